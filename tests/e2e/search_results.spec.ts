/*
 * Tests the search results for goods and for stores: paging, the filter drawer, taps with their
 * analytics, failed and empty category replies, and logging in while the page is open. Each test
 * opens the host, prepares the sample back end or the host's settings, and opens the results route
 * after that, so the first requests already meet the prepared state. Where a state lasts only
 * while a request runs, the reply is held back, the screen checked, and the reply released. The
 * host's screens and messages show what a tap opened and reported.
 */
import { test, type FrameLocator, type Page } from '@playwright/test';
import { expect, holdReplies, listsAtRest, moduleFrame, openHost, pullDown, recordTexts, scrollToEnd, shownPanel, simHost, TOAST } from './support';

/** More goods for the search, made by the sample back end in the host page. */
async function addGoods(page: Page, count: number, keyword: string): Promise<void> {
  // The request is made from inside the module's frame, so its relative path resolves against the
  // address of that frame.
  const frame = await moduleFrame(page);
  const reply = await frame.evaluate(
    async ({ count, keyword }) => {
      const response = await fetch('/sample-search/test-fixtures/goods', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count, keyword }) });
      return response.json();
    },
    { count, keyword },
  );
  // Stops here if the goods were not made, before a wrong card count later on hides the cause.
  expect(reply.data.ids).toHaveLength(count);
}

/** The sample back end's category list answers only its first `count` top categories from now on. */
async function keepTopCategories(page: Page, count: number): Promise<void> {
  // The limit can be changed while a page is open, but the page learns of it with its next
  // category request.
  const frame = await moduleFrame(page);
  const reply = await frame.evaluate(async (count) => {
    const response = await fetch('/sample-api/test-fixtures/top-categories', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count }) });
    return response.json();
  }, count);
  // The reply repeats the limit, which confirms that it was taken over before the test goes on.
  expect(reply.data.count).toBe(count);
}

/**
 * The before hook runs between loading the host and opening the route. Goods, tokens, offline
 * paths and toast recording belong there, since after the opening the first requests may already
 * be out.
 */
async function openResults(page: Page, route: string, args: Record<string, unknown>, before: () => Promise<void> = async () => {}): Promise<FrameLocator> {
  const frame = await openHost(page);
  await before();
  // The name and arguments travel to the browser as one serialised value; as const keeps them a
  // typed pair, so each part has its own type in the callback.
  await page.evaluate(([name, a]) => window.simHost!.open(name, a), [route, args] as const);
  return frame;
}

/**
 * Copies just the name and arguments, so exact comparisons do not depend on other fields of a
 * screen.
 */
const screens = (page: Page) => simHost(page, (host) => host.screens.map((s) => ({ name: s.name, arguments: s.arguments })));
/**
 * Returns the properties of result clicks in the order they were sent; other analytics events,
 * such as page views, are dropped.
 */
const clicks = (page: Page) =>
  simHost(page, (host) =>
    host.messages
      .filter((m) => m.name === 'analytics' && (m.data as { event: string }).event === 'SearchResultClick')
      .map((m) => (m.data as { properties: Record<string, string> }).properties),
  );
const filterButton = (frame: FrameLocator) => frame.getByTestId('filter-button');
const drawer = (frame: FrameLocator) => frame.getByTestId('filter-drawer');
const confirm = (frame: FrameLocator) => frame.getByTestId('filter-confirm');
const goTop = (frame: FrameLocator) => frame.getByRole('button', { name: '回到顶部' });
/**
 * Cards and scroller are taken from the panel on show, since each tab has a list of its own.
 */
const cards = (frame: FrameLocator) => shownPanel(frame).getByTestId('goods-card');
const scroller = (frame: FrameLocator) => shownPanel(frame).locator('.refresh-list');

test.describe('goods results', () => {
  test('tabs over a grid that pages to the end; go-top follows the tab', async ({ page }) => {
    const frame = await openResults(page, 'searchResultProduct', { keyword: '翻页布', reportParam: { key_word: '翻页布', key_word_type: '自定义词' } }, () => addGoods(page, 45, '翻页布'));
    await expect(frame.getByRole('tab')).toHaveText(['面料', '辅料', '家纺']);
    await expect(frame.getByRole('tab', { name: '面料' })).toHaveAttribute('aria-selected', 'true');
    await expect(frame.getByRole('searchbox')).toHaveValue('翻页布');
    // The 45 goods come as pages of 20, 20 and 5, so 20 cards show that nothing beyond the first
    // page has loaded yet.
    await expect(cards(frame)).toHaveCount(20);
    // two columns, each card in the one that was shorter when it came
    const lefts = new Set(await cards(frame).evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().left))));
    // The set drops repeated left edges, so its size is the number of columns.
    expect(lefts.size).toBe(2);
    await scrollToEnd(page, scroller(frame), cards(frame), 45);
    await expect(shownPanel(frame).locator('.refresh-list__text-footer[data-status="noMore"]')).toHaveCount(1);
    await expect(cards(frame)).toHaveCount(45);
    await expect(goTop(frame)).toBeVisible();

    await frame.getByRole('tab', { name: '辅料' }).click();
    await expect(shownPanel(frame).getByText('未找到符合条件的商品')).toBeVisible();
    // The button follows the list on show: this one is empty and has nothing to scroll back. On
    // the return to 面料 it must reappear without any scrolling, as that list kept its place.
    await expect(goTop(frame)).toHaveCount(0);
    await frame.getByRole('tab', { name: '面料' }).click();
    await expect(goTop(frame)).toBeVisible();
    await goTop(frame).click();
    // Polled because the scroll back to the top need not be finished when the click returns.
    await expect.poll(() => scroller(frame).evaluate((el) => el.scrollTop)).toBe(0);
    await expect(goTop(frame)).toHaveCount(0);
  });

  test('a card greys its name, opens the goods and reports its place', async ({ page }) => {
    const frame = await openResults(page, 'searchResultProduct', { keyword: '雪纺', reportParam: { key_word: '雪纺', key_word_type: '自定义词' } });
    await expect(cards(frame).first()).toBeVisible();
    // Cards go to the shorter column, so their places are read once the lists have stopped moving.
    await listsAtRest(shownPanel(frame));
    // the right column's first card is the list's second
    const second = shownPanel(frame).locator('.goods-grid__column').nth(1).getByTestId('goods-card').first();
    const spuId = await second.getAttribute('data-spu-id');
    await second.click();
    await expect.poll(() => screens(page)).toEqual([{ name: 'spuDetail', arguments: { spuId, isAnimated: true } }]);
    await expect(second.locator('.app-product-cell__name')).toHaveCSS('color', 'rgb(147, 150, 153)');
    // Positions are reported as text and count from 1: the first card of the right column is the
    // second in the list, hence '2'.
    await expect.poll(() => clicks(page)).toEqual([expect.objectContaining({ position_number: '2', object_type: '商品', key_word: '雪纺', key_word_type: '自定义词' })]);
  });

  test('the drawer counts the chips on screen; apply turns 筛选 red and reloads only that tab; reset; back closes the drawer first', async ({ page }) => {
    const frame = await openResults(page, 'searchResultProduct', { keyword: '布', reportParam: {} });
    await expect(cards(frame).first()).toBeVisible();
    await listsAtRest(shownPanel(frame));
    await expect(filterButton(frame)).toHaveAttribute('data-filtered', 'false');
    await filterButton(frame).getByRole('button').click();
    await expect(drawer(frame)).toBeVisible();
    // With nothing chosen, the button already shows the total of the current results; the exact
    // number is left open here.
    const total = await confirm(frame).textContent();
    expect(total).toMatch(/^确定 \(\d+件商品\)$/);
    // Looked up inside the drawer, because goods in the list behind it can carry the same words.
    const chip = drawer(frame).getByTestId('filter-chip').filter({ hasText: '牛仔布' });
    await chip.click();
    await expect(chip).toHaveAttribute('aria-checked', 'true');
    await expect(drawer(frame).getByTestId('filter-chosen').first()).toHaveText('牛仔布');
    await expect(confirm(frame)).toHaveText('确定 (4件商品)');

    await frame.getByRole('button', { name: '重置' }).click();
    await expect(chip).toHaveAttribute('aria-checked', 'false');
    // After a reset the button has no number at all. Choosing the chip again must bring the count
    // of 4 back.
    await expect(confirm(frame)).toHaveText('确定');
    await chip.click();
    await expect(confirm(frame)).toHaveText('确定 (4件商品)');

    // With the reply held back, the closed drawer and the red button are checked before any new
    // goods can arrive. caught() then proves that applying the filter did send a search.
    const held = await holdReplies(page, '/text-search/goods');
    await confirm(frame).click();
    await expect(drawer(frame)).toBeHidden();
    await expect(filterButton(frame)).toHaveAttribute('data-filtered', 'true');
    await held.caught();
    await held.release();
    // The list must keep the drawer's promise: four counted, four cards.
    await expect(cards(frame)).toHaveCount(4);
    await expect(cards(frame).locator('.app-product-cell__name')).toContainText(['牛仔布', '牛仔布', '牛仔布', '牛仔布']);

    // another tab keeps its own filter
    await frame.getByRole('tab', { name: '辅料' }).click();
    await expect(filterButton(frame)).toHaveAttribute('data-filtered', 'false');
    await frame.getByRole('tab', { name: '面料' }).click();
    await expect(filterButton(frame)).toHaveAttribute('data-filtered', 'true');

    // the applied choice shows again at the next opening; back closes the drawer, then the page
    await filterButton(frame).getByRole('button').click();
    // The same chip locator works again here, as it is resolved anew at each use.
    await expect(chip).toHaveAttribute('aria-checked', 'true');
    // Two steps back are needed: the first is taken by the open drawer, the second closes the
    // container.
    await simHost(page, (host) => host.back());
    await expect(drawer(frame)).toBeHidden();
    await expect(frame.getByRole('tab', { name: '面料' })).toBeVisible();
    await simHost(page, (host) => host.back());
    await expect.poll(() => simHost(page, (host) => host.containers.filter((c) => c.open).length)).toBe(0);
  });

  test('the drawer opened again while the filtered page is on its way counts the chosen chip, not the unfiltered goods', async ({ page }) => {
    const frame = await openResults(page, 'searchResultProduct', { keyword: '布', reportParam: {} });
    await expect(cards(frame).first()).toBeVisible();
    await listsAtRest(shownPanel(frame));
    await filterButton(frame).getByRole('button').click();
    // Kept for the comparison further down, where it shows that the two counts really differ.
    const unfiltered = await confirm(frame).textContent();
    const chip = drawer(frame).getByTestId('filter-chip').filter({ hasText: '牛仔布' });
    await chip.click();
    await expect(confirm(frame)).toHaveText('确定 (4件商品)');

    const held = await holdReplies(page, '/text-search/goods');
    await confirm(frame).click();
    await expect(drawer(frame)).toBeHidden();
    await held.caught();
    // The drawer is opened while the filtered search is still held, so the goods the page has at
    // this moment belong to the old, unfiltered reply.
    await filterButton(frame).getByRole('button').click();
    await expect(chip).toHaveAttribute('aria-checked', 'true');
    // the count of the unfiltered reply is not the chosen chip's
    await expect(confirm(frame)).toHaveText('确定');
    // If the unfiltered total were also 4, a stale count could not be told from the right one and
    // the test would prove nothing.
    expect(unfiltered).not.toBe('确定 (4件商品)');
    await held.release();
    await expect(confirm(frame)).toHaveText('确定 (4件商品)');
  });

  test('a hot category shows an empty field and its goods; a failed category request retries', async ({ page }) => {
    // Starts as an empty stand-by, because the recorder needs the module's frame, which exists
    // once the host is open. The hook puts the real reader in its place before the route opens, so
    // the first failure's toast is caught.
    let toasts: () => Promise<string[]> = async () => [];
    const frame = await openResults(page, 'searchResultProduct', { keyword: '拉链', categoryId: 'c202', topCategoryId: '2', reportParam: { key_word: '拉链', key_word_type: '类目名' } }, async () => {
      await simHost(page, (host) => host.setOfflinePaths(['/sample-api/app/product/category/list']));
      toasts = await recordTexts(await moduleFrame(page), TOAST);
    });
    await expect(frame.getByText('当前网络异常')).toBeVisible();
    // One failed request may raise one toast, not several.
    await expect.poll(async () => (await toasts()).length).toBe(1);
    // The path must answer again before the tap, or the retry would fail like the first request.
    await simHost(page, (host) => host.setOfflinePaths([]));
    await frame.getByText('点击重新请求').click();
    // topCategoryId '2' selects the second tab, not the first one as in a plain search.
    await expect(frame.getByRole('tab', { name: '辅料' })).toHaveAttribute('aria-selected', 'true');
    await expect(frame.getByRole('tab')).toHaveCount(3);
    // The keyword 拉链 was passed in, but with a category given it is not put into the field as if
    // the user had typed it.
    await expect(frame.getByRole('searchbox')).toHaveValue('');
    await expect(cards(frame)).toHaveCount(3);
    await expect(cards(frame).locator('.app-product-cell__name')).toHaveText([/拉链/, /拉链/, /拉链/]);
  });

  test('no top categories give the no-result view, and a pull asks for them again', async ({ page }) => {
    const frame = await openResults(page, 'searchResultProduct', { keyword: '雪纺', reportParam: {} }, () => keepTopCategories(page, 0));
    await expect(frame.getByText('未找到符合条件的商品')).toBeVisible();
    await expect(frame.getByText('换个词儿再试试吧~')).toBeVisible();
    await expect(frame.getByRole('tab')).toHaveCount(0);

    // Two categories are allowed now, yet the page still shows none until it asks again.
    await keepTopCategories(page, 2);
    // Holding the category reply keeps the list in its refreshing state long enough to look at it.
    const asked = await holdReplies(page, '/app/product/category/list');
    await pullDown(page, frame, 220);
    await asked.caught();
    // the pull waits under its header, the no-result view still below it
    await expect(frame.locator('.refresh-list__header [data-status="refreshing"]')).toHaveCount(1);
    await expect(frame.getByText('未找到符合条件的商品')).toBeVisible();
    await asked.release();
    await expect(frame.getByRole('tab')).toHaveText(['面料', '辅料']);
    await expect(cards(frame).first()).toBeVisible();
    await expect(frame.getByText('未找到符合条件的商品')).toHaveCount(0);
  });
});

test.describe('store results', () => {
  test('store cards with a category filter; a goods tap opens the goods alone', async ({ page }) => {
    const frame = await openResults(page, 'searchResultStore', { keyword: '', reportParam: { key_word: '', key_word_type: '自定义词' } });
    const storeCards = frame.getByTestId('store-card');
    await expect(storeCards.first()).toBeVisible();
    await expect(storeCards.first()).toContainText('柯桥锦绣布行');
    await expect(storeCards.first()).toContainText('自营');
    await listsAtRest(frame.locator('body'));

    // The second goods picture of the card is tapped, which is why position_number is '2' further
    // down.
    await storeCards.first().getByTestId('store-goods').nth(1).click();
    await expect.poll(() => screens(page)).toEqual([{ name: 'spuDetail', arguments: { spuId: expect.any(String), isAnimated: true } }]);
    // A goods tap leaves the store's name dark; it turns grey at the end of the test, when the
    // store itself is opened.
    await expect(storeCards.first().locator('.store-card__name')).toHaveCSS('color', 'rgb(30, 32, 34)');
    await expect.poll(() => clicks(page)).toEqual([expect.objectContaining({ position_number: '2', object_type: '商品' })]);
    // The goods screen is closed so that the later check can expect the store as the one entry in
    // the list.
    await simHost(page, (host) => host.closeScreen());

    await filterButton(frame).getByRole('button').click();
    await expect(confirm(frame)).toHaveText('确定 (48家店铺)');
    // The anchors demand exactly 纽扣; a plain string would also match longer chip names that
    // contain it.
    await drawer(frame).getByTestId('filter-chip').filter({ hasText: /^纽扣$/ }).click();
    await expect(confirm(frame)).toHaveText(/^确定 \(\d+家店铺\)$/);
    // Strips everything but the digits, so 确定 (12家店铺) gives 12. It is read before the confirm tap,
    // which puts the drawer away.
    const count = Number((await confirm(frame).textContent())!.replace(/\D/g, ''));
    await confirm(frame).click();
    await expect(filterButton(frame)).toHaveAttribute('data-filtered', 'true');
    // Nothing scrolls here, so the counted stores have to be few enough to come with what the list
    // loads by itself.
    await expect(storeCards).toHaveCount(count);
    await listsAtRest(frame.locator('body'));
    await storeCards.first().locator('.store-card__name').click();
    await expect.poll(() => screens(page)).toEqual([{ name: 'store', arguments: { storeId: expect.any(String), isAnimated: true } }]);
    await expect(storeCards.first().locator('.store-card__name')).toHaveCSS('color', 'rgb(147, 150, 153)');
  });
  test('a log-in in the host while the log-in view shows brings the stores and the new account\'s cart count', async ({ page }) => {
    const frame = await openResults(page, 'searchResultStore', { keyword: '', reportParam: {} }, () =>
      simHost(page, (host) => {
        // Set in the hook, so the page's first requests already carry a token that is refused and
        // the log-in view appears.
        host.settings.token = 'expired-token';
      }),
    );
    await expect(frame.getByRole('button', { name: '立即登录' })).toBeVisible();
    await expect(frame.getByRole('button', { name: '购物车' })).toBeVisible();
    await simHost(page, (host) => {
      // The new token must be in place before the event goes out, since the event is what makes
      // the page ask again.
      host.settings.token = 'sample-company-token';
      host.sendEvent('keyLoginSuccess', {});
    });
    await expect(frame.getByTestId('store-card').first()).toContainText('柯桥锦绣布行');
    await expect(frame.getByRole('button', { name: '立即登录' })).toHaveCount(0);
    // The badge is capped: this account's count is shown as 99+.
    await expect(frame.getByTestId('cart-badge')).toHaveText('99+');
  });
});

test('a store card rounds only the outer corners of its goods row: the left ones on the first place, the right ones on the third', async ({ page }) => {
  const frame = await openResults(page, 'searchResultStore', { keyword: '', reportParam: { key_word: '', key_word_type: '自定义词' } });
  const storeCards = frame.getByTestId('store-card');
  // Waits until the first card has its full row, as the read below happens once and does not
  // retry.
  await expect(storeCards.first().getByTestId('store-goods')).toHaveCount(3);
  // Yields one list per card with one text per picture, telling whether its top left, bottom left,
  // top right and bottom right corners are rounded, in that order.
  const rows = await storeCards.evaluateAll((all) =>
    all.map((card) =>
      Array.from(card.querySelectorAll('[data-testid="store-goods"] .web-image'), (picture) => {
        const style = getComputedStyle(picture);
        const round = (corner: string) => parseFloat(corner) > 0;
        return [style.borderTopLeftRadius, style.borderBottomLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius].map(round).join();
      }),
    ),
  );
  const LEFT = 'true,true,false,false';
  const NONE = 'false,false,false,false';
  const RIGHT = 'false,false,true,true';
  const sizes = new Set<number>();
  // Cards without goods have no row to check and are skipped.
  for (const pictures of rows.filter((row) => row.length > 0)) {
    sizes.add(pictures.length);
    // The pattern goes by place and not by which picture comes last. A row of two is cut to LEFT,
    // NONE, so its second picture has no rounded corner.
    expect(pictures).toEqual([LEFT, NONE, RIGHT].slice(0, pictures.length));
  }
  // the sample stores on the first page have rows of three, two and one
  expect([...sizes].sort()).toEqual([1, 2, 3]);
});
