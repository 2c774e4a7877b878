/*
 * Runs the sales-order main page's view model against a sample backend and the real event bus,
 * checking its badges, its answers to order events and its keyword and filter flows. Most tests
 * build a page with `pageOf`, then call a method or emit an event, and read the outcome from the
 * tabs, the recorded request paths or the events heard. The bus and the backend are shared by all
 * tests, so the hooks reset the records and close the pages around each one. Navigation is
 * replaced by spies, whose resolved values play the user's answer.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeSalesOrder } from '../../../../dev/backend/order_changes';
import { mainApi } from '../../../../dev/backend/paths';
import { users } from '../../../../dev/backend/store';
import { RouterAction } from '../../../router/router_actions';
import { setupSampleBackend } from '../../../test/backend';
import { OrderType, RoleType } from '../../../util/enum';
import { EventBus } from '../../../util/event_bus';
import { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { SalesOrderStatus } from '../enum/sales_order_enum';
import { SalesOrderMainViewModel, salesOrderTabOf } from './sales_order_main_vm';
import { UNTIL } from '../../../test/wait';

const backend = setupSampleBackend();
const bus = EventBus.instance();

const TOKENS: Record<RoleType, string> = {
  [RoleType.person]: 'sample-buyer-token',
  [RoleType.business]: 'sample-store-token',
  [RoleType.company]: 'sample-company-token',
};

let paths: string[];
let made: SalesOrderMainViewModel[];

beforeEach(() => {
  paths = [];
  made = [];
  // The listeners that tests add with `bus.on` are not taken off in `afterEach`; this clearing
  // before each test is what separates them from the next one.
  bus.clear();
  // Recorded as the request starts, so a request counts even while its reply is held back or
  // fails. The prefix is cut off, which lets tests compare with the app's own paths.
  backend.server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname.replace('/sample-api', '')));
});

afterEach(() => {
  for (const vm of made) vm.close();
  // Without this, each test would add one more recorder and a single request would appear in
  // `paths` several times.
  backend.server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Builds a started page, with its tabs ready to read, and notes it for closing. The token is one
 * setting of the host, so with two pages in a test the later role's token serves both. Passing a
 * filter, even an empty one, makes a filtered page.
 */
function pageOf(role: RoleType, filter?: OrderFilterModel) {
  backend.host.settings.token = TOKENS[role];
  const vm = new SalesOrderMainViewModel(role, filter);
  vm.start();
  made.push(vm);
  return vm;
}

const badges = (vm: SalesOrderMainViewModel) => vm.tabs.map((tab) => tab.orderCount);
/**
 * A handler added with `use` is asked before the sample backend's own, so this reply replaces the
 * real counts. `data` goes out as given, which lets a test send null.
 */
const countsReply = (data: unknown) => backend.server.use(http.get(mainApi('/app/order/status/count'), () => HttpResponse.json({ code: 200, businessCode: -1, data })));
const keywordFilter = (text: string) => Object.assign(new OrderFilterModel(), { keyword: text });
/** The statuses whose lists were asked to reload. */
function refreshed(): SalesOrderStatus[] {
  // The array is returned empty and fills as events arrive, so call this before the action under
  // test.
  const heard: SalesOrderStatus[] = [];
  bus.on('refreshSaleOrderListData', (status) => heard.push(status as SalesOrderStatus));
  return heard;
}

describe('SalesOrderMainViewModel tabs and badges', () => {
  // The first and last badges are empty because 全部 and 已完成 are not counted tabs. Only the fourth
  // title depends on the role: 已发货 for a business, 待收货 for the others.
  it.each([
    [RoleType.business, '已发货', ['', '2', '4', '2', '']],
    [RoleType.person, '待收货', ['', '1', '2', '1', '']],
    [RoleType.company, '待收货', ['', '1', '1', '1', '']],
  ])('role %s: five tabs, badges from its own count path', async (role, shipped, expected) => {
    const vm = pageOf(role);
    expect(vm.tabs.map((tab) => tab.title)).toEqual(['全部', '待付款', '待发货', shipped, '已完成']);
    await vm.updateOrderListBadge();
    expect(badges(vm)).toEqual(expected);
  });

  // Codes 4, 5 and 6 feed the second, third and fourth tabs: 120 becomes "99+", 3 stays "3" and 0
  // gives no badge. The entries for codes 7 and 1 are ignored, as no counted tab asks for them.
  it.each([
    ['counts above 99, above 0 and 0; 全部 and 已完成 never', [{ status: 4, orderCount: 120 }, { status: 5, orderCount: 3 }, { status: 6, orderCount: 0 }, { status: 7, orderCount: 9 }, { status: 1, orderCount: 4 }], ['', '99+', '3', '', '']],
    ['an entry without a count, or with null', [{ status: 4 }, { status: 5, orderCount: null }, { status: 6, orderCount: 2 }], ['', '', '', '2', '']],
    ['a later entry of a status wins', [{ status: 5, orderCount: 3 }, { status: 5, orderCount: 8 }], ['', '', '8', '', '']],
  ])('reads %s', async (_name, data, expected) => {
    const vm = pageOf(RoleType.person);
    countsReply(data);
    await vm.updateOrderListBadge();
    expect(badges(vm)).toEqual(expected);
  });

  it.each([
    ['a failed request', () => backend.server.use(http.get(mainApi('/app/order/status/count'), () => HttpResponse.error()))],
    ['a reply without a list', () => countsReply(null)],
  ])('keeps the badges after %s', async (_name, arrange) => {
    const vm = pageOf(RoleType.person);
    // A first successful count fills the badges, so that keeping them can be told apart from never
    // having had them.
    await vm.updateOrderListBadge();
    arrange();
    await vm.updateOrderListBadge();
    expect(badges(vm)).toEqual(['', '1', '2', '1', '']);
  });

  it('applies the newest count request only, whenever the older reply arrives', async () => {
    const vm = pageOf(RoleType.person);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // `once` gives the held reply to the first request only; the second falls through to the
    // sample backend and is answered straight away.
    backend.server.use(
      http.get(mainApi('/app/order/status/count'), async () => {
        await held;
        return HttpResponse.json({ code: 200, businessCode: -1, data: [{ status: 4, orderCount: 50 }] });
      }, { once: true }),
    );
    const older = vm.updateOrderListBadge();
    // The older request must have started before the newer one is sent. Otherwise the newer could
    // take the held handler, and awaiting it would hang, since `release` is called only
    // afterwards.
    await vi.waitFor(() => expect(paths).toHaveLength(1), UNTIL);
    await vm.updateOrderListBadge();
    release();
    await older;
    // Had the late reply been applied, the second badge would read "50".
    expect(badges(vm)).toEqual(['', '1', '2', '1', '']);
  });

  it('counts on every first page of a list, and never on a filtered page', async () => {
    const plain = pageOf(RoleType.person);
    const filtered = pageOf(RoleType.person, new OrderFilterModel());
    bus.emit('updateOrderListBadge');
    await vi.waitFor(() => expect(badges(plain)).toEqual(['', '1', '2', '1', '']), UNTIL);
    // Both pages heard the event, so a single recorded path shows that the filtered one sent no
    // request.
    expect(paths).toEqual(['/app/order/status/count']);
    expect(badges(filtered)).toEqual(['', '', '', '', '']);
  });
});

describe('SalesOrderMainViewModel order events', () => {
  // Code 1 lands in 已完成 because that tab's request asks for it too. Code 2 is asked for by no
  // single tab and a missing code has nothing to match, so both fall back to 全部.
  it.each([
    [1, SalesOrderStatus.finish],
    [2, SalesOrderStatus.all],
    [4, SalesOrderStatus.waitPaid],
    [5, SalesOrderStatus.waitShip],
    [6, SalesOrderStatus.waitReceive],
    [7, SalesOrderStatus.finish],
    [undefined, SalesOrderStatus.all],
  ])('an order of code %s belongs to the %s tab', (code, tab) => {
    expect(salesOrderTabOf(code)).toBe(tab);
  });

  it('reloads the tab that a cancelled order moved to: 已完成', async () => {
    const vm = pageOf(RoleType.person);
    const heard = refreshed();
    // The order is closed in the backend before the event is sent: the event carries no status, so
    // the page learns the new one by reading the order.
    closeSalesOrder(users.find((user) => user.roleType === RoleType.person)!, '820001');
    bus.emit('updateSaleOrder', { orderId: '820001', orderSn: 'XS202403120001' });
    await vi.waitFor(() => expect(heard).toEqual([SalesOrderStatus.finish]), UNTIL);
    expect(paths).toEqual(['/app/order/buyer/detail/820001/XS202403120001']);
    expect(vm.isDisposed).toBe(false);
  });

  it("reads a store's order on the store's details path", async () => {
    pageOf(RoleType.business);
    const heard = refreshed();
    // The id is a number here, and it must still come out as plain digits in the path.
    bus.emit('updateSaleOrder', { orderId: 820004, orderSn: 'XS202403070004' });
    await vi.waitFor(() => expect(heard).toEqual([SalesOrderStatus.waitReceive]), UNTIL);
    expect(paths).toEqual(['/app/order/store/detail/820004/XS202403070004']);
  });

  // The details path is built from both the id and the number, so lacking either one stops the
  // request.
  it.each([
    ['no order number', { orderId: '820001', orderSn: '' }],
    ['no order id', { orderId: '', orderSn: 'XS202403120001' }],
    ['no map', undefined],
  ])('asks nothing for an event with %s', async (_name, payload) => {
    pageOf(RoleType.person);
    const heard = refreshed();
    bus.emit('updateSaleOrder', payload as never);
    // An absence cannot be waited for, so a short pause gives a wrong request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect({ paths, heard }).toEqual({ paths: [], heard: [] });
  });

  it('reloads nothing when the order cannot be read', async () => {
    pageOf(RoleType.person);
    const heard = refreshed();
    bus.emit('updateSaleOrder', { orderId: '820014', orderSn: 'XS202403110014' });
    // Seeing the request first proves that the event was acted on; the pause after it leaves time
    // for the failed read to end.
    await vi.waitFor(() => expect(paths).toHaveLength(1), UNTIL);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heard).toEqual([]);
  });

  it('asks the lists of the tab on show to refresh', () => {
    const vm = pageOf(RoleType.business);
    const heard = refreshed();
    vm.currentIndex = 2;
    vm.refreshData();
    vm.currentIndex = 0;
    vm.refreshData();
    // Checked without waiting, since the refresh event is sent within `refreshData` itself. Index
    // 2 is the 待发货 tab and index 0 is 全部.
    expect(heard).toEqual([SalesOrderStatus.waitShip, SalesOrderStatus.all]);
  });

  it('hears nothing once closed', async () => {
    const vm = pageOf(RoleType.person);
    // `afterEach` closes this page a second time, so closing must tolerate being repeated.
    vm.close();
    bus.emit('updateOrderListBadge');
    bus.emit('updateSaleOrder', { orderId: '820001', orderSn: 'XS202403120001' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paths).toEqual([]);
  });
});

describe('SalesOrderMainViewModel keyword and filter', () => {
  // An empty keyword is still an answer and opens a page, with nothing in the filter's map; only
  // undefined means that the user left without a result.
  it.each([
    ['a keyword', 'keyword', '府绸', { keyword: '府绸' }],
    ['an empty keyword', 'keyword', '', {}],
    ['a filter', 'filter', Object.assign(new OrderFilterModel(), { orderType: 2, minAmount: 10 }), { orderType: 2, minAmount: 10 }],
  ] as const)('a plain page opens a filtered page at once for %s', async (_name, kind, result, map) => {
    const vm = pageOf(RoleType.company);
    const open = vi.spyOn(RouterAction, 'toSaleOrderList').mockImplementation(() => {});
    const keyword = vi.spyOn(RouterAction, 'toSearchKeyword').mockResolvedValue(kind === 'keyword' ? (result as string) : undefined);
    const sheet = vi.spyOn(RouterAction, 'toOrderFilterPage').mockResolvedValue(kind === 'filter' ? (result as OrderFilterModel) : undefined);
    await (kind === 'keyword' ? vm.searchKeyword() : vm.openFilter());
    expect(open).toHaveBeenCalledTimes(1);
    const [role, filter] = open.mock.calls[0];
    expect(role).toBe(RoleType.company);
    expect(filter.toMap).toEqual(map);
    // A plain page has no filter to hand over, hence the undefined. The two routes take role and
    // order type in opposite orders.
    if (kind === 'keyword') expect(keyword).toHaveBeenCalledWith(undefined, RoleType.company, OrderType.sales);
    else expect(sheet).toHaveBeenCalledWith(undefined, OrderType.sales, RoleType.company);
    expect(vm.filterModel).toBeUndefined();
  });

  it('a filtered page replaces its filter in place and announces its own copy', async () => {
    const given = Object.assign(new OrderFilterModel(), { keyword: '府绸', minAmount: 10 });
    const vm = pageOf(RoleType.business, given);
    const open = vi.spyOn(RouterAction, 'toSaleOrderList').mockImplementation(() => {});
    const announced: unknown[] = [];
    bus.on('saleOrderFilterModelDidChange', (filter) => announced.push(filter));
    const keyword = vi.spyOn(RouterAction, 'toSearchKeyword').mockResolvedValue('雪纺');
    await vm.searchKeyword();
    expect(keyword).toHaveBeenCalledWith('府绸', RoleType.business, OrderType.sales);
    // Only the keyword is replaced; the minimum amount carries over from the given filter.
    expect(vm.filterModel?.toMap).toEqual({ keyword: '雪纺', minAmount: 10 });
    // the given filter is the opener's: it is never changed
    expect(given.toMap).toEqual({ keyword: '府绸', minAmount: 10 });
    vi.spyOn(RouterAction, 'toOrderFilterPage').mockResolvedValue(keywordFilter('涤纶'));
    await vm.openFilter();
    expect(announced).toHaveLength(2);
    // Identity matters here, not equal content: the scope recognises its current filter object, so
    // the first announced copy is no longer owned once the second replaces it.
    expect(announced[1]).toBe(vm.filterModel);
    expect(vm.filterScope!.owns(announced[1])).toBe(true);
    expect(vm.filterScope!.owns(announced[0])).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // Undefined stands for leaving without a choice, and the filter, the event and the navigation
  // must all stay untouched.
  it('changes nothing when the keyword page or sheet is left without a result', async () => {
    const vm = pageOf(RoleType.person, keywordFilter('府绸'));
    const open = vi.spyOn(RouterAction, 'toSaleOrderList').mockImplementation(() => {});
    const announced = vi.fn();
    bus.on('saleOrderFilterModelDidChange', announced);
    vi.spyOn(RouterAction, 'toSearchKeyword').mockResolvedValue(undefined);
    vi.spyOn(RouterAction, 'toOrderFilterPage').mockResolvedValue(undefined);
    await vm.searchKeyword();
    await vm.openFilter();
    expect(open).not.toHaveBeenCalled();
    expect(announced).not.toHaveBeenCalled();
    expect(vm.filterModel?.keyword).toBe('府绸');
  });
});
