import { test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { addSampleOrders, expect, listsAtRest, moduleFrame, openHost, phoneWidth, SAMPLE_TOKENS, shownPanel } from './support';

const topPage = (frame: FrameLocator) => frame.locator('.nav-page[aria-hidden="false"]').last();

/**
 * Once a list has ended, its last cards are read and tapped clear of the floating buttons
 * (camera, cart, go-top) drawn over the list: the list leaves room under them.
 */

const floating = (frame: FrameLocator) => topPage(frame).getByRole('button', { name: /^(拍照搜索|购物车|回到顶部)/ });

/** How a person moves the list: the mouse's wheel over it, or a finger swiping it up. */
type Gesture = 'wheel' | 'swipe';

/**
 * Starts writing down, in the host page and in the module's frame, every wheel event and where
 * it went, so that a wheel that moved nothing can say whether it reached the module at all.
 */
async function watchWheels(page: Page): Promise<void> {
  const watch = () => {
    const seen: string[] = [];
    (window as unknown as { seenWheels: string[] }).seenWheels = seen;
    const name = (target: EventTarget | null) => (target instanceof Element ? `${target.tagName.toLowerCase()}.${[...target.classList].join('.')}` : String(target));
    addEventListener('wheel', (event) => seen.push(`${name(event.target)} at ${event.clientX},${event.clientY}`), { capture: true, passive: true });
  };
  await page.evaluate(watch);
  await (await moduleFrame(page)).evaluate(watch);
}

/** What a wheel at (x, y) of the host page met: the wheel events seen on each side, what lies at the point, the frame's box. */
async function wheelReport(page: Page, x: number, y: number): Promise<string> {
  const look = ({ x, y }: { x: number; y: number }) => {
    const name = (el: Element | null) => (el ? `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}` : 'nothing');
    return { wheels: (window as unknown as { seenWheels?: string[] }).seenWheels ?? [], at: name(document.elementFromPoint(x, y)), width: innerWidth };
  };
  const frameBox = (await page.locator('iframe.webview').boundingBox())!;
  const host = await page.evaluate(look, { x, y });
  const module = await (await moduleFrame(page)).evaluate(look, { x: x - frameBox.x, y: y - frameBox.y });
  return JSON.stringify({ point: { x, y }, frame: frameBox, host, module });
}

/** A finger's swipe up over the list, from low in its box to high, sent as a touch screen's events. */
async function swipeUp(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const [from, to] = [box.y + box.height * 0.8, box.y + box.height * 0.2];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + ((to - from) * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Scrolls the list to its very end, where its footer says there is no more, with the gesture
 * given. A swipe must get there by itself. The wheel, in about one full run of the browser tests
 * in three, did not move the 320 px phone's list, whose frame had just been made narrower, at all
 * (no scroll event reached it, though the point was over its cards; alone it never happened).
 * The list is then scrolled to its end directly after three wheels that moved nothing, which is
 * where this test looks, and the test's report keeps what the wheel met ("still wheel" in
 * reports/e2e.json, and a line in the run's output).
 */
async function scrollToListEnd(page: Page, scope: Locator, gesture: Gesture): Promise<void> {
  const list = scope.locator('.refresh-list');
  // what the list showed at the last look, and where the last try was, for the report when it
  // never comes to its end
  let seen = 'nothing yet';
  let step = '';
  let stillWheels = 0;
  if (gesture === 'wheel') await watchWheels(page);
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
          const box = (await list.boundingBox())!;
          if (gesture === 'swipe') {
            step = 'swiping';
            await swipeUp(page, box);
          } else if (stillWheels >= 3) {
            step = 'scrolling the list itself';
            await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          } else {
            step = 'wheeling';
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
          if (gesture === 'wheel' && !atEnd && state.scrollTop === before && ++stillWheels === 3) {
            const description = `${seen} ${await wheelReport(page, box.x + box.width / 2, box.y + box.height / 2)}`;
            test.info().annotations.push({ type: 'still wheel', description });
            console.warn(`${test.info().title}: three wheels moved nothing: ${description}`);
          }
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

/** Opens the case's list in a phone `width` px wide, brings it to its end with the gesture and checks its last cards. */
async function endIsClear(page: Page, width: number, gesture: Gesture, { route, args, card, list, before }: (typeof CASES)[number]): Promise<void> {
  const frame = await openHost(page);
  if (width !== 375) await phoneWidth(page, width);
  await page.evaluate((t) => (window.simHost!.settings.token = t), SAMPLE_TOKENS[0]);
  await before?.(page);
  await page.evaluate(([name, a]) => window.simHost!.open(name, a), [route, args] as const);
  const scope = list(frame);
  await expect(scope.getByTestId(card).first()).toBeVisible();
  await scrollToListEnd(page, scope, gesture);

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
}

test.describe('the end of a list is clear of the floating buttons', () => {
  for (const width of [375, 320]) {
    for (const entry of CASES) test(`${entry.label} at ${width} px`, ({ page }) => endIsClear(page, width, 'wheel', entry));
  }
});

test.describe('on a touch screen made narrower, a finger swipes a list to its end', () => {
  test.use({ hasTouch: true });
  for (const entry of CASES) test(`${entry.label} at 320 px`, ({ page }) => endIsClear(page, 320, 'swipe', entry));
});
