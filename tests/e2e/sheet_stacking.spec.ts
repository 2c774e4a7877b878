import { test, type Locator, type Page } from '@playwright/test';
import { GALLERY } from '../../dev/host/gallery';
import { expect, listsAtRest, openHost, phoneWidth, settled } from './support';

/**
 * A sheet or drawer laid over a page covers everything the page draws, whatever z-index the
 * page's own parts use (the order tabs over their lists, the proxy button, the floating
 * buttons of the results): read in the screenshot's pixels, the sheet looks exactly as it does
 * with nothing at all drawn under it. Hit tests cannot show this: taps already reach the sheet.
 */

type Case = {
  /** The gallery's entry for the page below. */
  label: string;
  /** Opens the sheet or drawer from the page. */
  open: (top: Locator) => Promise<void>;
};

const filterButton = (top: Locator) => top.getByRole('button', { name: '筛选', exact: true }).click();
const resultFilter = (top: Locator) => top.getByTestId('filter-button').getByRole('button').click();

const ORDER_MAIN_PAGES: Case[] = ['采购单 · 买家', '采购单 · 店铺', '销售单 · 买家', '销售单 · 店铺'].map((label) => ({ label, open: filterButton }));

const OTHER_PAGES: Case[] = [
  { label: '供应商管理', open: filterButton },
  { label: '账单管理', open: filterButton },
  { label: '授信白名单 · 个人', open: filterButton },
  { label: '商品结果 · 雪纺', open: resultFilter },
  { label: '店铺结果 · 全部', open: resultFilter },
];

function galleryEntry(label: string) {
  const entry = GALLERY.find((e) => e.label === label);
  if (!entry) throw new Error(`no gallery entry "${label}"`);
  return entry;
}

/** The sheet of a see-through page, or a drawer: the opaque panel laid over the page. */
const PANEL = '.modal-container--open .modal-container__sheet, .end-drawer--open .end-drawer__panel';

type Clip = { x: number; y: number; width: number; height: number };

/**
 * The panel's opaque area in the host page's pixels, as two bands that leave out its rounded
 * corners (where the page below rightly shows): the panel less its corners' height at the top
 * and bottom, and the panel less their width at the sides.
 */
async function opaqueBands(page: Page, panel: Locator): Promise<Clip[]> {
  const frameBox = (await page.locator('iframe').boundingBox())!;
  const { box, tl, tr, bl, br } = await panel.evaluate((el) => {
    const style = getComputedStyle(el);
    const r = (value: string) => Math.ceil(parseFloat(value) || 0);
    return {
      box: el.getBoundingClientRect().toJSON() as DOMRect,
      tl: r(style.borderTopLeftRadius),
      tr: r(style.borderTopRightRadius),
      bl: r(style.borderBottomLeftRadius),
      br: r(style.borderBottomRightRadius),
    };
  });
  // inside the phone's screen, in whole pixels, less the panel's antialiased edge
  const left = Math.ceil(Math.max(box.left, 0)) + 1;
  const top = Math.ceil(Math.max(box.top, 0)) + 1;
  const right = Math.floor(Math.min(box.right, frameBox.width)) - 1;
  const bottom = Math.floor(Math.min(box.bottom, frameBox.height)) - 1;
  const at = (x0: number, y0: number, x1: number, y1: number): Clip => ({ x: frameBox.x + x0, y: frameBox.y + y0, width: x1 - x0, height: y1 - y0 });
  return [at(left, top + Math.max(tl, tr), right, bottom - Math.max(bl, br)), at(left + Math.max(tl, bl), top, right - Math.max(tr, br), bottom)];
}

/*
 * A channel apart by more than this is something else drawn there. Hiding the pages changes how
 * the compositor rasterizes the panel, which moves antialiased edges and gradients by up to
 * about 30; text or a button of the page below differs by well over 100.
 */
const PAINTED_OVER = 64;

/** The pixels of two screenshots of the same size that show something else, and the largest channel difference. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<{ count: number; largest: number }> {
  return page.evaluate(
    async ([first, second, limit]) => {
      const read = async (data: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [image.width, image.height];
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = await Promise.all([read(first), read(second)]);
      let count = 0;
      let largest = 0;
      for (let i = 0; i < x.length; i += 4) {
        const d = Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2]));
        largest = Math.max(largest, d);
        if (d > limit) count++;
      }
      return { count, largest };
    },
    [a.toString('base64'), b.toString('base64'), PAINTED_OVER] as const,
  );
}

async function expectPanelCoversPage(page: Page, { label, open }: Case, width: number): Promise<void> {
  const entry = galleryEntry(label);
  await openHost(page);
  if (width !== 375) await phoneWidth(page, width);
  if (entry.token) await page.evaluate((t) => (window.simHost!.settings.token = t), entry.token);
  await page.evaluate(([name, args]) => window.simHost!.open(name, args), [entry.route, entry.arguments] as const);
  const frame = page.frameLocator('iframe');
  const top = frame.locator('.nav-page[aria-hidden="false"]').last();
  await expect(top).toHaveAttribute('data-page-name', entry.route);
  await expect(top.getByText(entry.shows).first()).toBeVisible();
  await listsAtRest(top);

  await open(top);
  const panel = frame.locator(PANEL).last();
  await expect(panel).toBeVisible();
  await settled(panel);
  await listsAtRest(frame.locator('body'));

  const bands = await opaqueBands(page, panel);
  const shot = (clip: Clip) => page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const drawn = await Promise.all(bands.map(shot));
  // the same panel with nothing drawn under it: every page hidden, the panel's own layer shown
  await panel.evaluate((el) => {
    for (const p of document.querySelectorAll<HTMLElement>('.nav-page')) p.style.visibility = 'hidden';
    const layer = el.closest<HTMLElement>('.modal-container, .end-drawer')!;
    layer.style.visibility = 'visible';
  });
  const alone = await Promise.all(bands.map(shot));
  for (const [index, band] of bands.entries()) {
    if (drawn[index].equals(alone[index])) continue;
    const { count, largest } = await differingPixels(page, drawn[index], alone[index]);
    if (count === 0) continue;
    await test.info().attach(`band ${index} over the page`, { body: drawn[index], contentType: 'image/png' });
    await test.info().attach(`band ${index} alone`, { body: alone[index], contentType: 'image/png' });
    expect(count, `pixels of the page below painted over the panel in ${JSON.stringify(band)} (largest difference ${largest})`).toBe(0);
  }
}

test.describe('a sheet or drawer covers everything of the page below it', () => {
  for (const entry of [...ORDER_MAIN_PAGES, ...OTHER_PAGES]) {
    test(`at 375 px, over "${entry.label}"`, async ({ page }) => {
      await expectPanelCoversPage(page, entry, 375);
    });
  }
  // the order tab row is the widest of the page's parts that sit over its lists
  for (const entry of ORDER_MAIN_PAGES) {
    test(`at 320 px, over "${entry.label}"`, async ({ page }) => {
      await expectPanelCoversPage(page, entry, 320);
    });
  }
});
