/*
 * Checks the search requests from both ends: what is sent, and how replies are read. Two helpers
 * replace a single endpoint of the sample back end and return an array that their handler fills
 * with each request it sees. A test therefore installs the reply first, awaits the repo call, and
 * only then looks into the array. The last test uses the sample back end's own replies.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok } from '../../../../dev/backend/envelope';
import { mainApi, searchApi } from '../../../../dev/backend/paths';
import { setupSampleBackend } from '../../../test/backend';
import { CancelException } from '../../../util/http/http_exception';
import { PARSE_FAILED_TEXT } from '../../../util/http/http_response';
import {
  GOODS_SEARCH_PATH,
  HOT_CATEGORY_PATH,
  HOT_KEYWORD_PATH,
  HOT_STORE_PATH,
  SearchRepo,
  STORE_SEARCH_PATH,
  TOP_CATEGORY_PATH,
} from './search_repo';

const backend = setupSampleBackend();
const repo = new SearchRepo();
/**
 * The smallest reply a search accepts: without "page" the reply fails to read, and the tests of
 * request bodies would reject before their assertions.
 */
const PAGE = { totalCount: 3 };

/** Answers one search endpoint with `data`, keeping each request body (keys in their order). */
function serveSearch(api: (path: string) => string, path: string, data: unknown = { page: PAGE }) {
  const bodies: Record<string, unknown>[] = [];
  // A handler added with use comes before the ones already there, so it answers this path and the
  // others keep their sample replies.
  backend.server.use(
    http.post(api(path), async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return ok(data);
    }),
  );
  // Returned while still empty; the handler goes on adding to this same array.
  return bodies;
}

/**
 * The GET counterpart: it keeps the raw query string with its leading "?", so the order of the
 * parameters is checked too.
 */
function serveGet(path: string, data: unknown) {
  const queries: string[] = [];
  backend.server.use(
    http.get(mainApi(path), ({ request }) => {
      queries.push(new URL(request.url).search);
      return ok(data);
    }),
  );
  return queries;
}

describe('SearchRepo request bodies', () => {
  // Each row gives the keyword, page, category id and count flag to send, then the exact keys and
  // the notable values expected.
  it.each([
    ['a keyword search (page load)', '雪纺', 1, '', false, ['pageNo', 'pageSize', 'filters', 'totalCount', 'keyword'], { keyword: '雪纺' }],
    ['a category search drops the keyword', '雪纺', 2, 'c102', false, ['pageNo', 'pageSize', 'filters', 'totalCount', 'categoryId'], { categoryId: 'c102' }],
    ['a count request', '棉', 1, '', true, ['pageNo', 'pageSize', 'filters', 'totalCount', 'keyword'], { keyword: '棉', totalCount: true }],
    ['an untrimmed keyword', '  府绸 ', 1, '', false, ['pageNo', 'pageSize', 'filters', 'totalCount', 'keyword'], { keyword: '  府绸 ' }],
  ])('goods: %s', async (_name, keyword, pageNo, categoryId, totalCount, keys, fields) => {
    const bodies = serveSearch(searchApi, GOODS_SEARCH_PATH);
    const filters = [{ type: 1, id: '1' }];
    await repo.spuListSearch(keyword, pageNo, categoryId, filters, totalCount);
    // Comparing the key list proves that a field is absent, which toMatchObject below would not
    // notice. With "c102" as category, a keyword sent along would fail here.
    expect(Object.keys(bodies[0])).toEqual(keys);
    expect(bodies[0]).toMatchObject({ pageNo, pageSize: 20, filters, totalCount, ...fields });
  });

  it.each([
    ['a page load', {}, false],
    ['a count request', { totalCount: true }, true],
  ])('stores: %s', async (_name, options, totalCount) => {
    // The empty options row shows the default: totalCount is sent as false and not left out.
    const bodies = serveSearch(mainApi, STORE_SEARCH_PATH);
    await repo.storeListSearch(' 锦绣', 3, ['雪纺'], options);
    expect(Object.keys(bodies[0])).toEqual(['keyword', 'pageNo', 'pageSize', 'showGoods', 'category', 'totalCount']);
    expect(bodies[0]).toEqual({ keyword: ' 锦绣', pageNo: 3, pageSize: 20, showGoods: 1, category: ['雪纺'], totalCount });
  });

  it.each([
    [TOP_CATEGORY_PATH, () => repo.getTopCategoryList(), '?startDepth=0&filterNullChild=false&endDepth=0'],
    [HOT_KEYWORD_PATH, () => repo.getHotKeyword(), '?top=20'],
    [HOT_CATEGORY_PATH, () => repo.getHotCategory(), '?top=10'],
    [HOT_STORE_PATH, () => repo.getHotStore(), '?top=10'],
  ])('GET %s asks %s', async (path, call, query) => {
    // Hot categories are read from an object and the other three from a list; the wrong shape
    // would reject before the query is compared.
    const queries = serveGet(path, path === HOT_CATEGORY_PATH ? {} : []);
    await call();
    // The one-element array also proves that the call made a single request.
    expect(queries).toEqual([query]);
  });

  it('an aborted search rejects with a cancellation', async () => {
    const controller = new AbortController();
    // Aborted before the calls, so the outcome doesn't depend on timing.
    controller.abort();
    await expect(repo.spuListSearch('雪纺', 1, '', [], true, { signal: controller.signal })).rejects.toBeInstanceOf(CancelException);
    await expect(repo.storeListSearch('雪纺', 1, [], { signal: controller.signal })).rejects.toBeInstanceOf(CancelException);
  });
});

describe('SearchRepo replies', () => {
  it('reads defaults: -1 for a store goods, 0 for a goods hit, groups expanded, absent lists empty', async () => {
    // Each gap in this reply tests a default: the hit has only an id, the first group has no
    // isExpand, and the second has a null itemList.
    serveSearch(searchApi, GOODS_SEARCH_PATH, {
      data: [{ id: '1' }],
      statList: [{ id: 'g', itemList: [{ text: '米' }] }, { id: 'h', isExpand: false, itemList: null }],
      page: { totalCount: 1 },
    });
    const goods = await repo.spuListSearch('', 1, '', [], false);
    expect(goods.data[0]).toMatchObject({ id: '1', showPrice: 0, saleStatus: 0, showUnit: '', reportParam: {} });
    // A missing isExpand reads as true, while an explicit false is kept.
    expect(goods.statList.map((g) => g.isExpand)).toEqual([true, false]);
    expect(goods.statList[0].itemList[0]).toEqual({ text: '米', value: '', selected: false, editSelected: false });
    // The missing pageSize reads as 0; it is not filled in from the 20 that was requested.
    expect(goods.page).toMatchObject({ totalCount: 1, pageSize: 0 });

    serveSearch(mainApi, STORE_SEARCH_PATH, { data: [{ id: 's', goodsList: [{ id: 'g1' }], cates: ['雪纺'], onSaleCount: '12' }], page: {} });
    const stores = await repo.storeListSearch('', 1, []);
    expect(stores.data[0]).toMatchObject({ id: 's', onSaleCount: '12', cates: ['雪纺'], storeDirect: false });
    // The same two fields read as 0 for a goods hit above and as -1 here, so code that tests for
    // "no price" must know which model it holds.
    expect(stores.data[0].goodsList[0]).toMatchObject({ id: 'g1', showPrice: -1, saleStatus: -1 });
    expect(stores.statList).toEqual([]);
  });

  it('a reply with "page" only is an empty page', async () => {
    serveSearch(searchApi, GOODS_SEARCH_PATH, { page: { totalCount: 0 } });
    await expect(repo.spuListSearch('无', 1, '', [], false)).resolves.toMatchObject({ data: [], statList: [] });
  });

  // Each row is a function using the comma operator: it installs the reply, then returns the
  // promise of the call. Nothing runs until the test calls it, so a row's handler is not set up
  // while the table is built.
  it.each([
    ['goods without "page"', () => (serveSearch(searchApi, GOODS_SEARCH_PATH, { data: [{ id: '1' }] }), repo.spuListSearch('', 1, '', [], false))],
    ['stores with a numeric "onSaleCount"', () => (serveSearch(mainApi, STORE_SEARCH_PATH, { data: [{ onSaleCount: 12 }], page: {} }), repo.storeListSearch('', 1, []))],
    ['stores with a number in "cates"', () => (serveSearch(mainApi, STORE_SEARCH_PATH, { data: [{ cates: ['a', 3] }], page: {} }), repo.storeListSearch('', 1, []))],
    ['a search whose data is a list', () => (serveSearch(mainApi, STORE_SEARCH_PATH, []), repo.storeListSearch('', 1, []))],
    ['hot keywords of null', () => (serveGet(HOT_KEYWORD_PATH, null), repo.getHotKeyword())],
    ['hot keywords that are not a list', () => (serveGet(HOT_KEYWORD_PATH, { list: [] }), repo.getHotKeyword())],
    ['hot categories of null', () => (serveGet(HOT_CATEGORY_PATH, null), repo.getHotCategory())],
    ['hot stores of an object', () => (serveGet(HOT_STORE_PATH, {}), repo.getHotStore())],
    ['top categories holding a text', () => (serveGet(TOP_CATEGORY_PATH, ['面料']), repo.getTopCategoryList())],
  ])('%s fails to read', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ message: PARSE_FAILED_TEXT });
  });

  // These two calls turn null into an empty list before building their models. Hot keywords have
  // no such step, which is why null is among the failures above.
  it.each([
    ['top categories', TOP_CATEGORY_PATH, () => repo.getTopCategoryList()],
    ['hot stores', HOT_STORE_PATH, () => repo.getHotStore()],
  ])('%s of null data are none', async (_name, path, call) => {
    serveGet(path, null);
    await expect(call()).resolves.toEqual([]);
  });

  it('hot keywords keep texts, write numbers as digits and skip the rest', async () => {
    // Of eight elements four remain: 12 becomes "12", "x" and "" stay as they are, and 1.5 becomes
    // "1.5". The null, the object, the flag and the nested list are dropped, not turned into text.
    serveGet(HOT_KEYWORD_PATH, [12, 'x', null, {}, '', 1.5, true, ['y']]);
    await expect(repo.getHotKeyword()).resolves.toEqual(['12', 'x', '', '1.5']);
  });

  // The missing shellFabric reads as an empty list, and the fields that the one accessory lacks
  // become "" or 0.
  it('hot categories with only accessories have no fabrics', async () => {
    serveGet(HOT_CATEGORY_PATH, { ingredients: [{ categoryId: 'c201', categoryName: '纽扣' }] });
    await expect(repo.getHotCategory()).resolves.toEqual({
      shellFabric: [],
      ingredients: [{ categoryId: 'c201', icon: '', totalAmount: 0, categoryName: '纽扣', topCategoryId: '' }],
    });
  });

  it('a failed request rejects with its error', async () => {
    // The body is plain text, not JSON, so the error has to come from the failed request. The
    // pattern accepts any error whose name ends in "Exception".
    backend.server.use(http.get(mainApi(HOT_STORE_PATH), () => new HttpResponse('bad gateway', { status: 502 })));
    await expect(repo.getHotStore()).rejects.toMatchObject({ name: expect.stringMatching(/Exception$/) });
  });

  it('the sample back end answers every request with records', async () => {
    await expect(repo.getHotKeyword()).resolves.toContain('雪纺');
    await expect(repo.getTopCategoryList()).resolves.toHaveLength(3);
    const hot = await repo.getHotCategory();
    expect(hot.shellFabric.length).toBeGreaterThan(3);
    expect((await repo.getHotStore()).length).toBe(10);
    // The keyword is unrelated on purpose: a non-empty category id replaces it in the body, so
    // hits still come back.
    const byCategory = await repo.spuListSearch('不相干', 1, hot.shellFabric[0].categoryId, [], false);
    expect(byCategory.data.length).toBeGreaterThan(0);
    // every is true for an empty array, so the length check above is what gives this one meaning.
    expect(byCategory.data.every((g) => g.sysCategoryId2 === hot.shellFabric[0].categoryId)).toBe(true);
  });
});
