// The goods grid in numbers: the goods results' first tab in the simulated host, in headless
// Chromium, over 1 020 generated goods of the sample back end, loads 50 more pages of 20 cards
// after its first page. Prints the script time of the 1st and the 50th load-more, their ratio,
// the steady state, the DOM node count at the end, and the floor ratio (bench_support.mjs).
// React's production build unless --development-react.
// Usage: node scripts/bench_goods.mjs [--rounds 3] [--development-react]
import { measureLoadMores, openHost, printLoadMoreSummary, requireChromium, roundLine, roundsFromArgs, withBrowser } from './bench_support.mjs';

const PAGE_SIZE = 20;
const LOAD_MORES = 50;
const KEYWORD = '基准测试面料';
const ROUNDS = roundsFromArgs();
const SHOWN = '[role="tabpanel"][aria-hidden="false"]';

async function round(browser, origin) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  try {
    const frame = await openHost(page, origin);
    const total = PAGE_SIZE * (LOAD_MORES + 1);
    await frame.evaluate(
      async ({ count, keyword }) => {
        const reply = await fetch('/sample-search/test-fixtures/goods', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count, keyword }) });
        if (!reply.ok) throw new Error(`goods not made: ${reply.status}`);
      },
      { count: total, keyword: KEYWORD },
    );
    await page.evaluate((keyword) => window.simHost.open('searchResultProduct', { keyword, reportParam: {} }), KEYWORD);
    const cards = `${SHOWN} [data-testid="goods-card"]`;
    await frame.waitForFunction(({ cards, count }) => document.querySelectorAll(cards).length === count, { cards, count: PAGE_SIZE }, { timeout: 30_000 });
    // the grid's columns are held once; a load-more is counted by their blocks: full blocks of
    // a column keep their cards and are counted once, so a look costs the same at the
    // thousandth card as at the tenth
    const hold = () =>
      frame.evaluate((shown) => {
        const list = document.querySelector(`${shown} .refresh-list`);
        const columns = [...list.querySelectorAll('.goods-grid__column')];
        const counted = new WeakMap();
        window.__benchList = list;
        window.__benchDone = (expected) => {
          const status = list.querySelector(':scope > .refresh-list__track > .refresh-list__footer [data-status]')?.getAttribute('data-status');
          if (status !== 'idle' && status !== 'noMore') return false;
          let cards = 0;
          for (const column of columns) {
            for (let block = column.firstElementChild; block; block = block.nextElementSibling) {
              const tail = block === column.lastElementChild;
              if (!tail && counted.has(block)) {
                cards += counted.get(block);
                continue;
              }
              const n = block.childElementCount;
              if (!tail) counted.set(block, n);
              cards += n;
            }
          }
          return cards === expected;
        };
      }, SHOWN);
    return await measureLoadMores(page, frame, { pageSize: PAGE_SIZE, loadMores: LOAD_MORES, cell: '[data-testid="goods-card"]', scope: SHOWN, hold });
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
  printLoadMoreSummary(results, { title: 'goods-grid benchmark', pageSize: PAGE_SIZE, loadMores: LOAD_MORES, cells: 'goods', items: 'cards' });
});
