/*
 * Drives the scan-to-log-in page of the merchant back end, opened from the host's own controls,
 * and checks how it treats a fresh, used, empty or expired code and a user without a store. Each
 * test opens the host and sets the user's token before the page opens, then hands over a code and
 * taps 登录. Results are read from two sides: the text in the module's frame, and the host's record
 * of containers and log lines. Success closes the container, while a refused code leaves it open
 * with the failure line.
 */
import { expect, test, type Page } from '@playwright/test';
import { holdReplies, openHost, SAMPLE_TOKENS, simHost } from './support';

/**
 * The token is written into the running host's settings, so openHost has to come first:
 * window.simHost must exist by then. The login page must open after this, or it could start with
 * the previous token.
 */
async function asUser(page: Page, token: string) {
  const frame = await openHost(page);
  await page.evaluate((t) => (window.simHost!.settings.token = t), token);
  return frame;
}

/**
 * Counts log lines that contain the request path, so 0 means that no log-in request was logged.
 */
const authCalls = (page: Page) => simHost(page, (host) => host.logs.filter((l) => l.line.includes('/app/ums/member/auth')).length);
/**
 * Counts containers by their open flag: 1 while the page is up, 0 once it has closed.
 */
const pcLoginOpen = (page: Page) => simHost(page, (host) => host.containers.filter((c) => c.name === 'pcLogin' && c.open).length);

test('a fresh code from the host scanner logs in and closes the page', async ({ page }) => {
  const frame = await asUser(page, SAMPLE_TOKENS[1]);
  await page.getByTestId('pc-login-mint').click();
  await expect(frame.getByText('登录商家后台')).toBeVisible();
  await frame.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => pcLoginOpen(page)).toBe(0);
});

test('a used code shows the failure line and keeps the page', async ({ page }) => {
  const frame = await asUser(page, SAMPLE_TOKENS[1]);
  await page.getByTestId('pc-login-mint').click();
  await frame.getByRole('button', { name: '登录', exact: true }).click();
  // The first log-in has to finish and close its page before the second scan. Otherwise the code
  // would not be used yet, and the count of 1 at the end could belong to the first container.
  await expect.poll(() => pcLoginOpen(page)).toBe(0);
  // the same code scanned again
  await page.getByTestId('pc-login-open').click();
  await expect(frame.getByText('登录商家后台')).toBeVisible();
  await frame.getByRole('button', { name: '登录', exact: true }).click();
  await expect(frame.getByText('登录确认已失效，请尝试重新扫码')).toBeVisible();
  expect(await pcLoginOpen(page)).toBe(1);
});

test('an empty code sends nothing and shows the failure line', async ({ page }) => {
  const frame = await asUser(page, SAMPLE_TOKENS[1]);
  await page.getByTestId('pc-login-code').fill('');
  await page.getByTestId('pc-login-open').click();
  await expect(frame.getByText('登录商家后台')).toBeVisible();
  await frame.getByRole('button', { name: '登录', exact: true }).click();
  await expect(frame.getByText('登录确认已失效，请尝试重新扫码')).toBeVisible();
  // Read after the failure line shows, when the tap has been dealt with. Read straight after the
  // tap, a 0 could just mean that the request had not gone out yet.
  expect(await authCalls(page)).toBe(0);
  await frame.getByRole('button', { name: '取消登录' }).click();
  await expect.poll(() => pcLoginOpen(page)).toBe(0);
});

test('a user without a store is offered "去开店", which opens the host page named by the setting', async ({ page }) => {
  const frame = await asUser(page, SAMPLE_TOKENS[0]);
  await page.getByTestId('pc-login-code').fill('PCLOGIN-ANY');
  await page.getByTestId('pc-login-open').click();
  await expect(frame.getByText('你还没有开通店铺，无法扫码登录商家后台')).toBeVisible();
  await frame.getByRole('button', { name: '去开店' }).click();
  const web = page.locator('[data-testid="host-screen"][data-screen="web"]');
  await expect(web).toBeVisible();
  await expect(web.locator('pre.args')).toContainText('/store/open?from=app');
  await page.getByTestId('screen-close').click();
  await expect(frame.getByText('登录商家后台')).toBeVisible();
  await expect(frame.getByText('未开通店铺')).toHaveCount(0);
});

test('the scanned code is never written to the log', async ({ page }) => {
  const frame = await asUser(page, SAMPLE_TOKENS[1]);
  await page.getByTestId('pc-login-code').fill('PCLOGIN-SECRET-TICKET');
  await page.getByTestId('pc-login-open').click();
  await frame.getByRole('button', { name: '登录', exact: true }).click();
  await expect(frame.getByText('登录确认已失效，请尝试重新扫码')).toBeVisible();
  const lines = await simHost(page, (host) => host.logs.map((l) => l.line));
  // Shows that the log did record this page opening. Without it, the check for the code below
  // would also pass on an empty log.
  expect(lines.some((line) => line.includes('onPrePush:{pageName: pcLogin'))).toBe(true);
  expect(lines.filter((line) => line.includes('PCLOGIN-SECRET-TICKET'))).toEqual([]);
});

test('closing the page while its log-in runs takes the loading overlay with it: the screen below takes taps at once', async ({ page }) => {
  const frame = await asUser(page, SAMPLE_TOKENS[1]);
  await simHost(page, (host) => host.open('storeManagement', {}));
  await expect(frame.getByText('店铺编号: KQ3001')).toBeVisible();
  await simHost(page, (host) => host.open('pcLogin', { scanResult: 'PCLOGIN-EXPIRED-0001' }));
  await expect(frame.getByText('登录商家后台')).toBeVisible();
  // The hold must be in place before the tap, and caught() then waits until the request is under
  // way. The page is thus closed in the middle of a log-in, whatever the speed of the machine.
  const authorising = await holdReplies(page, '/app/ums/member/auth');
  await frame.getByRole('button', { name: '登录', exact: true }).click();
  await authorising.caught();
  await expect(frame.locator('.loading-overlay')).toBeVisible();
  await simHost(page, (host) => host.back());
  await expect.poll(() => pcLoginOpen(page)).toBe(0);
  await expect(frame.locator('.loading-overlay')).toHaveCount(0);
  // An overlay left behind would cover this button and the click would time out, so the click
  // itself proves that the screen below takes taps.
  await frame.getByRole('button', { name: '编辑店铺信息' }).click();
  await expect(frame.getByRole('heading', { name: '编辑店铺信息' })).toBeVisible();
  await authorising.release();
});
