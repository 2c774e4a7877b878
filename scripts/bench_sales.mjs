// The sales-order list in numbers: the store's 待发货 tab in the simulated host, in headless
// Chromium, over 1 020 orders of the sample back end, loads 50 more pages of 20 cards after its
// first page. Prints the script time of the 1st and the 50th load-more, their ratio, the steady
// state, and the DOM node count at the end.
// Usage: node scripts/bench_sales.mjs [--rounds 3]
import { measureLoadMores, openHost, printLoadMoreSummary, requireChromium, roundLine, roundsFromArgs, withBrowser } from './bench_support.mjs';

const PAGE_SIZE = 20;
const LOAD_MORES = 50;
/** The store's own orders waiting for shipment in the seed. */
const SEEDED = 4;
const TOKEN = 'sample-store-token';
const ROUNDS = roundsFromArgs();

const SHOWN = '[role="tabpanel"][aria-hidden="false"]';
const SHOWN_CELLS = `${SHOWN} [data-testid="sales-order-cell"]`;

async function round(browser, origin) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  try {
    const frame = await openHost(page, origin, TOKEN);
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
    return await measureLoadMores(page, frame, { pageSize: PAGE_SIZE, loadMores: LOAD_MORES, cells: SHOWN_CELLS, scope: SHOWN });
  } finally {
    await page.close();
  }
}

await withBrowser(requireChromium(), async (browser, origin) => {
  const results = [];
  for (let r = 1; r <= ROUNDS; r++) {
    const result = await round(browser, origin);
    results.push(result);
    console.log(roundLine(r, result, LOAD_MORES));
  }
  printLoadMoreSummary(results, { title: 'sales-list benchmark', pageSize: PAGE_SIZE, loadMores: LOAD_MORES, cells: 'orders', items: 'cards', withLayout: true });
});
