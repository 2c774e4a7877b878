/*
 * Drives the search page, the results that follow a search and a keyword-search page reached
 * through a fixture, all inside the simulated host. Main-search tests start in openSearch, which
 * loads the host, sets the stored history and only then opens the page, so that the page starts
 * from known entries. Actions go through locators in the module's frame, while navigation that
 * reached the host is read back from the simulated host's own lists. Where a test looks at the
 * moment between a request and its answer, it holds the reply, checks the screen and then releases
 * it.
 */
import { test, type FrameLocator, type Page } from '@playwright/test';
import { expect, holdReplies, loadFixtureRoutes, moduleFrame, openHost, settled, simHost, type HeldReplies } from './support';

/**
 * Must equal the localStorage key that the search page reads, or the seeded entries would not show
 * as chips.
 */
const HISTORY_KEY = 'AppSearchHistory';

/**
 * Writes from inside the module's frame, because localStorage belongs to the origin of the
 * document that uses it. A null history removes the key altogether, while an empty array would be
 * stored as the text "[]".
 */
async function storeHistory(page: Page, history: string[] | null): Promise<void> {
  const frame = await moduleFrame(page);
  // The callback runs in the browser and cannot close over variables of the test, so the key and
  // the list travel as one serialized argument.
  await frame.evaluate(
    ([key, list]) => (list === null ? localStorage.removeItem(key as string) : localStorage.setItem(key as string, JSON.stringify(list))),
    [HISTORY_KEY, history] as const,
  );
}

/**
 * The order of steps matters: the frame must exist before its storage can be written, and both the
 * history and the `before` hook must be done before the page opens and sends its first requests.
 * By default the history is cleared, not left as it was.
 */
async function openSearch(page: Page, args: Record<string, unknown> = {}, { history = null as string[] | null, before = async () => {} } = {}): Promise<FrameLocator> {
  const frame = await openHost(page);
  await storeHistory(page, history);
  await before();
  await page.evaluate((a) => window.simHost!.open('MainSearchPage', a), args);
  // The type button reads 找货源 for goods and 找店铺 for stores, so either label shows that the page is
  // up. If both were visible at once, the strict locator would match two elements and fail.
  await expect(frame.getByRole('button', { name: '找货源' }).or(frame.getByRole('button', { name: '找店铺' }))).toBeVisible();
  return frame;
}

/**
 * Looked up afresh at each use, so the same helper addresses the search page's field and, after a
 * search, the field of the results page.
 */
const field = (frame: FrameLocator) => frame.getByRole('searchbox');
const historyRow = (frame: FrameLocator) => frame.getByRole('region', { name: '搜索历史' });
/**
 * The child combinator counts only chips placed directly in the wrap; one nested deeper would be
 * left out.
 */
const chips = (frame: FrameLocator) => historyRow(frame).locator('.search-history-row__wrap > .search-history-chip');
/**
 * An empty list is the tests' evidence that a page opened within the module and the host was not
 * asked for a screen.
 */
const screens = (page: Page) => simHost(page, (host) => host.screens.map((s) => ({ name: s.name, arguments: s.arguments })));

test.describe('the main search page', () => {
  test('typing and searching opens the goods results with the keyword', async ({ page }) => {
    const frame = await openSearch(page);
    await field(frame).fill('雪纺');
    await field(frame).press('Enter');
    // the results open as a page of the module, not as a host screen
    await expect(frame.getByRole('tab', { name: '面料' })).toHaveAttribute('aria-selected', 'true');
    await expect(field(frame)).toHaveValue('雪纺');
    await expect(frame.getByTestId('goods-card').first()).toContainText('雪纺');
    await expect(frame.getByRole('button', { name: '找货源' })).toHaveCount(1);
    expect(await screens(page)).toEqual([]);
  });

  test('a store search from the type menu; the history survives a reload and goes after the confirm', async ({ page }) => {
    // three loads of the host page and a results page between them
    test.slow();
    let frame = await openSearch(page);
    await frame.getByRole('button', { name: '找货源' }).click();
    await frame.getByRole('menuitem', { name: '找店铺' }).click();
    await expect(frame.getByRole('button', { name: '找店铺' })).toBeVisible();
    await field(frame).fill('锦绣');
    await frame.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(frame.getByTestId('store-card').first()).toContainText('锦绣');
    await expect(field(frame)).toHaveValue('锦绣');
    expect(await screens(page)).toEqual([]);

    // The reload drops everything the module held in memory, so the chip below can only come from
    // storage. openHost is called directly here, because openSearch would remove the history key
    // by default.
    await page.reload();
    frame = await openHost(page);
    await page.evaluate(() => window.simHost!.open('MainSearchPage', {}));
    await expect(chips(frame)).toHaveText(['锦绣']);
    await historyRow(frame).getByRole('button', { name: '删除历史记录' }).click();
    await expect(frame.getByText('确认删除全部历史记录？')).toBeVisible();
    await frame.getByRole('button', { name: '确认' }).click();
    await expect(historyRow(frame)).toHaveCount(0);
    await page.reload();
    frame = await openHost(page);
    await page.evaluate(() => window.simHost!.open('MainSearchPage', {}));
    // Waiting for the recommendations first gives the next check its meaning: a history row count
    // of zero would also pass on a page that has not rendered yet.
    await expect(frame.getByTestId('recommend-cell-store')).toBeVisible();
    await expect(historyRow(frame)).toHaveCount(0);
  });

  test('entries that need three lines show the expand button; it shows up to four lines', async ({ page }) => {
    const few = ['雪纺', '全棉府绸', '牛仔布'];
    let frame = await openSearch(page, {}, { history: few });
    await expect(chips(frame)).toHaveCount(3);
    await expect(historyRow(frame).getByRole('button', { name: '展开历史记录' })).toHaveCount(0);

    // The index makes all 24 entries distinct although the four names repeat: entries 0 and 4
    // become 涤纶雪纺0 and 涤纶雪纺4.
    const many = Array.from({ length: 24 }, (_, i) => `${['涤纶雪纺', '精梳棉斜纹布', '弹力牛仔布', '真丝双绉'][i % 4]}${i}`);
    await page.reload();
    frame = await openSearch(page, {}, { history: many });
    const expand = historyRow(frame).getByRole('button', { name: '展开历史记录' });
    await expect(expand).toBeVisible();
    // Counts lines by the distinct top edges of the chips. Rounding merges edges that differ by a
    // fraction, so tops of 120.2 and 120.4 count as one line.
    const lineTops = async () => new Set(await chips(frame).evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)))).size;
    expect(await lineTops()).toBe(2);
    // the button ends the second line, inside the row
    const [button, row] = await Promise.all([expand.boundingBox(), historyRow(frame).boundingBox()]);
    expect(button!.x + button!.width).toBeLessThanOrEqual(row!.x + row!.width);
    await expand.click();
    // evaluateAll takes a single sample without retrying, so the button's disappearance is awaited
    // as the sign that the row has expanded before the lines are counted again.
    await expect(expand).toHaveCount(0);
    expect(await lineTops()).toBe(4);
  });

  test('a chip as wide as the row on the second line is cut short for the expand button, which ends that line', async ({ page }) => {
    // Twenty characters repeated give an entry of forty, meant to be wider than the row.
    const long = '超长的搜索历史关键词用来撑满一整行的宽度'.repeat(2);
    const frame = await openSearch(page, {}, { history: ['雪纺面料', '全棉府绸', long, '棉', '涤纶'] });
    const expand = historyRow(frame).getByRole('button', { name: '展开历史记录' });
    await expect(expand).toBeVisible();
    // The two short entries share the first line and the long one takes the second, so the last
    // two of the five entries stay hidden.
    await expect(chips(frame)).toHaveCount(3);
    // The boxes below are measured once, with no retry, so the button has to be at rest by then.
    await settled(expand);
    const [first, wide, button, wrap] = await Promise.all([
      chips(frame).first().boundingBox(),
      chips(frame).nth(2).boundingBox(),
      expand.boundingBox(),
      historyRow(frame).getByTestId('search-history-chips').boundingBox(),
    ]);
    // the long entry on line 2, the button after it on the same line, inside the row
    expect(wide!.y).toBeGreaterThan(first!.y + first!.height);
    // Vertical centres are compared because the chip and the button may differ in height; less
    // than a pixel apart counts as the same line.
    expect(Math.abs(button!.y + button!.height / 2 - (wide!.y + wide!.height / 2))).toBeLessThan(1);
    expect(button!.x).toBeGreaterThan(wide!.x + wide!.width);
    // The half pixel allows for fractional layout positions at the right edge.
    expect(button!.x + button!.width).toBeLessThanOrEqual(wrap!.x + wrap!.width + 0.5);
  });

  test('a hot store opens the store, a hot category the goods results of its id', async ({ page }) => {
    const frame = await openSearch(page);
    // one screen per tap
    await frame.getByTestId('recommend-cell-store').getByTestId('recommend-item').first().dblclick();
    await expect.poll(() => screens(page)).toEqual([{ name: 'store', arguments: { storeId: '3001', isAnimated: true } }]);
    // Closing the screen takes the store off the host's list, which is why the list is expected to
    // be empty at the end of the test.
    await simHost(page, (host) => host.closeScreen());
    await frame.getByTestId('recommend-cell-fuLiao').getByTestId('recommend-item').nth(1).click();
    // the goods of the category, under its top category's tab, with an empty field
    await expect(frame.getByRole('tab', { name: '辅料' })).toHaveAttribute('aria-selected', 'true');
    await expect(field(frame)).toHaveValue('');
    // Only the panel on show is counted, so cards in a panel with aria-hidden="true" cannot change
    // the number.
    await expect(frame.locator('[role="tabpanel"][aria-hidden="false"]').getByTestId('goods-card')).toHaveCount(3);
    expect(await screens(page)).toEqual([]);
  });

  test('the field takes the focus once the recommendations have come', async ({ page }) => {
    let hotCategories: HeldReplies | undefined;
    // The hold is set up in the hook because the page asks for its recommendations as it opens.
    // `void` discards the assigned value so that the hook resolves to nothing, as its type
    // demands.
    const frame = await openSearch(page, {}, { before: async () => void (hotCategories = await holdReplies(page, '/app/product/goods/home/hot-category')) });
    await hotCategories!.caught();
    await expect(frame.getByTestId('recommend-cell-store')).toHaveCount(0);
    // while one of the requests is out the focus does not come
    await page.waitForTimeout(400);
    await expect(field(frame)).not.toBeFocused();
    await hotCategories!.release();
    await expect(frame.getByTestId('recommend-cell-mianLiao')).toBeVisible();
    await expect(field(frame)).toBeFocused();
  });

  test('an empty field searches the hint on screen', async ({ page }) => {
    const frame = await openSearch(page);
    // getAttribute reads only once, so the test first waits until the placeholder has some text.
    // The hint is then compared with itself later, and its wording does not matter.
    await expect(field(frame)).toHaveAttribute('placeholder', /.+/);
    const hint = await field(frame).getAttribute('placeholder');
    await frame.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(frame.getByRole('tab', { name: '面料' })).toBeVisible();
    await expect(field(frame)).toHaveValue(hint!);
    // back on the search page, the hint is the newest history entry
    await simHost(page, (host) => host.back());
    // openSearch cleared the history, so the hint must be the only chip, not merely the first.
    await expect(chips(frame)).toHaveText([hint!]);
  });
});

test.describe('the first search of a session, while the results page\'s code comes', () => {
  // Holding the request for this module stops the app between the tap and the arrival of the
  // results page. It needs a server that delivers modules under their source paths.
  const RESULTS_MODULE = '/src/pages/search/pages/search_result_product_page.tsx';
  /** The pages of the container, bottom first (pages sliding out left aside). */
  const pages = (frame: FrameLocator) => frame.locator('.nav-page:not(.nav-page--leaving)').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.pageName));

  test('a double tap on "搜索" opens one results page, and the loading overlay shows meanwhile', async ({ page }) => {
    const frame = await openSearch(page);
    // The hold has to be in place before the first tap: a module already loaded is not requested
    // again, and there would be nothing to catch.
    const code = await holdReplies(page, RESULTS_MODULE);
    await field(frame).fill('雪纺');
    await frame.getByRole('button', { name: '搜索', exact: true }).dblclick();
    await code.caught();
    await expect(frame.locator('.loading-overlay')).toBeVisible();
    await code.release();
    await expect(frame.getByTestId('goods-card').first()).toContainText('雪纺');
    await expect(frame.locator('.loading-overlay')).toHaveCount(0);
    // The exact array rules out a second searchResultProduct left by the second tap. It is read
    // after the goods have shown, since evaluateAll does not wait.
    expect(await pages(frame)).toEqual(['MainSearchPage', 'searchResultProduct']);
  });

  test('taps on two hot categories before the page has come open one results page, the first one\'s', async ({ page }) => {
    const frame = await openSearch(page);
    const rows = frame.getByTestId('recommend-cell-mianLiao').getByTestId('recommend-item');
    // Scrolling moves the rows, so it comes before both boxes are measured.
    await rows.nth(1).scrollIntoViewIfNeeded();
    const first = (await rows.nth(0).boundingBox())!;
    const second = (await rows.nth(1).boundingBox())!;
    const code = await holdReplies(page, RESULTS_MODULE);
    // two fingers' taps in quick succession, before any page has come
    await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
    // Clicking by coordinates skips the checks of a locator click, which would wait if the loading
    // overlay already covered the second row.
    await page.mouse.click(second.x + second.width / 2, second.y + second.height / 2);
    await code.caught();
    await expect(frame.locator('.loading-overlay')).toBeVisible();
    await code.release();
    await expect(frame.getByRole('tab', { name: '面料' })).toHaveAttribute('aria-selected', 'true');
    // the goods of the first row's category ("全棉布"), not of the second's ("雪纺")
    const names = frame.locator('[role="tabpanel"][aria-hidden="false"] [data-testid="goods-card"] .app-product-cell__name');
    // allTextContents does not retry, so the full count is awaited before the names are read.
    // Sorting both sides then leaves the order of the cards out of the comparison.
    await expect(names).toHaveCount(4);
    expect((await names.allTextContents()).sort()).toEqual(['全棉帆布 12安', '全棉府绸 40支', '精梳棉斜纹布', '纯棉泡泡纱'].sort());
    expect(await pages(frame)).toEqual(['MainSearchPage', 'searchResultProduct']);
  });
});

test.describe('the menu keyword-search page', () => {
  // The fixture route must be registered before it is opened. Its page passes the given arguments
  // on to the keyword-search page when 搜索客户 is tapped, and shows what comes back in `menu-result`.
  async function openFixture(page: Page, args: Record<string, unknown>): Promise<FrameLocator> {
    const frame = await openHost(page);
    await loadFixtureRoutes(page, 'menu_search_routes.tsx');
    await page.evaluate((a) => window.simHost!.open('menuSearchFixture', a), args);
    await expect(frame.getByRole('heading', { name: '客户列表（测试）' })).toBeVisible();
    await frame.getByRole('button', { name: '搜索客户' }).click();
    return frame;
  }

  test('returns the typed keyword and the chosen field', async ({ page }) => {
    const frame = await openFixture(page, { menus: ['客户名称', '手机号'], defaultIndex: 1, keyword: '' });
    await expect(field(frame)).toHaveAttribute('placeholder', '请输入手机号');
    await expect(field(frame)).toBeFocused();
    // An empty keyword gives a message and no result; the page stays open, and the test goes on to
    // use it.
    await frame.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(frame.getByText('请输入关键词')).toBeVisible();
    // Matching by prefix tolerates further text after the label in the button's accessible name.
    await frame.getByRole('button', { name: /^手机号/ }).click();
    await frame.getByRole('menuitem', { name: '客户名称' }).click();
    await expect(field(frame)).toHaveAttribute('placeholder', '请输入客户名称');
    await field(frame).fill(' 华纺 ');
    await field(frame).press('Enter');
    // The keyword comes back with its surrounding spaces, untrimmed. The index is the place in
    // `menus`, so choosing 客户名称 turns the default 1 into 0.
    await expect(frame.getByTestId('menu-result')).toHaveText(JSON.stringify({ keyword: ' 华纺 ', index: 0 }));
  });

  test("the host's back returns nothing", async ({ page }) => {
    const frame = await openFixture(page, { menus: ['客户名称'], defaultIndex: 0, keyword: '王' });
    await expect(field(frame)).toHaveValue('王');
    // The field holds 王 at this point, so the result `none` shows that leaving by back does not
    // hand over the text in the field.
    await page.evaluate(() => window.simHost!.sendEvent('back'));
    await expect(frame.getByTestId('menu-result')).toHaveText('none');
  });
});
