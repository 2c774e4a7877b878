/*
 * Runs the store results list against the sample back end: paging, applying a filter, the count
 * the drawer opens with, and reloads after a log-in. Each test gets a fresh list model whose
 * refresh controller is wired by hand, and the bodies of the store search requests are collected
 * in order. Several tests hold a reply back or make it fail, to look at the state between applying
 * a filter and taking in its first page.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { EventBus } from '../../../util/event_bus';
import { setupSampleBackend } from '../../../test/backend';
import { storeGoodsPrice } from '../widgets/search_result_store_item_cell';
import { SearchResultStoreVM } from './search_result_store_vm';
import { UNTIL } from '../../../test/wait';

const backend = setupSampleBackend();
let vm: SearchResultStoreVM;
let bodies: Record<string, unknown>[];

beforeEach(() => {
  bodies = [];
  backend.server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.includes('/complexSearch')) bodies.push(await request.clone().json());
  });
  vm = new SearchResultStoreVM();
  vm.keyword = '';
  // No widget is mounted here, so the test itself connects the controller's refresh to doRefresh.
  vm.refreshController.attach({ refresh: () => void vm.doRefresh() });
  vm.start();
});
afterEach(() => {
  vm.close();
  backend.server.events.removeAllListeners();
});

/**
 * Passes at once when no refresh is running, so a test must be sure that the reload has begun
 * before it waits with this.
 */
const settled = () => vi.waitFor(() => expect(vm.refreshController.isRefresh).toBe(false), UNTIL);

describe('SearchResultStoreVM', () => {
  it('card positions count over the whole list', async () => {
    vm.beginHeaderRefreshing();
    await settled();
    await vm.doLoadMore();
    // Index 24 is the fifth hit of page 2: (2 - 1) * 20 + 4.
    expect(vm.list[24].index).toBe(24);
    expect(bodies[0]).toMatchObject({ keyword: '', pageNo: 1, category: [], showGoods: 1, totalCount: false });
  });

  it('an apply reloads with "category"; the button turns red when the filtered page answers', async () => {
    vm.beginHeaderRefreshing();
    await settled();
    let open!: () => void;
    // The promise runs its callback at once, so `open` is assigned before anything can call it.
    const opened = new Promise<void>((resolve) => (open = resolve));
    backend.server.use(
      http.post(mainApi('/app/store/complexSearch'), async () => {
        await opened;
        // A handler that returns nothing lets the request fall through to the sample back end's
        // own handler, so the reply is only delayed, not replaced.
        return undefined;
      }),
    );
    vm.onFilterMessage({ filters: ['纽扣'], isPreview: false });
    await vi.waitFor(() => expect(bodies).toHaveLength(2), UNTIL);
    // The filter is applied already, but the button follows the page on screen, which is still the
    // unfiltered one.
    expect(vm.isFilterMode).toBe(false);
    backend.server.resetHandlers();
    open();
    await settled();
    expect(bodies[1]).toMatchObject({ pageNo: 1, category: ['纽扣'] });
    expect(vm.isFilterMode).toBe(true);
    expect(vm.list.every((cell) => cell.model.cates.includes('纽扣'))).toBe(true);
    vm.onFilterMessage({ filters: [], isPreview: false });
    // The third request is awaited first, since `settled` alone could pass before the reload
    // starts.
    await vi.waitFor(() => expect(bodies).toHaveLength(3), UNTIL);
    await settled();
    expect(vm.isFilterMode).toBe(false);
  });

  // In both cases the last reply taken in is still the unfiltered one; the second row fails the
  // filtered page instead of holding it.
  it.each([
    ['while the filtered page is on its way', false],
    ['after the filtered page failed', true],
  ])('the drawer opened %s counts the applied choice, not the last reply', async (_name, fails) => {
    const counts: number[] = [];
    const conditions: number[] = [];
    vm.filterViewModel.countSubject.subscribe((count) => counts.push(count));
    vm.filterViewModel.conditionSubject.subscribe((model) => conditions.push(model.count));
    vm.beginHeaderRefreshing();
    await settled();
    vm.openFilter();
    expect(conditions).toEqual([48]);
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    backend.server.use(
      http.post(mainApi('/app/store/complexSearch'), async ({ request }) => {
        const body = (await request.clone().json()) as { totalCount: boolean };
        // Count requests go through to the sample back end; only the request for the page itself
        // is failed or held.
        if (body.totalCount) return undefined;
        if (fails) return HttpResponse.error();
        await opened;
        return undefined;
      }),
    );
    // the choice in the drawer, confirmed
    vm.filterViewModel.clikItem(vm.filterViewModel.groups.flatMap((g) => g.itemList).find((item) => item.value === '纽扣')!);
    vm.filterViewModel.sureAction();
    await vi.waitFor(() => expect(bodies).toContainEqual(expect.objectContaining({ category: ['纽扣'], totalCount: false })), UNTIL);
    if (fails) await settled();
    vm.openFilter();
    // not the 48 stores of the unfiltered reply, but the count of the choice, asked at once
    expect(conditions.at(-1)).toBe(0);
    await vi.waitFor(() => expect(counts).toHaveLength(1), UNTIL);
    expect(bodies).toContainEqual(expect.objectContaining({ category: ['纽扣'], totalCount: true }));
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[0]).toBeLessThan(48);
    open();
    await settled();
    vm.openFilter();
    // Once the held page is taken in, its own total equals the count asked before. After a failure
    // the unfiltered reply is still the last one, so the drawer opens on 0 again.
    expect(conditions.at(-1)).toBe(fails ? 0 : counts[0]);
  });

  it('a list refused for want of a log-in loads again after the log-in; a list of hits keeps them', async () => {
    backend.host.settings.token = 'expired-token';
    vm.beginHeaderRefreshing();
    await settled();
    expect(vm.needLogin).toBe(true);
    expect(vm.list).toHaveLength(0);
    backend.host.settings.token = 'sample-company-token';
    EventBus.instance().emit('loginSuccess', {});
    await vi.waitFor(() => expect(vm.list).toHaveLength(20), UNTIL);
    expect(vm.needLogin).toBe(false);
    const asked = bodies.length;
    EventBus.instance().emit('loginSuccess', {});
    await settled();
    // The list has its hits and no first page on its way, so the second log-in must send nothing.
    expect(bodies).toHaveLength(asked);
  });

  it('a closed list no longer hears log-ins', async () => {
    backend.host.settings.token = 'expired-token';
    vm.beginHeaderRefreshing();
    await settled();
    const asked = bodies.length;
    // The list is closed again after the test, so closing must bear a second call.
    vm.close();
    EventBus.instance().emit('loginSuccess', {});
    // There is no event to wait for when nothing should happen; the pause gives an unwanted
    // request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies).toHaveLength(asked);
  });

  // Any negative price, not just -1, gives null, while 0 is a price and is kept.
  it.each([
    [-1, null],
    [-0.5, null],
    [0, 0],
    [12.5, 12.5],
  ])('a store goods price %d shows as %s', (price, shown) => {
    expect(storeGoodsPrice(price)).toBe(shown);
  });
});
