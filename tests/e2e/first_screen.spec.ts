/*
 * Checks that the purchase list draws its cards without waiting for the refresh header's animation
 * player, and that a failed fetch of the player does no lasting harm. The player's request is
 * intercepted and kept pending until a test releases or fails it, so the interception must be set
 * up before the screen opens. The icon's data-player attribute tells which picture is in use,
 * going from still to loaded. What was visible at each start of play is gathered in an array on
 * the frame's window, written by an observer and read back later.
 */
import { test, type BrowserContext, type FrameLocator, type Page, type Route } from '@playwright/test';
import { expect, openRouteAs, SAMPLE_TOKENS, shownPanel, simHost } from './support';

const PLAYER_CHUNK = '**/src/widgets/refresh_header_animation.tsx*';

/**
 * Holds every fetch of the animation's player until the test lets it through (or fails it), and
 * notes for each whether the page's cards were drawn when it was asked for.
 */
async function holdPlayer(context: BrowserContext, page: Page) {
  const held: Route[] = [];
  const cardsDrawn: boolean[] = [];
  await context.route(PLAYER_CHUNK, async (route) => {
    const frame = page.frames().find((f) => f !== page.mainFrame());
    cardsDrawn.push((await frame?.locator('[data-testid="purchase-order-cell"]').count()) !== 0);
    // The route is neither continued nor aborted here, which leaves the request pending.
    held.push(route);
  });
  return {
    // A function rather than a number, so that expect.poll reads the current count on each try.
    seen: () => cardsDrawn.length,
    cardsDrawn,
    release: async () => {
      // splice(0) hands over the held routes and empties the list in one go, so no route is
      // answered twice. A fetch that arrives later is held again and needs its own call.
      for (const route of held.splice(0)) await route.continue();
    },
    fail: async () => {
      for (const route of held.splice(0)) await route.abort('internetdisconnected');
    },
  };
}

/** Records, as it happens, what the header's icon showed each time it started playing. */
async function recordPlays(frame: FrameLocator): Promise<void> {
  await frame.locator('body').evaluate(() => {
    const plays: Array<{ player: boolean }> = [];
    (window as unknown as { __plays: typeof plays }).__plays = plays;
    // An observer is used because a play can start and end between two polls from the test.
    new MutationObserver((changes) => {
      for (const change of changes) {
        const icon = change.target as HTMLElement;
        // The attribute also changes when playing stops; those changes are not recorded.
        if (icon.getAttribute('data-playing') !== 'true') continue;
        const drawn = icon.querySelector('.app-header-refresh__player svg');
        // The svg may be in the document while its holder is hidden, so being present is not
        // enough to count as shown.
        plays.push({ player: drawn !== null && getComputedStyle(drawn.parentElement!).visibility === 'visible' });
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-playing'] });
  });
}

const plays = (frame: FrameLocator) => frame.locator('body').evaluate(() => (window as unknown as { __plays: Array<{ player: boolean }> }).__plays);

async function openStorePurchases(page: Page): Promise<FrameLocator> {
  const frame = await openRouteAs(page, SAMPLE_TOKENS[1], 'purchaseOrderMainPage', { roleType: 1 });
  await expect(shownPanel(frame).getByTestId('purchase-order-cell').first()).toBeVisible();
  return frame;
}

test.describe('the first screen', () => {
  test('draws its cards while the animation player is held back, with the still picture; released, the header plays it', async ({ page, context }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const player = await holdPlayer(context, page);
    const frame = await openStorePurchases(page);
    const icon = shownPanel(frame).locator('.app-header-refresh__icon');
    await expect(icon).toHaveAttribute('data-player', 'still');
    await expect(icon.locator('.app-header-refresh__still')).toBeAttached();
    // the player is asked for only after the first cards
    await expect.poll(player.seen).toBe(1);
    expect(player.cardsDrawn).toEqual([true]);
    await player.release();
    await expect(icon).toHaveAttribute('data-player', 'loaded');
    await expect(icon.locator('.app-header-refresh__player svg')).toBeAttached();
    // Recording starts after the player has loaded, so the refresh below is what gets recorded.
    await recordPlays(frame);
    await frame.getByRole('button', { name: '刷新' }).click();
    await expect.poll(() => plays(frame)).toContainEqual({ player: true });
    expect(errors).toEqual([]);
  });

  test('keeps the still picture when the player cannot be fetched, and fetches it again on the next refresh', async ({ page, context }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const player = await holdPlayer(context, page);
    const frame = await openStorePurchases(page);
    await expect.poll(player.seen).toBe(1);
    await player.fail();
    const icon = shownPanel(frame).locator('.app-header-refresh__icon');
    await expect(icon).toHaveAttribute('data-player', 'still');
    await expect(frame.getByTestId('purchase-order-cell').first()).toBeVisible();
    await frame.getByRole('button', { name: '刷新' }).click();
    // Failing the first request emptied the held routes but not the count, so the retry brings it
    // from 1 to 2, and the release below lets only the retry through.
    await expect.poll(player.seen).toBe(2);
    await player.release();
    await expect(icon).toHaveAttribute('data-player', 'loaded');
    expect(errors).toEqual([]);
    // the page kept working: the host saw no error screen, the list is there
    expect(await simHost(page, (host) => host.containers.filter((c) => c.open).length)).toBeGreaterThan(0);
  });
});
