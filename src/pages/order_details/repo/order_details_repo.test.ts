/*
 * Sends the requests of OrderDetailsRepo to the sample back end and checks the paths they use, the
 * models they give and the way they fail. A test first picks a user by setting the host's token,
 * then calls the shared repo with a role of its own choice, so a user and a path that do not fit
 * can be tried too. Replies come from the seeded orders unless a test lays its own handler over
 * them with backend.server.use.
 */
import { http, HttpResponse as MockResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { isPartyTo } from '../../../../dev/backend/seed/order_json';
import { purchaseOrders, salesOrders, users } from '../../../../dev/backend/store';
import { setupSampleBackend } from '../../../test/backend';
import { RoleType } from '../../../util/enum';
import { OrderDetailsRepo } from './order_details_repo';

const backend = setupSampleBackend();
const repo = new OrderDetailsRepo();

const TOKEN: Record<RoleType, string> = {
  [RoleType.person]: 'sample-buyer-token',
  [RoleType.business]: 'sample-store-token',
  [RoleType.company]: 'sample-company-token',
};

function signInAs(role: RoleType): void {
  backend.host.settings.token = TOKEN[role];
}

/** What reached the back end: path and query of each request. */
function recordRequests(): URL[] {
  // The function is called inside a describe block, which then owns the two hooks. The array is
  // emptied and not replaced, because the tests hold the one returned here.
  const seen: URL[] = [];
  const listener = ({ request }: { request: Request }) => void seen.push(new URL(request.url));
  beforeEach(() => {
    seen.length = 0;
    backend.server.events.on('request:start', listener);
  });
  afterEach(() => backend.server.events.removeListener('request:start', listener));
  return seen;
}

/**
 * Wraps data as a successful reply, so that a failure in the test comes from reading the data.
 */
const ok = (data: unknown) => MockResponse.json({ code: 200, businessCode: -1, data });

/** Every seeded order with a signed-in user who is party to it. */
const withTokenUser = <T extends { id: string; memberId: string; companyId?: string; storeId: string }>(rows: readonly T[]) =>
  rows.flatMap((order) => {
    // The first such user's own role goes into the row, since it decides the path the order is
    // read by. An order with no such user gives no row, so no test.
    const user = users.find((u) => u.token !== undefined && isPartyTo(u, order));
    return user ? [[order.id, order, user.roleType as RoleType] as const] : [];
  });

describe('OrderDetailsRepo paths', () => {
  const requests = recordRequests();

  it.each([
    [RoleType.person, '820001', 'XS202403120001', '/sample-api/app/order/buyer/detail/820001/XS202403120001'],
    [RoleType.business, '820001', 'XS202403120001', '/sample-api/app/order/store/detail/820001/XS202403120001'],
    [RoleType.company, '820008', 'XS202403120008', '/sample-api/app/order/company/detail/820008/XS202403120008'],
  ])('sales details for role %s use their own path, ids in the path only', async (role, orderId, orderSn, path) => {
    signInAs(role);
    const model = await repo.getSaleOrderDetails(orderId, orderSn, role);
    expect(model).toMatchObject({ id: orderId, orderSn });
    // Comparing the whole list also proves that exactly one request was sent, with an empty query.
    expect(requests.map((url) => [url.pathname, url.search])).toEqual([[path, '']]);
  });

  it.each([
    [RoleType.person, '710001', '/sample-api/app/purchase/detail/710001'],
    [RoleType.business, '710001', '/sample-api/app/purchase/store/detail/710001'],
    [RoleType.company, '710005', '/sample-api/app/purchase/company/detail/710005'],
  ])('purchase details for role %s use their own path', async (role, purchaseId, path) => {
    signInAs(role);
    expect(await repo.getPurchaseOrder(purchaseId, role)).toMatchObject({ id: purchaseId });
    expect(requests.map((url) => [url.pathname, url.search])).toEqual([[path, '']]);
  });

  it('puts the purchase id in place of its placeholder and sends no query', async () => {
    signInAs(RoleType.business);
    await expect(repo.getPurchaseOrder('88', RoleType.business)).rejects.toThrow('采购单不存在');
    expect(requests.map((url) => url.pathname + url.search)).toEqual(['/sample-api/app/purchase/store/detail/88']);
  });

  it('encodes an id as one path segment and sends no request for an empty one', async () => {
    signInAs(RoleType.person);
    // The slashes become %2F, so no ".." segment is left to resolve; unencoded, the path would
    // shrink to /app/order/package/1. The empty id further down is refused before sending, so the
    // count stays at 1.
    await expect(repo.getOrderPackage('82/../1')).rejects.toThrow();
    expect(requests.map((url) => url.pathname)).toEqual(['/sample-api/app/order/package/82%2F..%2F1']);
    await expect(repo.getSaleOrderDetails('', 'XS1', RoleType.person)).rejects.toThrow('请求参数错误');
    expect(requests).toHaveLength(1);
  });

  it('asks for pick-up data by query and for packages by the lower-case placeholder', async () => {
    signInAs(RoleType.person);
    await repo.getOrderPickInfo('820003');
    await repo.getOrderPackage('820004');
    // The pick-up path has no placeholder, so orderId goes into the query; orderid matches
    // {orderid} exactly and goes into the path.
    expect(requests.map((url) => url.pathname + url.search)).toEqual(['/sample-api/app/order/pick/info?orderId=820003', '/sample-api/app/order/package/820004']);
  });
});

describe('the sample back end serves every seeded order to its parties', () => {
  it.each(withTokenUser(salesOrders.all()))('sales order %s: details and packages read', async (id, order, role) => {
    signInAs(role);
    const model = await repo.getSaleOrderDetails(id, order.orderSn, role);
    expect(model.orderItemSpu.length).toBeGreaterThan(0);
    expect(await repo.getOrderPackage(id)).toHaveLength(order.packages.length);
    const pick = await repo.getOrderPickInfo(id);
    // A pick-up code is expected for delivery type 2 only; for other orders the repo gives
    // undefined instead of failing.
    expect(pick?.pickCode).toBe(order.delivery.type === 2 ? order.delivery.pickup.pickCode : undefined);
  });

  it.each(withTokenUser(purchaseOrders.all()))('purchase order %s reads', async (id, order, role) => {
    signInAs(role);
    const model = await repo.getPurchaseOrder(id, role);
    expect(model).toMatchObject({ id, status: order.status, purchaseNo: order.purchaseNo });
  });
});

describe('OrderDetailsRepo failures', () => {
  // The requests are functions, so they are sent after signInAs and not while the table is built.
  // The role column is the signed-in user: in the row for another role's path, a buyer asks by the
  // store's path.
  it.each([
    ['an order of another buyer', RoleType.person, () => repo.getSaleOrderDetails('820014', 'XS202403110014', RoleType.person), '订单不存在'],
    ['an order of another store', RoleType.business, () => repo.getSaleOrderDetails('820015', 'XS202402280015', RoleType.business), '订单不存在'],
    ['a serial number of another order', RoleType.person, () => repo.getSaleOrderDetails('820001', 'XS202403090002', RoleType.person), '订单不存在'],
    ['a purchase order of another store', RoleType.business, () => repo.getPurchaseOrder('710009', RoleType.business), '采购单不存在'],
    ['another role’s path', RoleType.person, () => repo.getPurchaseOrder('710001', RoleType.business), '无权查看该订单'],
    ['the packages of a stranger’s order', RoleType.company, () => repo.getOrderPackage('820001'), '订单不存在'],
  ])('%s is refused with the business error', async (_name, role, request, message) => {
    signInAs(role);
    await expect(request()).rejects.toMatchObject({ name: 'BadResponseException', message });
  });

  it("a request without a token fails with the back end's 401", async () => {
    // The other tests call signInAs themselves, so none of them relies on the token left by the
    // one before.
    backend.host.settings.token = null;
    await expect(repo.getPurchaseOrder('710001', RoleType.person)).rejects.toMatchObject({ code: 401, message: '登录已失效，请重新登录' });
  });

  it('a purchase status this module does not know fails with its own text', async () => {
    signInAs(RoleType.person);
    // Starts from the seeded reply and changes just the status, so nothing else in it can be the
    // reason for the failure. The plain fetch goes past HttpClient and has to bring its own token.
    const json = (await (await fetch('https://x.example/sample-api/app/purchase/detail/710001', { headers: { Authorization: 'Bearer sample-buyer-token' } })).json()) as { data: Record<string, unknown> };
    backend.server.use(http.get(mainApi('/app/purchase/detail/:id'), () => ok({ ...json.data, status: 5 })));
    await expect(repo.getPurchaseOrder('710001', RoleType.person)).rejects.toMatchObject({ message: '采购单状态错误' });
  });

  it('an unreadable sales order fails with the short parse text', async () => {
    signInAs(RoleType.person);
    // The caller gets the fixed short message and not the reader's account of what is wrong with
    // the fields.
    backend.server.use(http.get(mainApi('/app/order/buyer/detail/:id/:sn'), () => ok({ id: '1', status: 'paid' })));
    await expect(repo.getSaleOrderDetails('1', 'S', RoleType.person)).rejects.toMatchObject({ message: '数据解析失败' });
  });

  // The first two rows leave the seeded back end as it is; the others spoil the reply for 820003,
  // which otherwise has pick-up data. The code 265480 sent as a number is unreadable because the
  // field is a text. A 502, a bad field and a list all end as undefined.
  it.each([
    ['a delivered order', () => undefined, '820004'],
    ['a stranger’s order', () => undefined, '820014'],
    ['a failed request', () => backend.server.use(http.get(mainApi('/app/order/pick/info'), () => new MockResponse(null, { status: 502 }))), '820003'],
    ['an unreadable reply', () => backend.server.use(http.get(mainApi('/app/order/pick/info'), () => ok({ pickCode: 265480 }))), '820003'],
    ['a reply that is a list', () => backend.server.use(http.get(mainApi('/app/order/pick/info'), () => ok([]))), '820003'],
  ])('pick-up data of %s is none, never a failure', async (_name, arrange, orderId) => {
    signInAs(RoleType.person);
    arrange();
    await expect(repo.getOrderPickInfo(orderId)).resolves.toBeUndefined();
  });

  it('reads the pick-up data of a self pick-up order', async () => {
    signInAs(RoleType.person);
    expect(await repo.getOrderPickInfo('820003')).toMatchObject({ pickCode: '265480', qrcode: 'KVPICK:XS202403110003:265480', fromLatitude: expect.any(Number) });
  });

  it.each([
    ['absent data', null, []],
    ['an empty list', [], []],
  ])('packages with %s are an empty list', async (_name, data, expected) => {
    signInAs(RoleType.person);
    // The list reader is called only for data that is present, so null skips it; both rows end as
    // an empty list.
    backend.server.use(http.get(mainApi('/app/order/package/:orderid'), () => ok(data)));
    expect(await repo.getOrderPackage('820004')).toEqual(expected);
  });

  it('packages fail when the request fails or a package cannot be read', async () => {
    signInAs(RoleType.person);
    backend.server.use(http.get(mainApi('/app/order/package/:orderid'), () => new MockResponse(null, { status: 500 })));
    await expect(repo.getOrderPackage('820004')).rejects.toMatchObject({ name: 'BadServiceException' });
    // The handler added last is asked first, so this one hides the 500 above. One unreadable
    // package fails the whole call instead of being left out.
    backend.server.use(http.get(mainApi('/app/order/package/:orderid'), () => ok([{ expressNo: 5 }])));
    await expect(repo.getOrderPackage('820004')).rejects.toMatchObject({ message: '数据解析失败' });
  });
});
