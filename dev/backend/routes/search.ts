/*
 * Answers the search page from seed data and two resettable tables. A search body is checked by
 * `bodyProblem`, matched by category or keyword, narrowed by the chosen filters, cut to one page
 * by `pageOf` and turned into wire rows. The filter options are computed before the chosen groups
 * narrow the result, so the alternatives to a choice stay visible. Two fixture routes change the
 * tables without going through `guestOrUser`, and their changes last until `reset()`.
 */
import { http, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';
import { userOf } from '../auth';
import { defineTable } from '../store';
import { bizError, ok, readJsonBody, unauthorized } from '../envelope';
import { mainApi, searchApi } from '../paths';
import { swatch } from '../seed/catalog';
import {
  HOT_KEYWORDS,
  SEARCH_GOODS,
  SEARCH_STORES,
  SUB_CATEGORIES,
  TOP_CATEGORIES,
  subCategoryOf,
  type SearchGoods,
  type SearchStore,
  type SearchTopCategory,
} from '../seed/search_catalog';

/**
 * Goods and store search, the top categories and the hot lists of the search page. Open to
 * guests: a request without a token is served, one with an unknown token gets 401.
 */

type ResolverInfo = Parameters<HttpResponseResolver<PathParams, DefaultBodyType>>[0];

/**
 * Wraps a resolver so that it runs for guests and known users alike. A missing or blank
 * Authorization header means guest; any other value must belong to a user. The resolver is not
 * told which case it was.
 */
function guestOrUser(resolver: (info: ResolverInfo) => ReturnType<HttpResponseResolver<PathParams, DefaultBodyType>>) {
  return (info: ResolverInfo) => {
    const header = info.request.headers.get('Authorization');
    if (header !== null && header.trim() !== '' && userOf(info.request) === undefined) return unauthorized();
    return resolver(info);
  };
}


/** Keyword matching is plain text, case-insensitive; "" matches everything. */
function contains(haystack: string, keyword: string): boolean {
  return haystack.toLowerCase().includes(keyword.toLowerCase());
}

/**
 * Text such as '1' is refused rather than converted, and so are fractions.
 */
const isInt = (value: unknown) => typeof value === 'number' && Number.isInteger(value);

/** The first problem of a search body: a missing paging key or a value of the wrong kind. */
function bodyProblem(body: Record<string, unknown>, kinds: Record<string, (value: unknown) => boolean>): string | undefined {
  // Paging keys are checked first, and null counts as missing here, so `pageNo: null` is reported
  // as missing, not as a wrong value.
  for (const key of ['pageNo', 'pageSize']) if (body[key] === undefined || body[key] === null) return `缺少参数 ${key}`;
  // Inside this loop `ok` is the check for one key and hides the imported reply helper of the same
  // name. The order of `kinds` decides which of several bad keys is reported.
  for (const [key, ok] of Object.entries(kinds)) {
    const value = body[key];
    // An absent key passes, which makes the keys other than the paging ones optional. An explicit
    // null is still handed to the check, and the checks used here refuse it.
    if (value !== undefined && !ok(value)) return `参数错误 ${key}`;
  }
  // The casts hold because both callers check the two keys with `isInt` above. Refusing a page
  // size below 1 also keeps `pageOf` from dividing by zero.
  if ((body.pageNo as number) < 1 || (body.pageSize as number) < 1) return '参数错误 pageNo';
  return undefined;
}

/**
 * Cuts one page out of the rows and describes it; both numbers must be at least 1. With 45 rows,
 * page 3 and size 20, `from` is 40, five rows come back, `totalPage` is 3, `nextPage` stays at 3
 * and `lastResult` is 45. A page past the end has no rows but still the true `totalCount`. With no
 * rows at all, `totalPage` is 0 while `nextPage` is 1.
 */
function pageOf<T>(rows: readonly T[], pageNo: number, pageSize: number) {
  const totalPage = Math.ceil(rows.length / pageSize);
  const from = (pageNo - 1) * pageSize;
  return {
    rows: rows.slice(from, from + pageSize),
    page: {
      pageSize,
      currPage: pageNo,
      previousPage: Math.max(1, pageNo - 1),
      nextPage: Math.min(Math.max(totalPage, 1), pageNo + 1),
      totalCount: rows.length,
      totalPage,
      firstResult: from,
      lastResult: Math.min(rows.length, from + pageSize),
    },
  };
}

type FilterEntry = { type: number; name?: string; value?: string; id?: string };
/**
 * Only `type` and `id` are checked, because the search reads nothing else; `name` and `value` may
 * hold anything despite their declared types.
 */
const isFilterEntry = (value: unknown): value is FilterEntry =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  isInt((value as FilterEntry).type) &&
  ((value as FilterEntry).id === undefined || typeof (value as FilterEntry).id === 'string');

/** Goods filter groups: 1 is the top category (no group of its own), 2 the category, 3 the unit. */
const GOODS_GROUP_CATEGORY = 2;
const GOODS_GROUP_UNIT = 3;

/**
 * Builds the category and unit options from the goods in `hits`, in the order they first occur.
 * The caller must pass goods not yet narrowed by these two groups, or choosing one option would
 * remove the others.
 */
function goodsStatList(hits: readonly SearchGoods[], chosen: readonly FilterEntry[]) {
  // An option counts as chosen through the filter's `id`, not its `value`, just as the filtering
  // itself does.
  const picked = (type: number, value: string) => chosen.some((f) => f.type === type && f.id === value);
  const categories = [...new Set(hits.map((g) => g.categoryId))];
  // Goods without a unit offer no option, so the list never shows a blank entry.
  const units = [...new Set(hits.map((g) => g.showUnit).filter((u) => u !== ''))];
  return [
    {
      id: 'category',
      name: '品类',
      type: GOODS_GROUP_CATEGORY,
      isExpand: false,
      itemList: categories.map((id) => ({ text: subCategoryOf(id)?.name ?? id, value: id, selected: picked(GOODS_GROUP_CATEGORY, id), editSelected: false })),
    },
    {
      id: 'unit',
      name: '单位',
      type: GOODS_GROUP_UNIT,
      itemList: units.map((unit) => ({ text: unit, value: unit, selected: picked(GOODS_GROUP_UNIT, unit), editSelected: false })),
    },
  ];
}

/**
 * Turns a catalogue row into its wire form. The catalogue marks a missing unit, code or tag with
 * "", the wire with null. A row without a code reports its `id` as `object_id` instead.
 */
function goodsJson(goods: SearchGoods) {
  const category = subCategoryOf(goods.categoryId);
  const top = TOP_CATEGORIES.find((t) => t.id === goods.topCategoryId);
  return {
    id: goods.id,
    goodsName: goods.goodsName,
    goodsIcon: goods.goodsIcon,
    showPrice: goods.showPrice,
    showUnit: goods.showUnit === '' ? null : goods.showUnit,
    saleStatus: 1,
    saleStatusText: '在售',
    saleCount: 0,
    saleCountStr: '',
    sysCategoryId1: goods.topCategoryId,
    sysCategoryName1: top?.name ?? '',
    sysCategoryId2: goods.categoryId,
    sysCategoryName2: category?.name ?? '',
    spuCode: goods.spuCode === '' ? null : goods.spuCode,
    storeId: goods.storeId,
    reportParam: { object_id: goods.spuCode === '' ? goods.id : goods.spuCode },
    tagIcon: goods.tagIcon === '' ? null : goods.tagIcon,
  };
}

/** The goods served: the catalogue's, then any that a test added (`reset()` removes those). */
const searchGoods = defineTable<SearchGoods>('searchGoods', () => [...SEARCH_GOODS]);

/** The top categories served: the catalogue's, or the first few of them after a test asked (`reset()` restores them). */
const topCategories = defineTable<SearchTopCategory>('topCategories', () => [...TOP_CATEGORIES]);

/** The category list answers only the catalogue's first `count` top categories (POST {"count"}, 0 for none). */
export const TOP_CATEGORIES_FIXTURE_PATH = '/test-fixtures/top-categories';

/** Adds generated goods for the browser tests and the benchmark (POST {"count", "keyword"}). */
export const GENERATED_GOODS_PATH = '/test-fixtures/goods';

/** `count` goods named after `keyword` (fabrics of the first store), after the catalogue's. */
export function generateSearchGoods(count: number, keyword: string): SearchGoods[] {
  const made: SearchGoods[] = [];
  // Read once before the loop, because each insert makes the table longer. With 50 goods present
  // the first id is 700050, and a later call continues after the goods already added.
  const start = searchGoods.all().length;
  for (let i = 0; i < count; i++) {
    const n = start + i;
    const id = String(700000 + n);
    // Values vary with `i` to give a repeatable mix: every third name is long, every fifth row has
    // no unit and every seventh no code. For i = 1 the price is 5 + 37 + 0.25 = 42.25, and prices
    // stay between 5 and 99.75.
    const goods: SearchGoods = {
      id,
      goodsName: `${keyword}${i + 1}${i % 3 === 0 ? ' 加长名称用于两行显示的面料' : ''}`,
      goodsIcon: swatch(GENERATED_COLOURS[i % GENERATED_COLOURS.length], keyword.slice(0, 1) || '货'),
      showPrice: Math.round((5 + ((i * 37) % 95) + (i % 4) * 0.25) * 100) / 100,
      showUnit: i % 5 === 4 ? '' : '米',
      spuCode: i % 7 === 6 ? '' : `SPU${id}`,
      categoryId: 'c101',
      topCategoryId: '1',
      storeId: '3001',
      tagIcon: '',
    };
    searchGoods.insert(goods);
    made.push(goods);
  }
  return made;
}

/**
 * Initialised after the function that reads it, so `generateSearchGoods` must not be called while
 * this module is still loading.
 */
const GENERATED_COLOURS = ['#5b7bd5', '#d9363e', '#3aa776', '#8e5bd5', '#c9a227'];

function storeJson(store: SearchStore) {
  // Read from the table, not the seed list, so generated goods of store 3001 count here too.
  // `onSaleCount` covers them all, while `goodsList` shows at most three. Unlike `goodsJson`,
  // these rows keep an empty unit as "" and report the plain id.
  const goods = searchGoods.filter((g) => g.storeId === store.id);
  return {
    id: store.id,
    storeDirect: store.storeDirect,
    freeCredit: store.freeCredit,
    backgroundImg: '',
    storeLogo: store.storeLogo,
    storeCode: store.storeCode,
    storeName: store.storeName,
    onSaleCount: String(goods.length),
    goodsList: goods.slice(0, 3).map((g) => ({
      storeId: store.id,
      id: g.id,
      goodsName: g.goodsName,
      goodsIcon: g.goodsIcon,
      showPrice: g.showPrice,
      showUnit: g.showUnit,
      saleStatus: 1,
      saleStatusText: '在售',
      reportParam: { object_id: g.id },
    })),
    cates: store.cates,
    city: store.city,
    reportParam: { object_id: store.id, store_name: store.storeName },
  };
}

export const searchRoutes = [
  http.post(
    searchApi('/text-search/goods'),
    guestOrUser(async ({ request }) => {
      const body = await readJsonBody(request);
      // An unreadable body gets the same answer as one without its first required key.
      if (body === null) return bizError('缺少参数 pageNo');
      const problem = bodyProblem(body, {
        pageNo: isInt,
        pageSize: isInt,
        filters: (v) => Array.isArray(v) && v.every(isFilterEntry),
        // Checked for its kind only; the reply carries the total whichever value is sent.
        totalCount: (v) => typeof v === 'boolean',
        categoryId: (v) => typeof v === 'string',
        keyword: (v) => typeof v === 'string',
      });
      if (problem) return bizError(problem);
      const filters = (body.filters as FilterEntry[] | undefined) ?? [];
      const categoryId = (body.categoryId as string | undefined) ?? '';
      const keyword = (body.keyword as string | undefined) ?? '';
      // The first type 1 entry with a non-empty id decides and later ones are ignored. An empty id
      // stands for all top categories.
      const top = filters.find((f) => f.type === 1 && (f.id ?? '') !== '')?.id;
      // An entry without an id becomes "" and still counts as chosen, so a lone type 3 entry of
      // that kind keeps just the goods that have no unit.
      const byGroup = (type: number) => filters.filter((f) => f.type === type).map((f) => f.id ?? '');
      const matches = searchGoods.filter((g) => {
        // A category id replaces the keyword rather than adding to it, so an unrelated keyword
        // does not empty the result.
        if (categoryId !== '') return g.categoryId === categoryId;
        const category = subCategoryOf(g.categoryId)?.name ?? '';
        return contains(g.goodsName, keyword) || contains(g.spuCode, keyword) || contains(category, keyword);
      });
      // Kept apart from `hits` because the filter options are built from this wider list.
      const inTop = top === undefined ? matches : matches.filter((g) => g.topCategoryId === top);
      const categories = byGroup(GOODS_GROUP_CATEGORY);
      const units = byGroup(GOODS_GROUP_UNIT);
      // Choices within a group are alternatives, while the two groups must both match: c201 and
      // c202 with unit 米 keeps goods of either category sold by 米. An empty group does not
      // restrict.
      const hits = inTop.filter((g) => (categories.length === 0 || categories.includes(g.categoryId)) && (units.length === 0 || units.includes(g.showUnit)));
      const { rows, page } = pageOf(hits, body.pageNo as number, body.pageSize as number);
      return ok({ data: rows.map(goodsJson), statList: goodsStatList(inTop, filters), page });
    }),
  ),
  http.post(
    mainApi('/app/store/complexSearch'),
    guestOrUser(async ({ request }) => {
      const body = await readJsonBody(request);
      if (body === null) return bizError('缺少参数 pageNo');
      const problem = bodyProblem(body, {
        pageNo: isInt,
        pageSize: isInt,
        keyword: (v) => typeof v === 'string',
        showGoods: isInt,
        category: (v) => Array.isArray(v) && v.every((c) => typeof c === 'string'),
        totalCount: (v) => typeof v === 'boolean',
      });
      if (problem) return bizError(problem);
      const keyword = (body.keyword as string | undefined) ?? '';
      const chosen = (body.category as string[] | undefined) ?? [];
      const matches = SEARCH_STORES.filter(
        (s) => contains(s.storeName, keyword) || contains(s.storeCode, keyword) || s.cates.some((c) => contains(c, keyword)),
      );
      // One shared category is enough for a store to stay, so choosing two categories widens the
      // result.
      const hits = chosen.length === 0 ? matches : matches.filter((s) => s.cates.some((c) => chosen.includes(c)));
      // Taken from `matches`, not `hits`, so the categories not chosen remain available.
      const cates = [...new Set(matches.flatMap((s) => s.cates))];
      const statList = [
        { id: 'cates', name: '主营类目', type: 2, itemList: cates.map((c) => ({ text: c, value: c, selected: chosen.includes(c), editSelected: false })) },
      ];
      const { rows, page } = pageOf(hits, body.pageNo as number, body.pageSize as number);
      // Anything but 1, a missing key included, empties `goodsList`; `onSaleCount` still gives the
      // real number.
      const data = body.showGoods === 1 ? rows.map(storeJson) : rows.map((s) => ({ ...storeJson(s), goodsList: [] }));
      return ok({ data, statList, page });
    }),
  ),
  http.get(
    mainApi('/app/product/category/list'),
    guestOrUser(() => ok(topCategories.all().map((c) => ({ ...c })))),
  ),
  http.get(
    mainApi('/app/product/goods/home/hot-keyword/log'),
    guestOrUser(async ({ request }) => {
      const top = Number(new URL(request.url).searchParams.get('top') ?? 20);
      // A missing, empty, non-numeric, fractional or non-positive `top` falls back to 20; `top=5`
      // gives the first five.
      return ok(HOT_KEYWORDS.slice(0, Number.isInteger(top) && top > 0 ? top : 20));
    }),
  ),
  http.get(
    mainApi('/app/product/goods/home/hot-category'),
    guestOrUser(async () => {
      // Picks the hot categories under one top category, at most ten, in catalogue order.
      const json = (topCategoryId: string) =>
        SUB_CATEGORIES.filter((c) => c.topCategoryId === topCategoryId)
          .slice(0, 10)
          .map((c) => ({ categoryId: c.id, icon: c.icon, totalAmount: c.totalAmount, categoryName: c.name, topCategoryId: c.topCategoryId }));
      return ok({ shellFabric: json('1'), ingredients: json('2') });
    }),
  ),
  http.get(
    mainApi('/app/product/goods/home/hot-store'),
    guestOrUser(async () => {
      return ok(SEARCH_STORES.slice(0, 10).map((s) => ({ id: s.id, storeLogo: s.storeLogo, storeName: s.storeName, cates: s.cates })));
    }),
  ),
  http.post(searchApi(GENERATED_GOODS_PATH), async ({ request }) => {
    // An unreadable body becomes an empty one and is then refused for its missing `count`.
    const body = (await readJsonBody(request)) ?? {};
    const { count, keyword = '' } = body;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000) return bizError('参数错误 count');
    if (typeof keyword !== 'string') return bizError('参数错误 keyword');
    return ok({ ids: generateSearchGoods(count, keyword).map((g) => g.id) });
  }),
  http.post(mainApi(TOP_CATEGORIES_FIXTURE_PATH), async ({ request }) => {
    const { count } = (await readJsonBody(request)) ?? {};
    // Zero is allowed here, unlike for generated goods, so that an empty category list can be
    // served.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return bizError('参数错误 count');
    // The table is emptied first and refilled from the seed list, not from its own rows, so a call
    // with 5 after one with 2 brings categories back. A count above the catalogue's size gives all
    // of them, which is why the reply reports the table's length.
    topCategories.remove(() => true);
    for (const category of TOP_CATEGORIES.slice(0, count)) topCategories.insert(category);
    return ok({ count: topCategories.all().length });
  }),
];
