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

/**
 * Scrolls the shown tab's list to its end and waits until `count` cards are drawn and the
 * footer is idle again. Full blocks of a column keep their cards and are counted once, so a
 * look costs the same at the thousandth card as at the tenth; its time is left out.
 */
async function loadMore(frame, count) {
  await frame.evaluate(() => {
    const list = window.__benchList;
    list.scrollTop = list.scrollHeight;
  });
  await frame.waitForFunction(
    (expected) => {
      const started = performance.now();
      try {
        const list = window.__benchList;
        const status = list.querySelector(':scope > .refresh-list__track > .refresh-list__footer [data-status]')?.getAttribute('data-status');
        if (status !== 'idle' && status !== 'noMore') return false;
        const counted = (window.__benchBlocks ??= new WeakMap());
        let cards = 0;
        for (const column of window.__benchColumns) {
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
      } finally {
        window.__benchWaitMs += performance.now() - started;
      }
    },
    count,
    { polling: 'raf', timeout: 20_000 },
  );
  await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
}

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
    // the grid's columns are held once; a load-more is counted by their blocks
    const hold = () =>
      frame.evaluate((shown) => {
        const list = document.querySelector(`${shown} .refresh-list`);
        window.__benchList = list;
        window.__benchColumns = [...list.querySelectorAll('.goods-grid__column')];
        window.__benchBlocks = new WeakMap();
        window.__benchWaitMs = 0;
      }, SHOWN);
    return await measureLoadMores(page, frame, { pageSize: PAGE_SIZE, loadMores: LOAD_MORES, cell: '[data-testid="goods-card"]', scope: SHOWN, hold, loadMore: (count) => loadMore(frame, count) });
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
  printLoadMoreSummary(results, { title: 'goods-grid benchmark', pageSize: PAGE_SIZE, loadMores: LOAD_MORES, cells: 'goods', items: 'cards', withLayout: true });
});
