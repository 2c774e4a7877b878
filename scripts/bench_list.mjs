// The cost of one load-more as a paged list grows: the fixture list in the simulated host, in
// headless Chromium, loads 50 more pages of 20 cells after its first page. Prints the script
// time of the 1st and the 50th load-more, their ratio, the DOM node count at the end, and the
// floor ratio: a steady load-more's script time over the time the same cards' finished HTML takes
// to insert and lay out (bench_support.mjs). React's production build unless --development-react.
// Usage: npm run bench [-- --rounds 3] [--development-react]
import { measureLoadMores, openHost, printLoadMoreSummary, requireChromium, roundLine, roundsFromArgs, withBrowser } from './bench_support.mjs';

const PAGE_SIZE = 20;
const LOAD_MORES = 50;
const ROUNDS = roundsFromArgs();
const CELLS = '[data-testid="fixture-cell"]';

async function round(browser, origin) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  try {
    const frame = await openHost(page, origin);
    await frame.evaluate(() => window.korvaneDev.loadRoutes('/tests/e2e/fixtures/fixture_list.tsx'));
    await page.evaluate((total) => window.simHost.open('fixtureList', { total }), PAGE_SIZE * (LOAD_MORES + 1));
    await frame.waitForFunction(({ cells, count }) => document.querySelectorAll(cells).length === count, { cells: CELLS, count: PAGE_SIZE }, { timeout: 20_000 });
    return await measureLoadMores(page, frame, { pageSize: PAGE_SIZE, loadMores: LOAD_MORES, cell: CELLS });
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
  printLoadMoreSummary(results, { title: 'list benchmark', pageSize: PAGE_SIZE, loadMores: LOAD_MORES, cells: 'cells', items: 'cells' });
});
