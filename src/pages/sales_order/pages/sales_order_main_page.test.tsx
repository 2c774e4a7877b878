/*
 * Drives the sales-order page through the app's router, with the host and the HTTP backend played
 * by test helpers. Each case opens the page for a role, and the host's answers supply the server
 * address and that role's token. The helpers then read tabs and cards from the DOM and page names
 * from the navigation container. Loads finish in their own time, so checks on cards wait for the
 * expected ids or count before going on to taps and pushes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { MAIN_BASE_PATH, mainApi } from '../../../../dev/backend/paths';
import type { CallMessage } from '../../../platform/host/protocol';
import { navigation } from '../../../platform/navigation/container';
import { AppRouter } from '../../../router/router';
import { RouterAction } from '../../../router/router_actions';
import { registerAppRoutes } from '../../../router/routes';
import { flush, nextFrame, startApp } from '../../../test/app_harness';
import { setupSampleBackend } from '../../../test/backend';
import { RoleType } from '../../../util/enum';
import { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { SALES_ORDER_SCREEN_TITLE } from './sales_order_main_page';

const backend = setupSampleBackend();

const TOKENS: Record<RoleType, string> = {
  [RoleType.person]: 'sample-buyer-token',
  [RoleType.business]: 'sample-store-token',
  [RoleType.company]: 'sample-company-token',
};

/** The host's answers that the HTTP clients need, for the role's sample user. */
const hostFor = (role: RoleType) => (call: CallMessage) => {
  // Calls not listed here get null, so a client that starts to need another host value must have
  // it added.
  switch (call.name) {
    case 'get_host':
      return `${location.origin}${MAIN_BASE_PATH}`;
    case 'request_header':
      return { Authorization: `Bearer ${TOKENS[role]}` };
    case 'api_evir':
      return 3;
    default:
      return null;
  }
};

/** The page as the host opens it, in a host container of its own. */
async function open(role: RoleType, args: Record<string, unknown> = {}) {
  const { host } = startApp({ answer: hostFor(role) });
  registerAppRoutes();
  // args is spread after roleType, so a case passing its own roleType would override the one that
  // chose the token.
  void AppRouter.push('SalesOrderMainPage', { arguments: { roleType: role, ...args }, withContainer: true });
  await flush();
  await nextFrame();
  return host;
}

const names = () => navigation.topPages().map((page) => page.name);
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
/** The tab on show of the top page; covered pages and other tabs are inert. */
const pane = () => within(screen.getAllByRole('tabpanel', { hidden: true }).find((p) => p.closest('[inert]') === null)!);
/**
 * While no card is drawn this gives an empty list and not an error, so a comparison inside waitFor
 * simply fails and is tried again.
 */
const cardIds = () => pane().queryAllByTestId('sales-order-cell').map((card) => card.getAttribute('data-order-id'));
/**
 * The timer runs inside act so that state updates landing meanwhile are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('SalesOrderMainPage', () => {
  // Label and badge run together in the text: 待付款1 is 待付款 with a count of 1. The fourth tab reads
  // 已发货 for a store and 待收货 for the other two roles. The ids stand in display order, and toEqual
  // holds the cards to it.
  it.each([
    [RoleType.person, ['全部', '待付款1', '待发货2', '待收货1', '已完成'], ['820001', '820003', '820006', '820002', '820004', '820007', '820005', '820015']],
    [RoleType.business, ['全部', '待付款2', '待发货4', '已发货2', '已完成'], ['820001', '820008', '820014', '820010', '820003', '820006', '820002', '820012', '820004', '820007', '820009', '820005', '820011', '820013']],
    [RoleType.company, ['全部', '待付款1', '待发货1', '待收货1', '已完成'], ['820008', '820010', '820012', '820009', '820011', '820013']],
  ])('role %s: tabs with badges over the orders, and the title for the analytics client', async (role, titles, ids) => {
    const host = await open(role);
    await waitFor(() => expect(cardIds()).toEqual(ids));
    // Waited for apart from the cards, since neither the badges nor the cards have to arrive
    // first.
    await waitFor(() => expect(tabs()).toEqual(titles));
    expect(screen.getByRole('button', { name: '搜索订单' })).toHaveTextContent('品名/货号/客户姓名/收件人');
    expect(host.named('analytics')).toContainEqual({ event: 'pageView', properties: { title: SALES_ORDER_SCREEN_TITLE } });
  });

  // Index 9 falls to the last tab, 4, and -2 to the first, 0; 2 is in range and kept.
  it.each([
    [9, '已完成', ['820006', '820007', '820005', '820015']],
    [-2, '全部', ['820001', '820003', '820006', '820002', '820004', '820007', '820005', '820015']],
    [2, '待发货', ['820003', '820002']],
  ])('opens on tab %s clamped to the five tabs', async (currentIndex, title, ids) => {
    await open(RoleType.person, { currentIndex });
    // Anchored at the start only, since a badge may follow the title, as in 待发货2.
    expect(selectedTab()).toMatch(new RegExp(`^${title}`));
    await waitFor(() => expect(cardIds()).toEqual(ids));
  });

  it("takes a host's filter map: the filtered page, without badges, with the search-result empty view", async () => {
    await open(RoleType.business, { filterModel: { keyword: '没有这种布' } });
    await screen.findByText('未找到符合条件的订单');
    expect(screen.getByRole('button', { name: '搜索订单：没有这种布' })).toBeInTheDocument();
    // The badges must stay away, and a waitFor would pass at once, before a late count could
    // arrive; the pause gives one time to show.
    await wait(100);
    expect(tabs()).toEqual(['全部', '待付款', '待发货', '已发货', '已完成']);
  });

  it('takes the filter record the module sends, in the same container', async () => {
    const host = await open(RoleType.business);
    // Passes an OrderFilterModel instance, unlike the plain map that the host sends in the case
    // above.
    RouterAction.toSaleOrderList(RoleType.business, Object.assign(new OrderFilterModel(), { orderType: 2 }));
    await flush();
    await nextFrame();
    expect(names()).toEqual(['SalesOrderMainPage', 'SalesOrderMainPage']);
    // The one entry belongs to the first opening; a second page with a container of its own would
    // make it two.
    expect(host.named('containerOpened')).toHaveLength(1);
    await waitFor(() => expect(cardIds()).toEqual(['820010', '820003']));
  });

  it('shows the plain empty view for a tab without orders', async () => {
    // Replaces the list reply on the company role's own path. With no filter set, empty data must
    // lead to the plain view and not the search-result one.
    backend.server.use(http.post(mainApi('/app/order/company/list'), () => HttpResponse.json({ code: 200, businessCode: -1, data: [] })));
    await open(RoleType.company);
    await screen.findByText('暂无数据');
    expect(screen.queryByText('未找到符合条件的订单')).toBeNull();
  });

  it('shows the network view for an offline first page, and loads on its tap', async () => {
    // Fails a single request: once it is used up, the sample backend answers the reload that the
    // tap asks for.
    backend.server.use(http.post(mainApi('/app/order/list'), () => HttpResponse.error(), { once: true }));
    await open(RoleType.person);
    fireEvent.click(await screen.findByText('点击重新请求'));
    await waitFor(() => expect(cardIds()).toHaveLength(8));
  });

  // 820002 was made from purchase order 710003, so that id is sent and orderSn stays empty; 820003
  // sends its own id and number.
  it.each([
    ['by the purchase id for an order made from a purchase order', '820002', { orderId: '710003', type: 1, orderSn: '', roleType: 0 }],
    ['by the order id and number for any other', '820003', { orderId: '820003', type: 1, orderSn: 'XS202403110003', roleType: 0 }],
  ])('opens the details %s, in the same container', async (_name, id, args) => {
    const host = await open(RoleType.person);
    await waitFor(() => expect(cardIds()).toHaveLength(8));
    // Found by id and not by position, so the case doesn't depend on the sequence of the sample
    // orders.
    const card = pane().getAllByTestId('sales-order-cell').find((c) => c.getAttribute('data-order-id') === id)!;
    fireEvent.click(within(card).getByTestId('sales-order-status'));
    await waitFor(() => expect(names()).toEqual(['SalesOrderMainPage', 'OrderDetailsPage']));
    expect(navigation.topPages()[1].arguments).toEqual({ ...args, isAnimated: true });
    expect(host.named('containerOpened')).toHaveLength(1);
    // what the details page starts is its own, not this test's
    act(() => navigation.back());
    await flush();
  });

  it('calls the store on its own number from a buyer’s card', async () => {
    const host = await open(RoleType.person);
    // The cards must be there before the tap, because getAllByTestId throws when it finds none.
    await waitFor(() => expect(cardIds()).toHaveLength(8));
    fireEvent.click(within(pane().getAllByTestId('sales-order-cell')[0]).getByRole('button', { name: '电话' }));
    await flush();
    const calls = host.named('call_phone') as { phone: string }[];
    expect(calls).toHaveLength(1);
    // Asks for seven or more digits in a row and not for a fixed number, so the sample phone can
    // change.
    expect(calls[0].phone).toMatch(/\d{7,}/);
  });

  it('opens the keyword result at once as a filtered page in the same container', async () => {
    const host = await open(RoleType.person);
    await waitFor(() => expect(cardIds()).toHaveLength(8));
    fireEvent.click(screen.getByRole('button', { name: '搜索订单' }));
    await waitFor(() => expect(names()).toEqual(['SalesOrderMainPage', 'orderSearchKeywordPage']));
    await nextFrame();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '府绸' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The keyword page has left the stack: the result takes its place directly above the first
    // list.
    await waitFor(() => expect(names()).toEqual(['SalesOrderMainPage', 'SalesOrderMainPage']));
    await nextFrame();
    expect(host.named('containerOpened')).toHaveLength(1);
    await screen.findByRole('button', { name: '搜索订单：府绸' });
    // The keyword keeps two of the buyer's eight orders, in the same sequence as in the full list.
    await waitFor(() => expect(cardIds()).toEqual(['820003', '820002']));
  });
});
