/*
 * Checks the order actions at two levels: through HTTP against the sample server, and by calling
 * the change functions directly for steps such as settling, paying and shipping. Both levels work
 * on the same in-memory tables, so a test can act through one and inspect the result through the
 * other. The expected ids, counts and messages refer to the seeded orders, which is why the tables
 * are reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { purchaseOrderModelFromJson } from '../../../src/pages/purchase_order/models/purchase_order_model';
import { sampleServer } from '../node';
import {
  changeAddress,
  changePrice,
  confirmDeliveryMethod,
  payOrder,
  settlePurchase,
  shipOrder,
  userByToken,
} from '../order_changes';
import { payLeftOf, purchaseOrderJson, purchaseStatusCounts, salesOrderAmounts, salesOrderJson, salesStatusCounts } from '../seed/order_json';
import { purchaseOrders, reset, salesOrders } from '../store';

// A request without a matching handler fails the test instead of going out to the network, so a
// mistyped path cannot go unnoticed.
beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Restores the clock here as well, since a test that fails halfway never reaches its own call
  // and would leave the fake date to the next one.
  vi.useRealTimers();
  // Later tests count on untouched seed rows: 710002, for instance, is closed in one test and
  // settled in another.
  reset();
});
afterAll(() => sampleServer.close());

const BUYER = 'sample-buyer-token';
const STORE = 'sample-store-token';
const COMPANY = 'sample-company-token';

/**
 * Reads the envelope only and drops the HTTP status, so a test about the status has to call fetch
 * itself.
 */
async function get(path: string, token: string): Promise<{ code: number; businessCode?: number; msg?: string; data?: unknown }> {
  const response = await fetch(`https://any.example.com/sample-api${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return response.json();
}

/**
 * Success and refusal both carry code 200; businessCode tells them apart, -1 for done and 1 for
 * refused.
 */
const done = { code: 200, businessCode: -1, msg: expect.any(String), data: null };
/**
 * A string must equal the message exactly, while a pattern only has to match part of it.
 */
const refused = (msg: string | RegExp) => ({ code: 200, businessCode: 1, msg: typeof msg === 'string' ? msg : expect.stringMatching(msg), data: null });
/**
 * Looks the row up afresh on each call, so an assertion sees the table as it is after the action.
 * An unknown id gives undefined despite the type.
 */
const purchase = (id: string) => purchaseOrders.find((row) => row.id === id)!;
const sale = (id: string) => salesOrders.find((row) => row.id === id)!;
const user = (token: string) => userByToken(token)!;

describe('order action endpoints', () => {
  // One row per role that may close: buyer and store share an endpoint, the company has its own.
  it.each([
    ['the buyer closes an order waiting for allocation', '/app/purchase/close/710001', BUYER, '710001'],
    ['the store closes an allocated order', '/app/purchase/close/710002', STORE, '710002'],
    ['the company closes through its own endpoint', '/app/purchase/company/close/710006', COMPANY, '710006'],
  ])('%s', async (_, path, token, id) => {
    expect(await get(path, token)).toEqual(done);
    // Status 3 is a cancelled purchase order. The time is matched by shape only, because it
    // depends on when the test runs.
    expect(purchase(id)).toMatchObject({ status: 3, cancelTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    // a second close is no further change
    const closed = { ...purchase(id) };
    expect(await get(path, token)).toEqual(done);
    expect(purchase(id)).toEqual(closed);
  });

  // The rows cover different grounds for refusal: wrong party, unknown order, unsuitable status,
  // wrong endpoint for the role, and a missing parameter. Order 820004 appears twice, because
  // neither its store nor a company user may confirm its receipt.
  it.each([
    ['another buyer’s order', '/app/purchase/close/710010', BUYER, '无权操作该订单'],
    ['another store’s order', '/app/purchase/close/710009', STORE, '无权操作该订单'],
    ['an order that does not exist', '/app/purchase/close/719999', BUYER, '采购单不存在'],
    ['a confirmed order', '/app/purchase/close/710003', BUYER, '采购单已确认下单，无法取消'],
    ['a company user on the shared endpoint', '/app/purchase/close/710005', COMPANY, '接口与账号身份不符'],
    ['a buyer on the company endpoint', '/app/purchase/company/close/710001', BUYER, '接口与账号身份不符'],
    ['a sales order that is paid', '/app/order/close?orderId=820002', BUYER, '订单已支付，无法取消'],
    ['a sales order without its id', '/app/order/close', BUYER, '缺少参数 orderId'],
    ['receipt of an order not shipped yet', '/app/order/finish?orderId=820002', BUYER, '订单尚未发货，无法确认收货'],
    ['receipt by the store', '/app/order/finish?orderId=820004', STORE, '无权操作该订单'],
    ['receipt of another buyer’s order', '/app/order/company/finish?orderId=820004', COMPANY, '无权操作该订单'],
    ['buying again as the store', '/app/purchase/buy/again/710003', STORE, '无权操作该订单'],
    ['reminding a store that has allocated', '/app/purchase/send/message/710002', BUYER, '采购单已配货，无需催促'],
    ['the contract of an order that is no credit sale', '/app/store/contract/company/credit/XS202403070004', BUYER, /赊销/],
    ['the contract of another party’s order', '/app/store/contract/company/credit/XS202403030009', BUYER, '无权操作该订单'],
  ])('refuses %s', async (_, path, token, msg) => {
    // Comparing both tables as text before and after shows that a refusal wrote nothing, not even
    // to an order other than the one named.
    const before = JSON.stringify([purchaseOrders.all(), salesOrders.all()]);
    expect(await get(path, token)).toEqual(refused(msg));
    expect(JSON.stringify([purchaseOrders.all(), salesOrders.all()])).toBe(before);
  });

  it('answers 401 without a known token', async () => {
    // Calls fetch directly because `get` sends an Authorization header every time.
    const response = await fetch('https://any.example.com/sample-api/app/purchase/close/710001');
    expect(response.status).toBe(401);
    expect(purchase('710001').status).toBe(0);
  });

  // closedReason records who closed the order: 1 for the buyer, 3 for the store. Closing also
  // clears payDeadline, and a repeated close is answered as done without changing the reason.
  it.each([
    ['the buyer', '820001', BUYER, 1],
    ['the store', '820001', STORE, 3],
  ])('%s closes an unpaid sales order, once', async (_, id, token, reason) => {
    expect(await get(`/app/order/close?orderId=${id}`, token)).toEqual(done);
    expect(sale(id)).toMatchObject({ status: 1, closedReason: reason, payDeadline: undefined });
    expect(await get(`/app/order/close?orderId=${id}`, token)).toEqual(done);
    expect(sale(id).closedReason).toBe(reason);
  });

  it('moves a confirmed receipt to the finished orders, once', async () => {
    // Evaluated anew on each call, so the same expression shows one order moving from status 6 to
    // status 7.
    const counts = () => salesStatusCounts(user(COMPANY)).filter((c) => c.status === 6 || c.status === 7);
    expect(counts()).toEqual([{ status: 6, orderCount: 1 }, { status: 7, orderCount: 1 }]);
    expect(await get('/app/order/company/finish?orderId=820009', COMPANY)).toEqual(done);
    expect(counts()).toEqual([{ status: 6, orderCount: 0 }, { status: 7, orderCount: 2 }]);
    // Kept to show that a repeated confirmation succeeds but leaves the first finish time in
    // place.
    const finishTime = sale('820009').finishTime;
    expect(await get('/app/order/company/finish?orderId=820009', COMPANY)).toEqual(done);
    expect(sale('820009').finishTime).toBe(finishTime);
  });

  it('makes a new purchase order on every buy-again, first in the buyer’s list', async () => {
    const first = await get('/app/purchase/buy/again/710004', BUYER);
    const second = await get('/app/purchase/buy/again/710004', BUYER);
    const a = purchaseOrderModelFromJson(first.data);
    const b = purchaseOrderModelFromJson(second.data);
    // The two ids are consecutive and depend on the seed, so adding a purchase order there may
    // shift them.
    expect([a.id, b.id]).toEqual(['710012', '710013']);
    expect(a).toMatchObject({ status: 0, storeId: '3001', memberId: '10001', orderId: '', order: undefined });
    expect(a.purchaseNo).not.toBe(b.purchaseNo);
    // The ordered quantity is copied, but the allocated one is not: the new order starts again at
    // status 0, before any allocation.
    expect(a.spuList.flatMap((spu) => spu.items.map((item) => [item.skuId, item.skuQuantity, item.actQuantity]))).toEqual([['800401', 25.5, undefined]]);
    // Two of these 4 orders are the ones just made. Index 0 relies on status 0 coming first in the
    // counts.
    expect(purchaseStatusCounts(user(BUYER))[0]).toEqual({ status: 0, purchaseCount: 4 });
    // the store sees them too, the other buyer does not
    expect(purchaseStatusCounts(user(STORE))[0].purchaseCount).toBe(4);
    expect(first.data).toEqual(purchaseOrderJson(purchase('710012')));
  });

  it('keeps the company on a company’s new order', async () => {
    // A company user has both a memberId and a companyId, and the copy needs both to stay attached
    // to the company.
    const reply = await get('/app/purchase/buy/again/710008', COMPANY);
    expect(purchase(purchaseOrderModelFromJson(reply.data).id)).toMatchObject({ companyId: '4001', memberId: '30001', creator: '王强' });
  });

  it('reminds the store and counts the reminders', async () => {
    const first = await get('/app/purchase/send/message/710001', BUYER);
    const second = await get('/app/purchase/send/message/710001', BUYER);
    expect(first.data).toMatchObject({ purchaseId: '710001', purchaseNo: 'CG202403110001', storeId: '3001', remindTimes: 1 });
    expect(second.data).toMatchObject({ remindTimes: 2 });
  });

  it('gives the contract of a credit sale to its parties', async () => {
    const url = 'https://static.korvane.example/contracts/credit/XS202403030009.pdf';
    // The order number in the path names the contract file, and company and store get the same
    // address.
    expect((await get('/app/store/contract/company/credit/XS202403030009', COMPANY)).data).toEqual({ sealAttachUrl: url });
    expect((await get('/app/store/contract/company/credit/XS202403030009', STORE)).data).toEqual({ sealAttachUrl: url });
  });
});

describe('the host’s order screens', () => {
  it('settle, pay, ship and receive an allocated purchase order end to end', async () => {
    // Only Date is faked, so the payment countdown can be steered while real timers go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    const settled = settlePurchase(user(BUYER), '710002');
    expect(settled.ok).toBe(true);
    // Narrows the result type for the lines below; if settling failed, the assertion above has
    // already ended the test.
    const order = settled.ok ? settled.value : undefined!;
    expect(order).toMatchObject({ id: '820016', status: 4, purchaseId: '710002' });
    // half an hour to pay, counted down from the settlement
    expect(payLeftOf(order)).toBe(1_800_000);
    vi.advanceTimersByTime(60_000);
    expect(purchaseOrderJson(purchase('710002'))).toMatchObject({ order: { payLeftOvertime: 1_740_000 } });
    vi.useRealTimers();
    // the purchase order now carries its sales order, as the lists show it
    expect(purchaseOrderJson(purchase('710002'))).toMatchObject({ status: 2, orderId: '820016', orderSn: order.orderSn });
    expect(salesOrderJson(order)).toMatchObject({ isPurchase: true, purchaseId: '710002', status: 4 });
    expect(settlePurchase(user(BUYER), '710002')).toEqual({ ok: false, msg: '采购单已结算或已取消' });

    // The sales order runs through status 4 unpaid, 5 paid, 6 shipped and 7 finished. Each step
    // needs the one before, so these calls cannot be reordered.
    expect(payOrder(user(BUYER), order.id, 2)).toMatchObject({ ok: true, value: { status: 5, payType: 2 } });
    expect(payOrder(user(BUYER), order.id)).toEqual({ ok: false, msg: '订单已支付' });
    expect(shipOrder(user(BUYER), order.id)).toEqual({ ok: false, msg: '无权操作该订单' });
    expect(shipOrder(user(STORE), order.id)).toMatchObject({ ok: true, value: { status: 6, packages: [] } });
    expect(await get(`/app/order/finish?orderId=${order.id}`, BUYER)).toEqual(done);
    expect(sale(order.id).status).toBe(7);
  });

  it('asks for the delivery method before shipping, and ships a delivered order in a package', () => {
    // The same call is refused first and accepted after the confirmation, which shows that
    // deliveryInfoCheck is what shipping waits for.
    expect(shipOrder(user(STORE), '820002')).toEqual({ ok: false, msg: '请先确认配送方式' });
    expect(confirmDeliveryMethod(user(STORE), '820002')).toMatchObject({ ok: true, value: { deliveryInfoCheck: 1 } });
    expect(shipOrder(user(STORE), '820002')).toMatchObject({ ok: true, value: { status: 6, packages: [{ expressCompany: '顺丰速运' }] } });
  });

  it('changes the price of an unpaid order to what the store typed', () => {
    expect(changePrice(user(STORE), '820001', 1000)).toMatchObject({ ok: true });
    expect(salesOrderAmounts(sale('820001')).payAmount).toBe(1000);
    // These refusals come after a successful change, so they cover three separate rules: the
    // amount must be positive, the user must be the store, and the order must be unpaid.
    expect(changePrice(user(STORE), '820001', 0)).toEqual({ ok: false, msg: '请输入大于 0 的金额' });
    expect(changePrice(user(BUYER), '820001', 900)).toEqual({ ok: false, msg: '无权操作该订单' });
    expect(changePrice(user(STORE), '820002', 900)).toEqual({ ok: false, msg: '订单已支付，无法改价' });
  });

  it('sends an order to another of the buyer’s addresses only', () => {
    expect(changeAddress(user(STORE), '820001', 'AD10002')).toMatchObject({ ok: true, value: { delivery: { type: 1, addressId: 'AD10002' } } });
    // An address outside the buyer's own is reported as not existing. The next case differs: a
    // pickup order has no address to change.
    expect(changeAddress(user(STORE), '820001', 'AD30001')).toEqual({ ok: false, msg: '收货地址不存在' });
    expect(changeAddress(user(STORE), '820003', 'AD10001')).toEqual({ ok: false, msg: '自提订单没有收货地址' });
  });
});
