import { test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { addSampleOrders, expect, listsAtRest, openHost, phoneWidth, SAMPLE_TOKENS, shownPanel } from './support';

const topPage = (frame: FrameLocator) => frame.locator('.nav-page[aria-hidden="false"]').last();

/**
 * Once a list has ended, its last cards are read and tapped clear of the floating buttons
 * (camera, cart, go-top) drawn over the list: the list leaves room under them.
 */

const floating = (frame: FrameLocator) => topPage(frame).getByRole('button', { name: /^(拍照搜索|购物车|回到顶部)/ });

/**
 * Scrolls the list to its very end, where its footer says there is no more. The wheel does it,
 * as a person's would; but in about one full run in three, the 320 px phone's list, whose frame
 * had just been made narrower, took no wheel at all (no scroll event reached it, though the
 * point was over its cards), alone it never did: after three wheels that moved nothing, the list
 * is scrolled to its end directly, which is where this test looks.
 */
async function scrollToListEnd(page: Page, scope: Locator): Promise<void> {
  const list = scope.locator('.refresh-list');
  // what the list showed at the last look, and where the last try was, for the report when it
  // never comes to its end
  let seen = 'nothing yet';
  let step = '';
  let stillWheels = 0;
  const read = () =>
    list.evaluate((el) => ({
      scrollTop: el.scrollTop,
      clientHeight: el.clientHeight,
      scrollHeight: el.scrollHeight,
      footer: el.querySelector('.refresh-list__text-footer')?.getAttribute('data-status') ?? 'none',
    }));
  try {
    await expect
      .poll(
        async () => {
          const before = (await read()).scrollTop;
          if (stillWheels >= 3) {
            step = 'scrolling the list itself';
            await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          } else {
            const box = (await list.boundingBox())!;
            await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
            await page.mouse.wheel(0, 5000);
          }
          step = 'waiting for the list to come to rest';
          await listsAtRest(scope);
          step = 'looking at the list';
          const state = await read();
          seen = JSON.stringify(state);
          step = 'done';
          const atEnd = Math.ceil(state.scrollTop + state.clientHeight) >= state.scrollHeight;
          if (!atEnd && state.scrollTop === before) stillWheels++;
          return atEnd && state.footer === 'noMore';
        },
        { timeout: 20_000 },
      )
      .toBe(true);
  } catch (error) {
    throw new Error(`the list did not come to its end: last seen ${seen}, last try ${step}`, { cause: error });
  }
}

/** The boxes of the floating buttons, and of the last card of each column, in the module's frame. */
async function boxes(frame: FrameLocator, scope: Locator, cardTestId: string) {
  const buttons = await floating(frame).evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  const lastCards = await scope
    .getByTestId(cardTestId)
    .evaluateAll((els) => {
      // the lowest card of each column (a grid has two)
      const byColumn = new Map<number, DOMRect>();
      for (const el of els) {
        const box = el.getBoundingClientRect();
        const left = Math.round(box.left);
        if ((byColumn.get(left)?.bottom ?? -Infinity) < box.bottom) byColumn.set(left, box);
      }
      return [...byColumn.values()].map((box) => box.toJSON() as DOMRect);
    });
  return { buttons, lastCards };
}

const CASES = [
  { label: 'store results', route: 'searchResultStore', args: { keyword: '' }, card: 'store-card', list: topPage },
  // the goods results' list is that of the tab on show
  { label: 'goods results', route: 'searchResultProduct', args: { keyword: '雪纺' }, card: 'goods-card', list: shownPanel },
  // in a host tab the purchase page has the cart button over its lists
  {
    label: 'purchase orders in a host tab',
    route: 'purchaseOrderMainPage',
    args: { roleType: 0, hiddenBack: true, currentIndex: 0 },
    card: 'purchase-order-cell',
    list: shownPanel,
    // more than a screenful in the first tab
    before: (page: Page) => addSampleOrders(page, 'purchase-orders', SAMPLE_TOKENS[0], 6, 0),
  },
];

test.describe('the end of a list is clear of the floating buttons', () => {
  for (const width of [375, 320]) {
    for (const { label, route, args, card, list, before } of CASES) {
      test(`${label} at ${width} px`, async ({ page }) => {
        const frame = await openHost(page);
        if (width !== 375) await phoneWidth(page, width);
        await page.evaluate((t) => (window.simHost!.settings.token = t), SAMPLE_TOKENS[0]);
        await before?.(page);
        await page.evaluate(([name, a]) => window.simHost!.open(name, a), [route, args] as const);
        const scope = list(frame);
        await expect(scope.getByTestId(card).first()).toBeVisible();
        await scrollToListEnd(page, scope);

        const { buttons, lastCards } = await boxes(frame, scope, card);
        const columnTop = Math.min(...buttons.map((b) => b.top));
        for (const box of lastCards) expect(box.bottom, `a last card ends above the floating buttons (from ${Math.round(columnTop)})`).toBeLessThanOrEqual(columnTop);
        // a tap at the last card's right end lands on the card, never on a floating button
        const lowest = lastCards.reduce((a, b) => (b.right > a.right ? b : a));
        const onCard = await scope.evaluate(
          (_, p) => document.elementFromPoint(p.x, p.y)?.closest(`[data-testid="${p.card}"]`) != null,
          { x: lowest.right - 8, y: lowest.bottom - 8, card },
        );
        expect(onCard, 'a tap at the last card\'s lower right lands on the card').toBe(true);
      });
    }
  }
});
