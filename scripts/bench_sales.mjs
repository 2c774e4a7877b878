// The sales-order list in numbers: the store's 待发货 tab in the simulated host, in headless
// Chromium, over 1 020 orders of the sample back end, loads 50 more pages of 20 cards after its
// first page. Prints the script time of the 1st and the 50th load-more, their ratio, the steady
// state, the DOM node count at the end, and the floor ratio (bench_support.mjs). React's
// production build unless --development-react.
// Usage: node scripts/bench_sales.mjs [--rounds 3] [--development-react]
import { orderListRound, printLoadMoreSummary, requireChromium, roundLine, roundsFromArgs, withBrowser } from './bench_support.mjs';

const PAGE_SIZE = 20;
const LOAD_MORES = 50;
/** The store's own orders waiting for shipment in the seed. */
const SEEDED = 4;
const TOKEN = 'sample-store-token';
const ROUNDS = roundsFromArgs();

const round = (browser, origin) =>
  orderListRound(browser, origin, {
    token: TOKEN,
    fixture: '/sample-api/test-fixtures/sales-orders',
    status: 5,
    seeded: SEEDED,
    route: 'SalesOrderMainPage',
    args: { roleType: 1, currentIndex: 2 },
    cellTestId: 'sales-order-cell',
    pageSize: PAGE_SIZE,
    loadMores: LOAD_MORES,
  });

await withBrowser(requireChromium(), async (browser, origin) => {
  const results = [];
  for (let r = 1; r <= ROUNDS; r++) {
    const result = await round(browser, origin);
    results.push(result);
    console.log(roundLine(r, result, LOAD_MORES));
  }
  printLoadMoreSummary(results, { title: 'sales-list benchmark', pageSize: PAGE_SIZE, loadMores: LOAD_MORES, cells: 'orders', items: 'cards' });
});
