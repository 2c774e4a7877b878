// The purchase-order page in numbers.
// 1. Load-more: the store's 待确认 tab in the simulated host, in headless Chromium, over 1 010
//    orders of the sample back end: the script time of the 1st and the 100th load-more of 10
//    cards, their ratio, the DOM node count at the end, and the floor ratio (bench_support.mjs).
// 2. First screen: the gzip size of the JavaScript a production build loads before the page's
//    first paint (the entry and the page's route chunk with everything they import).
// 3. First card: the time from opening the route to the first card painted, at 4× CPU
//    slow-down, beside a fixture page that paints one static card.
// The dev server serves React's production build (bench_support.mjs); `--development-react`
// measures the development build and says so.
// Usage: node scripts/bench_purchase.mjs [--rounds 3] [--development-react]
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { buildNote, checkReactBuild, median, ms, openHost, orderListRound, printLoadMoreSummary, requireChromium, roundLine, roundsFromArgs, withBrowser } from './bench_support.mjs';

const PAGE_SIZE = 10;
const LOAD_MORES = 100;
/** The store's own orders of 待确认 in the seed. */
const SEEDED = 3;
const TOKEN = 'sample-store-token';
const PAGE_SOURCE = 'src/pages/purchase_order/pages/purchase_order_main_page.tsx';
const CPU_SLOWDOWN = 4;
const ROUNDS = roundsFromArgs();

const SHOWN = '[role="tabpanel"][aria-hidden="false"]';
const SHOWN_CELLS = `${SHOWN} [data-testid="purchase-order-cell"]`;

const loadMoreRound = (browser, origin) =>
  orderListRound(browser, origin, {
    token: TOKEN,
    fixture: '/sample-api/test-fixtures/purchase-orders',
    status: 1,
    seeded: SEEDED,
    route: 'purchaseOrderMainPage',
    args: { roleType: 1, currentIndex: 1 },
    cellTestId: 'purchase-order-cell',
    pageSize: PAGE_SIZE,
    loadMores: LOAD_MORES,
  });

/** Milliseconds from asking the host to open the route to the frame after `selector` first showed. */
async function timeToFirstPaint(page, frame, route, args, selector) {
  await frame.evaluate((sel) => {
    window.__firstPaint = new Promise((resolve) => {
      const seen = () => {
        if (!document.querySelector(sel)) return false;
        requestAnimationFrame(() => setTimeout(() => resolve(performance.timeOrigin + performance.now()), 0));
        return true;
      };
      if (seen()) return;
      const observer = new MutationObserver(() => seen() && observer.disconnect());
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, selector);
  const start = await page.evaluate(() => performance.timeOrigin + performance.now());
  await page.evaluate(([name, a]) => void window.simHost.open(name, a), [route, args]);
  const painted = await frame.evaluate(
    () => Promise.race([window.__firstPaint, new Promise((_, reject) => setTimeout(() => reject(new Error('no first card in 30 s')), 30_000))]),
  );
  return painted - start;
}

/** Cold: the route's code is loaded by this open; warm: the second open, code already loaded. */
async function firstCardRound(browser, origin) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  try {
    const frame = await openHost(page, origin, TOKEN);
    await frame.evaluate(() => window.korvaneDev.loadRoutes('/tests/e2e/fixtures/static_card_routes.tsx'));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const result = {};
    for (const [key, route, args, selector] of [
      ['fixture', 'staticCardFixture', {}, '[data-testid="static-card"]'],
      ['purchase', 'purchaseOrderMainPage', { roleType: 1 }, SHOWN_CELLS],
    ]) {
      const cold = await timeToFirstPaint(page, frame, route, args, selector);
      if (key === 'purchase') await checkReactBuild(frame, selector);
      await page.evaluate(() => window.simHost.back());
      await frame.waitForFunction((sel) => !document.querySelector(sel), selector, { timeout: 10_000 });
      await page.waitForTimeout(500);
      const warm = await timeToFirstPaint(page, frame, route, args, selector);
      await page.evaluate(() => window.simHost.back());
      await frame.waitForFunction((sel) => !document.querySelector(sel), selector, { timeout: 10_000 });
      await page.waitForTimeout(500);
      result[key] = { cold, warm };
    }
    return result;
  } finally {
    await page.close();
  }
}

/** The gzip bytes of the JavaScript and CSS that the entry and the page's route chunk pull in. */
async function firstScreenSize() {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-purchase-'));
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
    const files = new Set();
    const css = new Set();
    const visit = (key) => {
      const chunk = manifest[key];
      if (!chunk || files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const sheet of chunk.css ?? []) css.add(sheet);
      for (const next of chunk.imports ?? []) visit(next);
    };
    visit('index.html');
    const entryOnly = new Set(files);
    visit(PAGE_SOURCE);
    if (!manifest[PAGE_SOURCE]) throw new Error(`${PAGE_SOURCE} is not a chunk of its own`);
    const gz = (set) => [...set].reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length, 0);
    return { js: gz(files), entryJs: gz(entryOnly), css: gz(css), chunks: files.size };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const executablePath = requireChromium();
const size = await firstScreenSize();
await withBrowser(executablePath, async (browser, origin) => {
  const lists = [];
  const cards = [];
  for (let r = 1; r <= ROUNDS; r++) {
    const list = await loadMoreRound(browser, origin);
    lists.push(list);
    const card = await firstCardRound(browser, origin);
    cards.push(card);
    console.log(
      `${roundLine(r, list, LOAD_MORES)}; ` +
        `first card ${ms(card.purchase.warm)} ` +
        `(cold ${ms(card.purchase.cold)}) against ${ms(card.fixture.warm)} (cold ${ms(card.fixture.cold)})`,
    );
  }
  printLoadMoreSummary(lists, { title: 'purchase-list benchmark', pageSize: PAGE_SIZE, loadMores: LOAD_MORES, cells: 'orders', items: 'cards' });
  console.log(`first screen of the purchase-order page (production build): ${kb(size.js)} of JavaScript gzipped in ${size.chunks} chunks (the entry alone ${kb(size.entryJs)}), ${kb(size.css)} of CSS`);
  const warm = (key) => median(cards.map((c) => c[key].warm));
  const cold = (key) => median(cards.map((c) => c[key].cold));
  console.log(`first card at ${CPU_SLOWDOWN}× CPU slow-down (development server with ${buildNote()}, route code already loaded):`);
  console.log(`  purchase-order page ${ms(warm('purchase'))}, one static card ${ms(warm('fixture'))}, ratio ${(warm('purchase') / warm('fixture')).toFixed(2)}`);
  console.log(`  with the route's code loaded by the same open: ${ms(cold('purchase'))} against ${ms(cold('fixture'))}, ratio ${(cold('purchase') / cold('fixture')).toFixed(2)}`);
});
