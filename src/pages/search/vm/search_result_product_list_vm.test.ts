/*
 * Runs the goods result list against a sample backend and checks what it asks, what it shows and
 * how both behave when replies fail, come late or meet a new filter. Each test makes its lists
 * with `listOf`, starts a load and waits with `settled`, while a listener records the body of each
 * goods search. `gate` holds replies back so that a log-in or a filter can arrive in the middle of
 * a request.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { searchApi } from '../../../../dev/backend/paths';
import { generateSearchGoods } from '../../../../dev/backend/routes/search';
import { ModelState } from '../../../base/base_view_model';
import { EventBus } from '../../../util/event_bus';
import { setupSampleBackend } from '../../../test/backend';
import { LoadStatus } from '../../../widgets/refresh_controller';
import { SearchResultProductListVM } from './search_result_product_list_vm';
import { UNTIL } from '../../../test/wait';

const backend = setupSampleBackend();
type Body = Record<string, unknown>;
let requests: Body[];
let made: SearchResultProductListVM[];

beforeEach(() => {
  requests = [];
  made = [];
  // The body is read from a clone, because a request body can be read only once and the handler
  // may need it. Recording is asynchronous, so tests that look at a request still in flight wait
  // for it to appear.
  backend.server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.includes('/text-search/goods')) requests.push(await request.clone().json());
  });
});

afterEach(() => {
  for (const vm of made) vm.close();
  // Without this, each test would add one more recorder and a single request would be counted
  // several times.
  backend.server.events.removeAllListeners();
});

/**
 * No refresh widget is mounted here, so the controller is attached to a plain object whose
 * `refresh` calls `doRefresh`; `beginHeaderRefreshing` then has something to drive.
 */
function listOf(keyword: string, topCategoryId = '1', categoryId = '') {
  const vm = new SearchResultProductListVM(keyword, topCategoryId, categoryId, {}, 1);
  vm.refreshController.attach({ refresh: () => void vm.doRefresh() });
  vm.start();
  made.push(vm);
  return vm;
}

/**
 * This sees only that no refresh is running at that moment. Where a second refresh is expected to
 * follow the first, wait for its request before calling this.
 */
const settled = (vm: SearchResultProductListVM) => vi.waitFor(() => expect(vm.refreshController.isRefresh).toBe(false), UNTIL);

/** Holds the goods search replies until `open()`. */
function gate() {
  // The promise executor runs at once, so `open` is assigned before `gate` returns.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  // The added handler comes before the sample backend's own. Once opened it returns undefined,
  // which passes the request on to the next handler, so a held request still gets an ordinary
  // reply.
  backend.server.use(
    http.post(searchApi('/text-search/goods'), async () => {
      await opened;
      return undefined;
    }),
  );
  return { open };
}

describe('SearchResultProductListVM requests', () => {
  it('a category search sends the category and no keyword; the top category only when it has an id', async () => {
    // The empty top category adds no filter entry, hence the empty `filters` below; the second
    // list has id 1 and sends it as an entry of type 1.
    const vm = listOf('全棉布', '', 'c101');
    vm.beginHeaderRefreshing();
    await settled(vm);
    expect(requests[0]).toMatchObject({ pageNo: 1, pageSize: 20, categoryId: 'c101', filters: [], totalCount: false });
    expect(requests[0]).not.toHaveProperty('keyword');
    const tab = listOf('雪纺', '1');
    tab.beginHeaderRefreshing();
    await settled(tab);
    expect(requests[1]).toMatchObject({ keyword: '雪纺', filters: [{ type: 1, id: '1' }] });
  });

  it('pages 20 at a time; positions restart on every page', async () => {
    generateSearchGoods(27, '分页布');
    const vm = listOf('分页布');
    vm.beginHeaderRefreshing();
    await settled(vm);
    expect(vm.list).toHaveLength(20);
    await vm.doLoadMore();
    expect(vm.list).toHaveLength(27);
    // Item 22 is the third of page 2: 20 come from page 1, and 22 - 20 gives position 2.
    expect(vm.list[22].index).toBe(2);
    expect(vm.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });
});

describe('SearchResultProductListVM failures', () => {
  // The last row is answered with code 200 but lacks `page`, so a reply that cannot be read has to
  // end in the same state as a failed request.
  it.each([
    ['an offline request', () => backend.server.use(http.post(searchApi('/text-search/goods'), () => HttpResponse.error())), false],
    ['a 401', () => (backend.host.settings.token = 'unknown'), true],
    ['a reply without "page"', () => backend.server.use(http.post(searchApi('/text-search/goods'), () => HttpResponse.json({ code: 200, businessCode: -1, data: { data: [] } }))), false],
  ])('%s on page 1 gives the network view (the log-in view for a 401), whose retry loads again', async (_name, arrange, needLogin) => {
    arrange();
    const vm = listOf('雪纺');
    vm.beginHeaderRefreshing();
    await settled(vm);
    expect(vm.modelState).toBe(ModelState.ERROR);
    expect(vm.needLogin).toBe(needLogin);
    // Both causes are undone whichever row ran: the added handlers go and a working token comes
    // back, so the retry can succeed.
    backend.server.resetHandlers();
    backend.host.settings.token = 'sample-buyer-token';
    vm.beginHeaderRefreshing();
    await settled(vm);
    expect(vm.modelState).toBe(ModelState.IDLE);
    expect(vm.list.length).toBeGreaterThan(0);
  });

  it('a log-in while page 1 is on its way under the old one asks it again, and the hits show', async () => {
    backend.host.settings.token = 'expired-token';
    const { open } = gate();
    const vm = listOf('雪纺');
    vm.beginHeaderRefreshing();
    await vi.waitFor(() => expect(requests).toHaveLength(1), UNTIL);
    // The token has to change before the event, since the event makes the list ask again and that
    // request should carry the new one.
    backend.host.settings.token = 'sample-buyer-token';
    EventBus.instance().emit('loginSuccess', {});
    await vi.waitFor(() => expect(requests).toHaveLength(2), UNTIL);
    // Both requests wait at the same gate, so this one call releases the old and the new together.
    open();
    await settled(vm);
    expect(vm.needLogin).toBe(false);
    expect(vm.modelState).toBe(ModelState.IDLE);
    expect(vm.list.length).toBeGreaterThan(0);
  });

  it('a failed load-more reads 加载失败 and is asked again on the next pull', async () => {
    generateSearchGoods(30, '翻页布');
    const vm = listOf('翻页布');
    vm.beginHeaderRefreshing();
    await settled(vm);
    // `once` fails just the first request for page 2; the next one reaches the sample backend.
    backend.server.use(http.post(searchApi('/text-search/goods'), () => HttpResponse.error(), { once: true }));
    await vm.doLoadMore();
    expect(vm.refreshController.footerStatus).toBe(LoadStatus.failed);
    expect(vm.list).toHaveLength(20);
    await vm.doLoadMore();
    expect(vm.list).toHaveLength(30);
    // The failure must not move the page number on: the second pull asks page 2 again, and 20 + 10
    // hits make 30.
    expect(requests.filter((r) => r.pageNo === 2)).toHaveLength(2);
  });
});

describe('SearchResultProductListVM and a new filter', () => {
  const unit = [{ type: 3, name: '单位', value: '米', id: '米' }];

  it('an apply during the first load asks page 1 again with the filter; the old reply is never shown', async () => {
    const vm = listOf('布');
    const held = gate();
    vm.beginHeaderRefreshing();
    await vi.waitFor(() => expect(requests).toHaveLength(1), UNTIL);
    vm.applyFilters(unit);
    // The gate is taken away before it is opened, so later requests go straight to the sample
    // backend while the first still waits for `open`.
    backend.server.resetHandlers();
    held.open();
    await settled(vm);
    // The applied filters come first and the tab's top category entry is added after them.
    expect(requests.map((r) => r.filters)).toEqual([[{ type: 1, id: '1' }], [...unit, { type: 1, id: '1' }]]);
    expect(vm.list.every((c) => c.unit === '/米')).toBe(true);
    expect(vm.lastResponse?.statList.find((g) => g.type === 3)?.itemList.find((i) => i.value === '米')?.selected).toBe(true);
  });

  it('the last reply is of the applied filter only once a page of that filter has come', async () => {
    const vm = listOf('布');
    vm.beginHeaderRefreshing();
    await settled(vm);
    expect(vm.lastResponseIsOfFilters).toBe(true);
    backend.server.use(http.post(searchApi('/text-search/goods'), () => HttpResponse.error(), { once: true }));
    vm.applyFilters(unit);
    // Checked without waiting: the flag has to drop in the same call that applies the filter,
    // before any reply.
    expect(vm.lastResponseIsOfFilters).toBe(false);
    await settled(vm);
    expect(vm.modelState).toBe(ModelState.ERROR);
    // A failed page leaves the flag down, as the last reply still belongs to the earlier filter.
    expect(vm.lastResponseIsOfFilters).toBe(false);
    vm.beginHeaderRefreshing();
    await settled(vm);
    expect(vm.lastResponseIsOfFilters).toBe(true);
  });

  it('an apply during a pull-down is loaded after it', async () => {
    const vm = listOf('布');
    vm.beginHeaderRefreshing();
    await settled(vm);
    const held = gate();
    vm.refreshController.requestRefresh();
    await vi.waitFor(() => expect(requests).toHaveLength(2), UNTIL);
    vm.applyFilters(unit);
    backend.server.resetHandlers();
    held.open();
    // Request 1 is the first load, 2 the pull and 3 the filtered load. Waiting for the third first
    // keeps `settled` from passing in the gap after the pull ends.
    await vi.waitFor(() => expect(requests).toHaveLength(3), UNTIL);
    await settled(vm);
    expect(requests[2]).toMatchObject({ pageNo: 1, filters: [...unit, { type: 1, id: '1' }] });
    expect(vm.list.every((c) => c.unit === '/米')).toBe(true);
  });

  it('a load-more in flight at an apply neither joins the list nor becomes the drawer\'s reply', async () => {
    generateSearchGoods(45, '筛选布');
    const vm = listOf('筛选布');
    vm.beginHeaderRefreshing();
    await settled(vm);
    const held = gate();
    // The promise is kept, not awaited, because the gate holds its reply until after the filter is
    // applied.
    const more = vm.doLoadMore();
    await vi.waitFor(() => expect(requests).toHaveLength(2), UNTIL);
    vm.applyFilters(unit);
    backend.server.resetHandlers();
    held.open();
    await more;
    await settled(vm);
    const filtered = vm.list.length;
    expect(vm.list.every((c) => c.unit === '/米')).toBe(true);
    // A late page 2 reply would leave 2 here; the last reply has to stay the filtered page 1.
    expect(vm.lastResponse?.page.currPage).toBe(1);
    // Equal sizes mean that no product is listed twice, as could happen if the late page were
    // appended.
    expect(new Set(vm.list.map((c) => c.spuId)).size).toBe(filtered);
  });
});

describe('SearchResultProductListVM scroll', () => {
  it('the go-top flag is on from 800', () => {
    const vm = listOf('布');
    const box = document.createElement('div');
    // The element is never laid out, so its sizes are given by hand: 5000 - 600 leaves 4400 to
    // scroll, and 800 is within reach.
    Object.defineProperty(box, 'scrollHeight', { value: 5000 });
    Object.defineProperty(box, 'clientHeight', { value: 600 });
    vm.scrollController.attach(box);
    vm.scrollController.jumpTo(800);
    expect(vm.goTopVisible).toBe(true);
    // One below the limit turns the flag off again, so 800 itself counts as on.
    vm.scrollController.jumpTo(799);
    expect(vm.goTopVisible).toBe(false);
  });
});

