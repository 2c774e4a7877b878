/*
 * Opens the order details page by its route, against the sample back end and a fake host, and
 * checks which view-model the arguments give, how the top of the page follows the scrolling, and
 * when the order is asked for. The tests share a token and a list of request paths: openDetails
 * sets the first before the app starts, and a listener on the mock server fills the second. After
 * that a test reads the view-model from the registry and the outcome from the DOM.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAIN_BASE_PATH, mainApi } from '../../../../dev/backend/paths';
import { registry } from '../../../platform/di/registry';
import { CONTAINER_EVENT_CHANNEL } from '../../../platform/host/protocol';
import { navigation } from '../../../platform/navigation/container';
import { registerAppRoutes } from '../../../router/routes';
import { flush, nextFrame, sampleHostAnswer, startApp } from '../../../test/app_harness';
import { setupSampleBackend } from '../../../test/backend';
import type { FakeHost } from '../../../test/fake_host';
import { AppHud } from '../../../util/app_hud';
import { OrderType, RoleType } from '../../../util/enum';
import type { OrderDetailsViewModel } from '../vm/order_details_vm';
import { PurchaseOrderDetailsViewModel } from '../vm/purchase_order_details_vm';
import { SaleOrderDetailsViewModel } from '../vm/sale_order_details_vm';
import { ORDER_DETAILS_SCREEN_TITLE, scrollLook } from './order_details_page';

const backend = setupSampleBackend();

const TOKENS = ['sample-buyer-token', 'sample-store-token', 'sample-company-token'];
let token: string;
let paths: string[];

const hostAnswer = sampleHostAnswer(() => token);

beforeEach(() => {
  paths = [];
  // Keeps the paths in the order sent, without base path and query, so that tests can compare or
  // count them.
  backend.server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname.replace(MAIN_BASE_PATH, '')));
  vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
});

afterEach(() => {
  backend.server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/** Opens the details route in a new host container, as the host or a purchase list does. */
async function openDetails(args: unknown, role = 0): Promise<FakeHost> {
  // The index picks the signed-in user only; the page's role comes from roleType in the arguments,
  // so the store's view needs 1 in both places.
  token = TOKENS[role];
  const { host } = startApp({ answer: hostAnswer });
  registerAppRoutes();
  void navigation.push('OrderDetailsPage', args as Record<string, unknown>, { withContainer: true });
  await flush();
  await nextFrame();
  return host;
}

/**
 * This text is part of both view-model class names, so one lookup finds either; the page has to be
 * open already.
 */
const viewModel = () => registry.find<OrderDetailsViewModel<unknown>>(registry.keys().find((key) => key.includes('OrderDetailsViewModel'))!)!;
const list = () => document.querySelector<HTMLElement>('.order-details-page__list')!;
const stateText = () => screen.getByTestId('order-state-text');
const topBar = () => document.querySelector<HTMLElement>('.order-details-page__top')!;
/**
 * Counts loads of the order itself: sales and purchase detail paths hold this part, package and
 * pick-up paths do not.
 */
const detailRequests = () => paths.filter((path) => path.includes('/detail/'));

async function scrollTo(offset: number): Promise<void> {
  await act(async () => {
    // The offset is set before the event, because the page's listener reads scrollTop from the
    // list when the event arrives.
    list().scrollTop = offset;
    fireEvent.scroll(list());
  });
}

describe('the route', () => {
  // A non-empty orderSn gives the sales view-model. Without one the purchase view-model is built,
  // and a type other than 0 makes it a sales order: 710003 with type 1 gives
  // PurchaseOrderDetailsViewModel with OrderType.sales. Arguments that are not a map fall back to
  // empty texts, a purchase order and a person.
  it.each([
    ['arguments that are not a map', 'orderId=1', PurchaseOrderDetailsViewModel, { orderId: '', orderSn: '', orderType: OrderType.purchase, roleType: RoleType.person }],
    ['a sales order by its serial number, numbers as texts', { orderId: '820001', type: '1', orderSn: 'XS202403120001', roleType: '1' }, SaleOrderDetailsViewModel, { orderId: '820001', orderSn: 'XS202403120001', roleType: RoleType.business }],
    ['a sales order by its purchase id', { orderId: '710003', type: 1, orderSn: '', roleType: 2 }, PurchaseOrderDetailsViewModel, { orderId: '710003', orderType: OrderType.sales, roleType: RoleType.company }],
    ['a numeric id', { orderId: 710001, type: 0, orderSn: '', roleType: 0 }, PurchaseOrderDetailsViewModel, { orderId: '710001', orderType: OrderType.purchase }],
  ])('opens %s', async (_name, args, kind, fields) => {
    await openDetails(args);
    expect(viewModel()).toBeInstanceOf(kind);
    expect(viewModel()).toMatchObject(fields);
  });

  it('asks for nothing without an order id and offers no retry', async () => {
    await openDetails(null);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    expect(screen.queryByText('点击重新请求')).toBeNull();
    // Gives a late request the chance to be recorded before the list is compared.
    await flush();
    expect(paths).toEqual([]);
  });
});

describe('OrderDetailsPage', () => {
  // Alpha is the share of 44 px, cut to a whole number: 6 / 44 * 255 = 34.77 gives 34. Negative
  // offsets count as 0. Both limits are inclusive: at 12 the line still follows (-3 - 12 = -15),
  // and at 44 the bar is opaque while the title waits for 45.
  it.each([
    [0, { bar: 0, title: false }, { px: -3 }],
    [-20, { bar: 0, title: false }, { px: -3 }],
    [6, { bar: 34, title: false }, { px: -9 }],
    [12, { bar: 69, title: false }, { px: -15 }],
    [22, { bar: 127, title: false }, { du: -17 }],
    [44, { bar: 255, title: false }, { du: -17 }],
    [45, { bar: 255, title: true }, { du: -17 }],
  ])('scrolled by %i: the bar and the status line', (offset, { bar, title }, top) => {
    expect(scrollLook(offset)).toEqual({ barAlpha: bar, isTitleShown: title, stateTextTop: top });
  });

  // The title goes by type, not by view-model: the two rows for 710003 differ in type alone.
  it.each([
    ['a sales order', '订单详情', { orderId: '820001', type: 1, orderSn: 'XS202403120001', roleType: 0 }],
    ['a sales order by purchase id', '订单详情', { orderId: '710003', type: 1, orderSn: '', roleType: 0 }],
    ['a purchase order', '采购单详情', { orderId: '710003', type: 0, orderSn: '', roleType: 0 }],
  ])('fades the bar in as %s scrolls and shows "%s" past 44 px', async (_name, title, args) => {
    await openDetails(args);
    await waitFor(() => expect(viewModel().isLoaded).toBe(true));
    const status = screen.getByRole('heading', { level: 1 }).textContent;
    await scrollTo(6);
    // Offset 6 gives alpha 34, and 34 / 255 is 0.133; the status line stands at -3 - 6 = -9 px.
    expect(topBar().style.background).toBe('rgba(255, 255, 255, 0.133)');
    expect(stateText().style.top).toBe('-9px');
    await scrollTo(45);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(topBar().style.background).toBe('rgb(255, 255, 255)');
    await scrollTo(0);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(status);
    expect(topBar().style.background).toBe('rgba(255, 255, 255, 0)');
    expect(stateText().style.top).toBe('-3px');
  });

  it("shows a buyer's order: status, count-down, cards and every button of the bar", async () => {
    await openDetails({ orderId: '820001', type: 1, orderSn: 'XS202403120001', roleType: 0 });
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('待付款'));
    // The count-down runs during the test, so 20:00 and anything from 19:59 down to 19:50 pass.
    expect(stateText().textContent).toMatch(/^剩余时间:0小时(20分0|19分5\d)秒$/);
    expect(screen.getByTestId('order-bottom-bar').querySelectorAll('button')).toHaveLength(3);
    expect(screen.getByTestId('order-bottom-bar')).toHaveTextContent('取消订单找人付去支付');
    expect(document.querySelector('.order-details-page__picture')).toBeNull();
  });

  it("shows the store's picture, and no bar when no button is left", async () => {
    await openDetails({ orderId: '820004', type: 1, orderSn: 'XS202403070004', roleType: 1 }, 1);
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('已发货'));
    expect(stateText()).toHaveTextContent('已发货，待客户签收');
    // The heading has already shown the loaded status, so a missing bar means no buttons, not a
    // page still loading.
    expect(screen.queryByTestId('order-bottom-bar')).toBeNull();
    expect(document.querySelector('.order-details-page__picture')).not.toBeNull();
  });

  it('shows the network view after a failed first load, and the order after a tap on it', async () => {
    // Answers one request only, so the retry after the tap reaches the seeded order.
    backend.server.use(http.get(mainApi('/app/order/buyer/detail/:orderId/:orderSn'), () => new HttpResponse(null, { status: 502 }), { once: true }));
    await openDetails({ orderId: '820002', type: 1, orderSn: 'XS202403090002', roleType: 0 });
    fireEvent.click(await screen.findByText('点击重新请求'));
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('等待商家发货'));
    expect(screen.queryByText('当前网络异常')).toBeNull();
    expect(AppHud.toast).toHaveBeenCalledTimes(1);
  });

  it('reports its title, reloads when shown again, and ignores 刷新 while a refresh runs', async () => {
    const host = await openDetails({ orderId: '820002', type: 1, orderSn: 'XS202403090002', roleType: 0 });
    await waitFor(() => expect(viewModel().isLoaded).toBe(true));
    expect(host.named('analytics')).toContainEqual({ event: 'pageView', properties: { title: ORDER_DETAILS_SCREEN_TITLE } });
    // The first refresh has to end here, so that the second detail request comes from the page
    // being shown again.
    await waitFor(() => expect(viewModel().refreshController.isRefresh).toBe(false));
    await act(async () => host.sendEvent('visibility', { visible: false }, CONTAINER_EVENT_CHANNEL));
    await act(async () => host.sendEvent('visibility', { visible: true }, CONTAINER_EVENT_CHANNEL));
    await nextFrame();
    await waitFor(() => expect(detailRequests()).toHaveLength(2));
    const refresh = screen.getByRole('button', { name: '刷新' });
    fireEvent.click(refresh);
    // This tap falls into the refresh started by the first one, so the count goes from 2 to 3, not
    // 4.
    fireEvent.click(refresh);
    await waitFor(() => expect(detailRequests()).toHaveLength(3));
    await waitFor(() => expect(viewModel().refreshController.isRefresh).toBe(false));
    // The earlier wait ends as soon as it sees 3; reading the count again after the refresh
    // catches a fourth request.
    expect(detailRequests()).toHaveLength(3);
  });
});
