/*
 * Exercises the view model of the purchase-order main page by sending events over the shared event
 * bus and calling its methods directly, with repository and router calls replaced by spies. The
 * bus listeners set up before each test record the refresh and filter events in `emitted`, which
 * is how a test sees what the lists would be told. The groups cover the count badge, changed
 * orders, the keyword flow and the filter flow. Throughout, a view model started without a filter
 * is a plain page that opens new pages, while one started with a filter changes its own filter in
 * place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { samplePurchaseOrder } from '../../../test/sample_order_rows';
import { RouterAction } from '../../../router/router_actions';
import { EventBus } from '../../../util/event_bus';
import { OrderType, PurchaseStatus, RoleType } from '../../../util/enum';
import { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { KEYWORD_DELAY_IN_HOST_TAB_MS, KEYWORD_DELAY_MS, PurchaseOrderMainViewModel } from './purchase_order_main_vm';
import { UNTIL } from '../../../test/wait';

/**
 * Exposes a promise's settle functions, so that a test decides in which order two pending replies
 * arrive.
 */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both variables are set
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const bus = EventBus.instance();
const filterOf = (fields: Partial<OrderFilterModel>) => Object.assign(new OrderFilterModel(), fields);

/**
 * Passing a filter, even an empty one, makes a filtered page; undefined makes a plain one. The
 * tabs are filled during initialisation, so tests read them only after `start()`.
 */
function started(filter: OrderFilterModel | undefined, role: RoleType = RoleType.person, hiddenBack = false) {
  const vm = new PurchaseOrderMainViewModel(filter, role, hiddenBack);
  vm.start();
  return vm;
}

let emitted: { name: string; payload: unknown }[];

// The bus is one shared instance and most tests leave their view model open, so it is cleared each
// time. Clearing has to come before subscribing, or the recorders would go with it.
beforeEach(() => {
  bus.clear();
  emitted = [];
  for (const name of ['refreshPurchaseListData', 'purchaseOrderFilterModelDidChange'] as const) {
    bus.on(name, (payload) => emitted.push({ name, payload }));
  }
});

// Restores the real clock here rather than in the tests that fake it, so a failed assertion cannot
// leave later tests on fake timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('the tabs and the count badge', () => {
  it('has the same four tabs for every role', () => {
    for (const role of [RoleType.person, RoleType.business, RoleType.company]) {
      expect(started(undefined, role).tabs.map((tab) => [tab.title, tab.status, tab.orderCount])).toEqual([
        ['待配货', PurchaseStatus.waitingForDelivery, ''],
        ['待确认', PurchaseStatus.delivered, ''],
        ['已确认', PurchaseStatus.confirmed, ''],
        ['已取消', PurchaseStatus.cancelled, ''],
      ]);
    }
  });

  // Columns are role, status counted, tab that takes the count, the reply and the badge text. A
  // store counts waiting orders into tab 0, the other roles delivered ones into tab 1; 120 is
  // capped to "99+" and 0 becomes an empty badge.
  it.each([
    [RoleType.business, PurchaseStatus.waitingForDelivery, 0, 120, '99+'],
    [RoleType.person, PurchaseStatus.delivered, 1, 7, '7'],
    [RoleType.company, PurchaseStatus.delivered, 1, 0, ''],
  ])('role %i counts %s into tab %i: %i shows %j', async (role, status, index, count, text) => {
    const vm = started(undefined, role);
    const asked = vi.spyOn(vm.repo, 'getOrderListCount').mockResolvedValue(count);
    // Without this old value the zero row would pass before any reply came, since a new tab's
    // badge is already empty.
    vm.tabs[index].orderCount = '5';
    bus.emit('updateWaitingForDeliveryOrderCount');
    await vi.waitFor(() => expect(vm.tabs[index].orderCount).toBe(text), UNTIL);
    expect(asked).toHaveBeenCalledWith(status, role);
    expect(vm.tabs.filter((_, i) => i !== index).every((tab) => tab.orderCount === '')).toBe(true);
  });

  // The newer request answers 3 first and the older one 9 afterwards; the late 9 must be dropped,
  // so the badge stays at 3.
  it('shows the count of the newest request, whatever order the replies come in', async () => {
    const vm = started(undefined);
    const older = deferred<number>();
    const newer = deferred<number>();
    vi.spyOn(vm.repo, 'getOrderListCount').mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = vm.updateWaitingForDeliveryOrderCount();
    const second = vm.updateWaitingForDeliveryOrderCount();
    newer.resolve(3);
    await second;
    older.resolve(9);
    await first;
    expect(vm.tabs[1].orderCount).toBe('3');
  });

  // A failed request still supersedes the one before it: the older reply of 8 arrives last and is
  // ignored, leaving 4. Awaiting the second call also shows that the failure does not reject to
  // the caller.
  it('keeps the badge when the newest count request fails', async () => {
    const vm = started(undefined);
    vm.tabs[1].orderCount = '4';
    const older = deferred<number>();
    vi.spyOn(vm.repo, 'getOrderListCount').mockReturnValueOnce(older.promise).mockRejectedValueOnce(new Error('offline'));
    const first = vm.updateWaitingForDeliveryOrderCount();
    await vm.updateWaitingForDeliveryOrderCount();
    older.resolve(8);
    await first;
    expect(vm.tabs[1].orderCount).toBe('4');
  });

  // Tries both ways in, the event and the direct call, because the check for a filter sits in the
  // method itself.
  it('never counts on a filtered page, not even for an empty filter', async () => {
    const vm = started(new OrderFilterModel());
    const asked = vi.spyOn(vm.repo, 'getOrderListCount');
    bus.emit('updateWaitingForDeliveryOrderCount');
    await vm.updateWaitingForDeliveryOrderCount();
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('order events', () => {
  it.each([
    ['710003', PurchaseStatus.confirmed],
    ['710004', PurchaseStatus.cancelled],
  ])('fetches order %s and asks the lists of its present status to reload', async (id, status) => {
    const vm = started(undefined, RoleType.business);
    const fetch = vi.spyOn(vm.detailsRepo, 'getPurchaseOrder').mockResolvedValue(samplePurchaseOrder(id));
    bus.emit('updatePurchaseOrder', { purchaseId: id });
    // The payload is the status read from the fetched order, not from the event, which carries
    // only an id. Comparing the whole array also proves that a single refresh was sent.
    await vi.waitFor(() => expect(emitted).toEqual([{ name: 'refreshPurchaseListData', payload: status }]), UNTIL);
    expect(fetch).toHaveBeenCalledWith(id, RoleType.business);
  });

  it.each([[{ purchaseId: '' }], [{ purchaseId: undefined }], [{ purchaseId: null }]])('requests nothing for %j', (payload) => {
    const vm = started(undefined);
    const fetch = vi.spyOn(vm.detailsRepo, 'getPurchaseOrder');
    bus.emit('updatePurchaseOrder', payload);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reloads nothing when the order cannot be fetched', async () => {
    const vm = started(undefined);
    vi.spyOn(vm.detailsRepo, 'getPurchaseOrder').mockRejectedValue(new Error('采购单状态错误'));
    // The await would throw if the fetch error escaped, so this also checks that it is swallowed.
    await vm.getUpdateData('710001');
    expect(emitted).toEqual([]);
  });

  it('hears no event once closed', () => {
    const vm = started(undefined);
    const fetch = vi.spyOn(vm.detailsRepo, 'getPurchaseOrder');
    const count = vi.spyOn(vm.repo, 'getOrderListCount');
    vm.close();
    bus.emit('updatePurchaseOrder', { purchaseId: '710001' });
    bus.emit('updateWaitingForDeliveryOrderCount');
    expect(fetch).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
  });

  it('asks only the lists of the tab on show to refresh', () => {
    const vm = started(undefined);
    vm.currentIndex = 3;
    vm.refreshData();
    expect(emitted).toEqual([{ name: 'refreshPurchaseListData', payload: PurchaseStatus.cancelled }]);
  });
});

describe('the keyword flow', () => {
  let opened: { role: RoleType; filter: Record<string, unknown>; withContainer: boolean | undefined }[];

  beforeEach(() => {
    opened = [];
    // Stores the filter as its map, so that expectations compare just the keys that were set.
    vi.spyOn(RouterAction, 'toPurchaseOrder').mockImplementation((role, filter, options) => void opened.push({ role, filter: filter.toMap, withContainer: options?.withContainer }));
  });

  it.each([
    ['an ordinary plain page', false, KEYWORD_DELAY_MS],
    ['a plain page in a host tab', true, KEYWORD_DELAY_IN_HOST_TAB_MS],
  ])('%s opens the keyword result page after its delay', async (_name, hiddenBack, delay) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const keywordPage = vi.spyOn(RouterAction, 'toSearchKeyword').mockResolvedValue('府绸');
    const vm = started(undefined, RoleType.company, hiddenBack);
    // The delay timer is set only after the keyword page has returned its result, so this must
    // finish before the clock is moved.
    await vm.searchKeyword();
    expect(keywordPage).toHaveBeenCalledWith(undefined, RoleType.company, OrderType.purchase, { withContainer: hiddenBack });
    // Checks both sides of the limit: nothing at 99 ms and the page at 100 ms, or 499 and 500
    // inside a host tab.
    vi.advanceTimersByTime(delay - 1);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual([{ role: RoleType.company, filter: { keyword: '府绸' }, withContainer: hiddenBack }]);
  });

  // An empty keyword is a real result, unlike undefined, so the page still opens; its filter map
  // simply has no keyword key.
  it('opens a filtered page with an empty filter for an empty keyword', () => {
    started(undefined).keywordDidChange('');
    expect(opened).toEqual([{ role: RoleType.person, filter: {}, withContainer: false }]);
  });

  it('replaces the keyword of a filtered page in place, keeping its other keys', () => {
    const filter = filterOf({ keyword: '雪纺', minAmount: 10 });
    const vm = started(filter);
    vm.keywordDidChange('府绸');
    expect(opened).toEqual([]);
    expect(vm.filterModel?.toMap).toEqual({ keyword: '府绸', minAmount: 10 });
    // The view model works on a copy: the caller's filter keeps its old keyword.
    expect(filter.keyword).toBe('雪纺');
    expect(emitted).toEqual([{ name: 'purchaseOrderFilterModelDidChange', payload: vm.filterModel }]);
    // The scope recognises the payload as its own filter, which lets a listener tell this page's
    // change from another's.
    expect(vm.filterScope?.owns(emitted[0].payload)).toBe(true);
  });

  it('does nothing when the keyword page was left without a result', () => {
    const vm = started(filterOf({ keyword: '雪纺' }));
    vm.keywordDidChange(undefined);
    started(undefined).keywordDidChange(undefined);
    expect(opened).toEqual([]);
    expect(emitted).toEqual([]);
  });

  it('drops a keyword whose page closed before it was applied', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(RouterAction, 'toSearchKeyword').mockResolvedValue('府绸');
    const vm = started(undefined);
    await vm.searchKeyword();
    vm.close();
    // Advances by the longer delay, which covers the plain page's 100 ms as well.
    vi.advanceTimersByTime(KEYWORD_DELAY_IN_HOST_TAB_MS);
    expect(opened).toEqual([]);
  });
});

describe('the filter flow', () => {
  it.each([
    ['a plain page opens a filtered page at once, in its own container', undefined, 'opened'],
    ['a filtered page takes the filter in place', filterOf({ keyword: '雪纺' }), 'replaced'],
  ])('%s', async (_name, filter, effect) => {
    const opened = vi.spyOn(RouterAction, 'toPurchaseOrder').mockImplementation(() => {});
    vi.spyOn(RouterAction, 'toOrderFilterPage').mockResolvedValue(filterOf({ orderChannel: 2 }));
    const vm = started(filter, RoleType.business, true);
    await vm.openFilter();
    if (effect === 'opened') {
      expect(opened).toHaveBeenCalledTimes(1);
      expect(opened.mock.calls[0][0]).toBe(RoleType.business);
      expect(opened.mock.calls[0][1].toMap).toEqual({ orderChannel: 2 });
      // No options are passed although the page was started with `hiddenBack` true; the keyword
      // flow, by contrast, hands that flag on as `withContainer`.
      expect(opened.mock.calls[0][2]).toBeUndefined();
    } else {
      expect(opened).not.toHaveBeenCalled();
      // The picked filter replaces the old one whole, so the earlier keyword is gone; a new
      // keyword, in contrast, is merged into the existing keys.
      expect(vm.filterModel?.toMap).toEqual({ orderChannel: 2 });
    }
  });

  it('changes nothing when the sheet was left', async () => {
    const opened = vi.spyOn(RouterAction, 'toPurchaseOrder');
    vi.spyOn(RouterAction, 'toOrderFilterPage').mockResolvedValue(undefined);
    const vm = started(filterOf({ keyword: '雪纺' }));
    await vm.openFilter();
    expect(opened).not.toHaveBeenCalled();
    expect(vm.filterModel?.keyword).toBe('雪纺');
    expect(emitted).toEqual([]);
  });
});
