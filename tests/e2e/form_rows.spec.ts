/*
 * Exercises the form rows on the development gallery page, without the simulated host. One group
 * measures sizes at two screen widths against a 375 px design; the other types, taps and reads
 * back results at 375 px. Both open the gallery anew for each test, so values typed in one do not
 * reach the next.
 */
import { test, type Locator, type Page } from '@playwright/test';
import { expect } from './support';

async function openGallery(page: Page, width: number): Promise<Locator> {
  // The width is set before the page loads, so the first layout already uses it.
  await page.setViewportSize({ width, height: 812 });
  await page.goto('/dev/gallery/');
  await page.waitForSelector('body[data-ready]');
  const section = page.locator('[data-section="form-rows"]');
  await section.scrollIntoViewIfNeeded();
  return section;
}

async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing names the cause and spares
  // callers a null check.
  if (!rect) throw new Error('element has no box');
  return rect;
}

for (const width of [375, 414]) {
  test.describe(`the form rows at ${width} px`, () => {
    // Turns design units into pixels: at 375 px, 56 stays 56; at 414 px it becomes 56 × 414 / 375
    // = 61.824, and an icon of 16 becomes 17.664.
    const scaled = (n: number) => (n * width) / 375;

    test('the radio row scales with the screen, the default row does not', async ({ page }, testInfo) => {
      const section = await openGallery(page, width);
      const radio = section.getByRole('radiogroup', { name: '类型' });
      expect(Math.abs((await box(radio)).height - scaled(56))).toBeLessThan(0.6);
      const icon = radio.getByRole('radio', { name: '自提' }).locator('img');
      expect(Math.abs((await box(icon)).width - scaled(16))).toBeLessThan(0.6);
      const row = section.getByRole('button', { name: '所在地区' });
      // Zero digits means within half a pixel of 44. At 414 px a scaled row would measure about
      // 48.6 and fail.
      expect((await box(row)).height).toBeCloseTo(44, 0);
      // the arrow is in design units even though the row is not
      expect(Math.abs((await box(row.locator('img'))).width - scaled(16))).toBeLessThan(0.6);
      // The height is taken from the input's parent, not from the input itself.
      const input = section.getByTestId('form-AppInputRow').getByRole('textbox', { name: '金额' });
      expect(Math.abs((await box(input.locator('..'))).height - scaled(48))).toBeLessThan(0.6);

      const file = testInfo.outputPath(`form-rows-${width}.png`);
      await section.screenshot({ path: file });
      await testInfo.attach(`form-rows-${width}.png`, { path: file, contentType: 'image/png' });
    });
  });
}

test.describe('the form rows at work', () => {
  // Shared by the tests of this group and set again before each one.
  let section: Locator;
  test.beforeEach(async ({ page }) => {
    section = await openGallery(page, 375);
  });

  test('the input rows: editing off, a growing text area, a length limit and an amount filter', async ({ page }) => {
    const rows = section.getByTestId('form-AppInputRow');
    const address = rows.getByRole('textbox', { name: '地址' });
    // aria-disabled: the tap still reaches the row (force skips the enabled check)
    await address.click({ force: true });
    await page.keyboard.type('新');
    await expect(address).toHaveValue('柯桥中国轻纺城');

    const note = rows.getByRole('textbox', { name: '备注' });
    const oneLine = (await box(note)).height;
    await note.fill('第一行\n第二行\n第三行\n第四行\n第五行');
    const grown = (await box(note)).height;
    // Five lines are filled in, yet the height must lie between 2.5 and 3.5 times one line: the
    // area grows to about three lines and then stops.
    expect(grown).toBeGreaterThan(oneLine * 2.5);
    expect(grown).toBeLessThan(oneLine * 3.5);

    const code = rows.getByRole('textbox', { name: '编号' });
    await code.click();
    // Typed key by key, so the limit acts as it would for a person: of twelve characters the first
    // eight, "KQ-2024-", stay.
    await code.pressSequentially('KQ-2024-0815');
    await expect(code).toHaveValue('KQ-2024-');

    const amount = rows.getByRole('textbox', { name: '金额' });
    // A leading point gets a zero in front, giving 0.5. Of the next two keys the 6 fits as the
    // second decimal and the 7 is dropped as a third, leaving 0.56.
    await amount.pressSequentially('.5');
    await expect(amount).toHaveValue('0.5');
    await amount.pressSequentially('67');
    await expect(amount).toHaveValue('0.56');
  });

  test('two quick taps on the region row open one sheet', async ({ page }) => {
    await section.getByRole('button', { name: '所在地区' }).dblclick();
    await expect(page.locator('.modal-container')).toHaveCount(1);
    // One sheet on screen could still hide a second opening, so the counter is checked as well.
    await expect(page.getByTestId('region-opens')).toHaveText('打开次数：1');
    await page.getByRole('button', { name: '关闭', exact: true }).click({ position: { x: 180, y: 20 } });
    await expect(page.locator('.modal-container')).toHaveCount(0);
  });

  test('radio rows report their choices', async () => {
    const result = section.getByTestId('radio-result');
    await section.getByRole('radio', { name: '快递' }).click();
    await section.getByRole('checkbox', { name: '面料' }).click();
    await section.getByRole('checkbox', { name: '辅料' }).click();
    await expect(result).toHaveText('单选 [1] · 多选 [2,1]');
    // Picking 快递 must clear the other radio, whereas the two checkboxes above both stay chosen.
    await expect(section.getByRole('radio', { name: '自提' })).toHaveAttribute('aria-checked', 'false');
  });

  test('the phone button calls a number and does nothing for an empty one', async () => {
    const message = section.getByTestId('host-message');
    await section.getByRole('button', { name: '拨打电话 138****8000' }).click();
    await expect(message).toHaveText('宿主消息：call_phone {"phone":"13800138000"}');
    // The label hides the fourth to seventh characters, dash included: 0571-88886666 reads
    // 057****886666. The message still carries the whole number.
    await section.getByRole('button', { name: '拨打电话 057****886666' }).click();
    await expect(message).toHaveText('宿主消息：call_phone {"phone":"0571-88886666"}');
    // Anchored at both ends, so that it matches only the button with no number after its label.
    const empty = section.getByRole('button', { name: /^拨打电话\s*$/ });
    await expect(empty).toHaveAttribute('aria-disabled', 'true');
    // force gets past Playwright's enabled check. The message must still be the one from the
    // previous call.
    await empty.click({ force: true });
    await expect(message).toHaveText('宿主消息：call_phone {"phone":"0571-88886666"}');
  });

  test('the drawer slides in over its page and shuts from the dimmed rest; the title is white', async () => {
    const drawerPage = section.getByTestId('drawer-page');
    await expect(drawerPage.getByRole('heading', { name: '白色标题' })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await drawerPage.getByRole('button', { name: '打开筛选' }).click();
    const panel = drawerPage.locator('.end-drawer__panel');
    const pageBox = await box(drawerPage);
    // Polls until the panel's right edge meets the page's right edge, since the panel is still
    // sliding when first measured.
    await expect.poll(async () => Math.round((await box(panel)).x + (await box(panel)).width)).toBe(Math.round(pageBox.x + pageBox.width));
    await drawerPage.getByRole('textbox', { name: '价格' }).fill('12');
    // Taps 10 px from the left edge, in the part of the mask that the panel leaves free.
    await drawerPage.locator('.end-drawer__mask').click({ position: { x: 10, y: 100 } });
    await expect(drawerPage.locator('.end-drawer')).toHaveAttribute('aria-hidden', 'true');
    await expect(panel).toBeHidden();
    await drawerPage.getByRole('button', { name: '打开筛选' }).click();
    // The typed price survives closing and reopening the drawer.
    await expect(drawerPage.getByRole('textbox', { name: '价格' })).toHaveValue('12');
    await drawerPage.getByRole('button', { name: '完成' }).click();
    await expect(panel).toBeHidden();
  });
});
