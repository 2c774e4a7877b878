import { test, type FrameLocator, type Page } from '@playwright/test';
import { expect, openHost, openRouteAs, SAMPLE_TOKENS } from './support';

/**
 * What a screen shows when it could not get its content: the back end's own refusal over the
 * empty view's picture, a lost network over the network picture; both keep the retry.
 */

/** The picture of the failure view: a served file's name, or the name of one drawn in the page. */
async function failurePicture(view: ReturnType<FrameLocator['locator']>): Promise<string> {
  await expect(view.locator('img, svg[data-picture]').first()).toBeVisible();
  return view.evaluate((el) => {
    const img = el.querySelector('img');
    if (img) return new URL(img.src).pathname.split('/').pop() ?? '';
    return el.querySelector('svg[data-picture]')?.getAttribute('data-picture') ?? '';
  });
}

/** Fetches of these paths fail as on a phone that is offline. */
async function setOffline(page: Page, paths: string[]): Promise<void> {
  expect(await page.evaluate((p) => window.simHost!.setOfflinePaths(p), paths)).toBe(true);
}

const refusals = [
  { name: 'the staff page of a buyer', token: SAMPLE_TOKENS[0], route: 'staffManagementPage', args: {}, text: '当前账号不是企业账号，无法管理员工' },
  {
    name: "the order details on another role's path",
    token: SAMPLE_TOKENS[0],
    route: 'OrderDetailsPage',
    args: { orderId: '820004', orderSn: 'XS202403070004', type: 1, roleType: 1 },
    text: '无权查看该订单',
  },
];

test.describe('a failure view', () => {
  for (const refusal of refusals) {
    test(`${refusal.name} shows the back end's refusal over the empty view's picture, and its retry asks again`, async ({ page }) => {
      const frame = await openRouteAs(page, refusal.token, refusal.route, refusal.args);
      const view = frame.locator('.empty-view').filter({ hasText: refusal.text });
      await expect(view).toBeVisible({ timeout: 20_000 });
      expect(await failurePicture(view)).toBe('icon_empty_box.png');
      await expect(view.getByText('当前网络异常')).toHaveCount(0);
      const asked = () => page.evaluate(() => window.simHost!.messages.filter((m) => m.name === 'request_header').length);
      const before = await asked();
      await view.getByRole('button', { name: '点击重新请求' }).click();
      // asked again, and refused again
      await expect.poll(asked).toBeGreaterThan(before);
      await expect(frame.locator('.empty-view').filter({ hasText: refusal.text })).toBeVisible();
    });
  }

  test('of a lost network keeps the network picture and text, and the retry', async ({ page }) => {
    const frame = await openHost(page);
    await page.evaluate((t) => (window.simHost!.settings.token = t), SAMPLE_TOKENS[2]);
    await setOffline(page, ['/sample-api/app/company/staff/list']);
    await page.evaluate(() => window.simHost!.open('staffManagementPage', {}));
    const view = frame.locator('.empty-view').filter({ hasText: '当前网络异常' });
    await expect(view).toBeVisible({ timeout: 20_000 });
    expect(await failurePicture(view)).toBe('icon_empty_network');
    await expect(view.getByRole('button', { name: '点击重新请求' })).toBeVisible();
  });
});
