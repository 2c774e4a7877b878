/*
 * Runs `PurchaseOrderRepo` against a sample backend and checks both the requests it sends and the
 * results it returns. A listener on the mock server records requests in the shared `sent`, which
 * starts empty for each test. Tests pick a role through `as`, which sets the token before the
 * repository sends anything. Cases that need a special reply put their own handler in front of the
 * sample one.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { setupSampleBackend } from '../../../test/backend';
import { PurchaseStatus, RoleType } from '../../../util/enum';
import { HttpException } from '../../../util/http/http_exception';
import { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { PurchaseOrderRepo } from './purchase_order_repo';

const backend = setupSampleBackend();

const TOKENS: Record<RoleType, string> = {
  [RoleType.person]: 'sample-buyer-token',
  [RoleType.business]: 'sample-store-token',
  [RoleType.company]: 'sample-company-token',
};

/**
 * Reassigned before each test; the listener pushes to whatever array the variable holds at that
 * moment.
 */
let sent: { method: string; path: string; body: unknown }[];

beforeEach(() => {
  sent = [];
  // Without this, listeners added for earlier tests would record the same request again, and the
  // check for exactly one request would fail.
  backend.server.events.removeAllListeners();
  backend.server.events.on('request:start', async ({ request }) => {
    // Reads a clone because a body can be consumed only once, and the mock handler may still need
    // the original.
    const body = request.method === 'POST' ? await request.clone().json() : undefined;
    sent.push({ method: request.method, path: new URL(request.url).pathname, body });
  });
});

/**
 * The token lives in settings shared by the whole backend, so the latest call decides the user for
 * later requests, whichever repository sends them.
 */
const as = (role: RoleType) => {
  backend.host.settings.token = TOKENS[role];
  return new PurchaseOrderRepo();
};

/**
 * Assigns onto a real instance because the repository reads `toMap` from the filter, which a plain
 * object with the same fields would lack.
 */
const filterOf = (fields: Partial<OrderFilterModel>) => Object.assign(new OrderFilterModel(), fields);

describe('PurchaseOrderRepo.getOrderList', () => {
  it.each([
    ['a store, page 2 of 待确认', RoleType.business, 2, PurchaseStatus.delivered, undefined, '/sample-api/app/purchase/store/list', { pageNo: 2, pageSize: 10, purchaseStatus: 1 }],
    ['a store with a keyword', RoleType.business, 2, PurchaseStatus.delivered, filterOf({ keyword: '府绸' }), '/sample-api/app/purchase/store/list', { pageNo: 2, pageSize: 10, purchaseStatus: 1, keyword: '府绸' }],
    ['a buyer, page 1 of 待配货', RoleType.person, 1, PurchaseStatus.waitingForDelivery, undefined, '/sample-api/app/purchase/list', { pageNo: 1, pageSize: 10, purchaseStatus: 0 }],
    ['a company with amounts and a channel', RoleType.company, 1, PurchaseStatus.cancelled, filterOf({ minAmount: 10, maxAmount: 500, orderChannel: 3 }), '/sample-api/app/purchase/company/list', { pageNo: 1, pageSize: 10, purchaseStatus: 3, minAmount: 10, maxAmount: 500, orderChannel: 3 }],
    ['a buyer with an empty filter', RoleType.person, 1, PurchaseStatus.confirmed, new OrderFilterModel(), '/sample-api/app/purchase/list', { pageNo: 1, pageSize: 10, purchaseStatus: 2 }],
  ])('%s', async (_name, role, pageNo, status, filter, path, body) => {
    await as(role).getOrderList(pageNo, status, role, filter);
    expect(sent).toHaveLength(1);
    // Checks only method and path; the body is compared as entries below, since `toEqual` on plain
    // objects ignores key order.
    expect(sent[0]).toMatchObject({ method: 'POST', path });
    // the order of the keys is the back end's: paging and status first, then the filter
    expect(Object.entries(sent[0].body as object)).toEqual(Object.entries(body));
  });

  it("reads the role's orders of the status, newest first", async () => {
    const store = await as(RoleType.business).getOrderList(1, PurchaseStatus.delivered, RoleType.business);
    expect(store.map((order) => order.id)).toEqual(['710002', '710010', '710006']);
    const buyer = await as(RoleType.person).getOrderList(1, PurchaseStatus.delivered, RoleType.person);
    expect(buyer.map((order) => order.id)).toEqual(['710002']);
  });

  // Null is answered by `readPage` itself, while an empty list still passes through
  // `getPurchaseOrderModelList`.
  it.each([
    ['an absent data', null, []],
    ['an empty list', [], []],
  ])('gives no orders for %s', async (_name, data, expected) => {
    backend.server.use(http.post(mainApi('/app/purchase/list'), () => HttpResponse.json({ code: 200, businessCode: -1, data })));
    await expect(as(RoleType.person).getOrderList(1, PurchaseStatus.delivered, RoleType.person)).resolves.toEqual(expected);
  });

  it('fails with a 401 for a user who is not logged in', async () => {
    // Set directly, because `as` would put a known token back. The `catch` below turns the
    // rejection into a value, so an unexpected success also fails the `HttpException` check.
    backend.host.settings.token = 'unknown';
    const failure = await new PurchaseOrderRepo().getOrderList(1, PurchaseStatus.delivered, RoleType.person).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).code).toBe(401);
  });

  it('fails the whole page for a purchase status it does not know', async () => {
    // Status 1 is known, but 4 lies outside the codes 0 to 3. The readable first order must not
    // come back as a partial page.
    backend.server.use(
      http.post(mainApi('/app/purchase/list'), () => HttpResponse.json({ code: 200, businessCode: -1, data: [{ id: '1', status: 1 }, { id: '2', status: 4 }] })),
    );
    await expect(as(RoleType.person).getOrderList(1, PurchaseStatus.delivered, RoleType.person)).rejects.toThrow();
  });
});

describe('PurchaseOrderRepo counts', () => {
  it.each([
    [RoleType.person, '/sample-api/app/purchase/status/count', PurchaseStatus.delivered, 1],
    [RoleType.business, '/sample-api/app/purchase/store/status/count', PurchaseStatus.waitingForDelivery, 2],
    [RoleType.company, '/sample-api/app/purchase/company/status/count', PurchaseStatus.delivered, 1],
  ])('role %i asks %s', async (role, path, status, count) => {
    await expect(as(role).getOrderListCount(status, role)).resolves.toBe(count);
    // Comparing the whole array also proves that one count takes a single request.
    expect(sent).toEqual([{ method: 'GET', path, body: undefined }]);
  });

  // The error must reach the caller rather than become 0, which stands for a reply that doesn't
  // name the status.
  it('fails when the count request fails', async () => {
    backend.server.use(http.get(mainApi('/app/purchase/status/count'), () => new HttpResponse(null, { status: 502 })));
    await expect(as(RoleType.person).getOrderListCount(PurchaseStatus.delivered, RoleType.person)).rejects.toBeInstanceOf(HttpException);
  });
});
