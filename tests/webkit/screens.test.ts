/**
 * What a person does most on a few screens, in WebKitGTK with its mouse input: a pull and a
 * load-more, the "更多" sheet and an action with its dialog, the order filter with a calendar
 * range, a search, the goods filter drawer and a form's save. Each test opens a fresh host page,
 * so the sample back end starts from its seed.
 */
import { writeFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { atRest, byText, drag, find, openHost, openRoute, openSession, shows, takeErrors, tap, waitFor, type Browser } from './support';

/**
 * openRoute writes one of these tokens into the host's settings before it opens the route, so the
 * token picks whose data a screen shows. Here BUYER goes with roleType 0 and STORE with roleType
 * 1.
 */
const BUYER = 'sample-buyer-token';
const STORE = 'sample-store-token';

/**
 * One session serves all the tests, and its current frame carries over from call to call:
 * openRoute leaves it in the module's frame, takeErrors in the host page.
 */
let b: Browser;

beforeAll(async () => {
  b = await openSession();
});
afterEach(async ({ task }) => {
  // what the screen showed when a test failed, for the one who reads the report
  if (task.result?.state === 'fail') {
    // The first 40 characters of the test's name, with each run of characters outside A-Z, a-z,
    // 0-9 and _ made one underscore. Chinese text goes that way too: a name starting with "更多" in
    // quotes gives a file part starting with _on_a_purchase. Names alike in their first 40
    // characters would share one file.
    const file = `reports/webkit-${task.name.slice(0, 40).replace(/[^\w]+/g, '_')}`;
    // A test mostly fails while inside the module's frame, but simHost is read from the host
    // page's window below.
    await b.switchFrame(null);
    await b.saveScreenshot(`${file}.png`);
    // and what the module said meanwhile: its latest log lines and host messages, which name
    // what a screenshot cannot show (a toast gone, code that came late, a tap that ran nothing)
    const said = await b.execute(() => ({
      logs: window.simHost!.logs.slice(-40).map((l) => l.line),
      messages: window.simHost!.messages.slice(-20).map((m) => `${m.channel} ${m.name} ${JSON.stringify(m.data)?.slice(0, 200)}`),
    }));
    writeFileSync(`${file}.txt`, [...said.logs, '', ...said.messages].join('\n'));
  }
  // Last, so that a page error, which fails the test here, cannot keep the report above from being
  // written. It also has to come before the next openHost, whose navigation drops the errors
  // collected in this page.
  expect(await takeErrors(b)).toEqual([]);
});
afterAll(async () => {
  // The session is undefined when openSession failed, and the optional call keeps that first error
  // the only one.
  await b?.deleteSession();
});

/** The order ids of the cards in the tab on show. */
const shownIds = () =>
  b.execute(() =>
    [...document.querySelectorAll('[role="tabpanel"][aria-hidden="false"] [data-testid="purchase-order-cell"]')]
      // the page below a pushed one keeps its cards, hidden
      .filter((el) => getComputedStyle(el).visibility === 'visible')
      .map((el) => el.getAttribute('data-order-id')),
  );

describe('the module in WebKit', () => {
  test("the driver's screenshot of a screen comes, as a failed test saves it", async () => {
    await openHost(b);
    await openRoute(b, BUYER, 'purchaseOrderMainPage', { roleType: 0, currentIndex: 0 }, 'CG202403110001');
    // Before the switch of frame, because atRest looks at whichever document is current and the
    // lists and animations are the module's.
    await atRest(b);
    await b.switchFrame(null);
    const png = Buffer.from(await b.takeScreenshot(), 'base64');
    // a PNG as large as the window, with the phone drawn in it
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // In a PNG the 8-byte signature, the 4-byte length and the 4-byte type of the first chunk come
    // first, so the width is at byte 16 and the height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual(await b.execute(() => [window.innerWidth, window.innerHeight]));
  });

  test('a pull reloads the purchase list, and scrolling to its end loads more until there is no more', async () => {
    await openHost(b);
    await openRoute(b, STORE, 'purchaseOrderMainPage', { roleType: 1, currentIndex: 1 }, 'CG');
    // The text CG alone can show before all the cards do, so the start of the count is pinned
    // here: 3 seeded and 24 added make the 27 used below.
    await waitFor(b, 'the three seeded cards', async () => (await shownIds()).length === 3);
    // more orders in the back end: the list shows them after a pull
    const added = await b.executeAsync((token: string, done: (n: number) => void) => {
      // The promise is not awaited in the page: executeAsync returns when done is called, with the
      // number of ids the back end made.
      void fetch('/sample-api/test-fixtures/purchase-orders', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ count: 24, status: 1 }),
      })
        .then((r) => r.json())
        .then((reply: { data: { ids: string[] } }) => done(reply.data.ids.length));
    }, STORE);
    expect(added).toBe(24);
    await atRest(b);
    const list = await find(b, 'the shown list', () => document.querySelector<HTMLElement>('[role="tabpanel"][aria-hidden="false"] .refresh-list'));
    // With 300, drag presses 100 px above the list's centre and moves 12 times by 25 px, letting
    // go 200 px below the centre.
    await drag(b, list, 300);
    // The reload brings a first page of ten, not all 27, so going from three cards to ten shows
    // that the new orders arrived.
    await waitFor(b, 'ten cards after the pull', async () => (await shownIds()).length === 10);

    // There is no step clause because the wait at the end of the body updates shown. With pages of
    // ten it goes 10, 20, 27. A pass that brings no new card fails in that wait, so the loop
    // cannot spin.
    for (let shown = 10; shown < 27; ) {
      await atRest(b);
      await b.execute(() => {
        const scroller = document.querySelector<HTMLElement>('[role="tabpanel"][aria-hidden="false"] .refresh-list')!;
        // The browser clamps this to the largest possible offset, which is the end of the list.
        scroller.scrollTop = scroller.scrollHeight;
      });
      // A copy, since each poll below assigns the new count to shown before comparing; against
      // shown itself the count could never be greater.
      const before = shown;
      await waitFor(b, `more than ${before} cards after a scroll to the end`, async () => (shown = (await shownIds()).length) > before);
    }
    // The loop counts cards, not orders: an order listed twice would reach 27 too early and leave
    // fewer distinct ids here.
    expect(new Set(await shownIds()).size).toBe(27);
    await waitFor(b, 'the footer says there is no more', () =>
      b.execute(() => document.querySelector('[role="tabpanel"][aria-hidden="false"] .refresh-list__footer [data-status]')?.getAttribute('data-status') === 'noMore'),
    );
  });

  test('"更多" on a purchase card opens its sheet; 取消采购 asks in a dialog and moves the order to 已取消', async () => {
    await openHost(b);
    await openRoute(b, BUYER, 'purchaseOrderMainPage', { roleType: 0, currentIndex: 0 }, 'CG202403110001');
    // Joining the ids checks the set and the order of the cards in one comparison.
    await waitFor(b, 'the two seeded cards', async () => (await shownIds()).join() === '710009,710001');
    const more = await find(b, '"更多" of order 710001', () => document.querySelector<HTMLElement>('[data-order-id="710001"] button[aria-label="更多"]'));
    await tap(b, more);
    // byText compares the whole trimmed text, so a button that merely contains these words is not
    // taken.
    await tap(b, byText(b, 'button', '取消采购'));
    // Dialogs lie outside the containers, so the default search of the top container would miss
    // this text.
    await shows(b, '确定取消采购吗？', { where: 'screen' });
    await tap(b, byText(b, 'button', '确定'));
    await waitFor(b, 'order 710001 gone from 待配货', async () => (await shownIds()).join() === '710009');
    await tap(b, find(b, 'the tab 已取消', () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((tab) => tab.textContent?.startsWith('已取消'))));
    await waitFor(b, 'order 710001 under 已取消', async () => (await shownIds()).includes('710001'));
  });

  test('the order filter takes a calendar range and opens the filtered orders', async () => {
    await openHost(b);
    await openRoute(b, BUYER, 'purchaseOrderMainPage', { roleType: 0, currentIndex: 0 }, 'CG202403110001');
    await tap(b, find(b, 'the button 筛选', () => [...document.querySelectorAll<HTMLElement>('button')].find((el) => el.textContent?.trim() === '筛选')));
    await shows(b, '全部筛选', { where: 'screen' });
    const group = '配货时间';
    // The function is sent to the browser as source and cannot see this test's variables, so the
    // group's name travels as an argument.
    await tap(b, find(b, `${group}'s 自定时间段`, (g: string) => [...document.querySelectorAll<HTMLElement>(`[role="group"][aria-label="${g}"] [role="button"], [role="group"][aria-label="${g}"] button`)].find((el) => el.textContent?.includes('自定时间段')), group));
    // the first two days of the month on show that can be picked
    await find(b, 'the calendar', () => document.querySelector<HTMLElement>('button[aria-label^="20"]:not(:disabled)'));
    const days = await b.execute(() => [...document.querySelectorAll<HTMLButtonElement>('button[aria-label^="20"]')].filter((el) => !el.disabled).map((el) => el.getAttribute('aria-label')!));
    expect(days.length).toBeGreaterThan(1);
    const [from, to] = days;
    // One after the other, the start before the end, each day looked up anew by its label so that
    // a calendar redrawn after the first tap does no harm.
    for (const day of [from, to]) await tap(b, find(b, `the day ${day}`, (d: string) => document.querySelector<HTMLElement>(`button[aria-label="${d}"]`), day));
    // The sheet below has a 确认 of its own. The search runs from the last button back and wants 年
    // in the dialog's text, which picks the calendar.
    await tap(b, find(b, "the calendar's 确认", () => [...document.querySelectorAll<HTMLElement>('[role="dialog"] button')].reverse().find((el) => el.textContent?.trim() === '确认' && el.closest('[role="dialog"]')?.textContent?.includes('年'))));
    await find(b, 'the range in its row', (g: string, from: string, to: string) => [...document.querySelectorAll<HTMLElement>(`[role="group"][aria-label="${g}"]`)].find((el) => el.textContent?.includes(from) && el.textContent.includes(to)), group, from, to);
    await tap(b, find(b, "the sheet's 确认", () => [...document.querySelectorAll<HTMLElement>('[role="dialog"] button')].find((el) => el.textContent?.trim() === '确认' && el.closest('[role="dialog"]')?.textContent?.includes('全部筛选'))));
    await waitFor(b, 'the sheet gone', () => b.execute(() => ![...document.querySelectorAll('[role="dialog"]')].some((el) => el.textContent?.includes('全部筛选'))));
    // the sample orders were allocated in 2024: the filtered page finds none in these days
    await shows(b, '未找到符合条件的订单');
  });

  test('a keyword typed in the purchase search opens the filtered orders', async () => {
    await openHost(b);
    await openRoute(b, BUYER, 'purchaseOrderMainPage', { roleType: 0, currentIndex: 0 }, 'CG202403110001');
    await tap(b, find(b, 'the search bar', () => document.querySelector<HTMLElement>('[aria-label="搜索采购单"]')));
    const field = await find(b, 'the search field', () => document.querySelector<HTMLElement>('input[type="search"]'));
    // The test does not click the field: the page focuses it, and the Enter sent below goes to
    // whatever has the focus.
    await waitFor(b, 'the field focused', () => b.execute((el: HTMLElement) => document.activeElement === el, field as unknown as HTMLElement));
    await field.addValue('府绸');
    await b.keys('Enter');
    await find(b, 'the filtered page\'s bar', () => document.querySelector<HTMLElement>('[aria-label="搜索采购单：府绸"]'));
    // shownIds skips the hidden cards of the page below, so 710009, still listed there, does not
    // count.
    await waitFor(b, 'the card with 府绸', async () => (await shownIds()).join() === '710001');
  });

  test('the goods filter drawer counts a chosen category and applies it', async () => {
    await openHost(b);
    await openRoute(b, BUYER, 'searchResultProduct', { keyword: '布', reportParam: {} }, '牛仔布');
    await atRest(b);
    await tap(b, find(b, 'the filter button', () => document.querySelector<HTMLElement>('[data-testid="filter-button"] button')));
    const confirm = await find(b, "the drawer's 确定", () => document.querySelector<HTMLElement>('[data-testid="filter-confirm"]'));
    // Any number passes here; the wait is for the first count to arrive, so that the next one can
    // be told to come from the chosen category.
    await waitFor(b, 'the count of all goods', async () => /^确定 \(\d+件商品\)$/.test((await confirm.getText()).trim()));
    await tap(b, byText(b, '[data-testid="filter-chip"]', '牛仔布'));
    await waitFor(b, 'the count of the chosen category', async () => (await confirm.getText()).trim() === '确定 (4件商品)');
    await tap(b, confirm);
    await waitFor(b, '筛选 marked and the four denims listed', () =>
      b.execute(() => {
        const cards = [...document.querySelectorAll<HTMLElement>('[role="tabpanel"][aria-hidden="false"] [data-testid="goods-card"]')];
        // The mark on the button, the number of cards and the text of each are read in one look,
        // and the 4 matches the count the drawer promised.
        return document.querySelector('[data-testid="filter-button"]')?.getAttribute('data-filtered') === 'true' && cards.length === 4 && cards.every((card) => card.textContent?.includes('牛仔布'));
      }),
    );
  });

  test("an address form's save reaches the list", async () => {
    await openHost(b);
    await openRoute(b, STORE, 'addressLibrary', { storeId: '' }, '中国轻纺城东市场3楼3125号');
    await tap(b, find(b, 'the default address', () => [...document.querySelectorAll<HTMLElement>('[data-testid="address-cell"]')].find((el) => el.textContent?.includes('3125号'))));
    await shows(b, '编辑地址');
    // What a field holds is in its value, not in its textContent, so the search goes by value.
    const detail = await find(b, 'the field 详细地址', () => [...document.querySelectorAll<HTMLElement>('input, textarea')].find((el) => (el as HTMLInputElement).value.includes('3125号')));
    await tap(b, detail);
    // addValue types after what the field already holds, so the old address has to go first.
    await detail.clearValue();
    await detail.addValue('中国轻纺城东市场3楼3126号');
    await tap(b, byText(b, 'button', '保存地址'));
    await shows(b, '中国轻纺城东市场3楼3126号');
  });
});
