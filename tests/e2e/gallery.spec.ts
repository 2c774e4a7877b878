import { expect, test, type Frame } from '@playwright/test';
import { GALLERY } from '../../dev/host/gallery';
import { moduleFrame, openHost, simHost } from './support';

/** What the module shows instead of a screen that could not get its content. */
const FAILURE_TEXTS = ['当前网络异常', '点击重新请求', '登录后查看采购单', '立即登录'];

/** The module's screen: its text and what its fields hold or ask for. */
function screenTexts(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => [
    document.body.innerText,
    ...[...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].flatMap((field) => [field.value, field.placeholder]),
  ]);
}

// one fresh host page per entry, so that each entry is seen as a person who picks it first sees it
for (const [index, entry] of GALLERY.entries()) {
  test(`the gallery's "${entry.label}" opens ${entry.route} as its user, with its content`, async ({ page }) => {
    const errors: string[] = [];
    // the module's frame shares the page: its uncaught errors come here too
    page.on('pageerror', (error) => errors.push(error.message));
    await openHost(page);
    // the empty phone says what to do
    await expect(page.getByTestId('phone-hint')).toContainText('Gallery');

    const row = page.getByTestId('gallery-entry').nth(index);
    await expect(row).toContainText(entry.label);
    await expect(row).toContainText(entry.route);
    await row.getByRole('button', { name: '打开' }).click();
    await expect(page.getByTestId('setting-token')).toHaveValue(entry.token);

    const frame = await moduleFrame(page);
    await expect
      .poll(async () => (await screenTexts(frame)).some((text) => text.includes(entry.shows)), {
        message: `"${entry.shows}" on the screen`,
        // the first visit of a screen has its code transformed by the dev server
        timeout: 30_000,
      })
      .toBe(true);
    await expect(page.getByTestId('phone-hint')).toBeHidden();

    const shown = (await screenTexts(frame)).join('\n');
    for (const failure of FAILURE_TEXTS) expect(shown, `the screen shows "${failure}"`).not.toContain(failure);
    const state = await simHost(page, (host) => ({
      open: host.containers.filter((c) => c.open).map((c) => c.name),
      screens: host.screens.map((s) => s.name),
    }));
    expect(state).toEqual({ open: [entry.route], screens: [] });
    expect(errors).toEqual([]);
  });
}
