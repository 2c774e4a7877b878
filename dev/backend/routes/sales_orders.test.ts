/*
 * Exercises the sales-order lists and counts through fetch against the sample server, as a buyer,
 * a store and a company. `listed` covers the requests that should succeed and returns ids in reply
 * order, while refusals and counts go through `call`, which exposes the raw reply. Expectations
 * rest on the fixed sample orders. Some tests add orders or close one in the shared data, so a
 * reset follows each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sampleServer } from '../node';
import { reset } from '../store';

// An unhandled request is made an error, so a mistyped path fails at once instead of reaching the
// network.
beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => reset());
afterAll(() => sampleServer.close());

const TOKENS = { buyer: 'sample-buyer-token', store: 'sample-store-token', company: 'sample-company-token' } as const;
const LIST = { buyer: '/app/order/list', store: '/app/order/store/list', company: '/app/order/company/list' } as const;
/**
 * The store's count path ends in "type/count" where the other two end in "status/count".
 */
const COUNT = { buyer: '/app/order/status/count', store: '/app/order/store/type/count', company: '/app/order/company/status/count' } as const;

/**
 * Both the HTTP status and the parsed envelope are returned, as a bad token shows in the first and
 * a business refusal in the second. The body is serialised only when there is one, since a GET may
 * not carry any.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, body?: unknown) {
  const reply = await fetch(`https://any.example.com/sample-api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

/** The ids of the user's orders of the codes (all without) that the filter keys let through. */
async function listed(who: keyof typeof TOKENS, orderStatus?: number[], filter: Record<string, unknown> = {}, page = { pageNo: 1, pageSize: 20 }) {
  // Without codes the key is left out altogether, which the route reads as every status. An empty
  // array would still be sent, and refused.
  const { body } = await call('POST', LIST[who], TOKENS[who], { ...page, ...(orderStatus ? { orderStatus } : {}), ...filter });
  expect(body.businessCode, body.msg).toBe(-1);
  return (body.data as { id: string }[]).map((order) => order.id);
}

describe('sales-order lists', () => {
  it.each([
    ['a buyer, every order', 'buyer', undefined, ['820001', '820003', '820006', '820002', '820004', '820007', '820005', '820015']],
    ['a company, every order', 'company', undefined, ['820008', '820010', '820012', '820009', '820011', '820013']],
    ['a store, waiting for shipment', 'store', [5], ['820014', '820010', '820003', '820002']],
    ['a store, closed and finished', 'store', [1, 7], ['820006', '820012', '820007', '820005', '820011', '820013']],
    ['a buyer, shipped', 'buyer', [6], ['820004']],
  ] as const)("%s: the party's orders of the codes, newest first", async (_name, who, codes, ids) => {
    // The codes are copied because `as const` makes the rows' arrays readonly. toEqual compares
    // positions too, so this also checks the newest-first order.
    expect(await listed(who, codes ? [...codes] : undefined)).toEqual(ids);
  });

  // The store's unfiltered status 5 list is 820014, 820010, 820003, 820002; each row names those
  // its filter keeps. The keyword rows reach different texts of an order: goods, customer and
  // order number.
  it.each([
    ['the goods name', { keyword: '府绸' }, ['820010', '820003', '820002']],
    ['the article number, in any case', { keyword: 's-2401' }, ['820010', '820003', '820002']],
    ['the customer', { keyword: '陈静' }, ['820014']],
    ["the store's name for the customer", { keyword: '华纺服饰' }, ['820010']],
    ['the order number', { keyword: 'XS202403090002' }, ['820002']],
    ['an empty keyword narrows nothing', { keyword: '' }, ['820014', '820010', '820003', '820002']],
    ['the order type', { orderType: 2 }, ['820010', '820003']],
    ['the channel', { orderChannel: 4 }, ['820014', '820010']],
    ['the creation range', { createTimeStart: '2024-03-11 00:00:00', createTimeEnd: '2024-03-11 12:00:00' }, ['820003']],
    ['the payment range', { paymentTimeStart: '2024-03-11 13:00:00', paymentTimeEnd: '2024-03-11 23:59:59' }, ['820014', '820010']],
    ["the sheet's own keys are not conditions", { createTimeRange: ['x'], createTimeIndex: 1 }, ['820014', '820010', '820003', '820002']],
  ])("narrows a store's orders waiting for shipment by %s", async (_name, filter, ids) => {
    expect(await listed('store', [5], filter)).toEqual(ids);
  });

  it('narrows by the amount to pay', async () => {
    const all = await call('POST', LIST.store, TOKENS.store, { pageNo: 1, pageSize: 20, orderStatus: [5] });
    // The amounts come from the reply rather than from fixed figures, so the test holds if sample
    // prices change.
    const amounts = new Map((all.body.data as { id: string; payAmount: number }[]).map((order) => [order.id, order.payAmount]));
    // The bound is the exact amount of one order. As both comparisons are inclusive, 820003 has to
    // appear in both lists; a strict one would lose it.
    const bound = amounts.get('820003')!;
    const atLeast = await listed('store', [5], { minAmount: bound });
    const atMost = await listed('store', [5], { maxAmount: bound });
    expect(atLeast).toContain('820003');
    expect(atMost).toContain('820003');
    expect(atLeast.every((id) => amounts.get(id)! >= bound) && atMost.every((id) => amounts.get(id)! <= bound)).toBe(true);
    // Together the two lists must cover every order, so none is dropped on both sides of the
    // bound.
    expect(new Set([...atLeast, ...atMost]).size).toBe(amounts.size);
  });

  // A status list may be absent but not empty, and a single number is not taken for a list. Code 9
  // lies outside the known 1 to 7.
  it.each([
    ['a missing page size', { pageNo: 1 }, '缺少参数 pageSize'],
    ['page 0', { pageNo: 0, pageSize: 20 }, '参数错误 pageNo'],
    ['a status that is not a list', { pageNo: 1, pageSize: 20, orderStatus: 5 }, '参数错误 orderStatus'],
    ['an empty status list', { pageNo: 1, pageSize: 20, orderStatus: [] }, '参数错误 orderStatus'],
    ['an unknown status code', { pageNo: 1, pageSize: 20, orderStatus: [9] }, '参数错误 orderStatus'],
    ['an unknown order type', { pageNo: 1, pageSize: 20, orderType: 3 }, '参数错误 orderType'],
    ['a keyword that is not a text', { pageNo: 1, pageSize: 20, keyword: 5 }, '参数错误 keyword'],
  ])('refuses %s', async (_name, body, msg) => {
    const reply = await call('POST', LIST.store, TOKENS.store, body);
    expect(reply.body).toMatchObject({ businessCode: 1, msg });
  });

  it("refuses another role's paths and an unknown token", async () => {
    expect((await call('POST', LIST.store, TOKENS.buyer, { pageNo: 1, pageSize: 20 })).body.businessCode).toBe(1);
    // The count routes make their own role check, apart from that of the lists, so both are tried.
    expect((await call('GET', COUNT.company, TOKENS.buyer)).body.businessCode).toBe(1);
    expect((await call('POST', LIST.buyer, 'nobody', { pageNo: 1, pageSize: 20 })).status).toBe(401);
    expect((await call('GET', COUNT.store, 'nobody')).status).toBe(401);
  });

  it('pages generated orders after the fixed ones, and counts them', async () => {
    const made = await call('POST', '/test-fixtures/sales-orders', TOKENS.store, { count: 40, status: 5 });
    expect(made.body.data.ids).toHaveLength(40);
    // Four fixed orders and 40 generated make 44, so pages of 20 hold 20, 20, 4 and 0.
    const [first, second, third, fourth] = await Promise.all([1, 2, 3, 4].map((pageNo) => listed('store', [5], {}, { pageNo, pageSize: 20 })));
    // Generated orders are dated before all fixed ones, which therefore keep the top of the first
    // page.
    expect(first.slice(0, 4)).toEqual(['820014', '820010', '820003', '820002']);
    expect([first.length, second.length, third.length, fourth.length]).toEqual([20, 20, 4, 0]);
    expect(new Set([...first, ...second, ...third]).size).toBe(44);
    const counts = await call('GET', COUNT.store, TOKENS.store);
    // Only the status 5 entry is checked, since the batch was generated with that status alone.
    expect(counts.body.data).toContainEqual({ status: 5, orderCount: 44 });
    // a buyer's generated orders are the buyer's own
    await call('POST', '/test-fixtures/sales-orders', TOKENS.buyer, { count: 3, status: 4 });
    // One fixed order waits in status 4 for this buyer, and the three generated ones bring it to
    // four.
    expect(await listed('buyer', [4])).toHaveLength(4);
    // A buyer's generated orders name no company, so this list still holds its one fixed order.
    expect(await listed('company', [4])).toEqual(['820008']);
  });
});

describe('sales-order counts', () => {
  it.each([
    ['buyer', [2, 1, 2, 1, 2]],
    ['store', [4, 2, 4, 2, 2]],
    ['company', [2, 1, 1, 1, 1]],
  ] as const)('a %s gets one count per status under "orderCount"', async (who, counts) => {
    const { body } = await call('GET', COUNT[who], TOKENS[who]);
    // Each count belongs to the code at the same position in [1, 4, 5, 6, 7], so the buyer's [2,
    // 1, 2, 1, 2] means two orders of status 1 and one of status 4. Codes 2 and 3 get no entry.
    expect(body.data).toEqual([1, 4, 5, 6, 7].map((status, index) => ({ status, orderCount: counts[index] })));
  });

  it('follows a change of status', async () => {
    // Closing the buyer's only status 4 order moves it to status 1.
    await call('GET', '/app/order/close?orderId=820001', TOKENS.buyer);
    const { body } = await call('GET', COUNT.buyer, TOKENS.buyer);
    // Status 1 rises from 2 to 3 and status 4 falls from 1 to 0. The emptied status must stay in
    // the reply with a zero; arrayContaining leaves the other entries unchecked.
    expect(body.data).toEqual(expect.arrayContaining([{ status: 1, orderCount: 3 }, { status: 4, orderCount: 0 }]));
  });
});
