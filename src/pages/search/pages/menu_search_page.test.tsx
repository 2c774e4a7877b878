/*
 * Opens the menu search page over a plain customer list page and checks both what the page shows
 * and what its caller receives. Most tests go through `RouterAction.toMenuSearch`, whose promise
 * settles when the page is popped: with keyword and index after a search, with undefined after
 * going back. Others push the route or pop a value directly, to see how badly shaped arguments and
 * results are handled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../platform/navigation/container';
import { AppRouter } from '../../../router/router';
import { RouterAction } from '../../../router/router_actions';
import { registerAppRoutes } from '../../../router/routes';
import { addTestRoutes, flush, nextFrame, startApp } from '../../../test/app_harness';
import { AppHud } from '../../../util/app_hud';
import { MENU_SEARCH_FOCUS_DELAY_MS } from './menu_search_page';

/**
 * The customer list lies beneath the search page, so a test can tell from the remaining page names
 * whether the search page has closed.
 */
async function start() {
  startApp({ answer: () => null });
  registerAppRoutes();
  addTestRoutes({ customerList: { page: () => <p>客户列表</p> } });
  void AppRouter.push('customerList', { withContainer: true });
  await flush();
}

async function openMenuSearch(menus: readonly string[], defaultIndex: number, keyword: string) {
  await start();
  const result = RouterAction.toMenuSearch(menus, defaultIndex, keyword);
  await flush();
  await nextFrame();
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited along with it, and the test would hang until a page closes that it has yet to
  // operate.
  return { result };
}

const field = () => screen.getByRole('searchbox') as HTMLInputElement;
const names = () => navigation.topPages().map((page) => page.name);
const searchButton = () => screen.getAllByRole('button', { name: '搜索' }).find((b) => b.textContent === '搜索')!;

afterEach(() => vi.restoreAllMocks());

describe('MenuSearchPage', () => {
  // Each row gives the menus, start index, given keyword, menu picks, typed text, the entry shown
  // first and the expected result. Index 7 of three entries becomes 2, -3 becomes 0, and an empty
  // menu list gives 0.
  it.each([
    ['the default entry, typed text', ['姓名', '手机号'], 1, '', [], '138 0013', '手机号', { keyword: '138 0013', index: 1 }],
    ['a pick before the search', ['姓名', '手机号'], 1, '', ['姓名'], '王', '手机号', { keyword: '王', index: 0 }],
    ['a given keyword, searched at once, untouched', ['姓名'], 0, '  张 ', [], undefined, '姓名', { keyword: '  张 ', index: 0 }],
    ['spaces only are a keyword', ['姓名'], 0, '', [], '   ', '姓名', { keyword: '   ', index: 0 }],
    ['an index past the end takes the last', ['姓名', '手机号', '公司'], 7, '', [], 'x', '公司', { keyword: 'x', index: 2 }],
    ['a negative index takes the first', ['姓名', '手机号'], -3, '', [], 'x', '姓名', { keyword: 'x', index: 0 }],
    ['repeated entries: a pick selects the first equal one', ['姓名', '手机号', '姓名'], 1, '', ['姓名'], 'x', '手机号', { keyword: 'x', index: 0 }],
    ['no menus', [], 2, '', [], 'x', '', { keyword: 'x', index: 0 }],
  ])('%s', async (_name, menus, index, keyword, picks, typed, menu, expected) => {
    const { result } = await openMenuSearch(menus, index, keyword);
    expect(field()).toHaveValue(keyword);
    expect(field().placeholder).toBe(`请输入${menu}`);
    let shown = menu;
    for (const pick of picks) {
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${shown}`) }));
      shown = pick;
      // Takes the last equal entry. In the row with "姓名" at 0 and 2 that is the later one, yet the
      // result is index 0, because the page looks the entry up by its text.
      fireEvent.click(screen.getAllByRole('menuitem', { name: pick }).at(-1)!);
      expect(field().placeholder).toBe(`请输入${pick}`);
    }
    // An undefined `typed` leaves the given keyword alone, so the row with "  张 " proves that it
    // is returned with its spaces.
    if (typed !== undefined) fireEvent.change(field(), { target: { value: typed } });
    fireEvent.click(searchButton());
    await expect(result).resolves.toEqual(expected);
    await flush();
    expect(names()).toEqual(['customerList']);
  });

  // The button and the form submit each toast once, hence two equal calls, and the page stays on
  // top of the list.
  it('an empty field toasts and stays; the keyboard search key does the same', async () => {
    const toast = vi.spyOn(AppHud, 'toast');
    await openMenuSearch(['姓名'], 0, '');
    fireEvent.click(searchButton());
    fireEvent.submit(field().closest('form')!);
    await flush();
    expect(toast.mock.calls).toEqual([['请输入关键词'], ['请输入关键词']]);
    expect(names()).toEqual(['customerList', 'menuSearch']);
  });

  it.each([
    ['the back button', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ["the host's back", () => navigation.back()],
  ])('%s returns nothing', async (_name, leave) => {
    const { result } = await openMenuSearch(['姓名'], 0, '张');
    act(() => leave());
    await expect(result).resolves.toBeUndefined();
  });

  it('the field takes the focus 100 ms after the page is ready', async () => {
    const started = Date.now();
    // The clock was started before the page was opened, so the time measured includes the whole
    // focus delay.
    await openMenuSearch(['姓名'], 0, '');
    await waitFor(() => expect(document.activeElement).toBe(field()));
    expect(Date.now() - started).toBeGreaterThanOrEqual(MENU_SEARCH_FOCUS_DELAY_MS);
  });

  // Each argument falls back on its own: a keyword of the wrong kind leaves the menus intact. A
  // list with one number among its texts is dropped whole, so the hint ends after "请输入".
  it.each([
    ['arguments that are not a map', 'x', '', ''],
    ['menus that are not all texts', { menus: ['姓名', 3], defaultIndex: 0, keyword: '' }, '', ''],
    ['a keyword of the wrong kind', { menus: ['姓名'], defaultIndex: 0, keyword: 5 }, '姓名', ''],
  ])('%s take their defaults', async (_name, args, menu, keyword) => {
    await start();
    // Pushes the route by name, since `toMenuSearch` has typed parameters and would not take these
    // arguments.
    void navigation.push('menuSearch', args, { withContainer: false });
    await flush();
    await nextFrame();
    expect(field().placeholder).toBe(`请输入${menu}`);
    expect(field()).toHaveValue(keyword);
  });
});

describe('RouterAction.toMenuSearch', () => {
  // The popped value is checked before the caller gets it. A wrong shape, a missing index or an
  // index such as 0.5 gives undefined, the same as leaving without a search.
  it.each([
    ['the page result', { keyword: 'a', index: 1 }, { keyword: 'a', index: 1 }],
    ['a text', 'a', undefined],
    ['a map without an index', { keyword: 'a' }, undefined],
    ['a fractional index', { keyword: 'a', index: 0.5 }, undefined],
  ])('resolves %s as %j', async (_name, popped, expected) => {
    await start();
    const result = RouterAction.toMenuSearch(['姓名'], 0, '');
    await flush();
    act(() => void navigation.pop(popped));
    await expect(result).resolves.toEqual(expected);
  });
});
