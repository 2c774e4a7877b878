import { test, type FrameLocator, type Locator } from '@playwright/test';
import { expect, listsAtRest, openRouteAs, SAMPLE_TOKENS, shownPanel } from './support';

/** The font, size and colour a text is drawn in. */
const look = (text: Locator) =>
  text.evaluate((el) => {
    const style = getComputedStyle(el);
    return { fontFamily: style.fontFamily, fontSize: style.fontSize, color: style.color };
  });

/** Waits until no sheet or dialog of the module is left on screen. */
async function noSheet(frame: FrameLocator): Promise<void> {
  await expect(frame.locator('.adm-popup, .adm-mask, .adm-center-popup-wrap')).toHaveCount(0);
}

test.describe('the text of a screen after its first sheet or dialog', () => {
  // the dialogs' code (and the popup library's style sheet with it) comes with the first one
  test('the order list reads in the same font, size and colour as before, to the pixel', async ({ page }) => {
    const frame = await openRouteAs(page, SAMPLE_TOKENS[0], 'SalesOrderMainPage', { roleType: 0 });
    const panel = shownPanel(frame);
    await expect(panel.getByTestId('sales-order-cell').first()).toContainText('03-12 08:30');
    await listsAtRest(panel);
    const tabRow = frame.getByRole('tablist');
    const date = panel.getByText('03-12 08:30');
    const before = { tab: await look(frame.getByRole('tab', { name: '全部' })), date: await look(date), pixels: await tabRow.screenshot() };

    await panel.getByLabel('更多').first().click();
    await frame.getByText('取消', { exact: true }).last().click();
    await noSheet(frame);

    expect(await look(frame.getByRole('tab', { name: '全部' }))).toEqual(before.tab);
    expect(await look(date)).toEqual(before.date);
    expect((await tabRow.screenshot()).equals(before.pixels)).toBe(true);
  });

  test('the details page’s status line keeps its face once the receipt is confirmed', async ({ page }) => {
    const frame = await openRouteAs(page, SAMPLE_TOKENS[2], 'OrderDetailsPage', { orderId: '820009', type: 1, orderSn: 'XS202403030009', roleType: 2 });
    const line = frame.getByTestId('order-state-text');
    await expect(line).toHaveText('商品正在路上，请耐心等候');
    const before = await look(line);

    await frame.getByRole('button', { name: '确认收货' }).click();
    await frame.getByRole('button', { name: '确定收货' }).click();
    await expect(line).toHaveText('订单已签收');
    await noSheet(frame);

    // the line is one clipped row: drawn in the library's face, its characters lost their tops
    expect(await look(line)).toEqual(before);
  });
});
