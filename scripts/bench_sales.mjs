// The sales-order list in numbers: the store's 待发货 tab in the simulated host, in headless
// Chromium, over 1 020 orders of the sample back end, loads 50 more pages of 20 cards after its
// first page. Prints the script time of the 1st and the 50th load-more, their ratio, the steady
// state, and the DOM node count at the end.
// Usage: node scripts/bench_sales.mjs [--rounds 3]
import { createServer as createNetServer } from 'node:net';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { findChromium } from './chromium.mjs';

const PAGE_SIZE = 20;
const LOAD_MORES = 50;
/** The store's own orders waiting for shipment in the seed. */
const SEEDED = 4;
const TOKEN = 'sample-store-token';
const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Math.max(1, Number(process.argv[roundsArg + 1]) || 1) : 3;

const SHOWN = '[role="tabpanel"][aria-hidden="false"]';
const SHOWN_CELLS = `${SHOWN} [data-testid="sales-order-cell"]`;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startVite() {
  const port = await freePort();
  const server = await createServer({ configFile: 'vite.config.ts', logLevel: 'warn', server: { port, strictPort: true, host: '127.0.0.1' } });
  await server.listen();
  return { server, origin: `http://127.0.0.1:${port}` };
}

/** The first visit may be reloaded once while the dev server prepares dependencies. */
async function openHost(page, origin) {
  for (let attempt = 0; ; attempt++) {
    try {
      await page.goto(`${origin}/dev/host/`);
      await page.waitForFunction(() => window.simHost !== undefined, null, { timeout: 30_000 });
      await page.evaluate(() => window.simHost.ready);
      break;
    } catch (error) {
      if (attempt >= 2) throw error;
      await page.waitForTimeout(1000);
    }
  }
  await page.evaluate((t) => (window.simHost.settings.token = t), TOKEN);
  const handle = await page.locator('iframe').elementHandle();
  return handle.contentFrame();
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const read = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { script: read('ScriptDuration'), layout: read('LayoutDuration') + read('RecalcStyleDuration') };
}

/** Scrolls the shown tab's list to its end and waits until the next page is drawn and the footer is idle again. */
async function loadMore(frame, expected) {
  await frame.evaluate((shown) => {
    const list = document.querySelector(`${shown} .refresh-list`);
    list.scrollTop = list.scrollHeight;
  }, SHOWN);
  await frame.waitForFunction(
    ({ count, cells, shown }) => {
      const footer = document.querySelector(`${shown} .refresh-list__footer [data-status]`)?.getAttribute('data-status');
      return document.querySelectorAll(cells).length === count && (footer === 'idle' || footer === 'noMore');
    },
    { count: expected, cells: SHOWN_CELLS, shown: SHOWN },
    { polling: 'raf', timeout: 20_000 },
  );
  // the frame that shows the new cards, and the effects after it
  await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
}

async function round(browser, origin) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  try {
    const frame = await openHost(page, origin);
    const total = PAGE_SIZE * (LOAD_MORES + 1);
    await frame.evaluate(
      async ({ count, token }) => {
        const reply = await fetch('/sample-api/test-fixtures/sales-orders', {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ count, status: 5 }),
        });
        if (!reply.ok) throw new Error(`orders not made: ${reply.status}`);
      },
      { count: total - SEEDED, token: TOKEN },
    );
    await page.evaluate(() => window.simHost.open('SalesOrderMainPage', { roleType: 1, currentIndex: 2 }));
    await frame.waitForFunction(({ cells, count }) => document.querySelectorAll(cells).length === count, { cells: SHOWN_CELLS, count: PAGE_SIZE }, { timeout: 30_000 });
    await page.waitForTimeout(800); // the header's outcome hold and slide
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    const loads = [];
    for (let i = 1; i <= LOAD_MORES; i++) {
      const before = await scriptSeconds(cdp);
      await loadMore(frame, PAGE_SIZE * (i + 1));
      const after = await scriptSeconds(cdp);
      loads.push({ script: (after.script - before.script) * 1000, layout: (after.layout - before.layout) * 1000 });
    }
    const nodes = await frame.evaluate(() => document.getElementsByTagName('*').length);
    return { first: loads[0], last: loads[LOAD_MORES - 1], nodes, loads };
  } finally {
    await page.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');
  process.exit(1);
}
const runsAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const { server, origin } = await startVite();
const browser = await chromium.launch({ executablePath, headless: true, args: runsAsRoot ? ['--no-sandbox'] : [] });
try {
  const results = [];
  for (let r = 1; r <= ROUNDS; r++) {
    const result = await round(browser, origin);
    results.push(result);
    console.log(
      `round ${r}: load-more 1 ${ms(result.first.script)} script (${ms(result.first.layout)} style+layout), ` +
        `load-more ${LOAD_MORES} ${ms(result.last.script)} script (${ms(result.last.layout)} style+layout), ` +
        `ratio ${(result.last.script / result.first.script).toFixed(2)}, ${result.nodes} DOM nodes`,
    );
  }
  const first = median(results.map((r) => r.first.script));
  const last = median(results.map((r) => r.last.script));
  // the first load-more also pays for code run the first time; the steady figures leave that out
  const steady = (from, to) => median(results.flatMap((r) => r.loads.slice(from - 1, to).map((l) => l.script)));
  console.log('');
  console.log(`sales-list benchmark: ${LOAD_MORES} load-mores of ${PAGE_SIZE} orders after the first page (median of ${ROUNDS} rounds)`);
  console.log(`  script time of load-more 1:  ${ms(first)}`);
  console.log(`  script time of load-more ${LOAD_MORES}: ${ms(last)}`);
  console.log(`  ratio: ${(last / first).toFixed(2)}`);
  console.log(`  steady state, median of load-mores 2-6: ${ms(steady(2, 6))}, of 46-50: ${ms(steady(46, 50))}, ratio ${(steady(46, 50) / steady(2, 6)).toFixed(2)}`);
  console.log(`  style and layout of load-more 1: ${ms(median(results.map((r) => r.first.layout)))}, of load-more ${LOAD_MORES}: ${ms(median(results.map((r) => r.last.layout)))}`);
  console.log(`  DOM nodes at the end: ${median(results.map((r) => r.nodes))} (module page, ${PAGE_SIZE * (LOAD_MORES + 1)} cards)`);
} finally {
  await browser.close();
  await server.close();
}
