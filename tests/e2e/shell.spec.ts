/*
 * Checks how the module and the simulated host talk to each other: the ready message, a route
 * handed to the host whose result returns, and the life cycle of pages as logged and reported. The
 * tests that need pages of their own load fixture routes after the host is up and before they open
 * `fixtureHome`. State on the host's side is read through simHost and polled where it may arrive
 * late.
 */
import { test } from '@playwright/test';
import { expect, loadFixtureRoutes, openHost, simHost } from './support';

test.describe('the module in the simulated host', () => {
  test('starts and reports itself ready', async ({ page }) => {
    await openHost(page);
    const names = await simHost(page, (host) => host.messages.map((m) => m.name));
    expect(names).toContain('moduleReady');
  });

  test('opens a route the module lacks as a host screen and gets its result back', async ({ page }) => {
    const frame = await openHost(page);
    await loadFixtureRoutes(page, 'fixture_routes.tsx');
    await page.evaluate(() => window.simHost!.open('fixtureHome'));
    await frame.getByRole('button', { name: '打开登录' }).click();
    await expect.poll(() => simHost(page, (host) => host.screens)).toEqual([
      { name: 'login', arguments: { from: 'fixture home', isAnimated: true } },
    ]);
    await expect(page.getByText('login').first()).toBeVisible();
    // The value given on closing travels back to the fixture page that opened the login screen,
    // which prints it as JSON.
    await page.evaluate(() => window.simHost!.closeScreen({ loggedIn: true }));
    await expect(frame.getByText('结果: {"loggedIn":true}')).toBeVisible();
  });

  test('writes a page\'s life cycle to the log in order and reports the first page to the host', async ({ page }) => {
    const frame = await openHost(page);
    await loadFixtureRoutes(page, 'fixture_routes.tsx');
    await page.evaluate(() => window.simHost!.open('fixtureHome'));
    await expect(frame.getByRole('heading', { name: 'fixture home' })).toBeVisible();
    await frame.getByRole('button', { name: '下一页' }).click();
    await expect(frame.getByRole('heading', { name: 'fixture second' })).toBeVisible();
    await page.evaluate(() => window.simHost!.back());
    await expect(frame.getByRole('heading', { name: 'fixture home' })).toBeVisible();

    // Polled until the whole sequence matches, since the last lines may come after the heading is
    // back. The order is fixed: the second page disappears before the first appears again, and its
    // onClose and dispose come last. The first page gets no second _onInit, as it stayed alive
    // underneath.
    await expect
      .poll(async () => {
        const lines = await simHost(page, (host) => host.logs.map((l) => l.line));
        // Lines from other parts of the module would break the exact comparison, so only those
        // with the fixture's prefixes are kept.
        return lines.filter((line) => /^(FixturePage|FixtureViewModel|fixture )/.test(line));
      })
      .toEqual([
        'FixturePage(fixture home) >>> _onInit',
        'FixtureViewModel>>> onInit',
        'fixture fixture home appear',
        'FixtureViewModel>>> onReady',
        'FixturePage(fixture home) >>> _onReady',
        'fixture fixture home ready',
        'fixture fixture home disappear',
        'FixturePage(fixture second) >>> _onInit',
        'FixtureViewModel>>> onInit',
        'fixture fixture second appear',
        'FixtureViewModel>>> onReady',
        'FixturePage(fixture second) >>> _onReady',
        'fixture fixture second ready',
        'fixture fixture second disappear',
        'fixture fixture home appear',
        'FixtureViewModel>>> onClose',
        'FixturePage(fixture second) >>> dispose',
      ]);
    // Only the first page has an entry, although a second one was opened above it; false means
    // that the host may pop it.
    expect(await simHost(page, (host) => host.popDisabled)).toEqual({ fixtureHome: false });
  });
});
