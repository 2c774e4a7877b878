/*
 * Drives the search page through its fields and buttons, against the sample backend and a scripted
 * host, and checks which screens it opens, what history it keeps and how its recommendations load.
 * `open` mounts the page and returns `screens`, which joins three sources: the host's openScreen
 * calls, the pages noted in `opened`, and result pages still on the navigation stack. `search` and
 * `comeBack` move a page from the last source into `opened`, so one test can search several times
 * and still see every result page. Device storage and `opened` outlive a single test and are
 * therefore reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '../../../../dev/backend/envelope';
import { MAIN_BASE_PATH, SEARCH_BASE_PATH, mainApi } from '../../../../dev/backend/paths';
import type { CallMessage } from '../../../platform/host/protocol';
import { replaceDeviceStorage } from '../../../platform/device_store';
import { navigation } from '../../../platform/navigation/container';
import { registerAppRoutes } from '../../../router/routes';
import { flush, nextFrame, startApp } from '../../../test/app_harness';
import { setupSampleBackend } from '../../../test/backend';
import { KEEP_OPEN } from '../../../test/fake_host';
import { AppHud } from '../../../util/app_hud';
import { EventBus } from '../../../util/event_bus';
import { SearchType } from '../../../util/enum';
import { HOT_CATEGORY_PATH, HOT_KEYWORD_PATH, HOT_STORE_PATH } from '../repo/search_repo';
import { SEARCH_HISTORY_KEY } from '../vm/main_search_view_model';
import { MAIN_SEARCH_FOCUS_DELAY_MS } from './main_search_page';

const backend = setupSampleBackend();

/**
 * Both hosts are given as paths under the test's own origin, where the sample backend answers. A
 * host call not named here gets null.
 */
const answer = (call: CallMessage) => {
  switch (call.name) {
    case 'get_host':
      return `${location.origin}${MAIN_BASE_PATH}`;
    case 'get_searchhost':
      return `${location.origin}${SEARCH_BASE_PATH}`;
    case 'request_header':
      return { Authorization: 'Bearer sample-buyer-token' };
    case 'api_evir':
      return 3;
    case 'openScreen':
      return KEEP_OPEN;
    default:
      return null;
  }
};

/**
 * Waits in real time, inside `act`, so that state changes made by timers meanwhile are rendered
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The push is not awaited; the flushes on both sides of a frame carry the page past its first
 * frame. Whatever a test stores or overrides in the backend for the page's start must be in place
 * before this call.
 */
async function open(args: Record<string, unknown> = {}) {
  const { host } = startApp({ answer });
  registerAppRoutes();
  void navigation.push('MainSearchPage', args, { withContainer: true });
  await flush();
  await nextFrame();
  await flush();
  // what the page opened: host screens, and the module's own result pages pushed over it
  const screens = () => [
    ...host.sent.filter((m) => m.name === 'openScreen').map((m) => m.data as { name: string; arguments: Record<string, unknown> }),
    ...opened,
    ...resultPages().map((p) => ({ name: p.name, arguments: p.arguments as Record<string, unknown> })),
  ];
  return { host, screens };
}

const field = () => screen.getByRole('searchbox') as HTMLInputElement;
/**
 * More than one element can carry the accessible name "搜索", so the real button element with
 * exactly that text is picked.
 */
const searchButton = () => screen.getAllByRole('button', { name: '搜索' }).find((b) => b.tagName === 'BUTTON' && b.textContent === '搜索')!;
/**
 * Texts of the history chips, in screen order. A missing history row gives an empty list as well,
 * so tests that need the row itself gone query the region directly. The class filter leaves out
 * other buttons of the row.
 */
const historyChips = () => {
  const row = screen.queryByRole('region', { name: '搜索历史' });
  return row ? within(row).queryAllByRole('button').filter((b) => b.className.includes('search-history-chip')).map((b) => b.textContent) : [];
};
/** Result pages over the search page, in the order they were pushed. */
const resultPages = () => navigation.topPages().filter((p) => p.name !== 'MainSearchPage');
/**
 * Filled by `comeBack`, read by `screens`. A page must be noted here before it is closed, since it
 * is gone from the navigation stack afterwards.
 */
const opened: { name: string; arguments: Record<string, unknown> }[] = [];
/** Searches, notes the result page that opened and comes back to the search page, as a person would. */
const search = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(searchButton());
  await flush();
  await comeBack();
};
/** Notes the result pages over the search page and goes back to it. */
async function comeBack() {
  // `resultPages()` runs once and returns a filtered copy, so going back inside the loop does not
  // disturb the iteration.
  for (const page of resultPages()) {
    opened.push({ name: page.name, arguments: page.arguments as Record<string, unknown> });
    navigation.back();
    await flush();
  }
}
/**
 * Null when the key is absent, which differs from a stored empty list.
 */
const stored = () => JSON.parse(localStorage.getItem(SEARCH_HISTORY_KEY) ?? 'null') as unknown;

// the result pages' code is loaded once here, so that a search's push lands within a flush
beforeAll(async () => {
  await import('./search_result_product_page');
  await import('./search_result_store_page');
});
beforeEach(() => {
  // The page reads its history from storage, so a list left by an earlier test would show up as
  // chips.
  localStorage.clear();
  opened.length = 0;
});
afterEach(() => {
  // Only the refused-write test swaps the storage; undone here so that its throwing `setItem` does
  // not reach later tests.
  replaceDeviceStorage(undefined);
  vi.restoreAllMocks();
});

describe('MainSearchPage search', () => {
  // Goods results also get the two category ids, empty for a typed search; store results get
  // neither key. The comparison covers the whole list, so a second screen opened by the same
  // search would fail it too.
  it.each([
    ['goods by default', {}, 'searchResultProduct', { categoryId: '', topCategoryId: '' }],
    ['stores for searchType 1', { searchType: 1 }, 'searchResultStore', {}],
    ['goods for searchType 0', { searchType: 0 }, 'searchResultProduct', { categoryId: '', topCategoryId: '' }],
  ])('opens %s with the typed keyword, untrimmed', async (_name, args, route, extra) => {
    const { screens } = await open(args);
    await search(' 雪纺 ');
    expect(screens()).toEqual([
      { name: route, arguments: { keyword: ' 雪纺 ', ...extra, reportParam: { key_word: ' 雪纺 ', key_word_type: '自定义词' }, isAnimated: true } },
    ]);
  });

  it('a pick of "找店铺" in the menu searches stores', async () => {
    const { screens } = await open();
    fireEvent.click(screen.getByRole('button', { name: '找货源' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '找店铺' }));
    expect(screen.getByRole('button', { name: '找店铺' })).toBeTruthy();
    fireEvent.change(field(), { target: { value: '锦绣' } });
    // Submits the form instead of clicking the button, the other way to start a search. The result
    // page is left open, so `screens` finds it on the navigation stack rather than in `opened`.
    fireEvent.submit(field().closest('form')!);
    await flush();
    expect(screens().map((s) => s.name)).toEqual(['searchResultStore']);
  });

  it('an empty field searches the hint on screen, and nothing without one', async () => {
    const { screens } = await open();
    // The hint comes with a reply, so the click has to wait for it; before that an empty field has
    // nothing to search.
    await waitFor(() => expect(field().placeholder).toBe('雪纺'));
    fireEvent.click(searchButton());
    await flush();
    await comeBack();
    expect(screens().map((s) => s.arguments.keyword)).toEqual(['雪纺']);
    // A searched hint enters the history just like a typed keyword.
    expect(historyChips()).toEqual(['雪纺']);
  });

  it('an empty field without a hint searches nothing', async () => {
    backend.server.use(http.get(mainApi(HOT_KEYWORD_PATH), () => ok([])));
    const { screens } = await open();
    // Both ways to search are tried, and neither may open a page or add history.
    fireEvent.click(searchButton());
    fireEvent.submit(field().closest('form')!);
    await flush();
    expect(screens()).toEqual([]);
    expect(screen.queryByRole('region', { name: '搜索历史' })).toBeNull();
  });

  it('a keyword given by the route is in the field', async () => {
    await open({ keyword: '府绸', searchType: 1 });
    expect(field()).toHaveValue('府绸');
    expect(screen.getByRole('button', { name: '找店铺' })).toBeTruthy();
  });
});

describe('MainSearchPage history', () => {
  // Newest first, compared by exact text. Searching A, B, A gives [A], then [B, A], then [A, B]:
  // the old A is taken out before the new one goes in front.
  it.each([
    ['a repeat moves to the front without a copy', ['A', 'B', 'A'], ['A', 'B']],
    ['a leading space makes another entry', [' A', 'A'], ['A', ' A']],
    ['case counts', ['a', 'A', 'a'], ['a', 'A']],
  ])('%s', async (_name, searches, history) => {
    await open();
    for (const text of searches) await search(text);
    expect(historyChips()).toEqual(history);
    expect(stored()).toEqual(history);
  });

  // Does not use `open`, which would wait for a frame and so give the stored list more time to
  // load. If the search wrote its history without having read the old list, storage would hold
  // only "新" and the two older entries would be lost.
  it('the stored list is read before the first search, so a quick search keeps it', async () => {
    localStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(['旧1', '旧2']));
    startApp({ answer });
    registerAppRoutes();
    void navigation.push('MainSearchPage', {}, { withContainer: true });
    await flush();
    // before the first frame
    await search('新');
    expect(stored()).toEqual(['新', '旧1', '旧2']);
    expect(opened.map((p) => p.name)).toEqual(['searchResultProduct']);
  });

  // Three stages at which reading can fail: the text does not parse, it parses to an object, or it
  // is a list with an entry that is no string. In the last case the valid "a" is dropped as well:
  // the list is taken whole or not at all.
  it.each([
    ['not JSON', '[oops'],
    ['not a list', '{"a":1}'],
    ['a list with a number', '["a",1]'],
  ])('stored garbage (%s) reads as no history', async (_name, raw) => {
    localStorage.setItem(SEARCH_HISTORY_KEY, raw);
    await open();
    expect(screen.queryByRole('region', { name: '搜索历史' })).toBeNull();
  });

  it('a storage that refuses the write still searches and keeps the list in memory', async () => {
    // `getItem` finds nothing and `setItem` throws, so the two chips expected after the second
    // search can only come from memory.
    replaceDeviceStorage({
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
    });
    const { screens } = await open();
    await search('雪纺');
    await search('府绸');
    expect(screens().map((s) => s.arguments.keyword)).toEqual(['雪纺', '府绸']);
    expect(historyChips()).toEqual(['府绸', '雪纺']);
  });

  // The tapped chip is the second one, so the test also shows that searching from history moves
  // the entry to the front: [雪纺, 府绸] becomes [府绸, 雪纺].
  it('a chip fills the field and searches it again with the current type', async () => {
    localStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(['雪纺', '府绸']));
    const { screens } = await open({ searchType: 1 });
    fireEvent.click(screen.getByRole('button', { name: '府绸' }));
    await flush();
    await comeBack();
    expect(field()).toHaveValue('府绸');
    expect(screens().map((s) => [s.name, s.arguments.keyword])).toEqual([['searchResultStore', '府绸']]);
    expect(historyChips()).toEqual(['府绸', '雪纺']);
  });

  it('the delete picture asks first; "取消" keeps the history, "确认" clears it', async () => {
    localStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(['雪纺']));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '删除历史记录' }));
    await flush();
    expect(await screen.findByText('确认删除全部历史记录？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Leaves the dialog time to finish, so that the check sees the settled history and the delete
    // button is pressed afresh.
    await wait(400);
    expect(historyChips()).toEqual(['雪纺']);
    fireEvent.click(screen.getByRole('button', { name: '删除历史记录' }));
    await flush();
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await flush();
    expect(screen.queryByRole('region', { name: '搜索历史' })).toBeNull();
    // Clearing removes the key itself; an empty list written in its place would read "[]" and fail
    // here.
    expect(localStorage.getItem(SEARCH_HISTORY_KEY)).toBeNull();
  });
});

describe('MainSearchPage recommendations', () => {
  // Two forms of "nothing": empty lists for the categories and a null payload for the stores. Each
  // must still give its card, in the fixed order, without rows.
  it('shows the fabrics, accessories and store cards, empty ones too', async () => {
    backend.server.use(
      http.get(mainApi(HOT_CATEGORY_PATH), () => ok({ shellFabric: [], ingredients: [] })),
      http.get(mainApi(HOT_STORE_PATH), () => ok(null)),
    );
    await open();
    await waitFor(() => expect(screen.getAllByTestId(/^recommend-cell-/).map((c) => c.dataset.testid)).toEqual(['recommend-cell-mianLiao', 'recommend-cell-fuLiao', 'recommend-cell-store']));
    expect(screen.queryAllByTestId('recommend-item')).toEqual([]);
  });

  it('a failed request toasts its message, shows no cards, and the field still takes the focus', async () => {
    // The spy only records; the real toast still runs.
    const toast = vi.spyOn(AppHud, 'toast');
    // The HTTP status and `code` both report success, and only `businessCode` marks the failure,
    // so this covers an error found in the body.
    backend.server.use(http.get(mainApi(HOT_CATEGORY_PATH), () => HttpResponse.json({ code: 200, businessCode: 5, msg: '热门类目暂不可用' })));
    await open();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('热门类目暂不可用'));
    expect(screen.queryAllByTestId(/^recommend-cell-/)).toEqual([]);
    await waitFor(() => expect(document.activeElement).toBe(field()));
  });

  it('recommendations refused before a log-in come after it; cards on screen are not asked again', async () => {
    // Refuses only the first store request; the one after the log-in falls through to the sample
    // backend.
    backend.server.use(http.get(mainApi(HOT_STORE_PATH), () => HttpResponse.json({ code: 401, msg: '登录已失效，请重新登录' }, { status: 401 }), { once: true }));
    let asked = 0;
    backend.server.events.on('request:start', ({ request }) => {
      if (request.url.includes(HOT_CATEGORY_PATH)) asked += 1;
    });
    await open();
    // Without this wait the check for no cards could pass merely because nothing had been
    // requested yet. The category reply succeeds here, so its cards must be held back while the
    // stores are refused.
    await waitFor(() => expect(asked).toBe(1));
    await flush();
    expect(screen.queryAllByTestId(/^recommend-cell-/)).toEqual([]);
    act(() => EventBus.instance().emit('loginSuccess', {}));
    await waitFor(() => expect(screen.getAllByTestId(/^recommend-cell-/)).toHaveLength(3));
    // A second log-in with cards on screen must not send requests, so the counter stays at 2: one
    // on opening, one after the first log-in.
    act(() => EventBus.instance().emit('loginSuccess', {}));
    await flush();
    // Removed ahead of the last check, so the counter is gone even if that check fails.
    backend.server.events.removeAllListeners();
    expect(asked).toBe(2);
  });

  it('the focus waits for both requests, then 100 ms', async () => {
    // The promise's executor runs at once, so `release` is set before its first use; the compiler
    // cannot see that, hence the `!`.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.server.use(
      http.get(mainApi(HOT_STORE_PATH), async () => {
        await held;
        return ok([]);
      }),
    );
    await open();
    // Longer than the focus delay, so a delay started by the category reply alone would have run
    // out and focused the field by now.
    await wait(MAIN_SEARCH_FOCUS_DELAY_MS + 100);
    expect(document.activeElement).not.toBe(field());
    release();
    await flush();
    await waitFor(() => expect(screen.getAllByTestId(/^recommend-cell-/)).toHaveLength(3));
    await waitFor(() => expect(document.activeElement).toBe(field()));
  });

  it('a hot store opens its store, a hot category the goods results of its id', async () => {
    const { screens } = await open();
    const stores = within(await screen.findByTestId('recommend-cell-store'));
    fireEvent.click(stores.getAllByTestId('recommend-item')[0]);
    const fabrics = within(screen.getByTestId('recommend-cell-mianLiao'));
    // The second fabric row, which is category c102. Its name becomes the keyword, and the report
    // marks it "类目名" where a typed search says "自定义词".
    fireEvent.click(fabrics.getAllByTestId('recommend-item')[1]);
    await flush();
    expect(screens()).toEqual([
      { name: 'store', arguments: { storeId: '3001', isAnimated: true } },
      {
        name: 'searchResultProduct',
        arguments: { keyword: '雪纺', categoryId: 'c102', topCategoryId: '1', reportParam: { key_word: '雪纺', key_word_type: '类目名' }, isAnimated: true },
      },
    ]);
  });

  it('rows carry medals for the first three and a store\'s categories joined by " | "', async () => {
    await open();
    const stores = within(await screen.findByTestId('recommend-cell-store'));
    const rows = stores.getAllByTestId('recommend-item');
    const medals = rows.map((row) => row.querySelector('.recommend-item__medal')?.getAttribute('src') ?? '');
    // Reduces each image source to its medal word, or to an empty text where a row has none. The
    // fourth row is included to show that the medals stop after three, so the sample data must
    // hold at least four stores.
    expect(medals.slice(0, 4).map((src) => /gold|silver|bronze/.exec(src)?.[0] ?? '')).toEqual(['gold', 'silver', 'bronze', '']);
    expect(rows[0].querySelector('.recommend-item__subtitle')?.textContent).toBe('全棉布 | 雪纺 | 针织布');
  });
});

describe('MainSearchPage route arguments', () => {
  // Arguments of the wrong type fall back instead of failing: the text "store" gives goods, and
  // the number 5 as keyword gives an empty field. The number 2 selects stores, as 1 does.
  it.each([
    ['absent', {}, SearchType.goods, '找货源'],
    ['a text', { searchType: 'store', keyword: 5 }, SearchType.goods, '找货源'],
    ['2', { searchType: 2 }, SearchType.store, '找店铺'],
  ])('searchType %s', async (_name, args, _type, label) => {
    await open(args);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(field()).toHaveValue('');
  });
});
