/*
 * Checks the view gallery in a real browser, in two groups that both start from `openGallery`. The
 * first group runs at two phone widths and reads boxes through `box`, comparing them with fixed
 * lengths or with lengths multiplied by the width's scale, then attaches a picture of the whole
 * gallery. The second group works the views at 375 px: sheet, copy, search, swipe and cart. What
 * the views did is read from texts the gallery page shows, from the clipboard or from the recorded
 * toasts. A last test opens the simulated host instead.
 */
import { test, type Locator, type Page } from '@playwright/test';
import { expect, openHost, recordTexts, TOAST } from './support';

/** Opens the view gallery at a phone's width. */
async function openGallery(page: Page, width: number): Promise<void> {
  // The width is set before the page loads, so the first layout already has it. The wait for
  // `data-ready` matters because many lengths below are read once, without a retry.
  await page.setViewportSize({ width, height: 812 });
  await page.goto('/dev/gallery/');
  await page.waitForSelector('body[data-ready]');
}

/**
 * Playwright gives null for an element that is not visible; throwing here names the cause instead
 * of letting the arithmetic fail later.
 */
async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('element has no box');
  return rect;
}

const SECTIONS = ['navigation', 'buttons', 'tabs', 'search', 'modal', 'display', 'cart'];

for (const width of [375, 414]) {
  test.describe(`the view gallery at ${width} px`, () => {
    // 375 px is the design width, so the scale is 1 there and 414 / 375 = 1.104 on the wider
    // phone: 80 design units become 88.32 px.
    const scale = width / 375;
    const scaled = (n: number) => n * scale;

    test('draws every view, with scaled and unscaled lengths where they belong', async ({ page }, testInfo) => {
      await openGallery(page, width);
      for (const id of SECTIONS) await expect(page.locator(`[data-section="${id}"]`)).toBeVisible();

      // These keep their pixel length at both widths. Only the 414 px run can tell them from
      // scaled ones: a scaled 44 px bar would be 48.6 px high there, far outside the half pixel
      // that `toBeCloseTo(length, 0)` allows.
      const lengths: Array<[string, Locator, 'width' | 'height', number]> = [
        ['the 44 px bar', page.getByTestId('nav-bar-default').getByRole('navigation'), 'height', 44],
        ['the 45 px gradient button', page.getByTestId('gradient-complete').getByRole('button'), 'height', 45],
        ['the 36 px menu search bar', page.getByTestId('menu-search-bar').locator('.menu-search-bar'), 'height', 36],
      ];
      // These grow with the width: at 414 px the list button is expected to be 88.32 by 35.33 px.
      // The 0.6 px margin leaves room for rounding in layout.
      const scaledLengths: Array<[string, Locator, 'width' | 'height', number]> = [
        ['the list button', page.getByRole('button', { name: '查看详情' }), 'width', 80],
        ['the list button', page.getByRole('button', { name: '查看详情' }), 'height', 32],
        ['the tab bar', page.getByTestId('tab-bar-scrollable').locator('.app-tab-bar'), 'height', 44],
        ['the back-to-top button', page.getByRole('button', { name: '回到顶部' }), 'width', 40],
        ['the cart button', page.getByRole('button', { name: /购物车/ }), 'width', 40],
      ];
      for (const [name, locator, side, length] of lengths) {
        expect((await box(locator))[side], `${name} stays ${length}`).toBeCloseTo(length, 0);
      }
      for (const [name, locator, side, length] of scaledLengths) {
        expect(Math.abs((await box(locator))[side] - scaled(length)), `${name} ${side} is ${length} design units`).toBeLessThan(0.6);
      }

      // the underline: 8 long, 3 high, 5 above the tab's bottom, all in design units
      const tab = page.getByTestId('tab-bar-scrollable').getByRole('tab', { selected: true });
      // Both boxes are in page coordinates, so they can be subtracted directly: the gap is the
      // tab's bottom minus the line's bottom, and the last check compares the two horizontal
      // centres.
      const [tabBox, line] = [await box(tab), await box(tab.locator('.app-tab-bar__indicator'))];
      expect(Math.abs(line.width - scaled(8))).toBeLessThan(0.6);
      expect(Math.abs(line.height - scaled(3))).toBeLessThan(0.6);
      expect(Math.abs(tabBox.y + tabBox.height - (line.y + line.height) - scaled(5))).toBeLessThan(0.6);
      expect(Math.abs(line.x + line.width / 2 - (tabBox.x + tabBox.width / 2))).toBeLessThan(0.6);

      // one dash per 4 px of the line's width
      const dotted = page.getByTestId('dotted-line');
      const dashes = await dotted.locator('[data-dash]').count();
      expect(dashes).toBe(Math.floor((await box(dotted)).width / 4));

      await expect(page.getByTestId('cart-badge')).toHaveText('3');
      await expect(page.locator('[data-state="failed"]')).toHaveCount(2);
      await expect(page.locator('[data-state="loaded"]')).toHaveCount(1);
      // a picture that cannot be loaded is the goods icon, whole, on the grey; a loaded one has nothing beneath it
      const looks = () =>
        page.locator('img.web-image').evaluateAll((images) =>
          (images as HTMLImageElement[]).map((image) => {
            const style = getComputedStyle(image);
            // `complete` is also true for a picture that failed to load, so the natural width is
            // what proves the icon was really decoded.
            const icon = image.src.endsWith('/icon_sort_goods.png') && image.complete && image.naturalWidth > 0;
            return { state: image.dataset.state, icon, fit: style.objectFit, background: style.backgroundImage, colour: style.backgroundColor };
          }),
        );
      const failed = { state: 'failed', icon: true, fit: 'contain', background: 'none', colour: 'rgb(248, 249, 252)' };
      // The array fixes the document order too: the loaded picture first, then the two failed
      // ones. `rgba(0, 0, 0, 0)` is how a computed style reports a transparent background.
      await expect.poll(looks).toEqual([{ state: 'loaded', icon: false, fit: 'cover', background: 'none', colour: 'rgba(0, 0, 0, 0)' }, failed, failed]);

      // The gallery scrolls inside its own element, which a full-page screenshot does not unroll.
      // The viewport is therefore made as tall as the content, at the same width so the scale
      // holds, and only after the measurements are done.
      const height = await page.evaluate(() => document.querySelector('.gallery-scroll')!.scrollHeight);
      await page.setViewportSize({ width, height });
      // kept for people to look at, not compared pixel by pixel
      const file = testInfo.outputPath(`view-kit-${width}.png`);
      await page.screenshot({ path: file, fullPage: true });
      await testInfo.attach(`view-kit-${width}.png`, { path: file, contentType: 'image/png' });
    });
  });
}

test.describe('the views at work in a browser', () => {
  test.beforeEach(async ({ page }) => openGallery(page, 375));

  test('the sheet slides up, closes from its strip with no result, and from its confirm with one', async ({ page }) => {
    const result = page.getByTestId('sheet-result');
    await page.getByRole('button', { name: '打开筛选弹窗' }).click();
    const sheet = page.locator('.modal-container');
    await expect(sheet).toHaveClass(/modal-container--open/);
    // a double tap on the strip closes the sheet once; the gallery stays
    await page.getByRole('button', { name: '关闭', exact: true }).dblclick({ position: { x: 180, y: 20 } });
    await expect(result).toHaveText('关闭（无结果）');
    // A count of 0 means the sheet has left the document, so the second opening below starts
    // without the old one.
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: '打开筛选弹窗' }).click();
    await page.getByPlaceholder('品名/货号/单号/姓名').fill('棉布');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(result).toHaveText('确定：棉布');
  });

  test('a copy puts the content alone on the clipboard, says so, and does not tap the card', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const toasts = await recordTexts(page, TOAST);
    await page.getByRole('button', { name: /复制货号/ }).click();
    await expect.poll(toasts).toEqual(['复制成功']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KQ-2024-0815');
    await expect(page.getByTestId('card-taps')).toHaveText('卡片点击：0');
  });

  test('a copy the clipboard refuses goes through the editing command, and one that cannot be made says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const read = () => page.evaluate(() => navigator.clipboard.readText());
    const toasts = await recordTexts(page, TOAST);
    // as an unfocused document or an older WebView answers
    await page.evaluate(() => {
      // The real `writeText` is kept for the test's own use further down, bound because it throws
      // when called without its clipboard. The replacement then rejects each write, so the text
      // read back below must have arrived by another way.
      const clipboard = navigator.clipboard;
      (window as unknown as { writeClipboard: (text: string) => Promise<void> }).writeClipboard = clipboard.writeText.bind(clipboard);
      clipboard.writeText = () => Promise.reject(new DOMException('Document is not focused.', 'NotAllowedError'));
    });
    await page.getByRole('button', { name: /复制货号/ }).click();
    await expect.poll(toasts).toEqual(['复制成功']);
    expect(await read()).toBe('KQ-2024-0815');

    await page.evaluate(async () => {
      // Other text goes on the clipboard first; otherwise the number left by the earlier copy
      // would look like a successful one.
      await (window as unknown as { writeClipboard: (text: string) => Promise<void> }).writeClipboard('其他');
      // a command that answers without copying
      document.execCommand = () => true;
    });
    await page.getByRole('button', { name: /复制货号/ }).click();
    // The recorder keeps a text once and never drops it, so the list is the whole history: a
    // second success would add nothing and the poll would time out.
    await expect.poll(toasts).toEqual(['复制成功', '复制失败']);
    expect(await read()).toBe('其他');
  });

  test('Enter in a search field searches without reloading the page', async ({ page }) => {
    // A reload would bring a new window object without this marker, so finding it afterwards
    // proves the page stayed.
    await page.evaluate(() => ((window as unknown as { marker: string }).marker = 'still here'));
    const field = page.getByTestId('search-text-field').getByRole('searchbox');
    await field.fill('棉布');
    await field.press('Enter');
    await expect(page.getByTestId('search-result')).toHaveText('搜索：棉布');
    expect(await page.evaluate(() => (window as unknown as { marker?: string }).marker)).toBe('still here');
  });

  test('tab pages swipe, and a page shown again keeps its state', async ({ page }) => {
    // This click raises the page's own counter to 1, the state looked for after swiping away and
    // coming back.
    await page.getByRole('button', { name: '全部 · 点击 0' }).click();
    const view = await box(page.locator('.tab-bar-view').first());
    // The drag goes left in small steps with only 4 px of vertical drift, so it reads as a
    // horizontal swipe. In a view 375 px wide starting at x = 0 it runs from 335 over 187.5 to 30.
    await page.mouse.move(view.x + view.width - 40, view.y + 60);
    await page.mouse.down();
    await page.mouse.move(view.x + view.width / 2, view.y + 62, { steps: 6 });
    await page.mouse.move(view.x + 30, view.y + 64, { steps: 6 });
    await page.mouse.up();
    const tabs = page.getByTestId('tab-bar-scrollable');
    await expect(tabs.getByRole('tab', { selected: true })).toHaveText(/待配货/);
    await expect(page.getByRole('button', { name: '待配货 · 点击 0' })).toBeVisible();
    await tabs.getByRole('tab', { name: '全部' }).click();
    await expect(page.getByRole('button', { name: '全部 · 点击 1' })).toBeVisible();
    await expect(page.getByTestId('tab-changes')).toContainText('1');
  });

  test("the cart button opens the host's cart and reloads its count for another user", async ({ page }) => {
    await expect(page.getByTestId('cart-badge')).toHaveText('3');
    await page.getByRole('button', { name: /购物车/ }).click();
    await expect(page.getByTestId('host-screens')).toHaveText('宿主页面：shoppingCart');
    // The user changes without a page load, so the new badge must come from the count being
    // fetched again. For the last user the badge is absent altogether, not shown as 0.
    await page.getByLabel('用户').selectOption('sample-company-token');
    await expect(page.getByTestId('cart-badge')).toHaveText('99+');
    await page.getByLabel('用户').selectOption('sample-store-token');
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  });
});

test('the simulated host links to the gallery', async ({ page }) => {
  await openHost(page);
  await expect(page.getByTestId('dev-page-link')).toHaveAttribute('href', '/dev/gallery/');
});
