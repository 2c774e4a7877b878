import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// The module's own origin and the simulated host's origin. In development both are served
// by this one server; the bridge only accepts messages from this configured origin.
const port = Number(process.env.PORT ?? 5173);

export default defineConfig(({ command }) => ({
  plugins: [react()],
  server: { port, strictPort: false, host: '127.0.0.1' },
  preview: { port, host: '127.0.0.1' },
  define: {
    __HOST_ORIGIN__: JSON.stringify(process.env.HOST_ORIGIN ?? ''),
    __DEV_TOOLS__: JSON.stringify(command === 'serve' || process.env.DEV_TOOLS === '1'),
  },
  build: {
    rollupOptions: {
      input: { module: resolve(import.meta.dirname, 'index.html') },
      output: { keepNames: true },
    },
  },
}));
