/*
 * Runs the list's view model against the sample backend and checks its state, its cards and the
 * requests it sends after failures, bus events and filter changes. Tests build their models
 * through listOf, which also sets the host's token. That token is shared, so the last listOf call
 * decides whose orders all models of a test get. The request log and the list of made models start
 * empty for each test, and every made model is closed after it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeSalesOrder } from '../../../../dev/backend/order_changes';
import { mainApi } from '../../../../dev/backend/paths';
import { generateSalesOrders } from '../../../../dev/backend/routes/sales_orders';
import { users } from '../../../../dev/backend/store';
import { ModelState } from '../../../base/base_view_model';
import { FilterScope } from '../../../commons/filter_scope';
import { setupSampleBackend } from '../../../test/backend';
import { RoleType } from '../../../util/enum';
import { EventBus } from '../../../util/event_bus';
import { LoadStatus } from '../../../widgets/refresh_controller';
import { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { SalesOrderStatus } from '../enum/sales_order_enum';
import { SalesOrderListViewModel } from './sales_order_list_vm';
import { UNTIL } from '../../../test/wait';

const backend = setupSampleBackend();
const bus = EventBus.instance();

const TOKENS: Record<RoleType, string> = {
  [RoleType.person]: 'sample-buyer-token',
  [RoleType.business]: 'sample-store-token',
  [RoleType.company]: 'sample-company-token',
};
const LIST_PATH = { [RoleType.person]: '/app/order/list', [RoleType.business]: '/app/order/store/list', [RoleType.company]: '/app/order/company/list' };

type ListRequest = { path: string; body: Record<string, unknown> };
let requests: ListRequest[];
let made: SalesOrderListViewModel[];

// The bus is one instance for the whole file, so listeners are dropped before each test.
beforeEach(() => {
  requests = [];
  made = [];
  bus.clear();
  // Only POSTs are logged, which leaves out the GET for the tab counts. The body is read from a
  // clone, because a body can be read once and the handler still needs it. An entry is added only
  // after that read, a little after the request starts.
  backend.server.events.on('request:start', async ({ request }) => {
    if (request.method !== 'POST') return;
    requests.push({ path: new URL(request.url).pathname.replace('/sample-api', ''), body: await request.clone().json() });
  });
});

afterEach(() => {
  for (const vm of made) vm.close();
  // Without this each test would add another logger, and one request would be counted several
  // times.
  backend.server.events.removeAllListeners();
});

/** A list as its tab page makes it, with its controller running refreshes as the list view does. */
function listOf(status: SalesOrderStatus, role: RoleType, scope?: FilterScope<OrderFilterModel>) {
  backend.host.settings.token = TOKENS[role];
  const vm = new SalesOrderListViewModel(status, scope, role);
  // No list view is mounted here, so the controller is given the refresh it would otherwise get
  // from one.
  vm.refreshController.attach({ refresh: () => void vm.doRefresh() });
  made.push(vm);
  return vm;
}

const ids = (vm: SalesOrderListViewModel) => vm.list.map((cell) => cell.order.id);
/**
 * Knows the codes of two tabs only: [5] for waitShip and [1, 7] for finish. Any other status
 * matches requests without orderStatus, so waitPaid would need its own case. The arrays are
 * compared as JSON because === would compare identity.
 */
const firstPagesOf = (status: SalesOrderStatus) =>
  requests.filter((r) => r.body.pageNo === 1 && JSON.stringify(r.body.orderStatus) === JSON.stringify(status === SalesOrderStatus.waitShip ? [5] : status === SalesOrderStatus.finish ? [1, 7] : undefined));
/** Waits until the list has settled after a refresh started by code or an event. */
const settled = (vm: SalesOrderListViewModel) => vi.waitFor(() => expect(vm.refreshController.isRefresh).toBe(false), UNTIL);
/**
 * Real time for an unwanted request to show up; waitFor alone cannot prove that nothing more is
 * sent.
 */
const pause = (ms = 400) => new Promise((resolve) => setTimeout(resolve, ms));

/** Holds the role's list replies until `open()`; requests meanwhile queue up. */
function gate(role: RoleType) {
  // The promise runs its callback at once, so open is set before gate returns.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  backend.server.use(
    http.post(mainApi(LIST_PATH[role]), async () => {
      // Returning undefined lets msw go on to the next matching handler, so the sample backend
      // answers with its data as of the opening. Once open, later requests pass straight through.
      await opened;
      return undefined;
    }),
  );
  return { open };
}

describe('SalesOrderListViewModel failures', () => {
  it.each([
    ['a 401 shows the log-in view', () => (backend.host.settings.token = 'unknown'), true],
    ['an offline request shows the network view', () => backend.server.use(http.post(mainApi('/app/order/list'), () => HttpResponse.error())), false],
    ['an error envelope shows the network view', () => backend.server.use(http.post(mainApi('/app/order/list'), () => HttpResponse.json({ code: 200, businessCode: 1, msg: '系统繁忙', data: null }))), false],
  ])('a failed first page is a failure, never "no orders": %s', async (_name, arrange, needLogin) => {
    const vm = listOf(SalesOrderStatus.all, RoleType.person);
    // Must follow listOf, which would overwrite the unknown token of the first case.
    arrange();
    await vm.doRefresh();
    expect({ state: vm.modelState, needLogin: vm.needLogin, count: vm.list.length }).toEqual({ state: ModelState.ERROR, needLogin, count: 0 });
  });

  it('reloads after a log-in and shows the orders', async () => {
    const vm = listOf(SalesOrderStatus.waitShip, RoleType.business);
    backend.host.settings.token = 'unknown';
    await vm.doRefresh();
    expect(vm.needLogin).toBe(true);
    backend.host.settings.token = TOKENS[RoleType.business];
    // The event alone has to start the reload; the test does not call doRefresh again.
    bus.emit('loginSuccess', {});
    await vi.waitFor(() => expect(ids(vm)).toEqual(['820014', '820010', '820003', '820002']), UNTIL);
    expect(vm.modelState).toBe(ModelState.IDLE);
    expect(vm.needLogin).toBe(false);
  });

  it('lets a failed later page be tried again, keeping what was loaded', async () => {
    // 30 new orders join the 4 the store already has in this tab: 34 in all, a full page of 20 and
    // a last one of 14.
    generateSalesOrders(users.find((user) => user.roleType === RoleType.business)!, 30, 5);
    const vm = listOf(SalesOrderStatus.waitShip, RoleType.business);
    await vm.doRefresh();
    expect(vm.list).toHaveLength(20);
    // Fails one request only, so the second doLoadMore reaches the backend.
    backend.server.use(http.post(mainApi('/app/order/store/list'), () => HttpResponse.error(), { once: true }));
    await vm.doLoadMore();
    // pageNo stays at 1 after the failure, so the next try asks for page 2 again and skips
    // nothing.
    expect({ count: vm.list.length, pageNo: vm.pageNo, footer: vm.refreshController.footerStatus }).toEqual({ count: 20, pageNo: 1, footer: LoadStatus.failed });
    await vm.doLoadMore();
    expect({ count: vm.list.length, pageNo: vm.pageNo, footer: vm.refreshController.footerStatus }).toEqual({ count: 34, pageNo: 2, footer: LoadStatus.noMore });
    expect(new Set(ids(vm)).size).toBe(34);
  });
});

describe('SalesOrderListViewModel events', () => {
  it('asks the main pages to count again with every first page, and never with a later one', async () => {
    generateSalesOrders(users.find((user) => user.roleType === RoleType.person)!, 25, 4);
    const counted = vi.fn();
    bus.on('updateOrderListBadge', counted);
    const vm = listOf(SalesOrderStatus.waitPaid, RoleType.person);
    await vm.doRefresh();
    expect(counted).toHaveBeenCalledTimes(1);
    await vm.doLoadMore();
    expect(counted).toHaveBeenCalledTimes(1);
    expect(vm.list).toHaveLength(26);
  });

  it('reloads on a refresh request for its own status only', async () => {
    const waitShip = listOf(SalesOrderStatus.waitShip, RoleType.business);
    const all = listOf(SalesOrderStatus.all, RoleType.business);
    await Promise.all([waitShip.doRefresh(), all.doRefresh()]);
    requests = [];
    bus.emit('refreshSaleOrderListData', SalesOrderStatus.waitShip);
    // A value that is no status must reach neither list.
    bus.emit('refreshSaleOrderListData', 'waitShip?');
    // The list of all orders sends no orderStatus, so a reload of it would appear here as
    // undefined.
    await vi.waitFor(() => expect(requests.map((r) => r.body.orderStatus)).toEqual([[5]]), UNTIL);
    await settled(waitShip);
    await pause();
    expect(requests.map((r) => r.body.orderStatus)).toEqual([[5]]);
  });

  it('does not lose a refresh request that comes while a first page is on its way', async () => {
    const vm = listOf(SalesOrderStatus.finish, RoleType.person);
    const held = gate(RoleType.person);
    const refreshing = vm.doRefresh();
    // The event has to fall while the first request is under way, so the test waits until that
    // request is logged.
    await vi.waitFor(() => expect(requests).toHaveLength(1), UNTIL);
    // the buyer cancels an order meanwhile; the page on its way predates that
    closeSalesOrder(users.find((user) => user.roleType === RoleType.person)!, '820001');
    bus.emit('refreshSaleOrderListData', SalesOrderStatus.finish);
    held.open();
    await refreshing;
    expect(ids(vm)).toEqual(['820001', '820006', '820007', '820005', '820015']);
    // The second request shows that the event was kept and run after the first page; awaiting the
    // first refresh covers both.
    expect(firstPagesOf(SalesOrderStatus.finish)).toHaveLength(2);
  });

  // The last column counts first pages including the initial load: 2 means the event caused a
  // reload, 1 that it was ignored. An order number without an id is not enough, even for a loaded
  // order.
  it.each([
    ['the id of a loaded order', { orderId: '820003', orderSn: 'XS202403110003' }, 2],
    ['that id sent as a number', { orderId: 820003 }, 2],
    ['an order the list does not hold', { orderId: '820001', orderSn: 'XS202403120001' }, 1],
    ['no id', { orderId: '', orderSn: 'XS202403110003' }, 1],
  ])('reloads on a changed order for %s', async (_name, payload, firstPages) => {
    const vm = listOf(SalesOrderStatus.waitShip, RoleType.person);
    await vm.doRefresh();
    bus.emit('updateSaleOrder', payload);
    // Where 1 is expected this passes at once, and the check after the pause is the one that
    // counts.
    await vi.waitFor(() => expect(firstPagesOf(SalesOrderStatus.waitShip)).toHaveLength(firstPages), UNTIL);
    await settled(vm);
    await pause();
    expect(firstPagesOf(SalesOrderStatus.waitShip)).toHaveLength(firstPages);
  });
});

describe('SalesOrderListViewModel filters', () => {
  // Assigned onto a real instance, because the request body is built from the model's toMap, which
  // a bare object would lack.
  const keyword = (text: string) => Object.assign(new OrderFilterModel(), { keyword: text });

  it("takes its own page's filter only, emptying and reloading with it", async () => {
    const mine = new FilterScope(keyword('府绸'));
    // Same keyword but another scope, so a match by content instead of by scope would be caught.
    const other = new FilterScope(keyword('府绸'));
    const filtered = listOf(SalesOrderStatus.waitShip, RoleType.business, mine);
    const elsewhere = listOf(SalesOrderStatus.waitShip, RoleType.business, other);
    const plain = listOf(SalesOrderStatus.waitShip, RoleType.business);
    await Promise.all([filtered.doRefresh(), elsewhere.doRefresh(), plain.doRefresh()]);
    expect(ids(filtered)).toEqual(['820010', '820003', '820002']);
    requests = [];

    const next = mine.set(keyword('陈静'));
    bus.emit('saleOrderFilterModelDidChange', next);
    // the old cards go at once; the list waits for the new filter's orders
    expect({ count: filtered.list.length, state: filtered.modelState }).toEqual({ count: 0, state: ModelState.BUSY });
    await vi.waitFor(() => expect(ids(filtered)).toEqual(['820014']), UNTIL);
    await pause();
    // Exactly one request: the two other lists stayed silent, and the new keyword replaced the old
    // one beside the tab's code.
    expect(requests.map((r) => r.body)).toEqual([{ pageNo: 1, pageSize: 20, orderStatus: [5], keyword: '陈静' }]);
    expect(ids(elsewhere)).toEqual(['820010', '820003', '820002']);
    expect(elsewhere.filterModel?.keyword).toBe('府绸');
    expect(plain.filterModel).toBeUndefined();
  });

  it('shows an empty result of a filter as empty, not as a failure', async () => {
    const vm = listOf(SalesOrderStatus.all, RoleType.company, new FilterScope(keyword('没有这种布')));
    await vm.doRefresh();
    // The filter reaches the view model even when nothing matches; hasFilter is what makes the
    // list page choose the search variant of its empty view.
    expect(vm.modelState).toBe(ModelState.EMPTY);
    expect(vm.hasFilter).toBe(true);
  });

  it('hears nothing once closed', async () => {
    const vm = listOf(SalesOrderStatus.waitShip, RoleType.person);
    await vm.doRefresh();
    vm.close();
    requests = [];
    bus.emit('refreshSaleOrderListData', SalesOrderStatus.waitShip);
    // The closed list still holds this order, so a listener left behind would reload. The
    // afterEach closes the model a second time, which close has to bear.
    bus.emit('updateSaleOrder', { orderId: '820003', orderSn: 'XS202403110003' });
    bus.emit('loginSuccess', {});
    await pause();
    expect(requests).toEqual([]);
  });
});
