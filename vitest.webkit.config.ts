import { defineConfig } from 'vitest/config';

/**
 * The WebKit lane (`npm run test:webkit`): the module in WebKitGTK through its WebDriver. The
 * global set-up starts the development server and the driver on free ports; the driver holds one
 * browser session, so the files run one after another.
 */
export default defineConfig({
  test: {
    include: [process.env.WEBKIT_TESTS ?? 'tests/webkit/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/webkit/global_setup.ts'],
    fileParallelism: false,
    // limits on waits for a state that does come, with room for a busy machine
    testTimeout: 120_000,
    hookTimeout: 120_000,
    reporters: ['default', ['json', { outputFile: 'reports/webkit.json' }]],
  },
});
