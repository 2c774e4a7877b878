import { expect, test } from '@playwright/test';
import { MODULE_ROUTES } from '../../dev/host/gallery';
import { hostSheet, moduleFrame, openHost, openRouteAs, recordTexts, SAMPLE_TOKENS, simHost, TOAST } from './support';

test('the route field suggests every module route; a name that is not one opens a host screen, and the panel says so', async ({ page }) => {
  await openHost(page);
  await expect(page.locator('#module-routes option')).toHaveCount(MODULE_ROUTES.length);
  expect(await page.locator('#module-routes option').evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value))).toEqual(MODULE_ROUTES);

  const notice = page.getByTestId('launch-notice');
  await page.getByTestId('launch-route').fill('purchaseOrderMainpage');
  await page.getByTestId('launch-open').click();
  await expect(notice).toHaveText('“purchaseOrderMainpage” 不是模块的路由：模块会把它当作宿主页面打开');
  await expect(page.locator('[data-testid="host-screen"][data-screen="purchaseOrderMainpage"]')).toBeVisible();
  await page.getByTestId('screen-close').click();

  await page.getByTestId('launch-route').fill('purchaseOrderMainPage');
  await page.getByTestId('launch-open').click();
  await expect(notice).toBeHidden();
  await expect.poll(() => simHost(page, (host) => host.containers.filter((c) => c.open).map((c) => c.name))).toEqual(['purchaseOrderMainPage']);
});

test('the phone bar carries the host back and no route id; an empty phone says to pick a screen', async ({ page }) => {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[0], 'purchaseOrderMainPage', { roleType: 0 });
  await expect(frame.getByText('CG202403110001')).toBeVisible();
  await expect(page.getByTestId('phone-hint')).toBeHidden();
  await expect(page.locator('.status-bar')).not.toContainText('purchaseOrderMainPage');

  await page.getByTestId('host-back').click();
  await expect.poll(() => simHost(page, (host) => host.containers.filter((c) => c.open).length)).toBe(0);
  await expect(page.getByTestId('phone-hint')).toHaveText('在右侧的 Gallery 中选一个页面，点“打开”');
});

for (const width of [1024, 1280]) {
  test(`at ${width} px the gallery's labels, route names, users and buttons stand apart`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await openHost(page);
    const problems = await page.getByTestId('gallery-entry').evaluateAll((rows) => {
      const found: string[] = [];
      let above: DOMRect | null = null;
      for (const row of rows) {
        const parts = [...row.children].map((part) => ({ part, box: part.getBoundingClientRect() }));
        const name = row.textContent ?? '';
        parts.forEach(({ part, box }, i) => {
          if (part.scrollWidth > part.clientWidth + 1) found.push(`${name}: part ${i} is cut`);
          const next = parts[i + 1];
          if (next && next.box.left < box.right) found.push(`${name}: part ${i} runs into part ${i + 1}`);
        });
        const box = row.getBoundingClientRect();
        if (above && box.top < above.bottom - 0.5) found.push(`${name}: overlaps the row above`);
        above = box;
      }
      return found;
    });
    expect(problems).toEqual([]);
    // the page fits the window: nothing to scroll sideways for
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  });
}

test('"下次上传失败" spoils the next upload of a sample picture, and the one after goes through', async ({ page }) => {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'editStoreInfo', {});
  const logoButton = frame.getByRole('button', { name: '重新上传' }).first();
  const logo = logoButton.locator('img').first();
  await expect(logo).toHaveAttribute('src', /^https:/);
  const toasts = await recordTexts(await moduleFrame(page), TOAST);

  await logoButton.click();
  await hostSheet(page, 'photo-chooser');
  await page.getByTestId('upload-fault-lost').check();
  await page.locator('[data-testid="photo-sample"][data-sample="navy-twill.png"]').click();
  await expect.poll(toasts).toEqual(['图片上传失败，请重新上传']);
  expect(await simHost(page, (host) => host.messages.filter((m) => m.name === 'uploadPhotos').length)).toBe(1);

  // the switch went off with the upload it spoilt
  await logoButton.click();
  await hostSheet(page, 'photo-chooser');
  await expect(page.getByTestId('upload-fault-lost')).not.toBeChecked();
  await page.locator('[data-testid="photo-sample"][data-sample="wine-stripe.png"]').click();
  await expect.poll(() => simHost(page, (host) => host.messages.filter((m) => m.name === 'uploadPhotos').length)).toBe(2);
  // the tile shows the uploaded copy once the host has reported it: a path neither pick had
  const picks = await simHost(page, (host) =>
    host.messages.filter((m) => m.name === 'uploadPhotos').map((m) => (m.data as { images: { fileName: string }[] }).images[0].fileName),
  );
  const uploadedShown = async () => {
    const src = await logo.getAttribute('src');
    return src !== null && src.startsWith('blob:') && !picks.includes(src);
  };
  await expect.poll(uploadedShown, { message: 'the uploaded copy on the tile' }).toBe(true);
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(600);
  expect(await toasts()).toEqual(['图片上传失败，请重新上传']);
});
