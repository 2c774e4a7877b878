// The purchase-order page's first screen on a production build.
// 1. The JavaScript fetched before the first card is painted (gzip, file by file).
// 2. Cold: a WebView that loads the module and is asked to open the page at once (empty cache),
//    from navigation to the first card painted, beside a static page with the same card.
// 3. Warm: the host's openContainer event with the code loaded, to the first card painted,
//    beside the static page shown again with its files in the cache.
// All at 4× CPU slow-down, median of several rounds, in a Chromium page with no inspector
// attached, as in a WebView (bare_chromium.mjs says why; `--inspector` measures through
// Playwright instead, for comparison).
//
// The harness stands in for the native app: a plain HTTP server serves dist/ (the module alone),
// answers the back-end paths from the sample back end's handlers, run here in Node, and an
// init script plays the WebView's bridge (window.korvaneNative / window.korvaneReceive). The
// production build is never changed for it, and nothing of the harness goes into dist/.
// Usage: node scripts/bench_first_screen.mjs [--rounds 5] [--dist path] (a built dist/ to measure instead of a fresh build) [--inspector]
import { mkdtempSync, readFileSync, rmSync, existsSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, createServer } from 'vite';
import { launchBareChromium } from './bare_chromium.mjs';
import { median, ms, requireChromium, roundsFromArgs } from './bench_support.mjs';

const ROUTE = 'purchaseOrderMainPage';
const ROUTE_ARGS = { roleType: 1 };
const TOKEN = 'sample-store-token';
/** The sample host's test environment: the proxy button is on the page. */
const ENVIRONMENT = 3;
const CARD = '[role="tabpanel"][aria-hidden="false"] [data-testid="purchase-order-cell"]';
const STATIC_CARD = '[data-testid="static-card"]';
const CPU_SLOWDOWN = 4;
const ROUNDS = roundsFromArgs(9);
const TARGETS = { kb: 130, cold: 2.5, warm: 1.2 };

/** Measured through Playwright, with its inspector attached, instead of a bare page. */
const INSPECTOR = process.argv.includes('--inspector');
const distArg = process.argv.indexOf('--dist');
const givenDist = distArg > 0 ? process.argv[distArg + 1] : undefined;

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.webp': 'image/webp', '.woff2': 'font/woff2', '.ttf': 'font/ttf' };

/** The sample back end's handlers and the simulated host's headers, loaded through Vite in Node. */
async function loadSampleBackend() {
  const vite = await createServer({ configFile: 'vite.config.ts', logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
  const [{ handlers }, paths, messages, msw] = await Promise.all([
    vite.ssrLoadModule('/dev/backend/handlers.ts'),
    vite.ssrLoadModule('/dev/backend/paths.ts'),
    vite.ssrLoadModule('/dev/host/messages.ts'),
    import('msw'),
  ]);
  return { vite, handlers, paths, messages, msw };
}

/** dist/ and the back end on one origin, as a WebView would reach the module and the gateway. */
function startHarness(dist, backend, staticPage) {
  const { handlers, paths, msw } = backend;
  const bases = [paths.MAIN_BASE_PATH, paths.SEARCH_BASE_PATH];
  const server = createHttpServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://harness');
    try {
      if (bases.some((base) => url.pathname.startsWith(`${base}/`))) {
        const chunks = [];
        for await (const chunk of req) chunks.push(chunk);
        const body = chunks.length ? Buffer.concat(chunks) : undefined;
        const request = new Request(new URL(req.url, `http://${req.headers.host}`), { method: req.method, headers: req.headers, body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body });
        const response = (await msw.getResponse(handlers, request)) ?? Response.json({ code: 404, msg: '接口不存在' }, { status: 404 });
        res.writeHead(response.status, Object.fromEntries(response.headers));
        res.end(Buffer.from(await response.arrayBuffer()));
        return;
      }
      if (url.pathname === '/static.html') {
        res.writeHead(200, { 'Content-Type': 'text/html', 'Cache-Control': 'no-store' });
        res.end(staticPage.html);
        return;
      }
      const file = normalize(join(dist, url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname)));
      if (!file.startsWith(normalize(dist)) || !existsSync(file) || !statSync(file).isFile()) {
        res.writeHead(404);
        res.end();
        return;
      }
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
      res.end(readFileSync(file));
    } catch (error) {
      res.writeHead(500);
      res.end(String(error));
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, origin: `http://127.0.0.1:${server.address().port}` })));
}

/**
 * The native side of the bridge, run in the page before the module: it answers the module's
 * host messages, records when the module is ready and opens the route right then, as the app
 * does when it shows a WebView on a route.
 */
function hostScript({ origin, headers, route, args, environment }) {
  const replies = { get_host: `${origin}/sample-api`, get_searchhost: `${origin}/sample-search`, request_header: headers, api_evir: environment, analyse_is_first_time: false };
  window.__bench = { moduleReady: undefined, openOnReady: true };
  const receive = (message) => window.korvaneReceive?.(JSON.stringify(message));
  window.__benchOpen = () => receive({ type: 'event', channel: 'korvane.container.events', name: 'openContainer', data: { name: route, arguments: args } });
  window.__benchBack = () => receive({ type: 'event', channel: 'korvane.container.events', name: 'back', data: {} });
  window.korvaneNative = {
    postMessage(json) {
      const message = JSON.parse(json);
      if (message.type === 'event' && message.name === 'moduleReady') {
        window.__bench.moduleReady = performance.now();
        if (window.__bench.openOnReady) setTimeout(() => window.__benchOpen(), 0);
      }
      if (message.type !== 'call') return;
      if (message.name === 'moduleReady') {
        window.__bench.moduleReady = performance.now();
        if (window.__bench.openOnReady) setTimeout(() => window.__benchOpen(), 0);
      }
      const data = Object.prototype.hasOwnProperty.call(replies, message.name) ? replies[message.name] : null;
      setTimeout(() => receive({ type: 'reply', id: message.id, data }), 0);
    },
  };
}

/** In the page: resolves with performance.now() of the frame after `selector` first showed. */
function paintedScript(selector) {
  window.__painted = new Promise((resolve) => {
    const seen = () => {
      if (!document.querySelector(selector)) return false;
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      return true;
    };
    if (document.body && seen()) return;
    const observer = new MutationObserver(() => seen() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true });
  });
}

const VIEWPORT = { width: 375, height: 812, deviceScaleFactor: 2 };

/**
 * A fresh page (empty cache) at 4× CPU with `scripts` run before the page's own. Without
 * `--inspector` it is a bare Chromium page with no inspector attached, as in a WebView; with it,
 * a Playwright page, whose inspector makes every Error a script creates cost a stack trace with
 * line numbers (see bare_chromium.mjs).
 */
async function freshPage(browser, scripts) {
  if (!INSPECTOR) {
    const page = await browser.newPage(VIEWPORT);
    for (const [fn, arg] of scripts) await page.addInitScript(fn, arg);
    await page.throttle(CPU_SLOWDOWN);
    return page;
  }
  const context = await browser.newContext({ viewport: { width: VIEWPORT.width, height: VIEWPORT.height }, deviceScaleFactor: VIEWPORT.deviceScaleFactor });
  for (const [fn, arg] of scripts) await context.addInitScript(fn, arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return {
    goto: (url) => page.goto(url, { waitUntil: 'commit' }),
    evaluate: (fn, arg) => page.evaluate(fn, arg),
    waitForFunction: (fn, arg) => page.waitForFunction(fn, arg),
    close: () => context.close(),
  };
}

const pause = (msValue) => new Promise((resolve) => setTimeout(resolve, msValue));

/** One cold open and one warm open of the module, each in a fresh context (empty cache). */
async function moduleRound(browser, origin, headers) {
  const page = await freshPage(browser, [
    [hostScript, { origin, headers, route: ROUTE, args: ROUTE_ARGS, environment: ENVIRONMENT }],
    [paintedScript, CARD],
  ]);
  try {
    await page.goto(`${origin}/index.html`);
    const card = await page.evaluate(() => window.__painted);
    const timings = await page.evaluate(
      ({ card }) => {
        const resources = performance.getEntriesByType('resource');
        const lists = resources.filter((entry) => /\/purchase\/([a-z]+\/)?list$/.test(new URL(entry.name).pathname));
        const list = lists[0];
        const scripts = resources
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < card)
          .map((entry) => new URL(entry.name).pathname);
        const styles = resources
          .filter((entry) => new URL(entry.name).pathname.endsWith('.css') && entry.startTime < card)
          .map((entry) => new URL(entry.name).pathname);
        return { moduleReady: window.__bench.moduleReady, listSent: list?.startTime, listDone: list?.responseEnd, listRequests: lists.length, scripts, styles };
      },
      { card },
    );
    const entry = await page.evaluate(() => [...document.scripts].filter((s) => s.type === 'module' && s.src).map((s) => new URL(s.src).pathname));
    // the card as the module drew it, with the page's styles, for the static page
    const snapshot = await page.evaluate((selector) => {
      const shell = document.querySelector('.app-shell');
      const first = document.querySelector(selector);
      const styles = [...document.querySelectorAll('link[rel="stylesheet"], style')].map((node) => node.outerHTML).join('\n');
      return { styles, shellStyle: shell?.getAttribute('style') ?? '', card: first?.outerHTML ?? '' };
    }, CARD);

    // warm: the page closed and opened again with its code loaded
    await page.evaluate(() => window.__benchBack());
    await page.waitForFunction((selector) => !document.querySelector(selector), CARD);
    await pause(500);
    const warm = await page.evaluate((selector) => {
      return new Promise((resolve) => {
        const start = performance.now();
        const seen = () => {
          if (!document.querySelector(selector)) return false;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
          return true;
        };
        const observer = new MutationObserver(() => seen() && observer.disconnect());
        observer.observe(document.body, { childList: true, subtree: true });
        window.__benchOpen();
      });
    }, CARD);
    return { cold: card, warm, ...timings, entry, snapshot };
  } finally {
    await page.close();
  }
}

/** The same card on a static page: cold with an empty cache, warm with its files cached, each from navigation. */
async function staticRound(browser, origin) {
  const page = await freshPage(browser, [[paintedScript, STATIC_CARD]]);
  try {
    await page.goto(`${origin}/static.html`);
    const cold = await page.evaluate(() => window.__painted);
    // warm: the same page shown again with everything it uses in the cache
    await pause(500);
    await page.goto(`${origin}/static.html`);
    const warm = await page.evaluate(() => window.__painted);
    return { cold, warm };
  } finally {
    await page.close();
  }
}

function staticHtml(snapshot) {
  const card = snapshot.card.replace('data-testid="purchase-order-cell"', 'data-testid="static-card"');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover" />
${snapshot.styles}</head><body><div class="app-shell" style="${snapshot.shellStyle.replace(/"/g, '&quot;')}">
<div style="padding-top: 88px">${card}</div></div></body></html>`;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const executablePath = requireChromium();
const outDir = givenDist ?? mkdtempSync(join(tmpdir(), 'bench-first-screen-'));
if (!givenDist) await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const backend = await loadSampleBackend();
const headers = backend.messages.requestHeaders({ token: TOKEN, environment: ENVIRONMENT, baseUrl: '', searchUrl: '' });
const staticPage = { html: '<!doctype html><p>not yet</p>' };
const { server, origin } = await startHarness(outDir, backend, staticPage);
const browser = INSPECTOR ? await chromium.launch({ executablePath, headless: true, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] }) : await launchBareChromium(executablePath);
try {
  const modules = [];
  const statics = [];
  // a first open, not counted, gives the static page its card and warms the harness's own code
  staticPage.html = staticHtml((await moduleRound(browser, origin, headers)).snapshot);
  for (let r = 1; r <= ROUNDS; r++) {
    // the static page is opened just before and just after the module, and the round weighs the
    // module against the mean of the two: a machine whose speed drifts during the round shows in both
    const before = await staticRound(browser, origin);
    const round = await moduleRound(browser, origin, headers);
    const after = await staticRound(browser, origin);
    const still = { cold: (before.cold + after.cold) / 2, warm: (before.warm + after.warm) / 2 };
    modules.push(round);
    statics.push(still);
    console.log(
      `round ${r}: module ready ${ms(round.moduleReady)}, list request sent ${round.listSent === undefined ? 'never' : ms(round.listSent)}` +
        ` (answered ${round.listDone === undefined ? '-' : ms(round.listDone)}${round.listRequests > 1 ? `, sent ${round.listRequests} times` : ''}), ` +
        `first card ${ms(round.cold)} (static page ${ms(still.cold)}, ${(round.cold / still.cold).toFixed(2)}×); warm ${ms(round.warm)} (static ${ms(still.warm)}, ${(round.warm / still.warm).toFixed(2)}×)`,
    );
  }

  // what was fetched before the first card, of the last round (the same files every round)
  const fetched = [...new Set(modules.at(-1).scripts)];
  const sizes = fetched.map((path) => ({ path, gz: gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length }));
  const total = sizes.reduce((sum, file) => sum + file.gz, 0);
  const cold = median(modules.map((m) => m.cold));
  const coldStatic = median(statics.map((s) => s.cold));
  const warm = median(modules.map((m) => m.warm));
  const warmStatic = median(statics.map((s) => s.warm));
  // each round's module and static page ran one after the other, so their ratio sees the same
  // machine; on a busy machine the median of those ratios is steadier than a ratio of medians
  const coldRatio = median(modules.map((m, i) => m.cold / statics[i].cold));
  const warmRatio = median(modules.map((m, i) => m.warm / statics[i].warm));
  const verdict = (ok) => (ok ? 'within' : 'OVER');
  console.log('');
  console.log(`first screen of "${ROUTE}" (production build, ${CPU_SLOWDOWN}× CPU, median of ${ROUNDS} rounds)`);
  console.log(`  JavaScript fetched before the first card: ${kb(total)} gzip in ${sizes.length} files (target ≤ ${TARGETS.kb} KB, ${verdict(total <= TARGETS.kb * 1024)})`);
  for (const file of sizes.sort((a, b) => b.gz - a.gz)) console.log(`    ${kb(file.gz).padStart(9)}  ${file.path}`);
  // a stylesheet of the route's own is one more file its import waits for before the page draws
  const indexHtml = readFileSync(join(outDir, 'index.html'), 'utf8');
  const ownStyles = [...new Set(modules.at(-1).styles)].filter((path) => !indexHtml.includes(path));
  console.log(
    ownStyles.length === 0
      ? '  stylesheets before the first card: the entry\'s alone'
      : `  stylesheets the route waits for before the first card: ${ownStyles.join(', ')} (the entry's stylesheet should carry them: docs/architecture.md)`,
  );
  console.log(`  module ready ${ms(median(modules.map((m) => m.moduleReady)))}, list request sent ${ms(median(modules.map((m) => m.listSent ?? Infinity)))} after navigation`);
  console.log(`  cold: first card ${ms(cold)}, static page ${ms(coldStatic)}; ratio ${coldRatio.toFixed(2)} (median of the rounds' ratios; of the medians ${(cold / coldStatic).toFixed(2)}) (target ≤ ${TARGETS.cold}, ${verdict(coldRatio <= TARGETS.cold)})`);
  console.log(`  warm: first card ${ms(warm)}, static page ${ms(warmStatic)}; ratio ${warmRatio.toFixed(2)} (median of the rounds' ratios; of the medians ${(warm / warmStatic).toFixed(2)}) (target ≤ ${TARGETS.warm}, ${verdict(warmRatio <= TARGETS.warm)})`);
} finally {
  await browser.close();
  server.close();
  await backend.vite.close();
  if (!givenDist) rmSync(outDir, { recursive: true, force: true });
}
