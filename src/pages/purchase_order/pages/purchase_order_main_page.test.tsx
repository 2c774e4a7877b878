/*
 * Drives the purchase-order page as a whole, from the route through the view models to the
 * requests, against a sample backend and a fake host. Two logs shared by the tests, one of
 * requests and one of route pushes, are started afresh before each test and let it assert what was
 * asked and opened, besides what is drawn. The usual path is to open the page for a role, wait for
 * the visible order ids, act through a tap, a bus event or a host event, and then compare the
 * logs. The second group of tests looks at which lists reload after an event, and at answers that
 * arrive late.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAIN_BASE_PATH, mainApi } from '../../../../dev/backend/paths';
import { generatePurchaseOrders } from '../../../../dev/backend/routes/purchase_orders';
import { users } from '../../../../dev/backend/store';
import { registry } from '../../../platform/di/registry';
import { CONTAINER_EVENT_CHANNEL } from '../../../platform/host/protocol';
import { navigation } from '../../../platform/navigation/container';
import { registerAppRoutes } from '../../../router/routes';
import { addTestRoutes, flush, nextFrame, sampleHostAnswer, startApp } from '../../../test/app_harness';
import { setupSampleBackend } from '../../../test/backend';
import type { FakeHost } from '../../../test/fake_host';
import { AppHud } from '../../../util/app_hud';
import { EventBus } from '../../../util/event_bus';
import { PurchaseStatus, RoleType } from '../../../util/enum';
import { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { PurchaseOrderMainViewModel } from '../vm/purchase_order_main_vm';
import { PURCHASE_ORDER_SCREEN_TITLE } from './purchase_order_main_page';

const backend = setupSampleBackend();

/**
 * openPage picks the token by role unless a test passes its own, as the log-in tests do with
 * "expired".
 */
const TOKENS: Record<RoleType, string> = {
  [RoleType.person]: 'sample-buyer-token',
  [RoleType.business]: 'sample-store-token',
  [RoleType.company]: 'sample-company-token',
};

/** The user the host's headers name; a test may change it while the page is open. */
let token: string;

/**
 * Takes a function rather than the token's value, so that a token changed in mid-test can be
 * picked up by later host answers.
 */
const hostAnswer = sampleHostAnswer(() => token);

type Sent = { path: string; body: Record<string, unknown> | undefined };
/**
 * Holds promises because a request's body is read asynchronously. They are pushed in the order the
 * requests start, and Promise.all keeps that order.
 */
let requests: Promise<Sent>[];
let pushes: { name: string; args: Record<string, unknown>; withContainer: boolean }[];

beforeEach(() => {
  requests = [];
  pushes = [];
  backend.server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(MAIN_BASE_PATH, '');
    // A body can be read only once, so the log reads a clone and leaves the original for the
    // handler that answers.
    requests.push(request.method === 'POST' ? request.clone().json().then((body) => ({ path, body })) : Promise.resolve({ path, body: undefined }));
  });
  // The real push is bound before the spy replaces it. Looked up inside the mock instead, it would
  // be the mock itself and call itself without end.
  const push = navigation.push.bind(navigation);
  vi.spyOn(navigation, 'push').mockImplementation((name, args, options) => {
    pushes.push({ name, args: args as Record<string, unknown>, withContainer: options?.withContainer ?? false });
    return push(name, args, options);
  });
});

// The server object is shared by the tests of this file, so a listener left behind would still log
// requests beside the one the next test adds.
afterEach(() => {
  backend.server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * Settles the requests logged at the moment of the call. Later ones need another call, which is
 * why the assertions run it inside waitFor.
 */
const sent = () => Promise.all(requests);
/** The list requests made so far, as the status codes they asked. */
const listStatuses = async () => (await sent()).filter((r) => r.path.includes('/list')).map((r) => r.body!.purchaseStatus);
const countRequests = async () => (await sent()).filter((r) => r.path.includes('/status/count')).length;

/**
 * Opens the page in a new host container; arguments that hold the module's own records can only
 * travel within a container, so the page is then opened over a first page of its own.
 */
async function openPage(role: RoleType, args: Record<string, unknown> = {}, userToken = TOKENS[role]): Promise<FakeHost> {
  // Set before the app starts, so that the first request already goes out as the intended user.
  token = userToken;
  const { host } = startApp({ answer: hostAnswer });
  registerAppRoutes();
  // One OrderFilterModel among the arguments makes this false; without arguments it is true, and
  // the page opens in a container of its own.
  const plain = Object.values(args).every((value) => !(value instanceof OrderFilterModel));
  if (!plain) {
    addTestRoutes({ hostTab: { page: () => <p>首页</p> } });
    void navigation.push('hostTab', {}, { withContainer: true });
    await flush();
  }
  void navigation.push('purchaseOrderMainPage', { roleType: role, ...args }, { withContainer: plain });
  await flush();
  await nextFrame();
  return host;
}

const cells = () => screen.queryAllByTestId('purchase-order-cell');
/**
 * The panels of tabs shown earlier stay in the document with aria-hidden set, so their cards have
 * to be left out to get what the user sees.
 */
const shownIds = () => cells().filter((cell) => !cell.closest('[aria-hidden="true"]')).map((cell) => cell.getAttribute('data-order-id'));
/**
 * Matches the start of the name because a count badge may follow the title inside the tab.
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
/**
 * Gives pairs of title and count: a tab whose text is "待确认1" with the badge "1" becomes ["待确认",
 * "1"].
 */
const badges = () => screen.queryAllByTestId('tab-badge').map((badge) => [badge.closest('[role="tab"]')!.textContent!.replace(badge.textContent!, ''), badge.textContent]);
/**
 * Reaches the live view models through the registry, whose keys begin with the class name. There
 * are two of them when one page lies over another.
 */
const mainViewModels = () =>
  registry
    .keys()
    .filter((key) => key.startsWith('PurchaseOrderMainViewModel'))
    .map((key) => registry.find<PurchaseOrderMainViewModel>(key)!);

async function showTab(name: string) {
  await act(async () => void fireEvent.click(tab(name)));
  await flush();
  await nextFrame();
}

describe('PurchaseOrderMainPage', () => {
  it.each([
    ['a buyer', RoleType.person, ['710009', '710001'], [['待确认', '1']]],
    ['a store', RoleType.business, ['710005', '710001'], [['待配货', '2']]],
    ['a company buyer', RoleType.company, ['710005'], [['待确认', '1']]],
  ])("%s sees the four tabs, the role's badge and the first tab's orders", async (_name, role, ids, badge) => {
    await openPage(role);
    await waitFor(() => expect(shownIds()).toEqual(ids));
    expect(screen.getAllByRole('tab').map((t) => t.textContent?.replace(/\d+|99\+/, ''))).toEqual(['待配货', '待确认', '已确认', '已取消']);
    await waitFor(() => expect(badges()).toEqual(badge));
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /购物车/ })).toBeNull();
  });

  // The first tab shown is index 2, so statuses 0 and 1 are not requested. Showing 已取消 for the
  // first time adds a list request for status 3 and a second count; going back to 已确认 adds no list
  // request.
  it('counts again with the first page of every list and opens the tab it is given', async () => {
    await openPage(RoleType.business, { currentIndex: 2 });
    await waitFor(() => expect(shownIds()).toEqual(['710003', '710011', '710007']));
    expect(tab('已确认')).toHaveAttribute('aria-selected', 'true');
    await waitFor(async () => expect(await countRequests()).toBe(1));
    await showTab('已取消');
    await waitFor(() => expect(shownIds()).toEqual(['710004', '710008']));
    await waitFor(async () => expect(await countRequests()).toBe(2));
    // a tab shown before does not load again when shown again
    await showTab('已确认');
    expect(await listStatuses()).toEqual([2, 3]);
  });

  it.each([
    ['a record', () => Object.assign(new OrderFilterModel(), { keyword: '府绸' })],
    ['its map', () => ({ keyword: '府绸' })],
  ])('opens the filtered page from a filter given as %s', async (_name, filter) => {
    await openPage(RoleType.business, { filterModel: filter(), currentIndex: 1 });
    await waitFor(() => expect(shownIds()).toEqual(['710010']));
    const [list] = (await sent()).filter((r) => r.path.includes('/list'));
    // The filter's keyword sits beside the paging fields in the request body instead of being
    // nested under a key of its own.
    expect(list.body).toEqual({ pageNo: 1, pageSize: 10, purchaseStatus: 1, keyword: '府绸' });
    // A filtered page has no badges, so it must not ask for counts either.
    expect(await countRequests()).toBe(0);
    expect(badges()).toEqual([]);
    expect(screen.getByRole('button', { name: '搜索采购单：府绸' })).toHaveTextContent('府绸');
  });

  it('shows the filtered empty view, which sends nothing to the host', async () => {
    const host = await openPage(RoleType.person, { filterModel: { keyword: '没有这种布' } });
    fireEvent.click(await screen.findByText('换个词儿再试试吧~'));
    expect(screen.getByText('未找到符合条件的订单')).toBeInTheDocument();
    await flush();
    // On a filtered page the empty view is given no tap handler, so the tap above must not reach
    // the host.
    expect(host.named('goHome')).toEqual([]);
  });

  it('shows the plain empty view, whose button takes the user home', async () => {
    // Replaces the buyer's list with an empty one for this test. A store's list has a different
    // path and would not be affected.
    backend.server.use(http.post(mainApi('/app/purchase/list'), () => HttpResponse.json({ code: 200, businessCode: -1, data: [] })));
    const host = await openPage(RoleType.person);
    fireEvent.click(await screen.findByText('去首页逛逛'));
    expect(screen.getByText('没有相关的采购单')).toBeInTheDocument();
    await flush();
    expect(host.named('goHome')).toEqual([{ index: 0 }]);
  });

  it('shows the log-in view to a user without a valid token, and the orders after the host reports a log-in', async () => {
    const host = await openPage(RoleType.person, {}, 'expired');
    await screen.findByText('登录后查看采购单');
    // The token has to change before the event is sent, because the reload that the event sets off
    // should already carry the valid one.
    token = TOKENS[RoleType.person];
    await act(async () => host.sendEvent('keyLoginSuccess', {}, CONTAINER_EVENT_CHANNEL));
    await waitFor(() => expect(shownIds()).toEqual(['710009', '710001']));
  });

  it('in a host tab: no back button, the wider search box and the cart, whose count is asked on every appear', async () => {
    const host = await openPage(RoleType.company, { hiddenBack: true });
    await waitFor(() => expect(shownIds()).toEqual(['710005']));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: '购物车，99+件' })).toBeInTheDocument());
    const cartCounts = async () => (await sent()).filter((r) => r.path === '/app/cart/getCartCountTotal').length;
    // Compares with a count taken beforehand, since opening the page has asked for the cart
    // already. Hiding and showing the page once must add exactly one request.
    const before = await cartCounts();
    await act(async () => host.sendEvent('visibility', { visible: false }, CONTAINER_EVENT_CHANNEL));
    await act(async () => host.sendEvent('visibility', { visible: true }, CONTAINER_EVENT_CHANNEL));
    await flush();
    await nextFrame();
    await waitFor(async () => expect(await cartCounts()).toBe(before + 1));
  });

  it('reports its title to the analytics client when it appears', async () => {
    const host = await openPage(RoleType.person);
    await waitFor(() => expect(host.named('analytics')).toContainEqual({ event: 'pageView', properties: { title: PURCHASE_ORDER_SCREEN_TITLE } }));
  });

  it('opens the details of a tapped card in a new container, and nothing for a tap on its controls', async () => {
    const host = await openPage(RoleType.business, { currentIndex: 1 });
    await waitFor(() => expect(shownIds()).toEqual(['710002', '710010', '710006']));
    const card = within(cells()[0]);
    const toasts = vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
    Object.assign(navigator, { clipboard: { writeText: vi.fn().mockResolvedValue(undefined) } });
    fireEvent.click(card.getByRole('button', { name: '复制采购单号CG202403100002' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('复制成功'));
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith('CG202403100002');
    fireEvent.click(card.getByText('03-10 14:05'));
    fireEvent.click(card.getByText('张伟（杭州）'));
    fireEvent.click(card.getByRole('button', { name: '电话' }));
    await flush();
    // The host gets the full number to dial, although a store sees its buyer's number masked:
    // 13800138001 is shown as 138****8001.
    expect(host.named('call_phone')).toEqual([{ phone: '13800138001' }]);
    // The one push so far is the page itself, so neither the copy button, the time, the buyer's
    // name nor the phone button opened the details.
    expect(pushes.map((p) => p.name)).toEqual(['purchaseOrderMainPage']);
    // The goods name is not a control of its own, so this tap counts as one on the card.
    fireEvent.click(card.getByText('涤纶雪纺 75D'));
    await flush();
    // The details open with withContainer true, a value the list sets itself rather than taking it
    // from the way the page was opened.
    expect(pushes.at(-1)).toEqual({ name: 'OrderDetailsPage', args: { orderId: '710002', type: 0, orderSn: '', roleType: RoleType.business, isAnimated: true }, withContainer: true });
  });

  it("opens the store from a buyer's card header, and folds a goods entry's SKU table open and shut", async () => {
    await openPage(RoleType.person);
    await waitFor(() => expect(shownIds()).toEqual(['710009', '710001']));
    const card = within(cells()[1]);
    fireEvent.click(card.getByRole('link', { name: '进入店铺柯桥锦绣布行' }));
    await flush();
    expect(pushes.at(-1)).toMatchObject({ name: 'store', args: { storeId: '3001' } });
    // A goods entry starts folded, so there is no table until its button is tapped.
    expect(card.queryByRole('table')).toBeNull();
    fireEvent.click(card.getByRole('button', { name: '展开全棉府绸 40S的规格' }));
    const table = card.getByRole('table');
    expect(within(table).getAllByRole('row')).toHaveLength(7);
    // Row 0 is the table's head, so index 1 is the first SKU line: its attributes, the quantity
    // joined to its unit, and the unit price.
    expect(within(table).getAllByRole('row')[1]).toHaveTextContent('本白 / 150cm / 大货30米¥12.80');
    expect(card.getByRole('button', { name: '收起全棉府绸 40S的规格' })).toHaveTextContent('收起');
    // The last push is still the store, so unfolding did not count as a tap on the card.
    expect(pushes.at(-1)?.name).toBe('store');
  });
});

describe('the lists and order events', () => {
  /** A buyer's page with the tabs 待配货 and 已确认 built. */
  async function twoLists() {
    const host = await openPage(RoleType.person);
    await waitFor(() => expect(shownIds()).toEqual(['710009', '710001']));
    await showTab('已确认');
    await waitFor(() => expect(shownIds()).toEqual(['710003', '710011']));
    await waitFor(async () => expect(await listStatuses()).toEqual([0, 2]));
    // Leaves time for requests still under way after the tab change. The log is emptied
    // afterwards, so what it holds from then on was caused by the event under test.
    await new Promise((resolve) => setTimeout(resolve, 50));
    requests = [];
    return host;
  }

  // The numbers are the statuses whose lists must reload, out of the two that are built, 0 and 2.
  // A raw 2 is ignored where the PurchaseStatus object is expected, and a sales order is traced to
  // its purchase: 820002 reloads the confirmed list, 820001 none.
  it.each([
    ['a refresh of the confirmed lists', [2], () => EventBus.instance().emit('refreshPurchaseListData', PurchaseStatus.confirmed)],
    ['a refresh with a payload that is no status', [], () => EventBus.instance().emit('refreshPurchaseListData', 2)],
    ['a change of an order of the first tab, which stays there', [0], () => EventBus.instance().emit('updatePurchaseOrder', { purchaseId: '710001' })],
    ['a change of an order no list holds', [], () => EventBus.instance().emit('updatePurchaseOrder', { purchaseId: '710004' })],
    ['a change of the sales order made from a confirmed one', [2], () => EventBus.instance().emit('updateSaleOrder', { orderId: '820002', orderSn: 'x' })],
    ['a change of a sales order of no purchase', [], () => EventBus.instance().emit('updateSaleOrder', { orderId: '820001', orderSn: 'x' })],
    ['a log-in', [0, 2], () => EventBus.instance().emit('loginSuccess', {})],
    ['a filter of some other page', [], () => EventBus.instance().emit('purchaseOrderFilterModelDidChange', new OrderFilterModel())],
  ] as const)('%s reloads the lists of statuses %j', async (_name, statuses, emit) => {
    await twoLists();
    await act(async () => emit());
    // Sorted because two lists may reload in either order. Where no reload is expected this passes
    // at once, so the real check is the repeated one after the pause.
    await waitFor(async () => expect((await listStatuses()).sort()).toEqual(statuses));
    // and nothing more follows
    await new Promise((resolve) => setTimeout(resolve, 400));
    await flush();
    expect((await listStatuses()).sort()).toEqual(statuses);
  });

  it('the host\'s "keyRefreshPurchase" moves a changed order into its new tab', async () => {
    const host = await twoLists();
    // the store cancelled it meanwhile
    await act(async () => {
      const { purchaseOrders } = await import('../../../../dev/backend/store');
      // Changes the order in the backend's data alone. The page learns of it through the host
      // event that follows.
      purchaseOrders.update((order) => order.id === '710003', { status: 3 });
      host.sendEvent('keyRefreshPurchase', { purchaseId: '710003' }, CONTAINER_EVENT_CHANNEL);
    });
    await waitFor(() => expect(shownIds()).toEqual(['710011']));
    // 已取消 was not built before, so its first load happens now and already finds the order under
    // its new status.
    await showTab('已取消');
    await waitFor(() => expect(shownIds()).toEqual(['710003', '710004']));
  });

  it('drops the first page of a filter that was replaced while it was on its way', async () => {
    let gate!: () => void;
    const opened = new Promise<void>((resolve) => (gate = resolve));
    let first = true;
    // Holds back the first list request until the gate opens. A handler that returns undefined
    // passes the request on to the next matching one, so the sample backend still gives the real
    // answer, only late.
    backend.server.use(
      http.post(mainApi('/app/purchase/store/list'), async () => {
        if (!first) return undefined;
        first = false;
        await opened;
        return undefined;
      }),
    );
    await openPage(RoleType.business, { filterModel: { keyword: '雪纺' }, currentIndex: 1 });
    await waitFor(async () => expect(await listStatuses()).toEqual([1]));
    const [vm] = mainViewModels();
    // Replaces the filter while the request for 雪纺 is still held, so two answers are due and the
    // older one may arrive last.
    await act(async () => vm.keywordDidChange('府绸'));
    gate();
    await waitFor(() => expect(shownIds()).toEqual(['710010']));
    // Gives the late answer time to do harm: had it been accepted, the cards of 雪纺 would have
    // replaced 710010 by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const bodies = (await sent()).filter((r) => r.path.includes('/list')).map((r) => r.body!.keyword);
    expect(bodies).toEqual(['雪纺', '府绸']);
    expect(shownIds()).toEqual(['710010']);
  });

  // A log-in during a running request must not be swallowed. The held request went out with the
  // expired token, so its answer cannot give the user's orders, and a second request has to
  // follow.
  it('asks a first page again when a log-in arrives while it is on its way', async () => {
    let gate!: () => void;
    const opened = new Promise<void>((resolve) => (gate = resolve));
    let first = true;
    backend.server.use(
      http.post(mainApi('/app/purchase/list'), async () => {
        if (!first) return undefined;
        first = false;
        await opened;
        return undefined;
      }),
    );
    await openPage(RoleType.person, {}, 'expired');
    await waitFor(async () => expect(await listStatuses()).toEqual([0]));
    // the page is drawn with its first page still on its way
    await screen.findByText('正在刷新');
    token = TOKENS[RoleType.person];
    await act(async () => EventBus.instance().emit('loginSuccess', {}));
    gate();
    await waitFor(() => expect(shownIds()).toEqual(['710009', '710001']));
    // The refused first answer must not leave the log-in view standing over the loaded orders.
    expect(screen.queryByText('登录后查看采购单')).toBeNull();
  });

  it("keeps a filtered page's lists on their own filter when another filtered page changes its", async () => {
    await openPage(RoleType.business, { filterModel: { keyword: '雪纺' }, currentIndex: 1 });
    await waitFor(() => expect(shownIds()).toEqual(['710002']));
    // Opened without a new container, so both pages live side by side in one app and share its
    // event bus.
    void navigation.push('purchaseOrderMainPage', { roleType: RoleType.business, filterModel: { keyword: '陈静' }, currentIndex: 1 }, { withContainer: false });
    await flush();
    await nextFrame();
    await waitFor(() => expect(mainViewModels()).toHaveLength(2));
    await waitFor(async () => expect((await sent()).filter((r) => r.path.includes('/list'))).toHaveLength(2));
    // Tags are compared as numbers, the smaller one belonging to the page opened first. The last
    // assertion confirms this, as the lower page still holds 雪纺.
    const [lower, upper] = mainViewModels().sort((a, b) => Number(a.tag) - Number(b.tag));
    requests = [];
    await act(async () => upper.keywordDidChange('华纺'));
    const keywords = async () => (await sent()).filter((r) => r.path.includes('/list')).map((r) => r.body!.keyword);
    await waitFor(async () => expect(await keywords()).toEqual(['华纺']));
    // and the lower page asks nothing
    await new Promise((resolve) => setTimeout(resolve, 400));
    await flush();
    // A single request, from the upper page. Had the lower page's lists taken over the other
    // filter, 华纺 would appear more than once.
    expect(await keywords()).toEqual(['华纺']);
    expect(lower.filterModel?.keyword).toBe('雪纺');
  });

  it('pages through the orders ten at a time down to the last', async () => {
    // Adds 22 orders to the three that the store's 待确认 tab has already, which makes 25, or pages
    // of 10, 10 and 5.
    generatePurchaseOrders(users.find((u) => u.token === TOKENS[RoleType.business])!, 22, 1);
    await openPage(RoleType.business, { currentIndex: 1 });
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    // Picks the list of the visible panel, since panels of other tabs can be in the document too.
    const list = document.querySelector('[role="tabpanel"][aria-hidden="false"] .refresh-list') as HTMLElement;
    // jsdom lays nothing out: the list is as good as scrolled to its end
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
    // With scrollTop at 0 the list seems to be 700 - 600 = 100 pixels from its end. The figures do
    // not change as cards are added, so one scroll event is enough to bring in both remaining
    // pages.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 700 });
    await act(async () => list.dispatchEvent(new Event('scroll')));
    await waitFor(() => expect(shownIds()).toHaveLength(25));
    await waitFor(() => expect(list.querySelector('.refresh-list__footer [data-status]')).toHaveAttribute('data-status', 'noMore'));
    const pages = (await sent()).filter((r) => r.path.includes('/list')).map((r) => r.body!.pageNo);
    // No fourth request follows the short last page.
    expect(pages).toEqual([1, 2, 3]);
  });
});
