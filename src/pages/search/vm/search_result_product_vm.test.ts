/*
 * Runs the goods results page model against the sample back end and checks its tabs, its recovery
 * from failed category requests, the body of its count request and its go-top button. Pages come
 * from one helper that starts them and waits for the categories; the pages it made are closed
 * after each test. A listener on outgoing requests collects the goods search bodies, so a test can
 * compare what was sent as well as the resulting state.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { ModelState } from '../../../base/base_view_model';
import { setupSampleBackend } from '../../../test/backend';
import { EventBus, identityHash } from '../../../util/event_bus';
import { SearchResultProductViewModel } from './search_result_product_vm';
import { UNTIL } from '../../../test/wait';

const backend = setupSampleBackend();
let made: SearchResultProductViewModel[];
let bodies: Record<string, unknown>[];

beforeEach(() => {
  made = [];
  bodies = [];
  EventBus.instance().clear();
  // The body is read from a clone because a request body can be read only once, and the handler
  // that answers may need it.
  backend.server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.includes('/text-search/goods')) bodies.push(await request.clone().json());
  });
});
afterEach(() => {
  for (const vm of made) vm.close();
  backend.server.events.removeAllListeners();
});

/**
 * Returns as soon as the page has left BUSY, which a failed category request also brings about, so
 * a test that needs tabs must check the state itself.
 */
async function pageVM(keyword: string, categoryId = '', topCategoryId = '') {
  const vm = new SearchResultProductViewModel(keyword, categoryId, topCategoryId);
  made.push(vm);
  vm.start();
  await vi.waitFor(() => expect(vm.modelState).not.toBe(ModelState.BUSY), UNTIL);
  return vm;
}

describe('SearchResultProductViewModel', () => {
  // The sample categories have the ids 1, 2 and 3: top category '2' gives index 1, while 'x9'
  // equals none of them and leaves the index at 0.
  it.each([
    ['the matching top category', '2', 1],
    ['the first tab without a match', 'x9', 0],
  ])('selects %s', async (_name, top, index) => {
    const vm = await pageVM('布', '', top);
    expect(vm.tabModels.map((t) => t.title)).toEqual(['面料', '辅料', '家纺']);
    expect(vm.currentIndex).toBe(index);
    expect(vm.getCurrentChildVM()?.topCategoryId).toBe(['1', '2', '3'][index]);
  });

  it('a failed category request shows the network view; the retry rebuilds tabs and lists together', async () => {
    backend.server.use(http.get(mainApi('/app/product/category/list'), () => HttpResponse.error(), { once: true }));
    const vm = await pageVM('布');
    expect(vm.modelState).toBe(ModelState.ERROR);
    expect(vm.childViewModels).toHaveLength(0);
    await vm.requestData();
    // Keeps hold of the first set of lists: the next requestData assigns a new array, so these can
    // still be checked for having been closed.
    const first = vm.childViewModels;
    expect(first).toHaveLength(3);
    await vm.requestData();
    expect(vm.childViewModels).toHaveLength(3);
    expect(first.every((list) => list.isDisposed)).toBe(true);
    // The failed request never reached the increment, so the two successful ones give 2.
    expect(vm.tabsVersion).toBe(2);
  });

  it('categories refused for want of a log-in are asked again after the log-in', async () => {
    backend.host.settings.token = 'expired-token';
    const vm = await pageVM('布');
    expect(vm.modelState).toBe(ModelState.ERROR);
    backend.host.settings.token = 'sample-store-token';
    EventBus.instance().emit('loginSuccess', {});
    await vi.waitFor(() => expect(vm.modelState).toBe(ModelState.IDLE), UNTIL);
    expect(vm.tabModels).toHaveLength(3);
    const version = vm.tabsVersion;
    // tabs on screen stay as they are
    EventBus.instance().emit('loginSuccess', {});
    // A reload would set BUSY before its first await, so IDLE right after the event shows that
    // none began.
    expect(vm.modelState).toBe(ModelState.IDLE);
    expect(vm.tabsVersion).toBe(version);
  });

  it('the count adds the current tab, even without an id; an apply turns the filter mode on for that tab only', async () => {
    const vm = await pageVM('全棉布', 'c101');
    vm.onTabChange(1);
    await vm.getSpuCount([{ type: 3, name: '单位', value: '米', id: '米' }]);
    expect(bodies.at(-1)).toMatchObject({ categoryId: 'c101', totalCount: true, filters: [{ type: 3, id: '米' }, { type: 1, id: '2' }] });
    expect(bodies.at(-1)).not.toHaveProperty('keyword');
    // An apply goes to the list of the current tab, here index 1, and the filter mode is read from
    // whichever list is current.
    vm.onFilterMessage({ filters: [{ type: 3, id: '米' }], isPreview: false });
    expect(vm.isFilterMode).toBe(true);
    vm.onTabChange(0);
    expect(vm.isFilterMode).toBe(false);
  });

  it('the go-top button follows only its own page and the current tab', async () => {
    const a = await pageVM('布');
    const b = await pageVM('布');
    EventBus.instance().emit('searchProductGoTopBtnVisible', { page: identityHash(b), visible: true });
    expect(a.goTopVisible.value).toBe(false);
    expect(b.goTopVisible.value).toBe(true);
    // Sets the flag a scroll would set; changing tabs copies it from the list into the page's
    // observable.
    b.childViewModels[0].goTopVisible = true;
    b.onTabChange(1);
    expect(b.goTopVisible.value).toBe(false);
    b.onTabChange(0);
    expect(b.goTopVisible.value).toBe(true);
  });
});
