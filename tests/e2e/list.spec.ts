import { test, type FrameLocator, type Page } from '@playwright/test';
import { expect, loadFixtureRoutes, moduleFrame, openHost, pullDown, simHost } from './support';

async function openList(page: Page, args: Record<string, unknown>): Promise<FrameLocator> {
  const frame = await openHost(page);
  await loadFixtureRoutes(page, 'fixture_list.tsx');
  await page.evaluate((a) => window.simHost!.open('fixtureList', a), args);
  return frame;
}

const cells = (frame: FrameLocator) => frame.getByTestId('fixture-cell');
const headerStatus = (frame: FrameLocator) => frame.locator('.refresh-list__header [data-status]');
const footer = (frame: FrameLocator) => frame.locator('.refresh-list__footer');

/** Starts writing down each status the header shows; a held status lasts too short to poll for. */
async function recordHeader(page: Page): Promise<() => Promise<string[]>> {
  const frame = await moduleFrame(page);
  await frame.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { headerStatuses: string[] }).headerStatuses = seen;
    const root = document.querySelector('.refresh-list__header')!;
    const read = () => {
      const status = root.querySelector('[data-status]')?.getAttribute('data-status');
      if (status && seen[seen.length - 1] !== status) seen.push(status);
    };
    new MutationObserver(read).observe(root, { subtree: true, attributes: true, childList: true });
    read();
  });
  return () => frame.evaluate(() => (window as unknown as { headerStatuses: string[] }).headerStatuses);
}

/** Scrolls the list towards its end with the wheel. */
async function scrollDown(page: Page, frame: FrameLocator, by = 3000): Promise<void> {
  const box = (await frame.locator('.refresh-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
}

test.describe('a paged list', () => {
  test('refreshes on a pull past the trigger, and loads more by itself down to the end picture', async ({ page }) => {
    const frame = await openList(page, { total: 45, delay: 400 });
    // the first load is started by the page and shows the refreshing header and animation
    await expect(headerStatus(frame)).toHaveText('正在刷新');
    await expect(frame.locator('.app-header-refresh__icon[data-playing="true"] svg')).toBeVisible();
    await expect(cells(frame)).toHaveCount(20);
    await expect(cells(frame).first()).toContainText('第1次刷新');
    await expect(headerStatus(frame)).toHaveText('下拉刷新');
    await expect(frame.locator('.app-header-refresh__icon[data-playing="false"]')).toHaveCount(1);

    // a short pull springs back without a refresh
    await pullDown(page, frame, 60, { release: false });
    await expect(headerStatus(frame)).toHaveText('下拉刷新');
    await page.mouse.up();
    const statuses = await recordHeader(page);
    await pullDown(page, frame, 220, { release: false });
    await expect(headerStatus(frame)).toHaveText('松开刷新');
    await page.mouse.up();
    await expect(headerStatus(frame)).toHaveText('正在刷新');
    await expect(cells(frame).first()).toContainText('第2次刷新');
    await expect(headerStatus(frame)).toHaveText('下拉刷新');
    expect(await statuses()).toEqual(['idle', 'canRefresh', 'refreshing', 'completed', 'idle']);

    await expect(footer(frame)).toContainText('上拉加载');
    for (let i = 0; i < 6 && (await cells(frame).count()) < 45; i++) {
      await scrollDown(page, frame);
      await page.waitForTimeout(600);
    }
    await expect(cells(frame)).toHaveCount(45);
    await scrollDown(page, frame);
    await expect(footer(frame).locator('img[src*="footer_logo"]')).toBeVisible();
    await expect(footer(frame)).toHaveText('');
    await expect(cells(frame).last()).toContainText('#45');
  });

  test('a tap on a cell picks it; a tap on its button does not', async ({ page }) => {
    const frame = await openList(page, { total: 3 });
    await expect(cells(frame)).toHaveCount(3);
    await cells(frame).nth(1).getByRole('button', { name: '复制编号' }).click();
    await expect(frame.getByTestId('fixture-picked')).toHaveText('');
    await cells(frame).nth(1).click({ position: { x: 20, y: 20 } });
    await expect(frame.getByTestId('fixture-picked')).toContainText('#2');
  });

  test('shows the footer failure text for a failed page and asks it again on scrolling on', async ({ page }) => {
    const frame = await openList(page, { total: 60, failPage: 2 });
    await expect(cells(frame)).toHaveCount(20);
    await scrollDown(page, frame);
    await expect(footer(frame)).toHaveText('加载失败');
    await expect(cells(frame)).toHaveCount(20);
    await scrollDown(page, frame, -200);
    await scrollDown(page, frame, 3000);
    await expect(cells(frame)).toHaveCount(40);
    await expect(cells(frame).nth(20)).toContainText('#21');
  });

  test('shows the box when there is nothing', async ({ page }) => {
    const frame = await openList(page, { scenario: 'empty' });
    await expect(frame.getByText('暂无数据')).toBeVisible();
    await expect(frame.locator('.empty-view img')).toHaveAttribute('src', /icon_empty_box\.svg$/);
    await expect(cells(frame)).toHaveCount(0);
  });

  test('shows the network view after a failure and refreshes from a tap on it', async ({ page }) => {
    const frame = await openList(page, { scenario: 'offline', failures: 1, delay: 300 });
    await expect(frame.getByText('当前网络异常')).toBeVisible();
    await expect(frame.locator('.empty-view img')).toHaveAttribute('src', /icon_empty_network\.svg$/);
    await frame.getByRole('button', { name: '点击重新请求' }).click();
    await expect(headerStatus(frame)).toHaveText('正在刷新');
    await expect(frame.getByText('当前网络异常')).toBeHidden();
    await expect(cells(frame)).toHaveCount(20);
  });

  test("shows the log-in view for a 401 and opens the host's log-in screen from it", async ({ page }) => {
    const frame = await openList(page, { scenario: 'login' });
    await expect(frame.getByText('登录后查看采购单')).toBeVisible();
    await frame.getByRole('button', { name: '立即登录' }).click();
    await expect.poll(() => simHost(page, (host) => host.screens.map((s) => s.name))).toEqual(['login']);
  });
});
