import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4319);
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
    baseURL: `http://127.0.0.1:${port}`,
    // tall enough for the whole phone frame, so the host page never scrolls a tap target under its bar
    viewport: { width: 1280, height: 1100 },
    launchOptions: { executablePath, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] },
    trace: 'off',
  },
  webServer: {
    command: `npx vite --config vite.config.ts --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/dev/host/`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
});
