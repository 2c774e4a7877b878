/*
 * Checks that the module's PNG pictures are drawn at their design sizes from rasters at least
 * three times as fine, and that a mouse pull starting on a picture still refreshes the list. The
 * size tests come from a table of screens: each is opened, awaited until its expected pictures are
 * visible, and then measured in one pass inside the frame. The pull test works with raw mouse
 * coordinates, so it waits for the page to come to rest before measuring.
 */
import { test, type FrameLocator, type Locator } from '@playwright/test';
import { expect, listsAtRest, openRouteAs, SAMPLE_TOKENS, settled } from './support';

/**
 * Width and height are CSS pixels on the screen; the natural pair are pixels of the image file.
 */
interface Drawn {
  file: string;
  width: number;
  height: number;
  naturalWidth: number;
  naturalHeight: number;
}

/** The module's own pictures on show (drawn size and raster size), once every one has loaded. */
async function shownPictures(frame: FrameLocator): Promise<Drawn[]> {
  // Pictures with an empty box, such as those on hidden pages, are left out. The path test keeps
  // PNG files directly under assets/images, so pictures from elsewhere are not held to the raster
  // rule.
  const read = () =>
    frame.locator('body').evaluate(() =>
      [...document.querySelectorAll('img')]
        .filter((img) => /\/assets\/images\/[^/]+\.png$/.test(img.src))
        .map((img) => ({ img, box: img.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .map(({ img, box }) => ({
          file: img.src.split('/').pop()!,
          loaded: img.complete,
          width: Math.round(box.width * 100) / 100,
          height: Math.round(box.height * 100) / 100,
          naturalWidth: img.naturalWidth,
          naturalHeight: img.naturalHeight,
        })),
    );
  // A picture that failed to load also counts as complete, hence the test for a natural width
  // above 0. An empty list would pass at once, so callers first wait until the pictures they
  // expect are visible.
  await expect.poll(async () => (await read()).every((p) => p.loaded && p.naturalWidth > 0)).toBe(true);
  return (await read()).map(({ loaded: _, ...p }) => p);
}

/**
 * The ready locator tells when a screen has its content. The sizes are design width and height in
 * CSS pixels by file name, and a file missing from the screen fails the test.
 */
const screens: Array<{ name: string; token: string; route: string; args: Record<string, unknown>; ready: (f: FrameLocator) => Locator; sizes: Record<string, [number, number]> }> = [
  {
    name: 'the purchase-order cards and their bars',
    token: SAMPLE_TOKENS[0],
    route: 'purchaseOrderMainPage',
    args: { roleType: 0, hiddenBack: false, currentIndex: 0 },
    ready: (f) => f.getByTestId('purchase-order-cell').first(),
    sizes: { 'app_back_icon.png': [24, 24], 'order_refresh_icon.png': [16, 16], 'order_im_icon.png': [20, 20], 'order_expend_icon.png': [12, 12], 'order_more_button_icon.png': [16, 30], 'footer_logo.png': [180, 20] },
  },
  {
    name: 'the log-in empty view',
    token: '',
    route: 'purchaseOrderMainPage',
    args: { roleType: 0, hiddenBack: false, currentIndex: 0 },
    ready: (f) => f.getByText('登录后查看采购单'),
    sizes: { 'icon_empty_notLogin.png': [110, 110] },
  },
  {
    name: 'the search page',
    token: SAMPLE_TOKENS[0],
    route: 'MainSearchPage',
    args: {},
    ready: (f) => f.getByTestId('recommend-cell-mianLiao'),
    sizes: { 'search_bg_icon.png': [375, 240], 'hot_mianliao_icon.png': [96, 24], 'search_gold_medal_icon.png': [15, 18] },
  },
  {
    name: 'credit management',
    token: SAMPLE_TOKENS[1],
    route: 'creditManagement',
    args: {},
    ready: (f) => f.getByRole('heading', { name: '授信管理' }),
    sizes: { 'credit_user_icon.png': [56, 56], 'arrow_right_gray_icon.png': [16, 16] },
  },
];

test.describe('the module pictures', () => {
  for (const screen of screens) {
    test(`${screen.name}: each drawn at its size on the screen, from a raster three times as fine`, async ({ page }) => {
      const frame = await openRouteAs(page, screen.token, screen.route, screen.args);
      await expect(screen.ready(frame)).toBeVisible();
      for (const file of Object.keys(screen.sizes)) await expect(frame.locator(`img[src$="/${file}"]`).first()).toBeVisible();
      // A picture drawn 24 wide needs a raster of at least 72 pixels. The half pixel of slack
      // below absorbs rounding in the measured box.
      const pictures = await shownPictures(frame);
      // a picture left to its own size would draw at three times its design size; none is drawn larger
      expect(pictures.filter((p) => p.width * 3 > p.naturalWidth + 0.5 || p.height * 3 > p.naturalHeight + 0.5)).toEqual([]);
      for (const [file, [width, height]] of Object.entries(screen.sizes)) {
        // Compares the first drawing of each file; the second argument to expect puts the file
        // name into the failure message.
        expect(pictures.find((p) => p.file === file), file).toMatchObject({ width, height });
      }
    });
  }
});

test.describe('a pull that starts on a picture', () => {
  test("refreshes the list: the empty view's picture is not dragged away with the mouse", async ({ page }) => {
    const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'billManagement', {});
    const top = frame.locator('.nav-page[aria-hidden="false"]').last();
    // The list must start out empty, so that the bills seen at the end can only have come from the
    // pull.
    await expect(top.getByText('暂无数据')).toBeVisible();
    await listsAtRest(top);
    const picture = top.locator('.empty-view img');
    // Mouse moves go to fixed coordinates and are not retried like a locator's click. If the
    // picture were still moving, the press could land beside it and the test would miss its point.
    await settled(picture);
    const box = (await picture.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The steps send twelve moves on the way down, so the page sees a gradual drag and not a
    // single jump.
    await page.mouse.move(x, y + 220, { steps: 12 });
    await page.mouse.up();
    // the pull refreshed the list: the sample bills it fetches are on show
    await expect(top.getByText('查看详情').first()).toBeVisible();
  });
});
