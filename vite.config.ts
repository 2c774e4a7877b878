import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

// The module's own origin and the simulated host's origin. In development both are served
// by this one server; the bridge only accepts messages from this configured origin.
const port = Number(process.env.PORT ?? 5173);

/** The sample back end's service worker, taken from the installed msw so that the two always match. */
const SERVICE_WORKER_PATH = '/mockServiceWorker.js';
const serviceWorkerFile = () => createRequire(import.meta.url).resolve('msw/mockServiceWorker.js');

/**
 * In development the server's root shows the simulated host, which frames the module, and
 * serves the sample back end's worker. Neither is part of a build: dist/ holds the module alone.
 */
function simulatedHost(): Plugin {
  return {
    name: 'simulated-host',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0] === SERVICE_WORKER_PATH) {
          res.setHeader('Content-Type', 'text/javascript');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(readFileSync(serviceWorkerFile()));
          return;
        }
        if (req.url === '/' || req.url === '/dev/host') {
          res.statusCode = 302;
          res.setHeader('Location', '/dev/host/');
          res.end();
          return;
        }
        next();
      });
      server.httpServer?.once('listening', () => {
        const address = server.httpServer?.address();
        const actual = typeof address === 'object' && address ? address.port : port;
        setTimeout(() => console.log(`\n  Simulated host with the module: http://127.0.0.1:${actual}/dev/host/\n`), 50);
      });
    },
  };
}


/**
 * The purchase page is the screen the host opens first. The modules that only its route brings
 * in (beyond the entry) go out as one chunk, however many later routes share some of them: a
 * first open then fetches a few files instead of one per shared module.
 */
const FIRST_ROUTE = resolve(import.meta.dirname, 'src/pages/purchase_order/pages/purchase_order_main_page.tsx');
const firstRouteModules = new Set<string>();
function firstRouteChunk(): Plugin {
  return {
    name: 'first-route-chunk',
    apply: 'build',
    buildEnd() {
      const reach = (from: readonly string[]): Set<string> => {
        const seen = new Set<string>();
        const stack = [...from];
        while (stack.length > 0) {
          const id = stack.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const initial = reach([...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry));
      firstRouteModules.clear();
      // the page itself stays the route's own chunk (the one its import names), importing the group
      for (const id of reach([FIRST_ROUTE])) if (id !== FIRST_ROUTE && !initial.has(id) && !id.endsWith('.css')) firstRouteModules.add(id);
    },
  };
}

/**
 * Nearly every function of the first screen's chunks runs before its first card (react-dom's
 * renderer above all), and compiling each when it is first called keeps the main thread busy
 * while the page is drawn. The engine's compile hint has it compile them all while the file
 * streams in, off the main thread; later routes keep compiling as they go.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** The purchase page's own chunk and the group of the modules only its route brings in. */
const isFirstRouteChunk = (chunk: { facadeModuleId: string | null; name: string }) => chunk.facadeModuleId === FIRST_ROUTE || chunk.name === 'first_route';
function firstScreenCompileHint(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-compile-hint',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // the first route's chunks are fetched, and compiled on a background thread, while the entry
    // starts, rather than after the host has asked for the page; they run only when the route
    // imports them
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((item) => item.type === 'chunk');
        const loaded = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((entry) => [entry.fileName, ...entry.imports]));
        const first = chunks.filter(isFirstRouteChunk);
        const files = new Set(first.flatMap((chunk) => [chunk.fileName, ...chunk.imports]).filter((name) => !loaded.has(name)));
        return [...files].map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` }, injectTo: 'head' as const }));
      },
    },
    // the hint has to open the file, before the preamble the build puts at the top of a chunk as
    // it is written: so it goes into the written files
    writeBundle(options, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const marked = new Set<string>();
      const stack = chunks.filter((chunk) => chunk.isEntry || isFirstRouteChunk(chunk));
      while (stack.length > 0) {
        const chunk = stack.pop()!;
        if (marked.has(chunk.fileName)) continue;
        marked.add(chunk.fileName);
        for (const name of chunk.imports) {
          const imported = byName.get(name);
          if (imported) stack.push(imported);
        }
      }
      const outDir = options.dir ?? resolve(import.meta.dirname, 'dist');
      for (const fileName of marked) {
        const file = resolve(outDir, fileName);
        const code = readFileSync(file, 'utf8');
        if (code.startsWith(EAGER_COMPILE_HINT)) continue;
        writeFileSync(file, EAGER_COMPILE_HINT + code);
        // the hint takes a line of its own: a source map beside the file moves down by one
        const map = `${file}.map`;
        if (existsSync(map)) {
          const json = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
          writeFileSync(map, JSON.stringify({ ...json, mappings: `;${json.mappings}` }));
        }
      }
    },
  };
}

export default defineConfig(({ command }) => ({
  plugins: [react(), simulatedHost(), firstRouteChunk(), firstScreenCompileHint()],
  // the browser tests' server keeps an optimizer cache of its own, and with it Vite's lock of one
  // dev server per cache: a test run and `npm start` in one checkout do not stop each other
  cacheDir: process.env.VITE_CACHE_DIR || undefined,
  server: { port, strictPort: false, host: '127.0.0.1' },
  // the simulated host pulls in msw late; found up front, the first visit is not reloaded
  optimizeDeps: { entries: ['index.html', 'dev/host/index.html'], include: ['msw', 'msw/browser', 'dayjs', 'zod', 'zod/mini', 'axios', 'react', 'react-dom/client', 'antd-mobile', 'antd-mobile/es/locales/zh-CN', 'qrcode.react', 'rxjs', 'lottie-web/build/player/lottie_light'] },
  preview: { port, host: '127.0.0.1' },
  define: {
    __HOST_ORIGIN__: JSON.stringify(process.env.HOST_ORIGIN ?? ''),
    __DEV_TOOLS__: JSON.stringify(command === 'serve' || process.env.DEV_TOOLS === '1'),
  },
  build: {
    // every WebView the module runs in preloads modules itself; the polyfill would only add to the entry
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { module: resolve(import.meta.dirname, 'index.html') },
      // class names survive (the view-model registry keys by them); function names need not, and
      // keeping every one of them would cost the first screen about 10 KB gzip
      output: {
        minify: {
          mangle: { keepNames: { class: true, function: false } },
          compress: { keepNames: { class: true, function: false } },
        },
        // the group holds every dependency of its modules but those of the entry, which runs first
        codeSplitting: { groups: [{ name: 'first_route', test: (id: string) => firstRouteModules.has(id), includeDependenciesRecursively: false }] },
      },
    },
  },
}));
