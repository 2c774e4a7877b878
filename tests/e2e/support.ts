import { expect, type FrameLocator, type Page } from '@playwright/test';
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

export { expect };
