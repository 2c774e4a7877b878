/*
 * Runs the order buttons against the simulated host: a tap in the module opens a host screen, the
 * step done there closes it, and the module then shows the change as an event on its bus. The user
 * is chosen by the token put into the host's settings before the fixture opens, which the shared
 * helper takes care of. What the module asked of the host is read in two ways: from the screens
 * open at the moment, and from the message log, which still holds the requests for screens that
 * have closed.
 */
import { test, type FrameLocator, type Page } from '@playwright/test';
import { expect, loadFixtureRoutes, openHost, recordTexts, simHost } from './support';

/**
 * Keyed by role type: 0 is the buyer, 1 the store and 2 the company.
 */
const TOKENS = { 0: 'sample-buyer-token', 1: 'sample-store-token', 2: 'sample-company-token' } as const;

async function openOrders(page: Page, roleType: 0 | 1 | 2, args: Record<string, unknown>): Promise<FrameLocator> {
  const frame = await openHost(page);
  // The function runs in the browser, where TOKENS does not exist, so the token goes in as an
  // argument. It is set before the fixture opens, so that the requests the fixture makes can
  // already carry it.
  await page.evaluate((token) => {
    window.simHost!.settings.token = token;
  }, TOKENS[roleType]);
  await loadFixtureRoutes(page, 'order_action_routes.tsx');
  // The arguments are spread last, so a roleType among them would win over the one that the token
  // was picked by.
  await page.evaluate((a) => window.simHost!.open('orderActionsFixture', a), { roleType, ...args });
  return frame;
}

/**
 * The screens open right now and not a history: the list is empty again once a screen has
 * finished.
 */
const screens = (page: Page) => simHost(page, (host) => host.screens);
/** The names of every host screen the module asked for, in order. */
const screensAskedFor = (page: Page) =>
  simHost(page, (host) => host.messages.filter((m) => m.name === 'openScreen').map((m) => (m.data as { name: string }).name));
const hostScreen = (page: Page, name: string) => page.locator(`[data-testid="host-screen"][data-screen="${name}"]`);

test.describe('order actions in the simulated host', () => {
  test('a buyer goes to the cashier, pays there, and the module hears that the order changed', async ({ page }) => {
    const frame = await openOrders(page, 0, {
      orders: [['sales', '820001'], ['purchase', '710002'], ['sales', '820003']],
    });
    const order = frame.getByTestId('order-820001');
    // An array checks the number, order and text of the buttons at once; the first button shows no
    // text of its own.
    await expect(order.getByRole('button')).toHaveText(['', '订单详情', '找人付', '去支付']);
    await order.getByRole('button', { name: '去支付' }).click();

    await expect.poll(() => screens(page)).toEqual([
      { name: 'cashier', arguments: { orderId: '820001', orderSn: 'XS202403120001', payAmount: 1143, sourceType: 0, payBusinessType: '', isAnimated: true } },
    ]);
    await expect
      .poll(() => simHost(page, (host) => host.messages.filter((m) => m.name === 'analytics').map((m) => m.data)))
      .toEqual([
        {
          event: 'GoPay',
          properties: { order_num: 'XS202403120001', store_name: ['柯桥锦绣布行'], store_num: ['JX3001'], activity_num: 'ACT2403', $is_first_time: true },
        },
      ]);

    await hostScreen(page, 'cashier').getByTestId('cashier-pay').click();
    await expect.poll(() => screens(page)).toEqual([]);
    await expect(frame.getByTestId('bus-events')).toContainText('updateSaleOrder {"orderId":"820001","orderSn":"XS202403120001"}');
    // paid: a second visit finds nothing left to pay (the host says so for a moment)
    const notices = await recordTexts(page, '[role="status"].toast');
    await order.getByRole('button', { name: '去支付' }).click();
    await hostScreen(page, 'cashier').getByTestId('cashier-pay').click();
    // The recorder was running before the taps, so a notice that has already left the screen still
    // counts.
    await expect.poll(notices).toContain('订单已支付');
  });

  test('the store ships after saving the delivery method, from the details bar', async ({ page }) => {
    // The bar is given an order of its own, 820002, beside the 820001 in the list, so the steps
    // below concern the bar's order.
    const frame = await openOrders(page, 1, { orders: [['sales', '820001']], bar: ['details', '820002'] });
    const bar = frame.getByTestId('order-bottom-bar');
    await expect(bar.getByRole('button')).toHaveText(['修改地址', '订单详情', '立即发货']);
    await bar.getByRole('button', { name: '立即发货' }).click();
    await expect.poll(() => screens(page)).toEqual([
      { name: 'editDeliveryMethod', arguments: { orderId: '820002', orderSn: 'XS202403090002', canModifyDeliveryMode: true, isAnimated: true } },
    ]);
    // a tap that reaches the page while the host screen is up starts nothing more for the order:
    // a second screen it opened would stand in the way of the steps below and of the list of
    // screens asked for at the end
    await bar.getByRole('button', { name: '立即发货' }).dispatchEvent('click');
    await hostScreen(page, 'editDeliveryMethod').getByTestId('delivery-method-save').click();
    // Saving the method replaces the first screen with the shipping screen for the same order,
    // without another tap in the module.
    await expect.poll(() => screens(page)).toEqual([
      { name: 'deliveryGoods', arguments: { orderId: '820002', orderSn: 'XS202403090002', deliveryType: 1, isAnimated: true } },
    ]);
    await hostScreen(page, 'deliveryGoods').getByTestId('delivery-ship').click();
    await expect.poll(() => screens(page)).toEqual([]);
    // The sales order 820002 was shipped, yet the event names purchase 710003, so a listener
    // cannot match it by the sales id.
    await expect(frame.getByTestId('bus-events')).toContainText('updatePurchaseOrder {"purchaseId":"710003"}');
    // Taken from the message log because both screens have closed by now; two entries in this
    // order show that the extra click asked for nothing.
    expect(await screensAskedFor(page)).toEqual(['editDeliveryMethod', 'deliveryGoods']);
  });

  test('a "more" pick asks its question, and the pick-up place goes to the map of the host', async ({ page }) => {
    const frame = await openOrders(page, 0, { orders: [['purchase', '710001'], ['sales', '820003']] });
    await frame.getByTestId('order-710001').getByRole('button', { name: '更多' }).click();
    await frame.getByRole('button', { name: '取消采购' }).click();
    await expect(frame.getByText('确定取消采购吗？')).toBeVisible();
    // The question and its buttons are looked up in the whole frame, since they are not part of
    // the order's own card.
    await frame.getByRole('button', { name: '确定' }).click();
    await expect(frame.getByTestId('bus-events')).toContainText('updatePurchaseOrder {"purchaseId":"710001"}');

    await frame.getByTestId('order-820003').getByRole('button', { name: '提货地址' }).click();
    // The map is asked for by a message of its own and not through openScreen, with latitude and
    // longitude sent as strings.
    await expect
      .poll(() => simHost(page, (host) => host.messages.filter((m) => m.name === 'map_navigation').map((m) => m.data)))
      .toEqual([{ lat: '30.085613', lng: '120.511245', destination: '中国轻纺城东市场 2 楼 2135 号（锦绣布行仓库）' }]);
  });
});
