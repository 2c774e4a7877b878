import { test } from '@playwright/test';
import { GALLERY } from '../../dev/host/gallery';
import { expect, openHost, phoneWidth } from './support';

/**
 * The order main pages' status tabs: the last tab is read whole, or the row shows that it
 * scrolls by fading out at the edge the tabs go on past; scrolled to its end, the last tab is
 * read whole and the fade moves to the start.
 */

const PAGES = ['采购单 · 买家', '采购单 · 店铺', '销售单 · 买家', '销售单 · 店铺'].map((label) => GALLERY.find((e) => e.label === label)!);

for (const width of [320, 375, 414]) {
  for (const entry of PAGES) {
    test(`at ${width} px the last tab of "${entry.label}" reads whole, or the row fades where it scrolls on`, async ({ page }) => {
      await openHost(page);
      if (width !== 375) await phoneWidth(page, width);
      if (entry.token) await page.evaluate((t) => (window.simHost!.settings.token = t), entry.token);
      await page.evaluate(([name, args]) => window.simHost!.open(name, args), [entry.route, entry.arguments] as const);
      const frame = page.frameLocator('iframe');
      const row = frame.locator('.nav-page[aria-hidden="false"]').last().getByRole('tablist');
      await expect(row.getByRole('tab').first()).toBeVisible();
      // the counts have come (the widths are final)
      await expect(row.getByTestId('tab-badge').first()).toBeVisible();

      const read = () =>
        row.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const last = el.lastElementChild!.getBoundingClientRect();
          const mask = getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage;
          // a fade is a gradient, drawn left to right, that ends (or starts) transparent
          const stops = mask.match(/rgba?\([^)]*\)|transparent/g) ?? [];
          const clear = (stop: string) => stop === 'transparent' || /^rgba\(.*,\s*0\)$/.test(stop);
          return {
            // a row of a fractional width scrolls to a whole pixel
            lastWhole: last.left >= box.left - 1 && last.right <= box.right + 1,
            fadesEnd: stops.length > 0 && clear(stops.at(-1)!),
            fadesStart: stops.length > 0 && clear(stops[0]!),
          };
        });

      await expect.poll(async () => {
        const shown = await read();
        return shown.lastWhole || shown.fadesEnd;
      }, 'the last tab reads whole, or the row fades at its end').toBe(true);
      const first = await read();
      if (first.lastWhole) {
        expect(first.fadesEnd).toBe(false);
        return;
      }
      await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await expect.poll(read).toEqual({ lastWhole: true, fadesEnd: false, fadesStart: true });
    });
  }
}
