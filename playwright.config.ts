import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// Each run starts its own server and never uses one it did not start, so two runs at once (two
// checkouts) never meet. E2E_PORT forces the port, and the run fails when something already
// listens there; without it the system gives the server a free port as it binds, and the runner
// reads the port from the server's first line into E2E_PORT, which the workers it starts then
// inherit: they load this file again and find their base URL there.
const forcedPort = process.env.E2E_PORT;
const serverPort = forcedPort ?? '0';
/** The server's line that names its port (printed by the simulated host's plugin in vite.config.ts). */
const SERVER_READY = /Simulated host with the module: http:\/\/127\.0\.0\.1:(?<e2e_port>\d+)\//;
const executablePath = findChromium() ?? undefined;

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // limits on waits for a state that does come: a busy machine makes the dev server's first
  // transforms and every step slower, never a passing state shorter
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    // read in the workers, which start after the server, when E2E_PORT holds its port
    baseURL: `http://127.0.0.1:${process.env.E2E_PORT}`,
    // tall enough for the whole phone frame, so the host page never scrolls a tap target under its bar
    viewport: { width: 1280, height: 1100 },
    launchOptions: { executablePath, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] },
    trace: 'off',
  },
  webServer: {
    command: `npx vite --config vite.config.ts --port ${serverPort} --strictPort`,
    // a forced port is checked before the start: in use, it fails the run rather than being reused
    ...(forcedPort === undefined ? { wait: { stdout: SERVER_READY } } : { url: `http://127.0.0.1:${forcedPort}/dev/host/` }),
    reuseExistingServer: false,
    // apart from the cache (and lock) of `npm start` in this checkout
    env: { VITE_CACHE_DIR: 'node_modules/.vite-e2e' },
    timeout: 120_000,
  },
});
