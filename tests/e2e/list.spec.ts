/*
 * Opens a fixture list in the module against the sample back end and checks its paging, header,
 * footer, taps and empty views. The arguments given to `openList` choose what the back end
 * answers, such as a total, a page that fails or a scenario. Replies can be held, which keeps a
 * passing state such as the refreshing header on show until the test has looked at it. A hold has
 * to be placed before the gesture that sends the request, then caught, then released.
 */
import { test, type FrameLocator, type Page } from '@playwright/test';
import { expect, holdReplies, listsAtRest, loadFixtureRoutes, moduleFrame, openHost, pullDown, scrollToEnd, settled, simHost, type HeldReplies } from './support';

/** The sample back end's path of the list's pages. */
const LIST_PATH = '/test-fixtures/list';

/** Opens the fixture list; `beforeOpen` runs once the host is up, before the list asks anything. */
async function openList(page: Page, args: Record<string, unknown>, beforeOpen?: () => Promise<unknown>): Promise<FrameLocator> {
  // The order matters: the host must be up before the fixture's routes are loaded, and those
  // before the route is opened. `beforeOpen` sits last before the opening, so a hold placed there
  // catches the very first request.
  const frame = await openHost(page);
  await loadFixtureRoutes(page, 'fixture_list.tsx');
  await beforeOpen?.();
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
    // Kept on the frame's window so that the reader returned below can find it in a later call.
    // Recording again replaces the list.
    (window as unknown as { headerStatuses: string[] }).headerStatuses = seen;
    const root = document.querySelector('.refresh-list__header')!;
    const read = () => {
      const status = root.querySelector('[data-status]')?.getAttribute('data-status');
      // Repeats in a row are dropped, because one change of status can set off several mutations:
      // idle, idle, canRefresh is kept as idle, canRefresh.
      if (status && seen[seen.length - 1] !== status) seen.push(status);
    };
    new MutationObserver(read).observe(root, { subtree: true, attributes: true, childList: true });
    // The observer reports changes only, so the status already showing is read once by hand; it
    // becomes the first entry.
    read();
  });
  return () => frame.evaluate(() => (window as unknown as { headerStatuses: string[] }).headerStatuses);
}

/** Scrolls the list towards its end with the wheel. */
async function scrollDown(page: Page, frame: FrameLocator, by = 3000): Promise<void> {
  const box = (await frame.locator('.refresh-list').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list. A negative `by` scrolls back up.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
}

test.describe('a paged list', () => {
  test('refreshes on a pull past the trigger, and loads more by itself down to the end picture', async ({ page }) => {
    // Assigned inside `beforeOpen`, which `openList` awaits, so it is set by the time it is used.
    let firstLoad!: HeldReplies;
    const frame = await openList(page, { total: 45 }, async () => (firstLoad = await holdReplies(page, LIST_PATH)));
    // the first load is started by the page and shows the refreshing header and its animation
    // for as long as the reply is out
    await firstLoad.caught();
    await expect(headerStatus(frame)).toHaveText('正在刷新');
    await expect(frame.locator('.app-header-refresh__icon[data-playing="true"] svg')).toBeVisible();
    await expect(cells(frame)).toHaveCount(0);
    await firstLoad.release();
    await expect(cells(frame)).toHaveCount(20);
    await expect(cells(frame).first()).toContainText('第1次刷新');
    await expect(headerStatus(frame)).toHaveText('下拉刷新');
    await expect(frame.locator('.app-header-refresh__icon[data-playing="false"]')).toHaveCount(1);

    // a short pull springs back without a refresh
    await pullDown(page, frame, 60, { release: false });
    // The finger is still down here: 60 px is short of the trigger, so the text must not yet
    // change to the one that offers a refresh.
    await expect(headerStatus(frame)).toHaveText('下拉刷新');
    await page.mouse.up();
    // Started after the short pull, so the list below holds one full refresh from idle to idle.
    const statuses = await recordHeader(page);
    const refresh = await holdReplies(page, LIST_PATH);
    await pullDown(page, frame, 220, { release: false });
    await expect(headerStatus(frame)).toHaveText('松开刷新');
    await page.mouse.up();
    await refresh.caught();
    await expect(headerStatus(frame)).toHaveText('正在刷新');
    await expect(frame.locator('.app-header-refresh__icon[data-playing="true"]')).toHaveCount(1);
    // The old cells stay while the reply is out; the count in the text moves to 2 only after the
    // release.
    await expect(cells(frame).first()).toContainText('第1次刷新');
    await refresh.release();
    await expect(cells(frame).first()).toContainText('第2次刷新');
    await expect(headerStatus(frame)).toHaveText('下拉刷新');
    expect(await statuses()).toEqual(['idle', 'canRefresh', 'refreshing', 'completed', 'idle']);

    await expect(footer(frame)).toContainText('上拉加载');
    // Pages hold 20 cells, so 45 come as 20, 20 and 5, the last two loaded by scrolling alone.
    await scrollToEnd(page, frame.locator('.refresh-list'), cells(frame), 45);
    await expect(cells(frame)).toHaveCount(45);
    await scrollDown(page, frame);
    await expect(footer(frame).locator('img[src*="footer_logo"]')).toBeVisible();
    await expect(footer(frame)).toHaveText('');
    await expect(cells(frame).last()).toContainText('#45');
  });

  test('a tap on a cell picks it; a tap on its button does not', async ({ page }) => {
    const frame = await openList(page, { total: 3 });
    await expect(cells(frame)).toHaveCount(3);
    // A list still moving could slide another cell under the tap, so it is left to come to rest
    // first.
    await listsAtRest(frame.locator('body'));
    await cells(frame).nth(1).getByRole('button', { name: '复制编号' }).click();
    await expect(frame.getByTestId('fixture-picked')).toHaveText('');
    await cells(frame).nth(1).click({ position: { x: 20, y: 20 } });
    await expect(frame.getByTestId('fixture-picked')).toContainText('#2');
  });

  test('a tap pressed while the header is open picks its cell, though the header closes before the lift', async ({ page }) => {
    const frame = await openList(page, { total: 3 });
    await expect(cells(frame)).toHaveCount(3);
    await listsAtRest(frame.locator('body'));
    const refresh = await holdReplies(page, LIST_PATH);
    await pullDown(page, frame, 220);
    await refresh.caught();
    await expect(headerStatus(frame)).toHaveText('正在刷新');
    const track = frame.locator('.refresh-list__track');
    // The box is measured once and used for the press and the later comparison, so the cell must
    // have stopped moving first.
    await settled(cells(frame).nth(1));
    const box = (await cells(frame).nth(1).boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // the refresh ends and its outcome's time runs out under the finger: the cells stay put
    await refresh.release();
    await expect(cells(frame).first()).toContainText('第2次刷新');
    await expect(headerStatus(frame)).toHaveText('下拉刷新');
    // The header already reads idle, yet the track is still shifted: closing waits for the finger
    // to lift. The equal `y` below shows that the cell has not moved at all.
    await expect(track).toHaveAttribute('style', /translateY\(\d+px\)/);
    expect((await cells(frame).nth(1).boundingBox())!.y).toBe(box.y);
    await page.mouse.up();
    await expect(frame.getByTestId('fixture-picked')).toContainText('#2');
    await listsAtRest(frame.locator('body'));
  });

  test('shows the footer failure text for a failed page and asks it again on scrolling on', async ({ page }) => {
    const frame = await openList(page, { total: 60, failPage: 2 });
    await expect(cells(frame)).toHaveCount(20);
    await scrollDown(page, frame);
    await expect(footer(frame)).toHaveText('加载失败');
    await expect(cells(frame)).toHaveCount(20);
    // A step back up and down again makes a fresh arrival at the end, which is what asks for the
    // failed page again.
    await scrollDown(page, frame, -200);
    await scrollDown(page, frame, 3000);
    await expect(cells(frame)).toHaveCount(40);
    // Index 20 is the 21st cell, so #21 there shows that the failed page itself was loaded and not
    // skipped for the next.
    await expect(cells(frame).nth(20)).toContainText('#21');
  });

  test('shows the box when there is nothing', async ({ page }) => {
    const frame = await openList(page, { scenario: 'empty' });
    await expect(frame.getByText('暂无数据')).toBeVisible();
    await expect(frame.locator('.empty-view img')).toHaveAttribute('src', /icon_empty_box\.png$/);
    await expect(cells(frame)).toHaveCount(0);
  });

  test('shows the network view after a failure and refreshes from a tap on it', async ({ page }) => {
    const frame = await openList(page, { scenario: 'offline', failures: 1 });
    await expect(frame.getByText('当前网络异常')).toBeVisible();
    await expect(frame.locator('.empty-view svg[data-picture="icon_empty_network"]')).toBeVisible();
    // Placed after the one planned failure has been shown, so it catches the retry and not the
    // first request.
    const retry = await holdReplies(page, LIST_PATH);
    await frame.getByRole('button', { name: '点击重新请求' }).click();
    // the tap refreshes as a pull would: the header says so while the request is out
    await retry.caught();
    await expect(headerStatus(frame)).toHaveText('正在刷新');
    await retry.release();
    await expect(frame.getByText('当前网络异常')).toBeHidden();
    await expect(cells(frame)).toHaveCount(20);
  });

  test("shows the log-in view for a 401 and opens the host's log-in screen from it", async ({ page }) => {
    const frame = await openList(page, { scenario: 'login' });
    await expect(frame.getByText('登录后查看', { exact: true })).toBeVisible();
    await frame.getByRole('button', { name: '立即登录' }).click();
    await expect.poll(() => simHost(page, (host) => host.screens.map((s) => s.name))).toEqual(['login']);
  });
});
