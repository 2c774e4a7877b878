import { test, type Frame, type Page } from '@playwright/test';
import { expect, holdReplies, moduleFrame, openHost, openRouteAs, recordTexts, SAMPLE_TOKENS, shownPanel, simHost, TOAST } from './support';

/**
 * Screens whose code cannot be fetched (the phone is offline) and taps that come twice. In
 * development a screen's code is its page module, which the dev server serves by its path.
 */

/** Fetches of these paths fail as on a phone that is offline; [] lifts it. */
async function setOffline(page: Page, paths: string[]): Promise<void> {
  expect(await page.evaluate((p) => window.simHost!.setOfflinePaths(p), paths)).toBe(true);
}

/** Opens the host, takes the module's code offline, then opens the route in a new container. */
async function openWithCodeOffline(page: Page, modulePath: string, route: string, args: Record<string, unknown>) {
  const frame = await openHost(page);
  await page.evaluate((t) => (window.simHost!.settings.token = t), SAMPLE_TOKENS[0]);
  await setOffline(page, [modulePath]);
  await page.evaluate(([name, a]) => window.simHost!.open(name, a), [route, args] as const);
  return frame;
}

/** The page titles sent to the analytics client. */
const pageViews = (page: Page) =>
  simHost(page, (host) => host.messages.filter((m) => m.name === 'analytics').map((m) => (m.data as { properties: { title: string } }).properties.title));

/** The developer-log lines of the module that contain `text`. */
const logLines = (page: Page, text: string) => page.evaluate((t) => window.simHost!.logs.filter((l) => l.line.includes(t)).length, text);

/** Page errors (uncaught exceptions) of the module and the host, for the test to check at its end. */
function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/**
 * Sets the shorter limit a development build reads for code at each tap, and starts writing
 * down whether the loading overlay showed (it goes by itself at the limit). Returns the reader.
 */
async function withCodeLimit(module: Frame, limitMs: number): Promise<() => Promise<boolean>> {
  await module.evaluate((limit) => {
    localStorage.setItem('korvaneDev.codeLimitMs', String(limit));
    const seen = window as unknown as { overlaySeen: boolean };
    seen.overlaySeen = false;
    new MutationObserver(() => {
      if (document.querySelector('.loading-overlay')) seen.overlaySeen = true;
    }).observe(document.body, { subtree: true, childList: true });
  }, limitMs);
  return () => module.evaluate(() => (window as unknown as { overlaySeen: boolean }).overlaySeen);
}

test.describe('a screen whose code cannot be loaded', () => {
  const screens = [
    {
      name: 'the purchase-order page',
      module: '/src/pages/purchase_order/pages/purchase_order_main_page.tsx',
      route: 'purchaseOrderMainPage',
      args: { roleType: 0 },
      title: '采购单页面',
      shown: (frame: ReturnType<Page['frameLocator']>) => shownPanel(frame).getByTestId('purchase-order-cell').first(),
    },
    {
      name: 'the sales-order page',
      module: '/src/pages/sales_order/pages/sales_order_main_page.tsx',
      route: 'SalesOrderMainPage',
      args: { roleType: 0 },
      title: '订单列表页面',
      shown: (frame: ReturnType<Page['frameLocator']>) => shownPanel(frame).getByTestId('sales-order-cell').first(),
    },
    {
      name: 'the order details',
      module: '/src/pages/order_details/pages/order_details_page.tsx',
      route: 'OrderDetailsPage',
      args: { orderId: '820004', orderSn: 'XS202403070004', type: 1, roleType: 0 },
      title: '订单',
      shown: (frame: ReturnType<Page['frameLocator']>) => frame.getByRole('heading', { name: '待收货' }),
    },
  ];

  for (const screen of screens) {
    test(`${screen.name} opened offline shows the network view in its frame, and comes back from its tap once online`, async ({ page }) => {
      const errors = pageErrors(page);
      const frame = await openWithCodeOffline(page, screen.module, screen.route, screen.args);
      const standIn = frame.getByTestId('route-load-failed');
      await expect(standIn.getByText('当前网络异常')).toBeVisible();
      await expect(standIn.getByRole('button', { name: '返回' })).toBeVisible();
      // still offline: the tap tries again, and the network view is back
      await standIn.getByText('点击重新请求').click();
      await expect.poll(() => logLines(page, 'still has no code')).toBe(1);
      await expect(standIn.getByText('点击重新请求')).toBeVisible();
      await setOffline(page, []);
      await standIn.getByText('点击重新请求').click();
      // the page's code is fetched and compiled only now, then its data: on a busy machine the
      // dev server takes its time (an opening through the host waits for it the same way)
      await expect(screen.shown(frame)).toBeVisible({ timeout: 20_000 });
      await expect(standIn).toHaveCount(0);
      // shown as on any opening: the page reports its view
      await expect.poll(() => pageViews(page)).toEqual([screen.title]);
      expect(await simHost(page, (host) => host.containers.filter((c) => c.open).length)).toBe(1);
      expect(errors).toEqual([]);
    });
  }

  test('offline, the stand-in draws whole: its back arrow and the network picture need no fetch', async ({ page }) => {
    const frame = await openHost(page);
    // the pictures files are as far away as the page's code
    await setOffline(page, [screens[2].module, '/assets/images/app_back_icon.png', '/assets/images/icon_empty_network.png']);
    await page.evaluate(([name, a]) => window.simHost!.open(name, a), [screens[2].route, screens[2].args] as const);
    const standIn = frame.getByTestId('route-load-failed');
    await expect(standIn.getByText('当前网络异常')).toBeVisible();
    await expect(standIn.getByRole('button', { name: '返回' }).locator('svg')).toBeVisible();
    const network = standIn.locator('.empty-view svg[data-picture="icon_empty_network"]');
    await expect(network).toBeVisible();
    expect((await network.boundingBox())!.width).toBeGreaterThan(50);
    // and nothing it draws waits for a file that cannot come
    const broken = await standIn.locator('img').evaluateAll((imgs) => imgs.filter((img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0).length);
    expect(broken).toBe(0);
  });

  test('the back button of the network view closes the screen', async ({ page }) => {
    const frame = await openWithCodeOffline(page, screens[2].module, screens[2].route, screens[2].args);
    await frame.getByTestId('route-load-failed').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => simHost(page, (host) => host.containers.filter((c) => c.open).length)).toBe(0);
  });

  test('the filter sheet whose code fails once says so in a toast, and opens on the next tap', async ({ page }) => {
    const errors = pageErrors(page);
    const frame = await openRouteAs(page, SAMPLE_TOKENS[0], 'purchaseOrderMainPage', { roleType: 0 });
    await expect(shownPanel(frame).getByTestId('purchase-order-cell').first()).toBeVisible();
    await setOffline(page, ['/src/pages/order_filter/pages/order_filter_page.tsx']);
    await frame.getByRole('button', { name: '筛选' }).click();
    await expect(frame.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(frame.getByText('全部筛选')).toHaveCount(0);
    await setOffline(page, []);
    await frame.getByRole('button', { name: '筛选' }).click();
    await expect(frame.getByRole('dialog').getByText('全部筛选')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('a screen whose code never arrives', () => {
  const DETAILS_MODULE = '/src/pages/order_details/pages/order_details_page.tsx';

  test('gives the overlay way to the network view at the limit; the code that comes late changes nothing, and the retry opens the page', async ({ page }) => {
    const errors = pageErrors(page);
    const frame = await openRouteAs(page, SAMPLE_TOKENS[2], 'purchaseOrderMainPage', { roleType: 2 });
    const card = shownPanel(frame).getByTestId('purchase-order-cell').first();
    await expect(card).toBeVisible();
    const module = await moduleFrame(page);
    const overlaySeen = await withCodeLimit(module, 3000);
    const held = await holdReplies(page, DETAILS_MODULE);
    await card.getByText('双面羊毛呢').click();
    await held.caught();
    const standIn = frame.getByTestId('route-load-failed');
    await expect(standIn.getByText('当前网络异常')).toBeVisible();
    expect(await overlaySeen()).toBe(true);
    await expect(frame.locator('.loading-overlay')).toHaveCount(0);
    const open = () => simHost(page, (host) => host.containers.filter((c) => c.open).map((c) => c.name));
    expect(await open()).toEqual(['purchaseOrderMainPage', 'OrderDetailsPage']);

    // the code comes after all: the screen stays as it is
    await held.release();
    await expect.poll(() => logLines(page, 'came after its limit'), { timeout: 20_000 }).toBe(1);
    await expect(standIn.getByText('当前网络异常')).toBeVisible();
    await expect(frame.getByTestId('order-details-page')).toHaveCount(0);
    expect(await open()).toEqual(['purchaseOrderMainPage', 'OrderDetailsPage']);

    // the retry takes the code that came, in the same container
    await standIn.getByText('点击重新请求').click();
    await expect(frame.getByTestId('order-details-page').getByRole('heading')).toHaveText(/\S/, { timeout: 20_000 });
    await expect(standIn).toHaveCount(0);
    expect(await open()).toEqual(['purchaseOrderMainPage', 'OrderDetailsPage']);
    await frame.getByTestId('order-details-page').getByRole('button', { name: '返回' }).click();
    await expect.poll(open).toEqual(['purchaseOrderMainPage']);
    expect(errors).toEqual([]);
  });
});

test.describe('a sheet whose code takes a while', () => {
  const DIALOGS_MODULE = '/src/widgets/dialog_views.tsx';
  const more = (frame: ReturnType<Page['frameLocator']>) => shownPanel(frame).locator('[data-order-id="710001"]').getByRole('button', { name: '更多' });

  test('shows the loading overlay after the first "更多" until the code is there, then the sheet', async ({ page }) => {
    const frame = await openRouteAs(page, SAMPLE_TOKENS[0], 'purchaseOrderMainPage', { roleType: 0 });
    const held = await holdReplies(page, DIALOGS_MODULE);
    await more(frame).click();
    await held.caught();
    await expect(frame.locator('.loading-overlay')).toBeVisible();
    await held.release();
    await expect(frame.getByText('取消采购', { exact: true })).toBeVisible();
    await expect(frame.locator('.loading-overlay')).toHaveCount(0);
  });

  test('whose code does not come in the limit says so and frees the screen; the next tap opens it', async ({ page }) => {
    const errors = pageErrors(page);
    const frame = await openRouteAs(page, SAMPLE_TOKENS[0], 'purchaseOrderMainPage', { roleType: 0 });
    const module = await moduleFrame(page);
    const overlaySeen = await withCodeLimit(module, 2000);
    const toasts = await recordTexts(module, TOAST);
    const held = await holdReplies(page, DIALOGS_MODULE);
    await more(frame).click();
    await held.caught();
    await expect.poll(toasts, { timeout: 10_000 }).toContain('当前网络异常');
    expect(await overlaySeen()).toBe(true);
    await expect(frame.locator('.loading-overlay')).toHaveCount(0);
    await expect(frame.getByText('取消采购', { exact: true })).toHaveCount(0);
    await held.release();
    await expect.poll(() => logLines(page, 'the code of the dialogs came after its limit'), { timeout: 20_000 }).toBe(1);
    await more(frame).click();
    await expect(frame.getByText('取消采购', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('a double tap on an order card', () => {
  test('on a purchase card opens one details page, in one new container', async ({ page }) => {
    const frame = await openRouteAs(page, SAMPLE_TOKENS[2], 'purchaseOrderMainPage', { roleType: 2 });
    await shownPanel(frame).getByTestId('purchase-order-cell').first().getByText('双面羊毛呢').dblclick();
    // the details have loaded: a second page would have been pushed long before
    await expect(frame.getByTestId('order-details-page').getByRole('heading')).toHaveText(/\S/);
    await expect(frame.getByTestId('order-details-page')).toHaveCount(1);
    expect(await simHost(page, (host) => host.containers.filter((c) => c.open).map((c) => c.name))).toEqual(['purchaseOrderMainPage', 'OrderDetailsPage']);
  });

  test('on a sales card opens one details page, which one back closes', async ({ page }) => {
    const frame = await openRouteAs(page, SAMPLE_TOKENS[0], 'SalesOrderMainPage', { roleType: 0 });
    const card = shownPanel(frame).locator('[data-testid="sales-order-cell"][data-order-id="820004"]');
    await card.getByTestId('sales-order-status').dblclick();
    // the details have loaded: a second page would have been pushed long before
    await expect(frame.getByRole('heading', { name: '待收货' })).toBeVisible();
    await expect(frame.getByTestId('order-details-page')).toHaveCount(1);
    await frame.getByTestId('order-details-page').getByRole('button', { name: '返回' }).click();
    await expect(frame.getByTestId('order-details-page')).toHaveCount(0);
    await expect(card).toBeVisible();
  });
});

