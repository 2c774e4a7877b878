/*
 * Follows a store profile from the edit form to the store pages that show it, also when the reply
 * comes after the form is gone. Control moves between two documents: the module is driven through
 * the frame, while the photo input, region chooser and back gesture belong to the host page around
 * it. Where a reply must be late, the update request is held before save is pressed, caught, and
 * released after the step under test. The assertions lean on seeded values, hence the reset before
 * each test.
 */
import { expect, test } from '@playwright/test';
import { holdReplies, hostSheet, openRouteAs, recordTexts, SAMPLE_TOKENS, simHost } from './support';

// a 2 × 1 PNG the host can read and the page can draw
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwyBDAYAPvsF+/X0AjEAAAAASUVORK5CYII=', 'base64');

test.beforeEach(async ({ page }) => {
  // every test starts from the seeded store
  await page.goto('/dev/host/');
  // evaluate waits for a promise it is handed, so the reset is not clicked before the host reports
  // itself ready.
  await page.evaluate(() => window.simHost!.ready);
  await page.getByRole('button', { name: 'Reset sample data' }).click();
});

test('a store edits its logo, region and telephone, saves, and its page shows them', async ({ page }) => {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'storeManagement', { storeId: '3001' });
  await expect(frame.getByText('店铺编号: KQ3001')).toBeVisible();
  await frame.getByRole('button', { name: '编辑店铺信息' }).click();
  await expect(frame.getByRole('heading', { name: '编辑店铺信息' })).toBeVisible();
  await expect(frame.getByLabel('联系电话')).toHaveValue('13900139002');

  await frame.getByRole('button', { name: '重新上传' }).first().click();
  await page.getByTestId('photo-input').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
  // A locator is looked up anew at each use, so it follows the tile when its picture is replaced.
  const logo = frame.getByRole('button', { name: '重新上传' }).first().locator('img').first();
  await expect(logo).toHaveAttribute('src', /^blob:/);
  // The local preview and the uploaded copy both have blob: addresses; only a comparison with this
  // first one tells them apart.
  const picked = await logo.getAttribute('src');

  await frame.getByRole('button', { name: /所在区域/ }).click();
  await hostSheet(page, 'region-chooser');
  // selectOption waits for its option to exist, so a list may fill after the choice above it. Keep
  // the order from province down to district.
  await page.getByTestId('region-province').selectOption({ label: '江苏省' });
  await page.getByTestId('region-city').selectOption({ label: '苏州市' });
  await page.getByTestId('region-district').selectOption({ label: '吴江区' });
  await page.getByTestId('region-confirm').click();
  await expect(frame.getByText('江苏省苏州市吴江区')).toBeVisible();

  await frame.getByLabel('联系电话').fill(' 13700001111 ');
  // the tile shows the uploaded copy once the host has reported it
  await expect(logo).not.toHaveAttribute('src', picked!);
  // The check above is content with any other src, even an empty one. Saving waits for this one,
  // so the upload is over before the profile is sent.
  await expect(logo).toHaveAttribute('src', /^blob:/);
  await frame.getByRole('button', { name: '保存', exact: true }).click();
  await expect(frame.getByText('保存成功')).toBeVisible();

  // Nothing here goes back by hand: the edit page has to close itself after a successful save.
  await expect(frame.getByRole('heading', { name: '店铺管理' })).toBeVisible();
  const info = frame.locator('section', { hasText: '店铺信息' });
  // The chosen region runs straight into the street part, which the test never typed and which
  // must therefore survive the save.
  await expect(info.getByText('江苏省苏州市吴江区中国轻纺城东市场3楼3188号')).toBeVisible();
  await expect(info.getByText('13700001111')).toBeVisible();
  await expect(info.locator('img[src^="blob:"]').first()).toBeVisible();
});

test('the QR code is saved to the album through the host, with one confirmation, the module\'s', async ({ page }) => {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'storeManagement', {});
  // Recording starts before the tap, so a toast that has already vanished still counts. It watches
  // the host's document, not the frame where the module shows its own.
  const hostToasts = await recordTexts(page, '[role="status"].toast');
  await frame.getByRole('button', { name: '保存二维码到相册' }).click();
  await expect(frame.getByText('保存成功')).toBeVisible();
  // the host's reply came before the module's toast: a toast of the host's own would be up by now
  expect(await hostToasts()).toEqual([]);
  const saves = await simHost(page, (host) => host.messages.filter((m) => m.name === 'saveImage').map((m) => m.data));
  // The whole list is compared, so a second saveImage message would fail the test too.
  expect(saves).toEqual([{ url: 'https://img.sample.korvane.example/store/3001/qrcode.svg' }]);
});

test('the example sheet opens over the edit page and closes with "确定" and with its close button', async ({ page }) => {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'editStoreInfo', {});
  for (const close of ['确定', '关闭示例']) {
    await frame.getByRole('button', { name: '示例' }).click();
    await expect(frame.getByRole('heading', { name: 'APP店铺背景图示例' })).toBeVisible();
    await frame.getByRole('button', { name: close, exact: true }).click();
    // The sheet must be gone before the next round: role names match by substring, so "示例" would
    // also find the sheet's "关闭示例" button, and a click on two matches fails.
    await expect(frame.getByRole('heading', { name: 'APP店铺背景图示例' })).toHaveCount(0);
  }
  await expect(frame.getByRole('heading', { name: '编辑店铺信息' })).toBeVisible();
});

test.describe('a saved profile shows on every store page', () => {
  // Limited to the page shown on top and evaluated at each use, so the same call reads whichever
  // store page is uppermost at that moment.
  const info = (frame: import('@playwright/test').FrameLocator) => frame.locator('.nav-page[aria-hidden="false"] section', { hasText: '店铺信息' });

  test('also when the edit page was left while its save was on its way', async ({ page }) => {
    const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'storeManagement', {});
    await expect(info(frame).getByText('13900139002')).toBeVisible();
    await frame.getByRole('button', { name: '编辑店铺信息' }).click();
    await expect(frame.getByLabel('联系电话')).toHaveValue('13900139002');
    await frame.getByLabel('联系电话').fill('13700001111');
    const saving = await holdReplies(page, '/app/store/updateStore');
    await frame.getByRole('button', { name: '保存', exact: true }).click();
    await saving.caught();
    // the host's back gesture, while the reply is still on its way
    await simHost(page, (host) => host.back());
    // The form has to be gone before the release; otherwise the reply would reach a page that is
    // still open, which is the ordinary case.
    await expect(frame.getByRole('heading', { name: '编辑店铺信息' })).toHaveCount(0);
    await saving.release();
    await expect(info(frame).getByText('13700001111')).toBeVisible();
  });

  test('also on the one in the container below', async ({ page }) => {
    const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'storeManagement', {});
    // Makes sure this page has already loaded the old telephone, so the new one seen at the end
    // cannot come from a first load.
    await expect(info(frame).getByText('13900139002')).toBeVisible();
    await simHost(page, (host) => host.open('storeManagement', {}));
    await expect(frame.locator('.nav-page[aria-hidden="false"]').getByText('店铺编号: KQ3001')).toBeVisible();
    await frame.getByRole('button', { name: '编辑店铺信息' }).click();
    await frame.getByLabel('联系电话').fill('13700002222');
    await frame.getByRole('button', { name: '保存', exact: true }).click();
    await expect(frame.getByRole('heading', { name: '编辑店铺信息' })).toHaveCount(0);
    await expect(info(frame).getByText('13700002222')).toBeVisible();
    // the store page of the first container, once the second is closed
    await simHost(page, (host) => host.back());
    await expect(frame.locator('.nav-page[aria-hidden="false"]')).toHaveCount(1);
    await expect(info(frame).getByText('13700002222')).toBeVisible();
  });
});

test('the edit page left while its save runs takes its loading overlay with it: the store page takes taps at once', async ({ page }) => {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'storeManagement', {});
  await expect(frame.getByText('店铺编号: KQ3001')).toBeVisible();
  await frame.getByRole('button', { name: '编辑店铺信息' }).click();
  await expect(frame.getByLabel('联系电话')).toHaveValue('13900139002');
  const saving = await holdReplies(page, '/app/store/updateStore');
  await frame.getByRole('button', { name: '保存', exact: true }).click();
  await saving.caught();
  // Seen first, so that its absence after going back means it was removed and not that it had yet
  // to appear.
  await expect(frame.locator('.loading-overlay')).toBeVisible();
  await simHost(page, (host) => host.back());
  await expect(frame.getByRole('heading', { name: '编辑店铺信息' })).toHaveCount(0);
  await expect(frame.locator('.loading-overlay')).toHaveCount(0);
  // the reply is still on its way, and the page below is in use
  await frame.getByRole('button', { name: '保存二维码到相册' }).click();
  // Saving a profile shows the same words, but that reply is still held, so this toast can only
  // come from the QR code.
  await expect(frame.getByText('保存成功')).toBeVisible();
  await saving.release();
});
