import { expect, type Frame, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { SimHost, SimHostReplyHold } from '../../dev/host/sim_api';

/** Opens the simulated host and waits until the module in its phone frame has started. */
export async function openHost(page: Page): Promise<FrameLocator> {
  await page.goto('/dev/host/');
  await page.waitForFunction(() => window.simHost !== undefined);
  await page.evaluate(() => window.simHost!.ready);
  return page.frameLocator('iframe');
}

/** The module's own window inside the phone frame. */
export async function moduleFrame(page: Page) {
  const handle = await page.locator('iframe').elementHandle();
  const frame = await handle!.contentFrame();
  if (!frame) throw new Error('module frame not found');
  return frame;
}

/** Adds browser-test routes to the module's route table. */
export async function loadFixtureRoutes(page: Page, file: string): Promise<string[]> {
  const frame = await moduleFrame(page);
  return frame.evaluate((url) => window.korvaneDev!.loadRoutes(url), `/tests/e2e/fixtures/${file}`);
}

export async function simHost<T>(page: Page, read: (host: SimHost) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.simHost)`) as Promise<T>;
}

/** The sample back end's users by role: 0 a buyer, 1 a store, 2 a company. */
export const SAMPLE_TOKENS = { 0: 'sample-buyer-token', 1: 'sample-store-token', 2: 'sample-company-token' } as const;
export type SampleRole = keyof typeof SAMPLE_TOKENS;

/** Opens a route in a new host container, logged in with `token`. */
export async function openRouteAs(page: Page, token: string, route: string, args: Record<string, unknown>): Promise<FrameLocator> {
  const frame = await openHost(page);
  await page.evaluate((t) => (window.simHost!.settings.token = t), token);
  await page.evaluate(([name, a]) => window.simHost!.open(name, a), [route, args] as const);
  return frame;
}

/**
 * More orders for the user, made by the sample back end (which runs in the host page) at one
 * of its test-fixture paths ("purchase-orders", "sales-orders").
 */
export async function addSampleOrders(page: Page, kind: 'purchase-orders' | 'sales-orders', token: string, count: number, status: number): Promise<void> {
  const frame = await moduleFrame(page);
  const reply = await frame.evaluate(
    async ({ path, token, count, status }) => {
      const response = await fetch(path, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ count, status }),
      });
      return response.json();
    },
    { path: `/sample-api/test-fixtures/${kind}`, token, count, status },
  );
  expect(reply.data.ids).toHaveLength(count);
}

/**
 * Drags a pull-to-refresh list down from its top as a finger would (with the mouse, in small
 * steps): the page's only list unless `list` names one.
 */
export async function pullDown(
  page: Page,
  frame: FrameLocator,
  distance: number,
  { release = true, list }: { release?: boolean; list?: Locator } = {},
): Promise<void> {
  const target = list ?? frame.locator('.refresh-list');
  // a page still sliding in would move away under the finger
  await target.evaluate((el) => Promise.all((el.closest('.nav-page')?.getAnimations() ?? []).map((a) => a.finished)));
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  if (release) await page.mouse.up();
}

/** The list of the status tab on show (of the top page). */
export const shownPanel = (frame: FrameLocator) => frame.locator('[role="tabpanel"][aria-hidden="false"]').last();
/** The status tab whose title (its badge follows) begins with `name`. */
export const statusTab = (frame: FrameLocator, name: string) => frame.getByRole('tab', { name: new RegExp(`^${name}`) }).last();

/**
 * Waits until the paged lists under `scope` have come to rest: no refresh header open or
 * sliding away. The header of a finished refresh stays a moment and then slides the cards up,
 * so a tap aimed at a card before then may land on another (or press on one and lift on
 * another). A person waits for the list to settle; so does a test before it taps in a list.
 */
export async function listsAtRest(scope: Locator): Promise<void> {
  await scope.locator('.refresh-list__track').evaluateAll(
    (tracks) =>
      new Promise<void>((resolve) => {
        const atRest = (track: Element) => {
          const status = track.querySelector('.refresh-list__header [data-status]')?.getAttribute('data-status') ?? 'idle';
          return status === 'idle' && (track as HTMLElement).style.transform === '' && track.getAnimations().length === 0;
        };
        const check = () => (tracks.every(atRest) ? resolve() : requestAnimationFrame(check));
        check();
      }),
  );
}

/** The order ids of the cards of the shown tab, in order, once its list has come to rest. */
export const shownCardIds = async (frame: FrameLocator, testId: string) => {
  await listsAtRest(shownPanel(frame));
  return shownPanel(frame)
    .getByTestId(testId)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-order-id')));
};

/** Replies of the sample back end held back by a test (see `holdReplies`). */
export interface HeldReplies {
  /** Waits until `count` (1 unless given) requests are being held. */
  caught(count?: number): Promise<void>;
  /** Lets them go: the module gets its replies, and later requests pass. */
  release(): Promise<void>;
}

/**
 * Holds the sample back end's replies to every request whose path ends with `path` (a data
 * path such as "/test-fixtures/list", or a module file), from now until `release()`. What the
 * module shows while it waits lasts as long as the test needs to see it.
 */
export async function holdReplies(page: Page, path: string): Promise<HeldReplies> {
  const hold = await page.evaluateHandle((p) => window.simHost!.holdReplies(p), path);
  return {
    caught: (count = 1) => hold.evaluate((h: SimHostReplyHold, n) => h.whenCaught(n), count),
    release: () => hold.evaluate((h: SimHostReplyHold) => h.release()),
  };
}

/**
 * Starts writing down every text that shows in an element matching `selector` (a toast, a
 * host notice), in the order they appear: such a text goes away by itself after a fixed
 * time, so it is recorded as it shows rather than polled for.
 */
export async function recordTexts(target: Page | Frame, selector: string): Promise<() => Promise<string[]>> {
  const key = `seenTexts:${selector}`;
  await target.evaluate(
    ({ key, selector }) => {
      const seen: string[] = [];
      (window as unknown as Record<string, string[]>)[key] = seen;
      const read = () => {
        for (const el of document.querySelectorAll(selector)) {
          const text = el.textContent?.trim() ?? '';
          if (text !== '' && !seen.includes(text)) seen.push(text);
        }
      };
      new MutationObserver(read).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
      read();
    },
    { key, selector },
  );
  return () => target.evaluate((k) => (window as unknown as Record<string, string[]>)[k], key);
}

/** Toasts of the module. */
export const TOAST = '.app-toast';

/**
 * Scrolls a paged list down with the wheel until it shows `total` cells: after each scroll it
 * waits for the next page to be drawn, so each scroll finds the end of what is loaded. A list
 * that stops loading more fails here.
 */
export async function scrollToEnd(page: Page, list: Locator, cells: Locator, total: number, by = 3000): Promise<void> {
  for (let shown = await cells.count(); shown < total; shown = await cells.count()) {
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, by);
    await expect.poll(() => cells.count(), { message: `more than ${shown} cells after a scroll to the end` }).toBeGreaterThan(shown);
  }
}

/** Makes the phone's screen `width` px wide (812 high), as a narrower or wider phone is. */
export async function phoneWidth(page: Page, width: number): Promise<void> {
  await page.evaluate((w) => {
    for (const el of document.querySelectorAll<HTMLElement>('.screen, iframe.webview')) el.style.width = `${w}px`;
  }, width);
  const frame = await moduleFrame(page);
  await frame.waitForFunction((w) => window.innerWidth === w, width);
}

/**
 * A picker of the simulated host (photos, regions, a price), once its sheet has risen over the
 * phone. Acted on while it still rises, a control sits where the sheet starts, below the phone:
 * reaching it would scroll the host page, and the module's controls (in the frame's fixed layers,
 * which do not scroll their page into view) would stay out of sight.
 */
export async function hostSheet(page: Page, testId: 'photo-chooser' | 'region-chooser' | 'price-editor'): Promise<Locator> {
  const sheet = page.getByTestId(testId);
  await sheet.locator('.sheet').evaluate((el) => Promise.all(el.getAnimations().map((animation) => animation.finished)));
  return sheet;
}

/** Waits until nothing in the element's document moves (a page sliding in), so boxes read one after another agree. */
export async function settled(locator: Locator): Promise<void> {
  await locator.evaluate((el) => Promise.all(el.ownerDocument.getAnimations().map((animation) => animation.finished)));
}

/** The box of the text an element holds (not of the element, which may be wider than its text). */
export async function textBox(locator: Locator): Promise<{ left: number; right: number }> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
}

/**
 * How many device-pixel rows of the screenshot each horizontal line paints in full, read from the
 * pixels around its box (a row counts when a quarter of its pixels are clearly darker than the
 * lightest one there), for the lines on show in the phone's screen. The lines are in the module's
 * frame; the screenshot is taken at the page's device scale.
 */
export async function paintedRowsOfLines(page: Page, lines: Locator): Promise<number[]> {
  await settled(lines.first());
  await listsAtRest(page.frameLocator('iframe').locator('body'));
  const frameBox = (await page.locator('iframe').boundingBox())!;
  // the lines on show: inside the screen and not under a bar (what is found at the line belongs
  // to the same scrolling content; hit tests round, so it may be the cell beside the line)
  const boxes = (
    await lines.evaluateAll((elements) => {
      const scroller = (node: Element | null) => {
        for (let at = node; at; at = at.parentElement) if (['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) return at;
        return null;
      };
      return elements.flatMap((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + 1, box.top + box.height / 2);
        return hit !== null && scroller(hit) === scroller(el) ? [box.toJSON() as DOMRect] : [];
      });
    })
  ).filter((box) => box.width > 0 && box.y > 2 && box.y + box.height + 2 < frameBox.height);
  const counts: number[] = [];
  for (const box of boxes) {
    const clip = { x: frameBox.x + box.x, y: frameBox.y + box.y - 2, width: Math.min(box.width, 40), height: box.height + 4 };
    const png = (await page.screenshot({ clip })).toString('base64');
    counts.push(
      await page.evaluate(async (data) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [image.width, image.height];
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data: px, width, height } = context.getImageData(0, 0, image.width, image.height);
        const light = (i: number) => px[i] + px[i + 1] + px[i + 2];
        let lightest = 0;
        for (let i = 0; i < px.length; i += 4) lightest = Math.max(lightest, light(i));
        let rows = 0;
        for (let y = 0; y < height; y++) {
          let dark = 0;
          for (let x = 0; x < width; x++) if (light((y * width + x) * 4) < lightest - 60) dark++;
          if (dark >= width / 4) rows++;
        }
        return rows;
      }, png),
    );
  }
  return counts;
}

export { expect };
