/*
 * Drives the order-details page in the host's phone as a buyer or a store, opened from a list or
 * directly, and follows an order through payment, shipping, receipt and cancelling. openAs sets
 * the token and opens the route; the small locator helpers look the page up afresh at each use, so
 * they serve before and after a change of state. After an action the tests check the heading, the
 * state text and the bottom bar, then often go back to see that the list below has moved the
 * order. A second group measures the painted dashed lines at three device scales.
 */
import { test, type FrameLocator, type Page, type TestInfo } from '@playwright/test';
import { expect, openHost, paintedRowsOfLines, shownCardIds, shownPanel, simHost } from './support';

const TOKENS = { 0: 'sample-buyer-token', 1: 'sample-store-token', 2: 'sample-company-token' } as const;
/**
 * Becomes 0 | 1 | 2, so a role without a token does not compile.
 */
type Role = keyof typeof TOKENS;

async function openAs(page: Page, roleType: Role, route: string, args: Record<string, unknown>): Promise<FrameLocator> {
  const frame = await openHost(page);
  await page.evaluate((t) => (window.simHost!.settings.token = t), TOKENS[roleType]);
  // evaluate passes one argument to the page, so the route and its arguments travel as a pair. The
  // args are spread last, so a roleType among them would win over the parameter.
  await page.evaluate(([name, a]) => window.simHost!.open(name as string, a as Record<string, unknown>), [route, { roleType, ...args }] as const);
  return frame;
}

const details = (frame: FrameLocator) => frame.getByTestId('order-details-page');
/**
 * Looked up inside the details page, so a heading of the list underneath can't be taken for the
 * order's status.
 */
const status = (frame: FrameLocator) => details(frame).getByRole('heading', { level: 1 });
const stateText = (frame: FrameLocator) => details(frame).getByTestId('order-state-text');
const bar = (frame: FrameLocator) => details(frame).getByTestId('order-bottom-bar');
/**
 * Searched in the page and not in the frame: the cashier and delivery screens belong to the host,
 * outside the module's iframe.
 */
const hostScreen = (page: Page, name: string) => page.locator(`[data-testid="host-screen"][data-screen="${name}"]`);
const salesCard = (frame: FrameLocator, id: string) => shownPanel(frame).locator(`[data-testid="sales-order-cell"][data-order-id="${id}"]`);
const salesCardIds = (frame: FrameLocator) => shownCardIds(frame, 'sales-order-cell');
const purchaseCardIds = (frame: FrameLocator) => shownCardIds(frame, 'purchase-order-cell');
/**
 * Matches the start of the name only, so a count after the label, as in '待发货 2', does no harm.
 * Where several tabs match, the last in document order is taken.
 */
const tab = (frame: FrameLocator, name: string) => frame.getByRole('tab', { name: new RegExp(`^${name}`) }).last();

/** The phone as the user sees it, kept with the test's results. */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const file = testInfo.outputPath(`${name}.png`);
  await page.locator('iframe').screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

test.describe('the order-details page', () => {
  test('a buyer opens an unpaid order from the sales list, sees the count-down and pays at the cashier', async ({ page }, testInfo) => {
    const frame = await openAs(page, 0, 'SalesOrderMainPage', { currentIndex: 1 });
    await expect.poll(() => salesCardIds(frame)).toEqual(['820001']);
    await salesCard(frame, '820001').click();
    await expect(status(frame)).toHaveText('待付款');
    // Allows for the time the page takes to open: 20分0秒 down to 19分0秒 pass, 18分59秒 fails.
    await expect(stateText(frame)).toHaveText(/^剩余时间:0小时(20分0|19分\d{1,2})秒$/);
    const first = await stateText(frame).textContent();
    // Waits until the text differs from the one just read, which proves that the count-down runs.
    await expect(stateText(frame)).not.toHaveText(first!);
    // Given an array, the check covers the number of buttons and their order as well as their
    // labels.
    await expect(bar(frame).getByRole('button')).toHaveText(['取消订单', '找人付', '去支付']);
    // the sales list opens the details in its own container
    expect(await simHost(page, (host) => host.containers.map((c) => c.name))).toEqual(['SalesOrderMainPage']);
    await shoot(page, testInfo, 'buyer-waiting-for-payment');

    await bar(frame).getByRole('button', { name: '去支付' }).click();
    await hostScreen(page, 'cashier').getByTestId('cashier-pay').click();
    // The page takes on the new state after the cashier's payment by itself; the test neither
    // reloads nor reopens it.
    await expect(status(frame)).toHaveText('等待商家发货');
    await expect(stateText(frame)).toHaveText('待发货');
    await expect(bar(frame)).toHaveCount(0);

    await details(frame).getByRole('button', { name: '返回' }).click();
    await expect(details(frame)).toHaveCount(0);
    // The order was the only one under this tab, so the list has to become empty before the test
    // looks for it under 待发货.
    await expect.poll(() => salesCardIds(frame)).toEqual([]);
    await tab(frame, '待发货').click();
    await expect.poll(() => salesCardIds(frame)).toContain('820001');
  });

  test('a store ships a purchase-made order through the delivery screens, and the list moves it', async ({ page }, testInfo) => {
    const frame = await openAs(page, 1, 'SalesOrderMainPage', { currentIndex: 2 });
    await expect.poll(() => salesCardIds(frame)).toContain('820002');
    await salesCard(frame, '820002').click();
    await expect(status(frame)).toHaveText('待发货');
    await expect(stateText(frame)).toHaveText('客户已付款，待发货');
    await expect(details(frame).locator('.order-details-page__picture')).toHaveCount(1);
    await expect(bar(frame).getByRole('button')).toHaveText(['修改地址', '立即发货']);
    await shoot(page, testInfo, 'store-to-ship');

    await bar(frame).getByRole('button', { name: '立即发货' }).click();
    // Shipping takes two host screens in turn: saving the delivery method leads to the goods
    // screen, and the order changes only after the ship button there.
    await hostScreen(page, 'editDeliveryMethod').getByTestId('delivery-method-save').click();
    await hostScreen(page, 'deliveryGoods').getByTestId('delivery-ship').click();
    await expect(status(frame)).toHaveText('已发货');
    await expect(stateText(frame)).toHaveText('已发货，待客户签收');
    await expect(bar(frame)).toHaveCount(0);

    await details(frame).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => salesCardIds(frame)).not.toContain('820002');
    await tab(frame, '已发货').click();
    await expect.poll(() => salesCardIds(frame)).toContain('820002');
  });

  test('a buyer confirms receipt from the bar', async ({ page }) => {
    const frame = await openAs(page, 0, 'SalesOrderMainPage', { currentIndex: 3 });
    await expect.poll(() => salesCardIds(frame)).toEqual(['820004']);
    await salesCard(frame, '820004').click();
    await expect(status(frame)).toHaveText('待收货');
    await expect(details(frame).locator('.model-list-view__cell').first()).toContainText('物流信息');
    await bar(frame).getByRole('button', { name: '确认收货' }).click();
    // The bar's 确认收货 only asks; the order is received with the differently worded 确定收货, which is
    // looked up in the whole frame because it lies outside the bar.
    await frame.getByRole('button', { name: '确定收货' }).click();
    await expect(status(frame)).toHaveText('已完成');
    await expect(stateText(frame)).toHaveText('订单已签收');
    await details(frame).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => salesCardIds(frame)).toEqual([]);
  });

  test('a self pick-up order shows its code first and the pick-up header', async ({ page }, testInfo) => {
    // Opened directly, without a list, so the arguments have to name the order in full.
    const frame = await openAs(page, 0, 'OrderDetailsPage', { orderId: '820003', type: 1, orderSn: 'XS202403110003' });
    await expect(status(frame)).toHaveText('待发货');
    await expect(stateText(frame)).toHaveText('待商家发货');
    await expect(details(frame).locator('.model-list-view__cell').first()).toContainText('提货码');
    await expect(bar(frame).getByRole('button')).toHaveText(['提货地址', '提货码']);
    await shoot(page, testInfo, 'buyer-self-pick-up');
  });

  test('the purchase list opens the details in a new container, and a cancel there moves the list', async ({ page }) => {
    const frame = await openAs(page, 0, 'purchaseOrderMainPage', {});
    await expect.poll(() => purchaseCardIds(frame)).toEqual(['710009', '710001']);
    // Taps the goods name inside the card; first() is there because the text may occur more than
    // once in it.
    await shownPanel(frame).locator('[data-testid="purchase-order-cell"][data-order-id="710001"]').getByText('全棉府绸 40S').first().click();
    await expect(status(frame)).toHaveText('等待商家配货');
    // The host keeps closed containers in its list with a flag, so only the open ones are counted.
    // Unlike the sales list, which shows the details in its own container, this one adds a second.
    expect(await simHost(page, (host) => host.containers.filter((c) => c.open).map((c) => c.name))).toEqual(['purchaseOrderMainPage', 'OrderDetailsPage']);
    await bar(frame).getByRole('button', { name: '取消采购' }).click();
    await frame.getByRole('button', { name: '确定' }).click();
    await expect(status(frame)).toHaveText('已取消');
    await expect(stateText(frame)).toHaveText('交易关闭');
    await details(frame).getByRole('button', { name: '返回' }).click();
    // Only 710001 was cancelled, so it leaves the list and 710009 stays.
    await expect.poll(() => purchaseCardIds(frame)).toEqual(['710009']);
  });

  test('a double tap on the back arrow closes the details alone: the list below stays, in its container or in the one below', async ({ page }) => {
    const openContainers = () => simHost(page, (host) => host.containers.filter((c) => c.open).map((c) => c.name));
    // in the same container as the sales list
    const frame = await openAs(page, 0, 'SalesOrderMainPage', {});
    await expect.poll(() => salesCardIds(frame)).toContain('820006');
    await salesCard(frame, '820006').getByTestId('sales-order-status').click();
    await expect(status(frame)).toHaveText('已关闭');
    // The second tap falls where the arrow was while the page is leaving. It must neither reach
    // the list underneath nor close it as well.
    await details(frame).getByRole('button', { name: '返回' }).dblclick();
    await expect(details(frame)).toHaveCount(0);
    // the taps are over once the page has gone
    await expect(frame.locator('.nav-shield')).toHaveCount(0);
    await expect(salesCard(frame, '820006')).toBeVisible();
    expect(await openContainers()).toEqual(['SalesOrderMainPage']);

    // in a container of its own, over the purchase list's
    await page.evaluate(() => window.simHost!.open('purchaseOrderMainPage', { roleType: 0 }));
    // The second list has to be loaded before its card is tapped. From here three containers will
    // be open, and the double tap may take away only the top one.
    await expect.poll(() => purchaseCardIds(frame)).toEqual(['710009', '710001']);
    await shownPanel(frame).locator('[data-testid="purchase-order-cell"][data-order-id="710001"]').getByText('全棉府绸 40S').first().click();
    await expect(status(frame)).toHaveText('等待商家配货');
    expect(await openContainers()).toEqual(['SalesOrderMainPage', 'purchaseOrderMainPage', 'OrderDetailsPage']);
    await details(frame).getByRole('button', { name: '返回' }).dblclick();
    await expect(details(frame)).toHaveCount(0);
    await expect(frame.locator('.nav-shield')).toHaveCount(0);
    // Had the second tap gone through as another back, the purchase list's container would be
    // missing here too.
    expect(await openContainers()).toEqual(['SalesOrderMainPage', 'purchaseOrderMainPage']);
    await expect(shownPanel(frame).locator('[data-testid="purchase-order-cell"][data-order-id="710001"]')).toBeVisible();
  });

  test('after a failed first load the network view retries on a tap', async ({ page }) => {
    const frame = await openHost(page);
    // This token is not in TOKENS, so the test does the steps of openAs by hand.
    await page.evaluate(() => (window.simHost!.settings.token = 'expired'));
    await page.evaluate(() => window.simHost!.open('OrderDetailsPage', { orderId: '820002', type: 1, orderSn: 'XS202403090002', roleType: 0 }));
    await expect(details(frame).getByText('当前网络异常')).toBeVisible();
    await expect(bar(frame)).toHaveCount(0);
    // Changes the setting only and sends no log-in event, so the reload comes from the tap on the
    // network view.
    await page.evaluate((t) => (window.simHost!.settings.token = t), TOKENS[0]);
    await details(frame).getByText('点击重新请求').click();
    await expect(status(frame)).toHaveText('等待商家发货');
    await expect(details(frame).getByText('当前网络异常')).toHaveCount(0);
  });
});

test.describe('the details’ dashed lines', () => {
  for (const scale of [1, 2, 3]) {
    test(`each paints in full at device scale ${scale}, also the one that ends the store's card`, async ({ browser, baseURL }) => {
      // The device scale is fixed when a context is created, so each scale needs a context of its
      // own instead of the test's ready-made page.
      const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 1100 }, deviceScaleFactor: scale });
      try {
        const page = await context.newPage();
        const frame = await openAs(page, 0, 'OrderDetailsPage', { orderId: '820002', type: 1, orderSn: 'XS202403090002' });
        await expect(status(frame)).toHaveText('等待商家发货');
        const lines = details(frame).locator('[role="separator"][aria-orientation="horizontal"]');
        // the store's line lies on the bottom edge of its rounded card, whose clip cuts through a pixel
        const cut = await lines.first().evaluate((line) => {
          const card = line.closest('.order-cell')!;
          return card.getBoundingClientRect().bottom - line.getBoundingClientRect().bottom;
        });
        // Makes sure the hard case is really being tested: if the first line no longer ended
        // exactly at the card's bottom edge, the counts below would say nothing about the clip.
        expect(cut).toBe(0);
        const rows = await paintedRowsOfLines(page, lines);
        // A floor for the number of lines, so that the loop below can't pass by having hardly
        // anything to go through.
        expect(rows.length).toBeGreaterThanOrEqual(4);
        for (const [i, count] of rows.entries()) expect(count, `line ${i + 1} paints`).toBeGreaterThan(0);
        // Equal counts leave one value in the set: 2, 2, 2, 2 passes, while 2, 2, 1, 2 gives two
        // values and fails, showing a line that was partly cut off.
        expect(new Set(rows).size, `the lines are alike: ${rows.join(', ')} rows`).toBe(1);
      } finally {
        // The test made this context itself, so it closes it, also when a check above has failed.
        await context.close();
      }
    });
  }
});
