import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { SimHost } from '../../dev/host/sim_api';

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
/** The order ids of the cards of the shown tab, in order. */
export const shownCardIds = async (frame: FrameLocator, testId: string) =>
  shownPanel(frame)
    .getByTestId(testId)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-order-id')));

export { expect };
