/*
 * Drives the colour-card book screens in the module's frame: building a book from photos,
 * searching, viewing, and picking an existing book's chips. The sample data is reset before each
 * test, and list tests count from its three books. Photos go in through the host's chooser, while
 * sheets and pages are worked inside the frame, where covered pages stay mounted and lookups are
 * therefore narrowed to the page on top. Replies are held to fix the moment at which a page or
 * sheet is left, and toasts are recorded before the step that raises them. Two of the tests
 * measure drawing instead: the dashed lines between chips and the box of the search field.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { holdReplies, moduleFrame, openHost, openRouteAs, paintedRowsOfLines, recordTexts, SAMPLE_TOKENS, simHost, TOAST } from './support';

// 4 × 4 pictures of one colour each: navy (a colour of the host's fabric palette) and a pink
const NAVY_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGOQ13KBIwbiOADjBAjRceMXKgAAAABJRU5ErkJggg==', 'base64');
const PINK_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEUlEQVR4nGP4kLIAjhiI4wAAMeEfQRoi19QAAAAASUVORK5CYII=', 'base64');

// Tests here save books, so each starts from reset data; without it a book left by one test would
// upset the count of three in the next.
test.beforeEach(async ({ page }) => {
  await page.goto('/dev/host/');
  await page.evaluate(() => window.simHost!.ready);
  await page.getByRole('button', { name: 'Reset sample data' }).click();
});

/**
 * The file input is the host's, so it is found on `page`. The picture is handed over from memory,
 * and `name` is just the name the file carries.
 */
async function pickPhoto(page: Page, name: string, buffer: Buffer): Promise<void> {
  await page.getByTestId('photo-input').setInputFiles({ name, mimeType: 'image/png', buffer });
}

/** The page on top (covered pages stay mounted, hidden). */
const shownPage = (frame: FrameLocator) => frame.locator('.nav-page[aria-hidden="false"]');

/** The sheet on top: the last dialog-like box with this title. */
const sheet = (frame: FrameLocator, title: string) => frame.getByRole('heading', { name: title, exact: true });

/**
 * Types into the input sheet and confirms it. The last search box is taken because pages below may
 * have their own, and the focus is awaited before filling. The return waits until the title is
 * gone, so the caller's next tap meets the screen beneath and not a closing sheet.
 */
async function typeOnInputSheet(frame: FrameLocator, title: string, text: string): Promise<void> {
  await expect(sheet(frame, title)).toBeVisible();
  const field = frame.getByRole('searchbox').last();
  await expect(field).toBeFocused();
  await field.fill(text);
  await frame.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet(frame, title)).toHaveCount(0);
}

test('a store builds a book with a cover and two chips from photos, saves it, finds it by name and opens it', async ({ page }) => {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'colorCardList', { searchName: '' });
  await expect(frame.getByTestId('color-card-cell')).toHaveCount(3);
  await expect(frame.getByTestId('color-card-cell').first()).toContainText('1张色片');

  await frame.getByRole('button', { name: '新增色卡本' }).click();
  await expect(frame.getByRole('heading', { name: '新增色卡本' })).toBeVisible();

  // the cover
  await frame.getByRole('button', { name: '点击上传' }).click();
  await pickPhoto(page, 'cover.png', NAVY_PNG);
  const cover = frame.getByRole('button', { name: '重新上传' }).locator('img').first();
  // A `blob:` address is an object URL made in the browser, so the preview on the tile comes from
  // the picked file itself.
  await expect(cover).toHaveAttribute('src', /^blob:/);

  await frame.getByRole('textbox', { name: '色卡名称', exact: true }).fill('测试色卡 A1');
  await frame.getByRole('textbox', { name: '色卡编号', exact: true }).fill('T-001');

  // chip 1: a number typed, the colour recognised from its photo
  await frame.getByRole('button', { name: '新增色片' }).click();
  await expect(sheet(frame, '新增色片')).toBeVisible();
  await frame.getByRole('button', { name: '编号', exact: true }).click();
  await typeOnInputSheet(frame, '实物色卡本样图编号', '01');
  await expect(frame.getByRole('button', { name: '编号', exact: true })).toHaveText('01');
  await frame.getByRole('button', { name: '点击上传' }).click();
  await pickPhoto(page, 'navy.png', NAVY_PNG);
  // Nothing was typed for the colour: the name appears once the photo has been recognised, and
  // saving waits for it.
  await expect(frame.getByRole('button', { name: '颜色', exact: true })).toHaveText('藏青');
  await frame.getByRole('button', { name: '保存', exact: true }).click();
  await expect(sheet(frame, '新增色片')).toHaveCount(0);
  // The first chip turns the empty table into one row; from then on the button for another chip is
  // named 新增色卡.
  await expect(frame.getByTestId('chip-row')).toHaveCount(1);

  // chip 2: its colour typed as a new value, after the recognition of its photo
  await frame.getByRole('button', { name: '新增色卡' }).click();
  await expect(sheet(frame, '新增色片')).toBeVisible();
  await frame.getByRole('button', { name: '编号', exact: true }).click();
  await typeOnInputSheet(frame, '实物色卡本样图编号', '02');
  await frame.getByRole('button', { name: '点击上传' }).click();
  await pickPhoto(page, 'pink.png', PINK_PNG);
  // The recognised colour must be in place before another is typed, or a late recognition could
  // land on top of the typed value.
  await expect(frame.getByRole('button', { name: '颜色', exact: true })).not.toHaveText('请输入颜色');
  await frame.getByRole('button', { name: '颜色', exact: true }).click();
  await typeOnInputSheet(frame, '编辑色片', '桃粉');
  // The typed value replaces the recognised one and is what the saved chip must carry.
  await expect(frame.getByRole('button', { name: '颜色', exact: true })).toHaveText('桃粉');
  await frame.getByRole('button', { name: '保存', exact: true }).click();
  await expect(frame.getByTestId('chip-row')).toHaveCount(2);

  // Recording starts before the save, as the toast may be gone by the time the page has closed and
  // the list is checked.
  const toasts = await recordTexts(await moduleFrame(page), TOAST);
  await frame.getByRole('button', { name: '确定', exact: true }).click();
  await expect(frame.getByRole('heading', { name: '新增色卡本' })).toHaveCount(0);
  await expect.poll(toasts).toContain('保存成功');
  // the list refreshed: the new book comes first
  await expect(frame.getByTestId('color-card-cell')).toHaveCount(4);
  // The count alone would not tell where the book went: 3 sample books and this one make 4, and
  // the new one must lead.
  await expect(frame.getByTestId('color-card-cell').first()).toContainText('测试色卡 A1');
  await expect(frame.getByTestId('color-card-cell').first()).toContainText('2张色片');

  // the search opens a result page with the book alone
  await frame.getByRole('search', { name: '请输入色卡名称' }).click();
  // The list page beneath has a search box too, so the keyword field is looked up by the name of
  // its page.
  const keyword = frame.locator('.nav-page[data-page-name="orderSearchKeywordPage"]').getByRole('searchbox');
  await expect(keyword).toBeFocused();
  await keyword.fill('测试');
  await frame.getByRole('button', { name: '搜索' }).click();
  // The full list with its 4 cells stays mounted below the result page; without `shownPage` those
  // cells would be counted as well.
  await expect(shownPage(frame).getByTestId('color-card-cell')).toHaveCount(1);
  await expect(shownPage(frame).getByRole('button', { name: '新增色卡本' })).toHaveCount(0);

  await shownPage(frame).getByTestId('color-card-cell').getByText('测试色卡 A1').click();
  await expect(frame.getByRole('heading', { name: '查看色卡本' })).toBeVisible();
  const rows = shownPage(frame).getByTestId('chip-row');
  await expect(rows).toHaveCount(2);
  // Rows are checked by position: the chips must come back in the order they were added, each with
  // its own colour and number.
  await expect(rows.nth(0)).toContainText('藏青');
  await expect(rows.nth(0)).toContainText('01');
  await expect(rows.nth(1)).toContainText('桃粉');
  await expect(rows.nth(1)).toContainText('02');
  await expect(shownPage(frame).getByText('色卡编号：T-001')).toBeVisible();
});

test('a result page searches again in place, a blank answer changes nothing, and a number tap copies without opening the book', async ({ page }) => {
  // The keyword is given with blanks around it, and all three books are still found, so the blanks
  // take no part in the match.
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'colorCardList', { searchName: '  色卡 ' });
  const cells = shownPage(frame).getByTestId('color-card-cell');
  await expect(cells).toHaveCount(3);
  await expect(shownPage(frame).getByRole('button', { name: '新增色卡本' })).toHaveCount(0);

  const search = async (text: string) => {
    await shownPage(frame).getByRole('search', { name: '请输入色卡名称' }).click();
    // the keyword page's own field: the list's read-only one takes the focus of the tap itself
    const field = frame.locator('.nav-page[data-page-name="orderSearchKeywordPage"]').getByRole('searchbox');
    await expect(field).toBeFocused();
    await field.fill(text);
    await shownPage(frame).getByRole('button', { name: '搜索' }).click();
    // Waiting until the keyword page is gone makes `shownPage` mean the result page again for the
    // checks that follow.
    await expect(frame.locator('.nav-page[data-page-name="orderSearchKeywordPage"]')).toHaveCount(0);
  };
  // Three blanks are no keyword: the three results of the earlier search have to stay.
  await search('   ');
  await expect(cells).toHaveCount(3);
  await search(' 秋冬 ');
  await expect(cells).toHaveCount(1);
  await expect(cells.first()).toContainText('秋冬呢料色卡');
  // `toHaveValue` compares the whole value, so this also shows that " 秋冬 " was trimmed before it
  // reached the box.
  await expect(shownPage(frame).getByRole('searchbox')).toHaveValue('秋冬');
  // the same page: nothing stacked below the result page but the host's own container
  await expect(frame.locator('.nav-page[data-page-name="colorCardList"]')).toHaveCount(1);

  const toasts = await recordTexts(await moduleFrame(page), TOAST);
  await cells.first().getByRole('button', { name: /^复制色卡编号/ }).click();
  await expect.poll(toasts).toContain('复制成功');
  // The number's button lies inside the cell, whose own tap opens the book; the missing heading
  // shows that the tap stopped at the button.
  await expect(frame.getByRole('heading', { name: '查看色卡本' })).toHaveCount(0);
});

test("another store's book toasts the refusal and offers the retry view, which asks again", async ({ page }) => {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'colorCardList', {});
  await expect(frame.getByTestId('color-card-cell')).toHaveCount(3);
  // The hold is set before the book is opened, so the refusal cannot arrive until the test lets
  // it.
  const held = await holdReplies(page, '/app/store/attr-color-book/form/80009');
  await page.evaluate(() => window.simHost!.open('colorCardDetails', { id: '80009' }));
  await expect(frame.getByRole('heading', { name: '查看色卡本' })).toBeVisible();
  await held.caught();
  // The reply is still held here, so the recorder is running before the toast can appear.
  const toasts = await recordTexts(await moduleFrame(page), TOAST);
  await held.release();
  await expect.poll(toasts).toContain('色卡本不存在');
  await expect(frame.getByText('当前网络异常')).toBeVisible();
  // the new container may still be sliding in
  await expect(frame.getByRole('button', { name: '点击重新请求' })).toBeInViewport();

  // A second hold proves that the retry sends a new request: `caught` waits for it, the network
  // view is gone meanwhile, and the same refusal brings it back.
  const again = await holdReplies(page, '/app/store/attr-color-book/form/80009');
  await frame.getByRole('button', { name: '点击重新请求' }).click();
  await again.caught();
  await expect(frame.getByText('当前网络异常')).toHaveCount(0);
  await again.release();
  await expect(frame.getByText('当前网络异常')).toBeVisible();
});

/** Saves a book of `count` chips for the store through the sample back end; gives its id. */
async function addBook(page: Page, name: string, count: number): Promise<string> {
  const frame = await moduleFrame(page);
  // The function runs inside the module's frame and cannot see variables of the test, so the name,
  // count and token are passed as its argument.
  return frame.evaluate(
    async ({ name, count, token }) => {
      const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
      // The value ids repeat after eight: chips 1 to 8 take 71001 to 71008, and chip 9 takes 71001
      // again. The numbers N1 to N9 stay distinct.
      const itemDto = Array.from({ length: count }, (_, i) => ({ attrValueId: String(71001 + (i % 8)), attrImg: '', cbiNo: i + 1, cbiCode: `N${i + 1}` }));
      const saved = await fetch('/sample-api/app/store/attr-color-book', { method: 'POST', headers, body: JSON.stringify({ cbNo: 'N-9', cbName: name, imgUrl: 'cover', itemDto }) });
      if (!saved.ok) throw new Error('the book was not saved');
      const list = await (await fetch('/sample-api/app/store/attr-color-book/list', { headers })).json();
      // The id is looked up in the list by name, and `find` gives the first match, so the caller's
      // name must not be one the store already uses.
      return (list.data as Array<{ id: string; cbName: string }>).find((book) => book.cbName === name)!.id;
    },
    { name, count, token: SAMPLE_TOKENS[1] },
  );
}

for (const scale of [1, 2, 3]) {
  test(`at device scale ${scale} a nine-chip book paints each of the eight dashed lines between its chips`, async ({ browser, baseURL }) => {
    // The device scale is fixed when a context is made, so each scale gets a context of its own
    // instead of the `page` fixture. The `finally` below closes it even when a check fails.
    const context = await browser.newContext({ baseURL, viewport: { width: 1280, height: 1100 }, deviceScaleFactor: scale });
    try {
      const page = await context.newPage();
      const frame = await openHost(page);
      // The token is set before the book is opened, and it is the same store's token with which
      // `addBook` saves the book.
      await page.evaluate((t) => (window.simHost!.settings.token = t), SAMPLE_TOKENS[1]);
      const id = await addBook(page, '九色色卡', 9);
      await page.evaluate((bookId) => window.simHost!.open('colorCardDetails', { id: bookId }), id);
      await expect(shownPage(frame).getByTestId('chip-row')).toHaveCount(9);
      // the rows are 48 units apart and the lines half a pixel thick: every second one starts on half a pixel
      const rows = await paintedRowsOfLines(page, shownPage(frame).locator('.chip-table [role="separator"]'));
      // A line stands between two neighbouring chips, so 9 chips give 8 lines and none after the
      // last.
      expect(rows).toHaveLength(8);
      // Each entry is the count for one line; a 0 would mean a line that is in the page but left
      // no paint.
      for (const [i, count] of rows.entries()) expect(count, `line ${i + 1} paints`).toBeGreaterThan(0);
      // A set keeps equal counts once: eight lines of 1 row give size 1, while a mix of 1 and 2
      // rows gives size 2 and fails.
      expect(new Set(rows).size, `the lines are alike: ${rows.join(', ')} rows`).toBe(1);
    } finally {
      await context.close();
    }
  });
}

test('the search box fills the bar from the back button to 12 units before its right edge, whatever it shows', async ({ page }) => {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'colorCardList', { searchName: '' });
  await expect(frame.getByTestId('color-card-cell')).toHaveCount(3);
  // Gives three distances in pixels, each reckoned from the bar's own edges. Where the page stands
  // on the screen drops out, so measurements of different pages can be compared.
  const measure = async () => {
    // a page pushed in slides first
    await shownPage(frame).evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((animation) => animation.finished)));
    const bar = shownPage(frame).getByRole('navigation');
    const [barBox, back, box] = [await bar.boundingBox(), await bar.getByRole('button', { name: '返回' }).boundingBox(), await bar.getByRole('search', { name: '请输入色卡名称' }).boundingBox()];
    // `left` runs from the bar's left edge to the box, `right` from the box's end to the bar's
    // end, and `backEnd` tells where the back button stops.
    return { left: box!.x - barBox!.x, right: barBox!.x + barBox!.width - (box!.x + box!.width), backEnd: back!.x + back!.width - barBox!.x };
  };
  const onList = await measure();
  // With 0 digits `toBeCloseTo` allows a difference below 0.5, so anything between 55.5 and 56.5
  // passes.
  expect(onList.left).toBeCloseTo(56, 0);
  expect(onList.backEnd).toBeLessThanOrEqual(onList.left + 0.5);
  expect(onList.right).toBeCloseTo(12, 0);

  // a result page for a long name and one for a short one: the same box
  await page.evaluate(() => window.simHost!.open('colorCardList', { searchName: '春季棉麻色卡春季棉麻色卡春季棉麻色卡春季棉麻色卡' }));
  await expect(shownPage(frame).getByRole('searchbox')).toHaveValue(/^春季/);
  // Compared without tolerance: a long keyword may not move the box by even a fraction of a pixel.
  expect(await measure()).toEqual(onList);
  await page.evaluate(() => window.simHost!.open('colorCardList', { searchName: '雪' }));
  await expect(shownPage(frame).getByRole('searchbox')).toHaveValue('雪');
  expect(await measure()).toEqual(onList);
});

test('a book picked over a chip made by hand asks first; "取消" keeps the chip, "确认" takes the book\'s chips', async ({ page }) => {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'addColorCard', {});
  await expect(frame.getByRole('heading', { name: '新增色卡本' })).toBeVisible();

  await frame.getByRole('button', { name: '新增色片' }).click();
  await expect(sheet(frame, '新增色片')).toBeVisible();
  await frame.getByRole('button', { name: '编号', exact: true }).click();
  await typeOnInputSheet(frame, '实物色卡本样图编号', 'B01');
  await frame.getByRole('button', { name: '点击上传' }).click();
  await pickPhoto(page, 'red.png', PINK_PNG);
  // The photo's recognition is awaited here too, so that it cannot replace the colour typed next.
  await expect(frame.getByRole('button', { name: '颜色', exact: true })).not.toHaveText('请输入颜色');
  await frame.getByRole('button', { name: '颜色', exact: true }).click();
  await typeOnInputSheet(frame, '编辑色片', '大红');
  await frame.getByRole('button', { name: '保存', exact: true }).click();
  await expect(sheet(frame, '新增色片')).toHaveCount(0);
  const rows = frame.getByTestId('chip-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('B01');

  const bookRow = frame.getByRole('button', { name: '现有色卡包' });
  // Opens the picker and confirms it without turning the wheel, which takes the first book. It may
  // run twice in the test, so it ends only when the picker has gone.
  const pickFirstBook = async () => {
    await bookRow.click();
    const picker = frame.getByRole('dialog', { name: '现有色卡包' });
    // the wheel starts at the first of the store's books, once they have come
    await expect(picker.getByText('雪纺 Chiffon 色卡')).toBeVisible();
    await picker.getByRole('button', { name: '完成', exact: true }).click();
    // gone before the next pick opens it again
    await expect(picker).toHaveCount(0);
  };
  const question = frame.getByRole('dialog', { name: '您确定切换色卡包?' });

  // the first pick asks too, and "取消" leaves the table and the row as they were
  await pickFirstBook();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '取消', exact: true }).click();
  await expect(question).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('B01');
  await expect(rows.first()).toContainText('大红');
  // The refused book must not show in the row either; the row still asks for a choice.
  await expect(bookRow).toContainText('请选择');

  await pickFirstBook();
  await question.getByRole('button', { name: '确认', exact: true }).click();
  // The number is checked before the count, because the table held one row already: a count of 1
  // would pass at once with the old chip B01 still there.
  await expect(rows.first()).toContainText('C01');
  await expect(rows).toHaveCount(1);
  await expect(bookRow).toContainText('雪纺 Chiffon 色卡');
});

test('a book whose save was still on its way when the add page was left shows in the book list, with "保存成功"', async ({ page }) => {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'colorCardList', { searchName: '' });
  await expect(frame.getByTestId('color-card-cell')).toHaveCount(3);
  await frame.getByRole('button', { name: '新增色卡本' }).click();
  await expect(frame.getByRole('heading', { name: '新增色卡本' })).toBeVisible();
  await frame.getByRole('button', { name: '点击上传' }).click();
  await pickPhoto(page, 'cover.png', NAVY_PNG);
  // The cover's preview is awaited before the form is filled, so the save is not tapped with the
  // upload tile still empty.
  await expect(frame.getByRole('button', { name: '重新上传' }).locator('img').first()).toHaveAttribute('src', /^blob:/);
  await frame.getByRole('textbox', { name: '色卡名称', exact: true }).fill('离开后保存的色卡');
  await frame.getByRole('textbox', { name: '色卡编号', exact: true }).fill('T-009');
  // the chips of an existing book
  await frame.getByRole('button', { name: '现有色卡包' }).click();
  const picker = frame.getByRole('dialog', { name: '现有色卡包' });
  await expect(picker.getByText('雪纺 Chiffon 色卡')).toBeVisible();
  await picker.getByRole('button', { name: '完成', exact: true }).click();
  // The picked book brings its single chip; the row also shows that the book's own request has
  // been answered before a hold is set below.
  await expect(frame.getByTestId('chip-row')).toHaveCount(1);

  const toasts = await recordTexts(await moduleFrame(page), TOAST);
  // Set after the picker's requests are done and just before the save, so that what it catches is
  // the save.
  const saving = await holdReplies(page, '/app/store/attr-color-book');
  await frame.getByRole('button', { name: '确定', exact: true }).click();
  await saving.caught();
  // the host's back gesture, while the reply is still on its way
  await simHost(page, (host) => host.back());
  await expect(frame.getByRole('heading', { name: '新增色卡本' })).toHaveCount(0);
  await saving.release();
  // Neither the add page nor a reload by hand is left to help: the list must take in the new book
  // once the reply arrives, going from 3 to 4.
  await expect(frame.getByTestId('color-card-cell')).toHaveCount(4);
  await expect(frame.getByTestId('color-card-cell').first()).toContainText('离开后保存的色卡');
  await expect.poll(toasts).toContain('保存成功');
});

test('a double tap on the chip picture opens one photo chooser, and a picked photo leaves none open', async ({ page }) => {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'colorChips', {});
  await expect(sheet(frame, '新增色片')).toBeVisible();
  // Both taps come before a photo is chosen, so the second meets a chooser that is already being
  // opened.
  await frame.getByRole('button', { name: '点击上传' }).dblclick();
  await expect(page.getByTestId('photo-chooser')).toHaveCount(1);
  await pickPhoto(page, 'navy.png', NAVY_PNG);
  await expect(frame.getByRole('button', { name: '颜色', exact: true })).toHaveText('藏青');
  await expect(page.getByTestId('photo-chooser')).toHaveCount(0);
  // The messages are counted as well as the sheets: a second request to the host would show here
  // even if no second chooser could be seen.
  expect(await simHost(page, (host) => host.messages.filter((m) => m.name === 'choosePhotos').length)).toBe(1);
  // a picture on the tile: a tap picks again
  await frame.getByRole('button', { name: '重新上传' }).click();
  // The guard against a double tap must not last: once a photo has been picked, a tap opens the
  // chooser again.
  await expect(page.getByTestId('photo-chooser')).toHaveCount(1);
});

test.describe('a sheet or page left while its request runs takes its loading overlay with it', () => {
  test('the add page, left while a picked book loads: the book list takes taps at once', async ({ page }) => {
    const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'colorCardList', { searchName: '' });
    await expect(frame.getByTestId('color-card-cell')).toHaveCount(3);
    await frame.getByRole('button', { name: '新增色卡本' }).click();
    await frame.getByRole('button', { name: '现有色卡包' }).click();
    const picker = frame.getByRole('dialog', { name: '现有色卡包' });
    await expect(picker.getByText('雪纺 Chiffon 色卡')).toBeVisible();
    // The hold names one book's form, so the picker's list has loaded freely and just the request
    // after 完成 is kept waiting.
    const loading = await holdReplies(page, '/attr-color-book/form/80003');
    await picker.getByRole('button', { name: '完成', exact: true }).click();
    await loading.caught();
    await expect(frame.locator('.loading-overlay')).toBeVisible();
    // The overlay is up and its request unanswered when the page is left, which is the state under
    // test.
    await simHost(page, (host) => host.back());
    await expect(frame.getByRole('heading', { name: '新增色卡本' })).toHaveCount(0);
    await expect(frame.locator('.loading-overlay')).toHaveCount(0);
    // A real tap, and not just the overlay's absence, shows that the screen is free: Playwright
    // clicks only when the button itself would receive the event.
    await frame.getByRole('button', { name: '新增色卡本' }).click();
    await expect(frame.getByRole('heading', { name: '新增色卡本' })).toBeVisible();
    // Released after the checks, so the reply cannot have been what removed the overlay.
    await loading.release();
  });

  test('the colour input sheet, closed while its new colour is being added: the chip editor takes taps at once', async ({ page }) => {
    const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'colorChips', {});
    await expect(sheet(frame, '新增色片')).toBeVisible();
    await frame.getByRole('button', { name: '颜色', exact: true }).click();
    await expect(sheet(frame, '编辑色片')).toBeVisible();
    const field = frame.getByRole('searchbox').last();
    await expect(field).toBeFocused();
    // the list of colours has come: a name it lacks is added
    await expect(frame.getByRole('listitem').first()).toBeVisible();
    await field.fill('新颜色');
    const adding = await holdReplies(page, '/app/store/attr/value/add');
    await frame.getByRole('button', { name: '确认', exact: true }).click();
    await adding.caught();
    await expect(frame.locator('.loading-overlay')).toBeVisible();
    // The back gesture closes the input sheet and leaves the chip editor beneath it open.
    await simHost(page, (host) => host.back());
    await expect(sheet(frame, '编辑色片')).toHaveCount(0);
    await expect(frame.locator('.loading-overlay')).toHaveCount(0);
    // The tap on the editor's number field must open its sheet while the request for the new
    // colour is still held.
    await frame.getByRole('button', { name: '编号', exact: true }).click();
    await expect(sheet(frame, '实物色卡本样图编号')).toBeVisible();
    await adding.release();
  });
});
