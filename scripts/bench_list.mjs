// The cost of one load-more as a paged list grows: the fixture list in the simulated host, in
// headless Chromium, loads 50 more pages of 20 cells after its first page. Prints the script
// time of the 1st and the 50th load-more, their ratio, the DOM node count at the end, and the
// floor ratio: a steady load-more's script, style and layout over the time the same cards'
// finished HTML takes to insert and lay out (bench_support.mjs). Each round then times the same
// list with its pages made in the page, read as a reply is but never asked for: what a load-more
// costs without its request (the host's headers, axios and the network request), printed beside
// the ratio, never in it. React's production build unless --development-react.
// Usage: npm run bench [-- --rounds 3] [--development-react]
import { floorRatio, measureLoadMores, median, ms, openHost, printLoadMoreSummary, requireChromium, roundLine, roundsFromArgs, steadyLoad, withBrowser } from './bench_support.mjs';

const PAGE_SIZE = 20;
const LOAD_MORES = 50;
const ROUNDS = roundsFromArgs();
const CELLS = '[data-testid="fixture-cell"]';

async function round(browser, origin, replies) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  try {
    const frame = await openHost(page, origin);
    await frame.evaluate(() => window.korvaneDev.loadRoutes('/tests/e2e/fixtures/fixture_list.tsx'));
    await page.evaluate(([total, replies]) => window.simHost.open('fixtureList', { total, replies }), [PAGE_SIZE * (LOAD_MORES + 1), replies]);
    await frame.waitForFunction(({ cells, count }) => document.querySelectorAll(cells).length === count, { cells: CELLS, count: PAGE_SIZE }, { timeout: 20_000 });
    return await measureLoadMores(page, frame, { pageSize: PAGE_SIZE, loadMores: LOAD_MORES, cell: CELLS });
  } finally {
    await page.close();
  }
}

const withoutRequestLine = (result) => {
  const steady = steadyLoad(result);
  return (
    `steady ${ms(steady.whole)} (${ms(steady.script)} script, ${ms(steady.layout)} style+layout), ` +
    `floor ${ms(result.floor.whole)}, floor ratio ${floorRatio(result).toFixed(2)}`
  );
};

await withBrowser(requireChromium(), async (browser, origin) => {
  const results = [];
  const inPage = [];
  for (let r = 1; r <= ROUNDS; r++) {
    const result = await round(browser, origin, 'asked');
    results.push(result);
    console.log(roundLine(r, result, LOAD_MORES));
    const local = await round(browser, origin, 'inPage');
    inPage.push(local);
    console.log(`round ${r} without the requests (pages made in the page): ${withoutRequestLine(local)}`);
  }
  printLoadMoreSummary(results, { title: 'list benchmark', pageSize: PAGE_SIZE, loadMores: LOAD_MORES, cells: 'cells', items: 'cells' });
  const of = (pick) => ms(median(inPage.map(pick)));
  console.log(
    `  the same list without its requests (its pages made in the page and read as a reply is; not in the ratio): a steady load-more ` +
      `${of((r) => steadyLoad(r).whole)} (${of((r) => steadyLoad(r).script)} script, ${of((r) => steadyLoad(r).layout)} style+layout) against a floor of ${of((r) => r.floor.whole)}, ` +
      `floor ratio ${median(inPage.map(floorRatio)).toFixed(2)}`,
  );
});
