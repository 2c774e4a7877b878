/*
 * Checks which requests the repository sends for each role and tab, and how it reads or rejects
 * the replies. A test calls `as` to pick the role, which sets the token on the sample back end and
 * makes a repository for it. A request listener records what leaves the client in `sent`, and the
 * tests compare that record with the expected path and body. Failures are arranged by overriding a
 * handler or the token, and must come out as a rejected promise, not as an empty list.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { setupSampleBackend } from '../../../test/backend';
import { RoleType } from '../../../util/enum';
import { HttpException } from '../../../util/http/http_exception';
import { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { SalesOrderStatus } from '../enum/sales_order_enum';
import { SalesOrderRepo } from './sales_order_repo';

const backend = setupSampleBackend();

/**
 * Typed over the full `RoleType`, so a new role does not type-check until it has a token here.
 */
const TOKENS: Record<RoleType, string> = {
  [RoleType.person]: 'sample-buyer-token',
  [RoleType.business]: 'sample-store-token',
  [RoleType.company]: 'sample-company-token',
};

let sent: { method: string; path: string; body: unknown }[];

// The old listener has to go before a new one is added. Both would push to the current `sent`, so
// one request would be recorded twice and the length checks would fail.
beforeEach(() => {
  sent = [];
  backend.server.events.removeAllListeners();
  backend.server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler. The counts are asked by GET and are recorded with an undefined body.
    const body = request.method === 'POST' ? await request.clone().json() : undefined;
    sent.push({ method: request.method, path: new URL(request.url).pathname, body });
  });
});

/**
 * The token is shared by the whole back end, so the last call wins. Finish one role's request
 * before calling this for another, and set a bad token only after it.
 */
const as = (role: RoleType) => {
  backend.host.settings.token = TOKENS[role];
  return new SalesOrderRepo(role);
};

const filterOf = (fields: Partial<OrderFilterModel>) => Object.assign(new OrderFilterModel(), fields);
/**
 * Turns a rejection into a value. A promise that resolves gives undefined, which then fails the
 * `toBeInstanceOf` check, so an unexpected success cannot pass.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);

const S = SalesOrderStatus;
const R = RoleType;

describe('SalesOrderRepo.getOrderList', () => {
  const range = filterOf({ createTimeRange: [dayjs('2024-03-01 00:00:00'), dayjs('2024-03-10 23:59:59')] });
  it.each([
    ['a buyer, 全部', R.person, 1, S.all, undefined, '/sample-api/app/order/list', { pageNo: 1, pageSize: 20 }],
    ['a buyer, 待付款', R.person, 1, S.waitPaid, undefined, '/sample-api/app/order/list', { pageNo: 1, pageSize: 20, orderStatus: [4] }],
    ['a store, page 2 of 待发货', R.business, 2, S.waitShip, undefined, '/sample-api/app/order/store/list', { pageNo: 2, pageSize: 20, orderStatus: [5] }],
    ['a store, 已发货', R.business, 1, S.waitReceive, undefined, '/sample-api/app/order/store/list', { pageNo: 1, pageSize: 20, orderStatus: [6] }],
    ['a company, 已完成', R.company, 1, S.finish, undefined, '/sample-api/app/order/company/list', { pageNo: 1, pageSize: 20, orderStatus: [1, 7] }],
    ['a store, 全部 with a keyword', R.business, 1, S.all, filterOf({ keyword: '府绸' }), '/sample-api/app/order/store/list', { pageNo: 1, pageSize: 20, keyword: '府绸' }],
    [
      'a company, 待收货 with a creation range',
      R.company,
      1,
      S.waitReceive,
      range,
      '/sample-api/app/order/company/list',
      {
        pageNo: 1,
        pageSize: 20,
        orderStatus: [6],
        createTimeRange: ['2024-03-01 00:00:00', '2024-03-10 23:59:59'],
        createTimeStart: '2024-03-01 00:00:00',
        createTimeEnd: '2024-03-10 23:59:59',
      },
    ],
    ['a buyer, 已完成 with an empty filter', R.person, 1, S.finish, new OrderFilterModel(), '/sample-api/app/order/list', { pageNo: 1, pageSize: 20, orderStatus: [1, 7] }],
  ])('%s', async (_name, role, pageNo, status, filter, path, body) => {
    await as(role).getOrderList(pageNo, status, filter);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path });
    // the order of the keys is the back end's: paging and status first, then the filter
    expect(Object.entries(sent[0].body as object)).toEqual(Object.entries(body));
  });

  it("reads the role's orders of the tab, newest first", async () => {
    const store = await as(R.business).getOrderList(1, S.waitShip);
    expect(store.map((order) => order.id)).toEqual(['820014', '820010', '820003', '820002']);
    const buyer = await as(R.person).getOrderList(1, S.finish);
    // The finished tab asks for codes 1 and 7 together. The expected ids are not in numeric order,
    // so this pins the order of the list itself.
    expect(buyer.map((order) => [order.id, order.status])).toEqual([['820006', 1], ['820007', 1], ['820005', 7], ['820015', 7]]);
  });

  it('gives no orders for an absent data', async () => {
    // The envelope is a successful one, with `businessCode` -1; only its data is null, which
    // `readPage` turns into an empty list.
    backend.server.use(http.post(mainApi('/app/order/list'), () => HttpResponse.json({ code: 200, businessCode: -1, data: null })));
    await expect(as(R.person).getOrderList(1, S.all)).resolves.toEqual([]);
  });

  it.each([
    ['a user who is not logged in', () => (backend.host.settings.token = 'unknown'), 401],
    ['an offline request', () => backend.server.use(http.post(mainApi('/app/order/list'), () => HttpResponse.error())), undefined],
    ['a gateway failure', () => backend.server.use(http.post(mainApi('/app/order/list'), () => new HttpResponse('Bad Gateway', { status: 502 }))), 502],
    ['an error envelope', () => backend.server.use(http.post(mainApi('/app/order/list'), () => HttpResponse.json({ code: 200, businessCode: 1, msg: '系统繁忙', data: null }))), 200],
  ])('fails, never reads as no orders, for %s', async (_name, arrange, code) => {
    // The repository comes first because `as` sets a valid token, which would undo the bad token
    // that the first row arranges.
    const repo = as(R.person);
    arrange();
    const failure = await failureOf(repo.getOrderList(1, S.all));
    expect(failure).toBeInstanceOf(HttpException);
    // The offline row has no code to compare, so only the exception's type is checked. The error
    // envelope fails although its HTTP status is 200, and 200 is then the code of the exception.
    if (code !== undefined) expect((failure as HttpException).code).toBe(code);
  });

  it('fails the whole page for an order it cannot read', async () => {
    // One unreadable order rejects the call, so the other entry is not handed over as a shorter
    // page.
    backend.server.use(http.post(mainApi('/app/order/list'), () => HttpResponse.json({ code: 200, businessCode: -1, data: [{ id: '1' }, { id: 2 }] })));
    await expect(as(R.person).getOrderList(1, S.all)).rejects.toThrow();
  });
});

describe('SalesOrderRepo.getOrderListCounts', () => {
  it.each([
    [R.person, '/sample-api/app/order/status/count', [2, 1, 2, 1, 2]],
    [R.business, '/sample-api/app/order/store/type/count', [4, 2, 4, 2, 2]],
    [R.company, '/sample-api/app/order/company/status/count', [2, 1, 1, 1, 1]],
  ])('role %s asks its own path', async (role, path, counts) => {
    const list = await as(role).getOrderListCounts(role);
    expect(sent).toEqual([{ method: 'GET', path, body: undefined }]);
    // Pairs the codes with the row's counts by position: the store's [4, 2, 4, 2, 2] gives 4
    // orders for code 1, 2 for code 4, 4 for code 5, and so on.
    expect(list).toEqual([1, 4, 5, 6, 7].map((status, index) => ({ status, orderCount: counts[index] })));
  });

  it('fails with the request’s exception', async () => {
    backend.server.use(http.get(mainApi('/app/order/status/count'), () => HttpResponse.error()));
    // Called without an argument, so the path comes from the default, the repository's own role.
    await expect(as(R.person).getOrderListCounts()).rejects.toBeInstanceOf(HttpException);
  });
});
