/*
 * Runs the purchase-order routes end to end: the sample server intercepts real fetch calls, and
 * the assertions look at the JSON replies. Most cases go through `listed`, which posts a list
 * request as one of three roles and gives back just the ids, in reply order. The expected ids and
 * counts are those of the fixed sample orders. All tests share that order data, so it is reset
 * after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sampleServer } from '../node';
import { reset } from '../store';

// A request that no route handles fails the test instead of going out to the network.
beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }));
// The paging test inserts orders; left in place, they would change the fixed ids and counts
// expected elsewhere.
afterEach(() => reset());
afterAll(() => sampleServer.close());

const TOKENS = { buyer: 'sample-buyer-token', store: 'sample-store-token', company: 'sample-company-token' } as const;
const LIST = { buyer: '/app/purchase/list', store: '/app/purchase/store/list', company: '/app/purchase/company/list' } as const;

/**
 * Returns the HTTP status beside the envelope because refusals come in two forms: an unknown token
 * is a 401, other errors are a businessCode of 1. An undefined body is left out, as fetch throws
 * on a GET that has one.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, body?: unknown) {
  const reply = await fetch(`https://any.example.com/sample-api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

/** The ids of the user's orders of the status that the filter keys let through. */
async function listed(who: keyof typeof TOKENS, purchaseStatus: number, filter: Record<string, unknown> = {}, page = { pageNo: 1, pageSize: 10 }) {
  // The filter is spread last, so a key in it would override the paging or the status.
  const { body } = await call('POST', LIST[who], TOKENS[who], { ...page, purchaseStatus, ...filter });
  // -1 is the success code. The reply's msg is the assertion message, so an unexpected refusal
  // shows its reason.
  expect(body.businessCode, body.msg).toBe(-1);
  return (body.data as { id: string }[]).map((order) => order.id);
}

describe('purchase-order lists', () => {
  it.each([
    ['a buyer', 'buyer', 0, ['710009', '710001']],
    ['a company', 'company', 0, ['710005']],
    ['a store', 'store', 1, ['710002', '710010', '710006']],
    ['a store, cancelled', 'store', 3, ['710004', '710008']],
  ] as const)("%s sees its party's orders of the status, newest first", async (_name, who, status, ids) => {
    expect(await listed(who, status)).toEqual(ids);
  });

  // Without a filter the store's status 1 list is 710002, 710010, 710006, so each row shows what
  // its keys drop. The two amount rows split these three with no overlap; both bounds are
  // inclusive, so none of them is estimated at exactly 1000.
  it.each([
    ['the goods name', { keyword: '雪纺' }, 1, ['710002']],
    ['the article number, in any case', { keyword: 's-2401' }, 1, ['710010']],
    ['the purchase number', { keyword: 'CG202403100010' }, 1, ['710010']],
    ['a person: the buyer', { keyword: '陈静' }, 1, ['710010']],
    ["a person: the store's name for the buyer", { keyword: '华纺服饰' }, 1, ['710006']],
    ['an empty keyword narrows nothing', { keyword: '' }, 1, ['710002', '710010', '710006']],
    ['the minimum estimated amount', { minAmount: 1000 }, 1, ['710002', '710006']],
    ['the maximum estimated amount', { maxAmount: 1000 }, 1, ['710010']],
    ['the creation range', { createTimeStart: '2024-03-10 00:00:00', createTimeEnd: '2024-03-10 10:00:00' }, 1, ['710010']],
    ['the allocation range', { paymentTimeStart: '2024-03-10 12:00:00', paymentTimeEnd: '2024-03-10 23:59:59' }, 1, ['710002']],
    ['the allocation range leaves out orders never allocated', { paymentTimeStart: '2024-01-01 00:00:00' }, 0, []],
    ['the channel', { orderChannel: 2 }, 1, ['710006']],
    ['keys together', { keyword: '府绸', orderChannel: 3, maxAmount: 1000 }, 1, ['710010']],
    ["the sheet's own keys are not conditions", { createTimeRange: ['x'], createTimeIndex: 1, orderType: 2 }, 1, ['710002', '710010', '710006']],
  ])("narrows a store's list by %s", async (_name, filter, status, ids) => {
    expect(await listed('store', status, filter)).toEqual(ids);
  });

  it.each([
    ['a missing status', { pageNo: 1, pageSize: 10 }, '缺少参数 purchaseStatus'],
    ['an unknown status', { pageNo: 1, pageSize: 10, purchaseStatus: 4 }, '参数错误 purchaseStatus'],
    ['page 0', { pageNo: 0, pageSize: 10, purchaseStatus: 1 }, '参数错误 pageNo'],
    ['a keyword that is not a text', { pageNo: 1, pageSize: 10, purchaseStatus: 1, keyword: 5 }, '参数错误 keyword'],
  ])('refuses %s', async (_name, body, msg) => {
    // Uses `call` directly, since `listed` expects success. Every body is wrong in one key only,
    // so the message must name that key.
    const reply = await call('POST', LIST.store, TOKENS.store, body);
    expect(reply.body).toMatchObject({ businessCode: 1, msg });
  });

  it("refuses another role's path and an unknown token", async () => {
    expect((await call('POST', LIST.store, TOKENS.buyer, { pageNo: 1, pageSize: 10, purchaseStatus: 1 })).body.businessCode).toBe(1);
    expect((await call('POST', LIST.buyer, 'nobody', { pageNo: 1, pageSize: 10, purchaseStatus: 1 })).status).toBe(401);
  });

  it('pages generated orders after the fixed ones, and counts them', async () => {
    const made = await call('POST', '/test-fixtures/purchase-orders', TOKENS.store, { count: 25, status: 1 });
    expect(made.body.data.ids).toHaveLength(25);
    // Three fixed orders and 25 generated make 28, hence pages of 10, 10, 8 and 0: a page past the
    // end is empty, not an error.
    const pages = [1, 2, 3, 4].map((pageNo) => listed('store', 1, {}, { pageNo, pageSize: 10 }));
    const [first, second, third, fourth] = await Promise.all(pages);
    expect(first.slice(0, 3)).toEqual(['710002', '710010', '710006']);
    expect([first.length, second.length, third.length, fourth.length]).toEqual([10, 10, 8, 0]);
    // 28 distinct ids over the three pages mean that none is repeated or skipped at a page
    // boundary.
    expect(new Set([...first, ...second, ...third]).size).toBe(28);
    const counts = await call('GET', '/app/purchase/store/status/count', TOKENS.store);
    expect(counts.body.data).toEqual([
      { status: 0, purchaseCount: 2 },
      { status: 1, purchaseCount: 28 },
      { status: 2, purchaseCount: 3 },
      { status: 3, purchaseCount: 2 },
    ]);
    // a buyer's generated orders are the buyer's own
    await call('POST', '/test-fixtures/purchase-orders', TOKENS.buyer, { count: 3 });
    // The request above names no status, so its three orders get the default 0 and join the
    // buyer's two fixed ones.
    expect(await listed('buyer', 0)).toHaveLength(5);
    // Orders generated for a buyer carry no companyId, so the company's list stays as it was.
    expect(await listed('company', 0)).toEqual(['710005']);
  });
});

describe('purchase-order counts', () => {
  it.each([
    ['buyer', '/app/purchase/status/count', [2, 1, 2, 1]],
    ['company', '/app/purchase/company/status/count', [1, 1, 1, 1]],
  ] as const)('a %s gets one count per status', async (who, path, counts) => {
    const { body } = await call('GET', path, TOKENS[who]);
    // The position in the row's array is the status: [2, 1, 2, 1] expects two orders of status 0
    // and one of status 1.
    expect(body.data).toEqual(counts.map((purchaseCount, status) => ({ status, purchaseCount })));
  });
});
