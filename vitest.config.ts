import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __HOST_ORIGIN__: JSON.stringify(''), __DEV_TOOLS__: JSON.stringify(true) },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
    restoreMocks: true,
    // the display views' fixed looks are classes: their tests read them from the sheet
    css: { include: [/\/widgets\/display_views\.css$/, /\/commons\/fonts\.css$/] },
    // a guard against a hung test, with room for a busy machine: above the 15 s a wait for a
    // state may take (test_setup.ts, src/test/wait.ts)
    testTimeout: 30_000,
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
