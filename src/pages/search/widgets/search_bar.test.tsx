/*
 * Drives the search bar through rendered DOM and checks its hint rotation, its type menu and its
 * two field modes. Tests put a held keyword request in place before rendering, because the bar
 * asks for keywords as it mounts, and settle it later or leave it pending. Fake timers move the
 * rotation by hand; the test that starts the whole app goes back to real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../platform/navigation/container';
import { AppRouter } from '../../../router/router';
import { addTestRoutes, backInContainerOver, flush, startApp } from '../../../test/app_harness';
import { SearchType } from '../../../util/enum';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { SearchRepo } from '../repo/search_repo';
import { HINT_ROTATION_MS, SearchBar } from './search_bar';

/** Hot keywords that the test hands over when it wants. */
function holdKeywords() {
  // Both are assigned only when the bar calls the mocked request, so a test must render before it
  // calls answer or fail.
  let answer!: (list: string[]) => void;
  let fail!: (error: Error) => void;
  // The bar creates its own SearchRepo, so the spy goes on the prototype.
  const asked = vi.spyOn(SearchRepo.prototype, 'getHotKeyword').mockImplementation(
    () =>
      new Promise<string[]>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  return {
    asked,
    // The arrow reads the variable when called; at return time it is still unassigned. The awaited
    // act lets the promise's handler and its state update finish before the next expectation.
    answer: (list: string[]) => act(async () => answer(list)),
    fail: () => act(async () => fail(new Error('offline'))),
  };
}

const field = () => screen.getByRole('searchbox') as HTMLInputElement;
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Puts the prototype's own getHotKeyword back, so no held request leaks into the next test.
  vi.restoreAllMocks();
});

describe('SearchBar hint', () => {
  it.each([
    ['one keyword never changes', ['k1'], ['k1', 'k1', 'k1', 'k1']],
    ['three keywords rotate every 3 s and wrap', ['k1', 'k2', 'k3'], ['k1', 'k2', 'k3', 'k1']],
    ['no keywords give no hint', [], ['', '', '', '']],
  ])('%s', async (_name, keywords, shown) => {
    const hot = holdKeywords();
    const told = vi.fn();
    render(<SearchBar type={SearchType.goods} hintTextDidChange={told} />);
    await hot.answer(keywords);
    const seen = [field().placeholder];
    // With three keywords the position goes 0, 1, 2 and back to 0, so three ticks are just enough
    // to see the wrap.
    for (let i = 0; i < 3; i++) {
      tick(HINT_ROTATION_MS);
      seen.push(field().placeholder);
    }
    expect(seen).toEqual(shown);
    // With several keywords each tick reports, even on the wrap. A single keyword sets no interval
    // and is told once; an empty list is never told.
    expect(told.mock.calls.map(([hint]) => hint)).toEqual(keywords.length > 1 ? shown : keywords);
    expect(hot.asked).toHaveBeenCalledTimes(1);
  });

  it('a failed request shows no hint and tells nothing', async () => {
    const hot = holdKeywords();
    const told = vi.fn();
    render(<SearchBar type={SearchType.goods} hintTextDidChange={told} />);
    await hot.fail();
    tick(HINT_ROTATION_MS * 2);
    expect(field().placeholder).toBe('');
    expect(told).not.toHaveBeenCalled();
  });

  it('a reply after the bar is gone starts no rotation', async () => {
    const hot = holdKeywords();
    const told = vi.fn();
    const view = render(<SearchBar type={SearchType.goods} hintTextDidChange={told} />);
    view.unmount();
    await hot.answer(['k1', 'k2']);
    tick(HINT_ROTATION_MS * 3);
    expect(told).not.toHaveBeenCalled();
    // The silent callback alone would not reveal an idle interval; the timer count does.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving the page stops the rotation', async () => {
    const hot = holdKeywords();
    const told = vi.fn();
    const view = render(<SearchBar type={SearchType.goods} hintTextDidChange={told} />);
    await hot.answer(['k1', 'k2']);
    tick(HINT_ROTATION_MS);
    view.unmount();
    tick(HINT_ROTATION_MS * 3);
    // k1 comes from the reply and k2 from the one tick before unmounting. A surviving interval
    // would have added k1, k2, k1.
    expect(told.mock.calls.map(([hint]) => hint)).toEqual(['k1', 'k2']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SearchBar type menu', () => {
  const openMenu = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
  // Pairs each entry's text with its mark; the attribute is left out on entries not chosen, hence
  // null.
  const entryColors = () => screen.getAllByRole('menuitem').map((entry) => [entry.textContent, entry.getAttribute('aria-current')]);

  it.each([
    ['the main page shows a pick at once', undefined, '找店铺'],
    ['a result page keeps its own type', () => {}, '找货源'],
  ])('%s', async (_name, onTapTextField, label) => {
    holdKeywords();
    const told = vi.fn();
    // The bar keeps a pick for its label only when onTapTextField is undefined, so the same click
    // ends in different labels while both cases report the store type.
    render(<SearchBar type={SearchType.goods} typeDidChange={told} onTapTextField={onTapTextField} />);
    openMenu('找货源');
    expect(entryColors()).toEqual([
      ['找货源', 'true'],
      ['找店铺', null],
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: '找店铺' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(told).toHaveBeenLastCalledWith(SearchType.store);
    expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-expanded', 'false');
  });

  it('a re-chosen type is reported too; the host\'s back closes the menu first', async () => {
    holdKeywords();
    const told = vi.fn();
    render(<SearchBar type={SearchType.store} typeDidChange={told} />);
    openMenu('找店铺');
    fireEvent.click(screen.getByRole('menuitem', { name: '找店铺' }));
    expect(told).toHaveBeenCalledWith(SearchType.store);
    openMenu('找店铺');
    act(() => navigation.back());
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe("SearchBar menu and the host's back", () => {
  it('leaves the back to a container opened over its page: that container closes first, the menu stays', async () => {
    vi.useRealTimers();
    holdKeywords();
    addTestRoutes({
      search: { page: () => <SearchBar type={SearchType.goods} /> },
      other: { page: () => <h1>其他</h1> },
    });
    startApp();
    // Not awaited, because the pushed page has to stay open for the steps below.
    void AppRouter.push('search', { withContainer: true });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '找货源' }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await backInContainerOver('other');
    // Only the search page's container is left. Its menu registered its back handler under that
    // container's id, so the first back passed it by.
    expect(navigation.containers).toHaveLength(1);
    expect(screen.getByRole('menu')).toBeInTheDocument();
    act(() => navigation.back());
    await flush();
    expect(screen.queryByRole('menu')).toBeNull();
    // The count is unchanged: the menu used up this back and the page stayed.
    expect(navigation.containers).toHaveLength(1);
  });
});

describe('SearchBar field', () => {
  it('with onTapTextField a tap runs it: no typing, no clear button', () => {
    holdKeywords();
    const tapped = vi.fn();
    render(<SearchBar type={SearchType.goods} controller={new TextEditingController('雪纺')} onTapTextField={tapped} />);
    expect(field().readOnly).toBe(true);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // This button is the cover over the field. It is named after the hint, and falls back to this
    // label while the keywords are still pending.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('without it the field is editable with its clear button and submits with the search key', () => {
    holdKeywords();
    const searched = vi.fn();
    render(<SearchBar type={SearchType.goods} controller={new TextEditingController('雪纺')} onSearch={searched} />);
    expect(field().readOnly).toBe(false);
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
    fireEvent.submit(field().closest('form')!);
    expect(searched).toHaveBeenCalledTimes(1);
  });
});
