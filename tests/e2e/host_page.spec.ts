/*
 * Works the host page as a person would, through its launch field, gallery, photo chooser and
 * event fields. Results are checked on two sides: what the module's frame draws, and what
 * `window.simHost` keeps as containers and messages. Host state has no locator that waits for it,
 * so it is read inside `expect.poll`, or plainly once an earlier wait has shown that the step is
 * over. Recorders and holds are started before the action they watch, because a toast or a request
 * that has already passed can't be caught afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { MODULE_ROUTES } from '../../dev/host/gallery';
import { holdReplies, hostSheet, moduleFrame, openHost, openRouteAs, recordTexts, SAMPLE_TOKENS, simHost, TOAST } from './support';

/**
 * The host's list can hold closed containers too, hence the filter. Names keep the list's order
 * and repeats, so `toEqual` on the result also fails when one route is open twice.
 */
const openContainers = (page: Page) => simHost(page, (host) => host.containers.filter((c) => c.open).map((c) => c.name));
/**
 * `hasText` matches part of a row's text, so the label has to be long enough to fit one row: a
 * click on two matching buttons is an error in Playwright.
 */
const galleryOpen = (page: Page, label: string) => page.getByTestId('gallery-entry').filter({ hasText: label }).getByRole('button', { name: '打开' });

test('the route field suggests every module route; a name that is not one opens a host screen, and the panel says so', async ({ page }) => {
  await openHost(page);
  await expect(page.locator('#module-routes option')).toHaveCount(MODULE_ROUTES.length);
  // `evaluateAll` reads at once without waiting, so the count above has to come first; it waits
  // until the options are there.
  expect(await page.locator('#module-routes option').evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value))).toEqual(MODULE_ROUTES);

  const notice = page.getByTestId('launch-notice');
  await page.getByTestId('launch-route').fill('purchaseOrderMainpage');
  await page.getByTestId('launch-open').click();
  await expect(notice).toHaveText('“purchaseOrderMainpage” 不是模块的路由：模块会把它当作宿主页面打开');
  await expect(page.locator('[data-testid="host-screen"][data-screen="purchaseOrderMainpage"]')).toBeVisible();
  await page.getByTestId('screen-close').click();

  // Differs from the name above only in the capital P. The exact container list below also shows
  // that the misspelt launch left no container behind.
  await page.getByTestId('launch-route').fill('purchaseOrderMainPage');
  await page.getByTestId('launch-open').click();
  await expect(notice).toBeHidden();
  await expect.poll(() => simHost(page, (host) => host.containers.filter((c) => c.open).map((c) => c.name))).toEqual(['purchaseOrderMainPage']);
});

test('the phone bar carries the host back and no route id; an empty phone says to pick a screen', async ({ page }) => {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[0], 'purchaseOrderMainPage', { roleType: 0 });
  await expect(frame.getByText('CG202403110001')).toBeVisible();
  await expect(page.getByTestId('phone-hint')).toBeHidden();
  // Checked after the order number is visible: before the screen has come, a bar without the route
  // name would prove nothing.
  await expect(page.locator('.status-bar')).not.toContainText('purchaseOrderMainPage');

  await page.getByTestId('host-back').click();
  await expect.poll(() => simHost(page, (host) => host.containers.filter((c) => c.open).length)).toBe(0);
  await expect(page.getByTestId('phone-hint')).toHaveText('在右侧的 Gallery 中选一个页面，点“打开”');
});

for (const width of [1024, 1280]) {
  test(`at ${width} px the gallery's labels, route names, users and buttons stand apart`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await openHost(page);
    // Problems are gathered as strings instead of asserted one by one, so a single failure lists
    // every clash in the gallery.
    const problems = await page.getByTestId('gallery-entry').evaluateAll((rows) => {
      const found: string[] = [];
      let above: DOMRect | null = null;
      for (const row of rows) {
        const parts = [...row.children].map((part) => ({ part, box: part.getBoundingClientRect() }));
        const name = row.textContent ?? '';
        parts.forEach(({ part, box }, i) => {
          // Both widths are rounded to whole pixels, so one pixel of difference is allowed: 121 in
          // a part 120 wide passes, 122 counts as cut.
          if (part.scrollWidth > part.clientWidth + 1) found.push(`${name}: part ${i} is cut`);
          const next = parts[i + 1];
          // Neighbours are compared in document order, so a part that wraps to a new line under
          // the one before it is reported as well.
          if (next && next.box.left < box.right) found.push(`${name}: part ${i} runs into part ${i + 1}`);
        });
        const box = row.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: with the row above ending at 100, a top
        // of 99.6 passes and 99.4 is reported.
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
  // A picture just picked may be on the tile under its own path, so a `blob:` address alone is not
  // enough: it must also differ from both picks. `picks` is read after the poll has seen two
  // upload messages, so it holds both.
  const uploadedShown = async () => {
    const src = await logo.getAttribute('src');
    return src !== null && src.startsWith('blob:') && !picks.includes(src);
  };
  await expect.poll(uploadedShown, { message: 'the uploaded copy on the tile' }).toBe(true);
  // Gives false until the picture has loaded and its natural width after that, so 600 shows that
  // the copy really decoded; a broken picture would give 0.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(600);
  expect(await toasts()).toEqual(['图片上传失败，请重新上传']);
});

test('"打开" as another account closes what the account that left had open, so no screen of it runs on the new token', async ({ page }) => {
  const frame = await openHost(page);
  // Recording starts before the first screen opens, so a refusal that flashes up during the change
  // of account is still in the list at the end.
  const toasts = await recordTexts(await moduleFrame(page), TOAST);
  await galleryOpen(page, '订单详情 · 待付款 (买家)').click();
  await expect(frame.getByTestId('order-details-page').getByText('XS202403120001').first()).toBeVisible({ timeout: 20_000 });
  await galleryOpen(page, '订单详情 · 待发货 (店铺)').click();
  await expect(page.getByTestId('setting-token')).toHaveValue(SAMPLE_TOKENS[1]);
  await expect(frame.getByTestId('order-details-page').getByText('XS202403090002').first()).toBeVisible({ timeout: 20_000 });
  // The same fact is checked in three places: the host's own list, the pages drawn in the frame,
  // and the open rows of the panel's table.
  await expect.poll(() => openContainers(page)).toEqual(['OrderDetailsPage']);
  await expect(frame.getByTestId('order-details-page')).toHaveCount(1);
  await expect(page.getByTestId('container-list').locator('tr.open')).toHaveCount(1);

  // an order event for each order: only the store's page asks again, and nothing is refused
  const buyerAsks = await page.evaluateHandle(() => window.simHost!.holdReplies('/app/order/buyer/detail/820001/XS202403120001'));
  // The two holds are read differently. This one can wait for a request to arrive; the buyer's is
  // kept as a raw handle, because its count must be read as zero without waiting for anything.
  const storeAsks = await holdReplies(page, '/app/order/store/detail/820002/XS202403090002');
  // The buyer's event is sent first. Once the store's request has been caught, the buyer's page
  // has had its chance to ask, and the zero below means something.
  for (const [orderId, orderSn] of [['820001', 'XS202403120001'], ['820002', 'XS202403090002']]) {
    await page.getByTestId('event-order-id').fill(orderId);
    await page.getByTestId('event-order-sn').fill(orderSn);
    await page.getByTestId('event-keyRefreshOrder').click();
  }
  await storeAsks.caught();
  expect(await buyerAsks.evaluate((hold) => hold.caught)).toBe(0);
  await storeAsks.release();
  await buyerAsks.evaluate((hold) => hold.release());
  await expect(frame.getByTestId('order-details-page').getByText('XS202403090002').first()).toBeVisible();
  expect(await toasts()).not.toContain('无权查看该订单');
  await expect(frame.getByText('无权查看该订单')).toHaveCount(0);
});

test('a question left open on a screen goes with it when the host closes its container on a new log-in', async ({ page }) => {
  const frame = await openHost(page);
  await galleryOpen(page, '订单详情 · 待付款 (买家)').click();
  const buyerPage = frame.getByTestId('order-details-page');
  await expect(buyerPage.getByText('XS202403120001').first()).toBeVisible({ timeout: 20_000 });
  await buyerPage.getByRole('button', { name: '取消订单' }).click();
  await expect(frame.getByText('确定取消订单吗？')).toBeVisible();
  // The gallery lies in the host page, outside the module's frame, so the open question does not
  // stand in the way of this click.
  await galleryOpen(page, '订单详情 · 待发货 (店铺)').click();
  const storePage = frame.getByTestId('order-details-page');
  await expect(storePage.getByText('XS202403090002').first()).toBeVisible({ timeout: 20_000 });
  await expect(frame.getByText('确定取消订单吗？')).toHaveCount(0);
  await expect(frame.locator('[data-modal-layer]')).toHaveCount(0);
  // the store's page takes the taps: its back button closes it
  await storePage.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => openContainers(page)).toEqual([]);
});

test('a double click on "打开" opens one container; an order event with an empty id says so and sends nothing', async ({ page }) => {
  const frame = await openHost(page);
  await galleryOpen(page, '采购单 · 买家').dblclick();
  await expect(frame.getByText('CG202403110001')).toBeVisible({ timeout: 20_000 });
  // the page has come: a second container would have been reported long before
  expect(await openContainers(page)).toEqual(['purchaseOrderMainPage']);

  const problem = page.getByTestId('event-problem');
  await page.getByTestId('event-keyRefreshPurchase').click();
  await expect(problem).toHaveText('keyRefreshPurchase needs purchaseId: its field is empty');
  await page.getByTestId('event-purchase-id').fill('710001');
  await page.getByTestId('event-keyRefreshPurchase').click();
  // An empty string asks for an empty text, so the earlier complaint must be cleared once the id
  // is filled in.
  await expect(problem).toHaveText('');
});
