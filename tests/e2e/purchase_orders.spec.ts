/*
 * Runs the purchase-order page in the simulated host as a buyer, a store and a user without a
 * token. Each test opens the page with route arguments, acts in the module frame or on the host's
 * screens, and compares the order ids in the tab panel on show. The host's recorded messages,
 * screens and containers tell whether an action stayed in the module or left it. The expected ids
 * come from the sample data, so a change there changes these lists. A last group measures the
 * painted pixels of the cards' dashed rules at three device scales.
 */
import { test, type FrameLocator, type Page } from '@playwright/test';
import { addSampleOrders, expect, openRouteAs, paintedRowsOfLines, SAMPLE_TOKENS, scrollToEnd, shownCardIds, shownPanel, simHost, statusTab, type SampleRole } from './support';

/** Opens the purchase-order page in a new host container as the role's sample user. */
async function openPurchases(page: Page, roleType: SampleRole, args: Record<string, unknown> = {}, token: string = SAMPLE_TOKENS[roleType]): Promise<FrameLocator> {
  // The role picks the sample token as well as the page's roleType. Since args are spread last, a
  // roleType given there would replace the role but not the token.
  return openRouteAs(page, token, 'purchaseOrderMainPage', { roleType, ...args });
}

const addOrders = (page: Page, roleType: SampleRole, count: number, status: number) => addSampleOrders(page, 'purchase-orders', SAMPLE_TOKENS[roleType], count, status);
/**
 * Looks inside the shown panel alone, so cards belonging to other tabs or to a page underneath are
 * not counted.
 */
const cards = (frame: FrameLocator) => shownPanel(frame).getByTestId('purchase-order-cell');
const cardIds = (frame: FrameLocator) => shownCardIds(frame, 'purchase-order-cell');

test.describe('the purchase-order page', () => {
  test('a buyer: four tabs, the badge on 待确认, the cards of each tab', async ({ page }) => {
    const frame = await openPurchases(page, 0);
    await expect.poll(() => cardIds(frame)).toEqual(['710009', '710001']);
    await expect(frame.getByRole('tab')).toHaveText(['待配货', '待确认1', '已确认', '已取消']);
    // A list with one entry also demands exactly one badge in the whole frame.
    await expect(frame.getByTestId('tab-badge')).toHaveText(['1']);
    await expect(cards(frame).first()).toContainText('绍兴轻纺城恒达面料');
    await statusTab(frame, '已确认').click();
    await expect.poll(() => cardIds(frame)).toEqual(['710003', '710011']);
    await expect(cards(frame).first()).toContainText('实付金额');
    // Collects the data of each analytics message, because the page view need not be the only one
    // sent.
    const titles = await simHost(page, (host) => host.messages.filter((m) => m.name === 'analytics').map((m) => m.data));
    expect(titles).toContainEqual({ event: 'pageView', properties: { title: '采购单页面' } });
  });

  test('a store in a host tab: the badge on 待配货, the masked buyer, the cart, no back button', async ({ page }) => {
    const frame = await openPurchases(page, 1, { hiddenBack: true });
    await expect.poll(() => cardIds(frame)).toEqual(['710005', '710001']);
    await expect(frame.getByTestId('tab-badge')).toHaveText(['2']);
    // The badge is part of the tab's text, so label and count read as one string; the 2 agrees
    // with the two cards listed above.
    await expect(frame.getByRole('tab').first()).toHaveText('待配货2');
    await expect(cards(frame).first()).toContainText('137****7003');
    await expect(cards(frame).first()).toContainText('展会订货');
    await expect(frame.getByRole('button', { name: /^购物车/ })).toBeVisible();
    await expect(frame.getByRole('button', { name: '返回' })).toHaveCount(0);
    // Taken before the card is used, so that the check at the end measures only what these clicks
    // opened.
    const containersBefore = await simHost(page, (host) => host.containers.length);
    await cards(frame).first().getByRole('button', { name: '电话' }).click();
    await expect.poll(() => simHost(page, (host) => host.messages.filter((m) => m.name === 'call_phone').map((m) => m.data))).toEqual([{ phone: '13700137003' }]);
    await cards(frame).first().getByText('双面羊毛呢').click();
    // in a new host container as a page of the module, or as the host's screen while the module has none
    const details = () =>
      simHost(page, (host) =>
        [...host.screens, ...host.containers.slice(1)].filter((s) => s.name === 'OrderDetailsPage').map((s) => [s.arguments.orderId, s.arguments.type, s.arguments.orderSn]),
      );
    // Whichever list holds the details page, there must be a single entry. The first container is
    // this order page itself, which is why slice(1) leaves it out.
    await expect.poll(details).toEqual([['710005', 0, '']]);
    expect(await simHost(page, (host) => host.containers.length)).toBe(containersBefore + 1);
  });

  test('pull to refresh and load more, ten at a time, to the end', async ({ page }) => {
    const frame = await openPurchases(page, 1, { currentIndex: 1 });
    await expect.poll(() => cardIds(frame)).toEqual(['710002', '710010', '710006']);
    // Added after the first load, so the page cannot know of them until it refreshes. With the 3
    // orders already there the tab holds 27, which arrive as 10, 10 and 7.
    await addOrders(page, 1, 24, 1);
    // a pull is taken once the first refresh's header has slid away
    await expect(shownPanel(frame).locator('.refresh-list__header [data-status]')).toHaveAttribute('data-status', 'idle');
    const list = shownPanel(frame).locator('.refresh-list');
    const box = (await list.boundingBox())!;
    // The drag starts 60 pixels below the list's top and ends at 300, a pull of 240 pixels. The 12
    // steps send a move about every 20 pixels, so the list sees a gradual drag and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
    await page.mouse.up();
    // Going from 3 cards to 10 shows that the pull fetched the first page anew, and that it stops
    // at the page size.
    await expect(cards(frame)).toHaveCount(10);
    await scrollToEnd(page, list, cards(frame), 27, 6000);
    await expect(cards(frame)).toHaveCount(27);
    await expect(shownPanel(frame).locator('.refresh-list__footer [data-status]')).toHaveAttribute('data-status', 'noMore');
  });

  test('a keyword opens the filtered page, which takes a new keyword in place', async ({ page }) => {
    const frame = await openPurchases(page, 1, { currentIndex: 1 });
    // The search starts from the second tab, so the filtered page's own starting tab can be told
    // apart from it.
    await expect.poll(() => cardIds(frame)).toHaveLength(3);
    await frame.getByRole('button', { name: '搜索采购单' }).click();
    await frame.getByRole('searchbox').fill('府绸');
    await frame.getByRole('button', { name: '搜索' }).click();
    await expect(frame.getByRole('button', { name: '搜索采购单：府绸' })).toBeVisible();
    // the new page opens on its first tab
    await expect.poll(() => cardIds(frame)).toEqual(['710001']);
    await statusTab(frame, '待确认').click();
    await expect.poll(() => cardIds(frame)).toEqual(['710010']);
    // the filtered page shows no badge, the plain page below keeps its own
    await expect(frame.locator('.purchase-order-main-page').last().getByTestId('tab-badge')).toHaveCount(0);
    // The button now carries the keyword in its name, which finds the filtered page's search box
    // and not the one on the page below.
    await frame.getByRole('button', { name: '搜索采购单：府绸' }).click();
    await frame.getByRole('searchbox').fill('没有这种布');
    await frame.getByRole('button', { name: '搜索' }).click();
    await expect(shownPanel(frame).getByText('未找到符合条件的订单')).toBeVisible();
    // Both searches stayed in the container that was opened at the start.
    expect(await simHost(page, (host) => host.containers.filter((c) => c.name === 'purchaseOrderMainPage').length)).toBe(1);
  });

  test('a filter from the sheet opens the filtered page in the same container', async ({ page }) => {
    const frame = await openPurchases(page, 1);
    await expect.poll(() => cardIds(frame)).toEqual(['710005', '710001']);
    await frame.getByRole('button', { name: '筛选' }).click();
    // Narrowed by its heading text, so another dialog in the frame would not be matched.
    const sheet = frame.getByRole('dialog').filter({ hasText: '全部筛选' });
    await sheet.getByRole('group', { name: '来源渠道', exact: true }).getByRole('button', { name: '展会订货' }).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    // The plain page stays in the document below the filtered one, hence two.
    await expect(frame.locator('.purchase-order-main-page')).toHaveCount(2);
    await expect.poll(() => cardIds(frame)).toEqual(['710005']);
    expect(await simHost(page, (host) => host.containers.length)).toBe(1);
    await expect(frame.locator('.purchase-order-main-page').last().getByTestId('tab-badge')).toHaveCount(0);
  });

  test("a buyer's cancel from a card moves the order to 已取消", async ({ page }) => {
    const frame = await openPurchases(page, 0);
    await expect.poll(() => cardIds(frame)).toEqual(['710009', '710001']);
    // Picks the card by order id, not by position, because the menu must act on the order that is
    // expected to move.
    const card = shownPanel(frame).locator('[data-order-id="710001"]');
    await card.getByRole('button', { name: '更多' }).click();
    await frame.getByText('取消采购', { exact: true }).click();
    await expect(frame.getByText('确定取消采购吗？')).toBeVisible();
    await frame.getByRole('button', { name: '确定' }).click();
    // The order has to leave this tab without a manual refresh; the tab it moves to is checked
    // next.
    await expect.poll(() => cardIds(frame)).toEqual(['710009']);
    await statusTab(frame, '已取消').click();
    await expect.poll(() => cardIds(frame)).toEqual(['710001', '710004']);
  });

  test('"keyRefreshPurchase" after the host\'s settlement moves the order to 已确认', async ({ page }) => {
    // Index 1 is 待确认, counted from 0 in the tab order.
    const frame = await openPurchases(page, 0, { currentIndex: 1 });
    await expect.poll(() => cardIds(frame)).toEqual(['710002']);
    await cards(frame).first().getByRole('button', { name: '确认支付' }).click();
    // The settlement form belongs to the host, so it is found on the page and not in the module
    // frame.
    await page.getByTestId('settle-submit').click();
    // Nothing in the frame is clicked after the payment, so the tab must have emptied itself
    // through the refresh event.
    await expect(shownPanel(frame).getByText('没有相关的采购单')).toBeVisible();
    await expect(frame.getByTestId('tab-badge')).toHaveCount(0);
    await statusTab(frame, '已确认').click();
    await expect.poll(() => cardIds(frame)).toEqual(['710002', '710003', '710011']);
  });

  test('the log-in view, and the orders once the host reports the log-in', async ({ page }) => {
    // The empty string replaces the default token; undefined would bring back the role's sample
    // user.
    const frame = await openPurchases(page, 0, {}, '');
    await expect(shownPanel(frame).getByText('登录后查看采购单')).toBeVisible();
    await shownPanel(frame).getByText('立即登录').click();
    await expect.poll(() => simHost(page, (host) => host.screens.map((s) => s.name))).toEqual(['login']);
    // The token is set before the event goes out, because the page loads its orders in answer to
    // the event and needs the user by then.
    await page.evaluate(() => {
      window.simHost!.settings.token = 'sample-buyer-token';
      window.simHost!.closeScreen(null);
      window.simHost!.sendEvent('keyLoginSuccess', {});
    });
    await expect.poll(() => cardIds(frame)).toEqual(['710009', '710001']);
  });
});


test.describe('the cards’ dashed rules', () => {
  for (const scale of [1, 2, 3]) {
    test(`each paints at device scale ${scale}, also the ones that start on half a pixel`, async ({ browser, baseURL }) => {
      // The device scale is fixed when a context is created, so each scale gets its own. It is
      // made by hand, so the finally block has to close it.
      const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 1100 }, deviceScaleFactor: scale });
      try {
        const page = await context.newPage();
        const frame = await openPurchases(page, 1);
        await expect.poll(() => cardIds(frame)).toEqual(['710005', '710001']);
        const rules = shownPanel(frame).locator('.po-cell__rule');
        // the second rule of each card lies half a pixel off the pixel grid at 375 px
        const tops = await rules.evaluateAll((all) => all.map((el) => el.getBoundingClientRect().top % 1));
        // Confirms that the layout still has a rule at half a pixel; without one the checks below
        // would miss the hard case.
        expect(tops).toContain(0.5);
        const rows = await paintedRowsOfLines(page, rules);
        // Two cards with at least two rules each give four or more.
        expect(rows.length).toBeGreaterThanOrEqual(4);
        for (const [i, count] of rows.entries()) expect(count, `rule ${i + 1} paints`).toBeGreaterThan(0);
        // A set keeps one copy of each count: 2, 2, 2, 2 leaves one entry and passes, while 2, 1,
        // 2, 1 leaves two and fails.
        expect(new Set(rows).size, `the rules are alike: ${rows.join(', ')} rows`).toBe(1);
      } finally {
        await context.close();
      }
    });
  }
});
