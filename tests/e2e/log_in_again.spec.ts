import { test } from '@playwright/test';
import { expect, openRouteAs, SAMPLE_TOKENS } from './support';

/**
 * A list opened with a log-in that has run out shows the log-in view; once the user has logged
 * in in the host, it shows what the account may see, with no pull needed.
 */
const CASES = [
  { label: 'the customer list', route: 'customerManagement', args: { storeId: '3001' }, card: 'customer-card' },
  { label: 'the supplier list', route: 'merchantSupplier', args: {}, card: 'supplier-card' },
];

test.describe('a list on the log-in view loads once the user has logged in in the host', () => {
  for (const { label, route, args, card } of CASES) {
    test(label, async ({ page }) => {
      const frame = await openRouteAs(page, 'expired-token', route, args);
      const shown = frame.locator('.nav-page[aria-hidden="false"]');
      await expect(shown.getByRole('button', { name: '立即登录' }).first()).toBeVisible();
      await expect(shown.getByTestId(card)).toHaveCount(0);
      await page.evaluate((token) => {
        window.simHost!.settings.token = token;
        window.simHost!.sendEvent('keyLoginSuccess', {});
      }, SAMPLE_TOKENS[1]);
      await expect(shown.getByTestId(card).first()).toBeVisible();
      await expect(shown.getByRole('button', { name: '立即登录' })).toHaveCount(0);
    });
  }
});
