/*
 * Exercises the sales-order list as a buyer, a store and a third role: tabs and badges, card
 * contents, paging, cancelling, paying, searching and the view without a network. Most tests open
 * the page for a role, compare the order ids in the tab on show with an exact list, act on a card,
 * and then check the tabs that the order left and joined. Host messages, logs and containers
 * confirm what happened outside the frame. The last group sends real touch events to check which
 * element takes a sideways swipe.
 */
import { test, type FrameLocator, type Page, type TestInfo } from '@playwright/test';
import { addSampleOrders, expect, listsAtRest, openRouteAs, SAMPLE_TOKENS, scrollToEnd, shownCardIds, shownPanel, simHost, statusTab, type SampleRole } from './support';

/** Opens the sales-order page in a new host container as the role's sample user. */
async function openSales(page: Page, roleType: SampleRole, args: Record<string, unknown> = {}): Promise<FrameLocator> {
  // The role picks both the sample user's token and the page's roleType, which keeps the two in
  // step. Extra arguments such as currentIndex, the tab to start on, are merged in last.
  return openRouteAs(page, SAMPLE_TOKENS[roleType], 'SalesOrderMainPage', { roleType, ...args });
}

/**
 * The orders are added for the same user whose page is open, so they turn up in that user's list
 * after a refresh.
 */
const addOrders = (page: Page, roleType: SampleRole, count: number, status: number) => addSampleOrders(page, 'sales-orders', SAMPLE_TOKENS[roleType], count, status);
/**
 * These locators look inside the panel on show. An order can appear under 全部 and under its status
 * tab, so a search of the whole frame could match the same order twice.
 */
const cards = (frame: FrameLocator) => shownPanel(frame).getByTestId('sales-order-cell');
const card = (frame: FrameLocator, id: string) => shownPanel(frame).locator(`[data-testid="sales-order-cell"][data-order-id="${id}"]`);
const cardIds = (frame: FrameLocator) => shownCardIds(frame, 'sales-order-cell');

/** The phone frame as the user sees it, kept with the test's results. */
async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The file goes into the test's own output folder, so tests running side by side do not
  // overwrite each other's pictures.
  const file = testInfo.outputPath(`${name}.png`);
  await page.locator('iframe').screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

test.describe('the sales-order page', () => {
  test('a buyer: five tabs with badges, the cards of each tab, the page title', async ({ page }, testInfo) => {
    const frame = await openSales(page, 0);
    // The order of the ids matters here as well as the set. The list loads after the page opens,
    // hence the poll.
    await expect.poll(() => cardIds(frame)).toEqual(['820001', '820003', '820006', '820002', '820004', '820007', '820005', '820015']);
    // A badge is part of its tab's text. The eight cards split into 1 to pay, 2 to ship, 1 to
    // receive and 4 finished; the finished tab shows no number.
    await expect(frame.getByRole('tab')).toHaveText(['全部', '待付款1', '待发货2', '待收货1', '已完成']);
    // the tabs keep their natural widths, and the row scrolls sideways
    const widths = await frame.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => Math.round(tab.getBoundingClientRect().width)));
    expect(widths[0]).toBeLessThan(widths[1]);
    expect(await frame.getByRole('tablist').evaluate((row) => row.scrollWidth > row.clientWidth)).toBe(true);
    await expect(frame.getByRole('button', { name: '搜索订单' })).toHaveText('品名/货号/客户姓名/收件人');
    const first = card(frame, '820001');
    await expect(first).toContainText('柯桥锦绣布行');
    await expect(first).toContainText('03-12 08:30');
    await expect(first).toContainText('待付款');
    await expect(first).toContainText('共2件');
    await expect(first).toContainText('应付:¥1143.00');
    await expect(first.getByRole('button', { name: '去支付' })).toBeVisible();
    // one goods entry: its name and attributes; several: pictures only
    await expect(card(frame, '820006').getByTestId('sales-order-single-goods')).toBeVisible();
    await expect(first.getByTestId('sales-order-goods-strip')).toBeVisible();
    await shoot(page, testInfo, 'buyer-all');
    await statusTab(frame, '待收货').click();
    await expect.poll(() => cardIds(frame)).toEqual(['820004']);
    await expect(card(frame, '820004')).toContainText('待收货');
    await expect(card(frame, '820004')).toContainText('实付:');
    await statusTab(frame, '已完成').click();
    // The finished orders keep the relative order they had under 全部.
    await expect.poll(() => cardIds(frame)).toEqual(['820006', '820007', '820005', '820015']);
    const titles = await simHost(page, (host) => host.messages.filter((m) => m.name === 'analytics').map((m) => m.data));
    expect(titles).toContainEqual({ event: 'pageView', properties: { title: '订单列表页面' } });
    // an order made from a purchase order opens by the purchase order's id, in the same container
    await card(frame, '820007').getByTestId('sales-order-status').click();
    await expect(frame.getByTestId('order-details-page')).toContainText('XS202403050007');
    // The card carries 820007, but the details page must be opened with 710011. A single log line
    // has to hold both the page name and that id.
    expect(await simHost(page, (host) => host.logs.some((l) => l.line.includes('OrderDetailsPage') && l.line.includes('710011')))).toBe(true);
    // No native host screen and still one container: the details page was opened inside the
    // module.
    expect(await simHost(page, (host) => [host.screens.length, host.containers.length])).toEqual([0, 1]);
  });

  test('a store: 已发货, the masked buyer with the channel, blue tabs', async ({ page }, testInfo) => {
    // Index 2 starts the page on the third tab, 待发货, whose badge of 4 matches the four cards.
    const frame = await openSales(page, 1, { currentIndex: 2 });
    await expect.poll(() => cardIds(frame)).toEqual(['820014', '820010', '820003', '820002']);
    await expect(frame.getByRole('tab')).toHaveText(['全部', '待付款2', '待发货4', '已发货2', '已完成']);
    const indicator = frame.locator('.app-tab-bar__indicator').first();
    expect(await indicator.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(45, 81, 225)');
    const first = card(frame, '820014');
    await expect(first).toContainText('陈静（盛泽）');
    await expect(first).toContainText('135****5006');
    await expect(first).toContainText('展会订货');
    await expect(first).toContainText('实收:');
    await expect(first.getByRole('button', { name: '立即发货' })).toBeVisible();
    await shoot(page, testInfo, 'store-wait-ship');
    await first.getByRole('button', { name: '电话' }).click();
    // The card masks the number as 135****5006, yet the host must get it in full to dial. The
    // exact array also fails if one tap sends two calls.
    await expect.poll(() => simHost(page, (host) => host.messages.filter((m) => m.name === 'call_phone').map((m) => m.data))).toEqual([{ phone: '13500135006' }]);
    await statusTab(frame, '已发货').click();
    await expect.poll(() => cardIds(frame)).toEqual(['820004', '820009']);
    await expect(card(frame, '820004').getByTestId('sales-order-status')).toHaveText('已发货');
  });

  test('loads more, twenty at a time, to the end', async ({ page }) => {
    const frame = await openSales(page, 1, { currentIndex: 2 });
    // Waiting for the four existing orders makes sure the first load is over, so the added ones
    // can only come in through the refresh.
    await expect.poll(() => cardIds(frame)).toHaveLength(4);
    // Status 5 puts the new orders under 待发货: 4 + 40 = 44, which loads as pages of 20, 20 and 4.
    await addOrders(page, 1, 40, 5);
    await frame.getByRole('button', { name: '刷新' }).click();
    await expect(cards(frame)).toHaveCount(20);
    await scrollToEnd(page, shownPanel(frame).locator('.refresh-list'), cards(frame), 44, 8000);
    await expect(cards(frame)).toHaveCount(44);
    // The count alone would not show that the list knows it has ended; the footer must say so too.
    await expect(shownPanel(frame).locator('.refresh-list__footer [data-status]')).toHaveAttribute('data-status', 'noMore');
    await expect(statusTab(frame, '待发货')).toHaveText('待发货44');
  });

  test("a buyer's cancel moves the order to 已完成, which hears of it", async ({ page }) => {
    const frame = await openSales(page, 0, { currentIndex: 4 });
    // Starting on 已完成 makes that tab load before the cancel. It then holds an old list, and the
    // test can show that the change reaches a tab which had already loaded.
    await expect.poll(() => cardIds(frame)).toEqual(['820006', '820007', '820005', '820015']);
    await statusTab(frame, '待付款').click();
    await expect.poll(() => cardIds(frame)).toEqual(['820001']);
    await card(frame, '820001').getByRole('button', { name: '更多' }).click();
    await frame.getByText('取消订单', { exact: true }).click();
    await expect(frame.getByText('确定取消订单吗？')).toBeVisible();
    await frame.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => cardIds(frame)).toEqual([]);
    // With its last order gone, the tab drops its badge and does not show a 0.
    await expect(statusTab(frame, '待付款')).toHaveText('待付款');
    await statusTab(frame, '已完成').click();
    // The cancelled order comes in at the head of the finished list, with the status 已关闭.
    await expect.poll(() => cardIds(frame)).toEqual(['820001', '820006', '820007', '820005', '820015']);
    await expect(card(frame, '820001').getByTestId('sales-order-status')).toHaveText('已关闭');
  });

  test('"keyRefreshOrder" after the host\'s cashier moves the order to 待发货', async ({ page }) => {
    // 待发货 is loaded first, with one order, so that the paid order has to reach a list that is
    // already there.
    const frame = await openSales(page, 2, { currentIndex: 2 });
    await expect.poll(() => cardIds(frame)).toEqual(['820010']);
    await statusTab(frame, '待付款').click();
    await expect.poll(() => cardIds(frame)).toEqual(['820008']);
    await card(frame, '820008').getByRole('button', { name: '去支付' }).click();
    // The cashier belongs to the host page, so it is found through page and not through the
    // module's frame.
    await page.getByTestId('cashier-pay').click();
    await expect(shownPanel(frame).getByText('暂无数据')).toBeVisible();
    await statusTab(frame, '待发货').click();
    await expect.poll(() => cardIds(frame)).toEqual(['820008', '820010']);
    // The one order from the start and the one just paid make 2.
    await expect(statusTab(frame, '待发货')).toHaveText('待发货2');
  });

  test('a keyword opens the filtered page in the same container, without badges', async ({ page }) => {
    const frame = await openSales(page, 1);
    await expect.poll(() => cardIds(frame)).toHaveLength(14);
    await frame.getByRole('button', { name: '搜索订单' }).click();
    await frame.getByRole('searchbox').fill('陈静');
    await frame.getByRole('button', { name: '搜索' }).click();
    await expect(frame.getByRole('button', { name: '搜索订单：陈静' })).toBeVisible();
    await expect.poll(() => cardIds(frame)).toEqual(['820014']);
    // The unfiltered page can still be in the document beneath this one, with its badges, so the
    // check is limited to the last page.
    await expect(frame.locator('.sales-order-main-page').last().getByTestId('tab-badge')).toHaveCount(0);
    await statusTab(frame, '已完成').click();
    // The keyword holds for the other tabs too. A filtered list that is empty has its own wording,
    // different from the plain 暂无数据.
    await expect(shownPanel(frame).getByText('未找到符合条件的订单')).toBeVisible();
    expect(await simHost(page, (host) => host.containers.length)).toBe(1);
  });

  test('an offline first page shows the network view, not "no orders"', async ({ page }) => {
    // An init script affects documents loaded after it is added, so it has to come before
    // openSales, which loads the host.
    await page.addInitScript(() => {
      // an address nothing answers on: every request fails as it does without a network
      localStorage.setItem('simHost.settings', JSON.stringify({ baseUrl: 'http://127.0.0.1:9/offline-api', token: 'sample-buyer-token' }));
    });
    const frame = await openSales(page, 0);
    await expect(shownPanel(frame).getByText('当前网络异常')).toBeVisible();
    await expect(shownPanel(frame).getByText('暂无数据')).toHaveCount(0);
    await expect(frame.getByTestId('tab-badge')).toHaveCount(0);
  });
});

/** A finger's swipe sideways across the box, from `from` to `to` of its width, sent as a touch screen's events. */
async function swipeAcross(page: Page, box: { x: number; y: number; width: number; height: number }, from: number, to: number): Promise<void> {
  // A DevTools session is available in Chromium alone, so the tests that use this helper need that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const [x0, x1] = [box.x + box.width * from, box.x + box.width * to];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Ten even moves let the page follow the finger. On a box 300 wide at x = 0, a swipe from 0.9 to
  // 0.1 goes from 270 to 30 in steps of 24 to the left.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + ((x1 - x0) * step) / 10, y }] });
  }
  // The end event carries no points because the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test("a card's strip of pictures follows the finger sideways, and only at its end does the swipe turn the tab", async ({ page }) => {
    const frame = await openSales(page, 2);
    // five goods: the last picture is cut off by the card's edge
    const strip = card(frame, '820011').getByTestId('sales-order-goods-strip');
    // Touch events go to raw coordinates, so the strip has to be inside the visible area and at
    // rest before its box is read.
    await strip.scrollIntoViewIfNeeded();
    await listsAtRest(shownPanel(frame));
    // The test rests on this: a strip that fits its card has nothing to scroll, and the first
    // swipe would turn the tab.
    expect(await strip.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

    await swipeAcross(page, (await strip.boundingBox())!, 0.9, 0.1);
    // The first swipe must move the strip and leave the tab alone, so both are checked before the
    // second swipe.
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await expect(statusTab(frame, '全部')).toHaveAttribute('aria-selected', 'true');
    await expect(card(frame, '820011')).toBeVisible();

    // the strip shows its last picture now: the same swipe goes on to the next tab
    await swipeAcross(page, (await strip.boundingBox())!, 0.9, 0.1);
    await expect(statusTab(frame, '待付款')).toHaveAttribute('aria-selected', 'true');
  });
});
