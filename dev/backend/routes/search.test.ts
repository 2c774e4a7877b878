/*
 * Drives the search routes with real `fetch` calls that the mock server intercepts, and checks the
 * JSON that comes back. One server is started for the whole run, and `reset()` after each test
 * drops goods a test has added, so the expected counts can rest on the seed catalogue. `post`
 * sends any body and returns status and reply, while `goods` builds on it for goods searches that
 * must succeed. Refusals therefore go through `post` directly.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sampleServer } from '../node';
import { SEARCH_GOODS, SEARCH_STORES, SUB_CATEGORIES } from '../seed/search_catalog';
import { reset } from '../store';

// With 'error', a request that no handler matches fails instead of going out to the network, so a
// mistyped path shows up at once.
beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => reset());
afterAll(() => sampleServer.close());

const GOODS = 'https://any.example.com/sample-search/text-search/goods';
const STORES = 'https://any.example.com/sample-api/app/store/complexSearch';

async function post(url: string, body: unknown, token: string | null = null) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Null leaves the header out entirely, which is how a guest request is made.
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  const reply = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: reply.status, body: await reply.json() };
}

async function goods(body: Record<string, unknown>) {
  // The spread comes last so that a test's own keys win over these defaults, for example `pageNo:
  // 3` over 1.
  const { body: reply } = await post(GOODS, { pageNo: 1, pageSize: 20, filters: [], totalCount: false, ...body });
  // A businessCode of -1 means success. The reply's message is passed along so that a failing test
  // shows the server's reason.
  expect(reply.businessCode, reply.msg).toBe(-1);
  return reply.data as { data: { id: string; goodsName: string; sysCategoryId1: string; sysCategoryId2: string }[]; statList: { type: number; itemList: { value: string; selected: boolean }[] }[]; page: { totalCount: number } };
}

describe('search catalogue', () => {
  it('holds enough goods and stores to page through, some without code, unit or tag', () => {
    expect(SEARCH_GOODS.length).toBeGreaterThan(45);
    expect(SEARCH_STORES.length).toBeGreaterThan(45);
    // The goods search turns these empty strings into null, so the catalogue needs at least one of
    // each; they may be different goods.
    expect(SEARCH_GOODS.some((g) => g.spuCode === '') && SEARCH_GOODS.some((g) => g.showUnit === '') && SEARCH_GOODS.some((g) => g.tagIcon === '')).toBe(true);
  });
});

describe('goods search', () => {
  it.each([
    ['"" matches all', { keyword: '' }, SEARCH_GOODS.length],
    ['a part of a name, any case', { keyword: '40支' }, 1],
    ['a code, any case', { keyword: 'spu600100' }, 1],
    ['a category name', { keyword: '纽扣' }, 4],
    ['regex characters as plain text', { keyword: '.*' }, 0],
    ['a category id', { categoryId: 'c103', keyword: '不相干' }, 4],
  ])('%s', async (_name, body, count) => {
    const reply = await goods(body);
    expect(reply.page.totalCount).toBe(count);
    // The default page size is 20, so a match count of 4 gives 4 rows and the whole catalogue
    // gives 20.
    expect(reply.data.length).toBe(Math.min(20, count));
  });

  it('pages by 20 and counts every match', async () => {
    const second = await goods({ keyword: '', pageNo: 3 });
    // Page 3 starts at row 40, so it holds what is left after 40. This holds only while the
    // catalogue has 41 to 60 goods; beyond that the page would be full at 20.
    expect(second.data.length).toBe(SEARCH_GOODS.length - 40);
    expect(second.page.totalCount).toBe(SEARCH_GOODS.length);
  });

  it('a top-category filter restricts, an empty id does not; chosen items come back selected', async () => {
    const all = await goods({ keyword: '', filters: [{ type: 1, id: '' }] });
    expect(all.page.totalCount).toBe(SEARCH_GOODS.length);
    // The type 1 entry narrows to top category 2 and the type 2 entry to c202 within it. Only
    // `type` and `id` affect the result.
    const accessories = await goods({ keyword: '', filters: [{ type: 1, id: '2' }, { type: 2, name: '品类', value: '拉链', id: 'c202' }] });
    expect(accessories.data.every((g) => g.sysCategoryId2 === 'c202')).toBe(true);
    expect(accessories.page.totalCount).toBe(3);
    const group = accessories.statList.find((g) => g.type === 2)!;
    // The group is built before the category filter applies, so it may list other categories too;
    // only the chosen one may be marked.
    expect(group.itemList.filter((i) => i.selected).map((i) => i.value)).toEqual(['c202']);
    expect(accessories.statList.every((g) => g.type !== 1)).toBe(true);
  });

  it('every hot category finds goods', async () => {
    for (const category of SUB_CATEGORIES) expect((await goods({ categoryId: category.id })).page.totalCount).toBeGreaterThan(0);
  });

  it.each([
    ['no pageNo', { pageSize: 20 }, '缺少参数 pageNo'],
    ['no pageSize', { pageNo: 1 }, '缺少参数 pageSize'],
    ['filters that are not a list', { pageNo: 1, pageSize: 20, filters: 'x' }, '参数错误 filters'],
    ['a text page number', { pageNo: '1', pageSize: 20 }, '参数错误 pageNo'],
  ])('refuses a body with %s', async (_name, body, msg) => {
    // Sent with `post`, since `goods` would fill in the missing paging keys and expect success.
    const { body: reply } = await post(GOODS, body);
    expect(reply).toMatchObject({ businessCode: 1, msg });
  });
});

describe('store search', () => {
  it('finds stores by name or category with their goods, "onSaleCount" a text', async () => {
    const { body } = await post(STORES, { keyword: '柯桥', pageNo: 1, pageSize: 20, showGoods: 1, category: [], totalCount: false }, 'sample-buyer-token');
    expect(body.data.data[0]).toMatchObject({ id: '3001', onSaleCount: expect.any(String) });
    expect(body.data.data[0].goodsList.length).toBeGreaterThan(0);
    const { body: chosen } = await post(STORES, { keyword: '', pageNo: 1, pageSize: 20, showGoods: 1, category: ['纽扣'] });
    // `every` also passes on an empty list; the check on the next line needs a store with this
    // category among the matches.
    expect(chosen.data.data.every((s: { cates: string[] }) => s.cates.includes('纽扣'))).toBe(true);
    expect(chosen.data.statList[0].itemList.find((i: { value: string }) => i.value === '纽扣').selected).toBe(true);
  });

  it.each([
    ['a guest', null, 200],
    ['an unknown token', 'nobody', 401],
  ])('%s gets %s', async (_name, token, status) => {
    const { status: got } = await post(STORES, { keyword: '', pageNo: 1, pageSize: 20, showGoods: 1, category: [] }, token);
    // Here the HTTP status itself differs, unlike a refused body, which is told by its
    // businessCode.
    expect(got).toBe(status);
  });

  it('refuses a category list holding a number', async () => {
    const { body } = await post(STORES, { keyword: '', pageNo: 1, pageSize: 20, category: [1] });
    expect(body).toMatchObject({ businessCode: 1, msg: '参数错误 category' });
  });
});

describe('generated goods', () => {
  it('adds goods that the keyword finds until reset', async () => {
    const { body } = await post('https://any.example.com/sample-search/test-fixtures/goods', { count: 1000, keyword: '测试布' });
    expect(body.data.ids).toHaveLength(1000);
    // 1000 goods at 20 a page make exactly 50 pages, so the last one is full.
    const found = await goods({ keyword: '测试布', pageNo: 50 });
    expect(found.page.totalCount).toBe(1000);
    expect(found.data).toHaveLength(20);
    // Called inside the test, ahead of the `afterEach` one, to prove that the added goods are
    // gone.
    reset();
    expect((await goods({ keyword: '测试布' })).page.totalCount).toBe(0);
  });

  it('refuses a count it cannot make', async () => {
    const { body } = await post('https://any.example.com/sample-search/test-fixtures/goods', { count: 0 });
    expect(body.msg).toBe('参数错误 count');
  });
});
