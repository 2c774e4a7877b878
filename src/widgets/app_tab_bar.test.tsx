/*
 * Drives the tab row, the controller holder and the swipeable pages through a rendered DOM, with
 * real controllers rather than mocks. A tap or a swipe goes in as a DOM event, and the outcome is
 * read back from the controller's index, the roles and classes on screen, or recorded callbacks.
 * Each case builds its own controller, so no selection leaks between cases. Where time matters,
 * the clock is set before the gesture or tap that depends on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTabBar, TabModel } from './app_tab_bar';
import { AppTabController } from './app_tab_controller';
import { TabBarView } from './tab_bar_view';
import { TAB_ANIMATION_MS, TabController } from './tab_controller';

// Runs even when an assertion throws, so the one case on fake timers cannot leave later cases with
// a stopped clock.
afterEach(() => vi.useRealTimers());

describe('AppTabBar', () => {
  it.each([
    ['', null],
    ['0', '0'],
    ['7', '7'],
    ['99+', '99+'],
    ['1234', '1234'],
  ])('shows the count text %j as badge %j', (orderCount, shown) => {
    // The second tab has no count and falls back to the empty default, so at most one badge can
    // appear and comparing the whole list checks both its number and its text.
    const controller = new TabController({ length: 2 });
    render(<AppTabBar controller={controller} models={[new TabModel('待配货', orderCount), new TabModel('全部')]} indicatorColor={0xffdb3d52} />);
    const badges = screen.queryAllByTestId('tab-badge');
    expect(badges.map((b) => b.textContent)).toEqual(shown === null ? [] : [shown]);
  });

  it('selects the tapped tab and draws its caption and underline', () => {
    const controller = new TabController({ length: 3 });
    render(<AppTabBar controller={controller} models={['全部', '待发货', '已发货'].map((t) => new TabModel(t))} indicatorColor={0xff2d51e1} />);
    fireEvent.click(screen.getByRole('tab', { name: '已发货' }));
    expect(controller.index).toBe(2);
    const selected = screen.getByRole('tab', { selected: true });
    expect(selected).toHaveTextContent('已发货');
    // The colour is written alpha first: 0xff2d51e1 splits into ff, 2d, 51, e1, giving alpha 1 and
    // 45, 81, 225.
    expect(selected.querySelector('.app-tab-bar__indicator')).toHaveStyle({ background: 'rgba(45, 81, 225, 1)' });
    expect(screen.getAllByRole('tab').filter((t) => t.querySelector('.app-tab-bar__indicator'))).toHaveLength(1);
  });

  // Passing undefined triggers the prop's default, so the first row pins the default to the
  // scrolling layout.
  it.each([
    [undefined, 'app-tab-bar__row--scrollable'],
    [true, 'app-tab-bar__row--scrollable'],
    [false, 'app-tab-bar__row--fixed'],
  ])('with isScrollable %s lays out as %s', (isScrollable, className) => {
    const controller = new TabController({ length: 1 });
    render(<AppTabBar controller={controller} models={[new TabModel('全部')]} indicatorColor={0xff2d51e1} isScrollable={isScrollable} />);
    expect(screen.getByRole('tablist')).toHaveClass(className);
  });
});

describe('AppTabController', () => {
  // The three captions stay the same whatever the length, so a changed length can show up only
  // through the controller's own value in the span. Starting on index 1 lets a kept selection be
  // told from a reset one.
  function Tabs({ length, onTabChange }: { length: number; onTabChange?: (index: number) => void }) {
    return (
      <AppTabController
        length={length}
        initialIndex={1}
        onTabChange={onTabChange}
        builder={(controller) => (
          <>
            <span data-testid="length">{controller.length}</span>
            <AppTabBar controller={controller} models={['一', '二', '三'].map((t) => new TabModel(t))} indicatorColor={0xffdb3d52} />
          </>
        )}
      />
    );
  }

  it('reports a tapped tab when its move starts and again when it ends', () => {
    // Fake timers have to be in place before the tap, or the move would be scheduled on the real
    // clock and advancing would not end it.
    vi.useFakeTimers();
    const onTabChange = vi.fn();
    render(<Tabs length={3} onTabChange={onTabChange} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('二');
    fireEvent.click(screen.getByRole('tab', { name: '三' }));
    expect(onTabChange.mock.calls).toEqual([[2]]);
    act(() => vi.advanceTimersByTime(TAB_ANIMATION_MS));
    expect(onTabChange.mock.calls).toEqual([[2], [2]]);
    // the tab already selected is no change
    fireEvent.click(screen.getByRole('tab', { name: '三' }));
    // Time is advanced once more so that a late report from the repeated tap would be counted too.
    act(() => vi.advanceTimersByTime(TAB_ANIMATION_MS));
    expect(onTabChange).toHaveBeenCalledTimes(2);
  });

  it('changes tabs without a listener, and keeps its first controller when rebuilt with another length', () => {
    const { rerender } = render(<Tabs length={3} />);
    fireEvent.click(screen.getByRole('tab', { name: '一' }));
    // The tap moved the selection from 1 to 0; a controller made anew here would report length 5
    // and select the second tab again.
    rerender(<Tabs length={5} />);
    expect(screen.getByTestId('length')).toHaveTextContent('3');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('一');
  });

  // Out of range indexes are clamped to 0 and length - 1, so 7 becomes 2 with three tabs, and a
  // fraction is cut rather than rounded: 1.6 gives 1.
  it.each([
    [-1, 0],
    [7, 2],
    [1.6, 1],
  ])('starts a first index of %s on tab %s', (initialIndex, index) => {
    expect(new TabController({ initialIndex, length: 3 }).index).toBe(index);
  });
});

describe('TabBarView', () => {
  // The count lives in component state and in the button's name, so a page that was remounted
  // would read 0 again.
  function Counter({ name }: { name: string }) {
    const [count, setCount] = useState(0);
    return (
      <div data-testid={`page-${name}`} style={{ overflowY: 'auto' }}>
        <button onClick={() => setCount(count + 1)}>
          {name} {count}
        </button>
      </div>
    );
  }

  function setup(mounts: string[]) {
    const controller = new TabController({ length: 3 });
    const Logged = ({ name }: { name: string }) => {
      // A state initializer runs once per mount and not on re-renders, so the array lists mounts
      // in order.
      useState(() => mounts.push(name));
      return <Counter name={name} />;
    };
    render(
      <TabBarView controller={controller}>
        <Logged name="a" />
        <Logged name="b" />
        <Logged name="c" />
      </TabBarView>,
    );
    return controller;
  }

  it('builds a page when it first shows and keeps it, with its state and scroll position', () => {
    const mounts: string[] = [];
    const controller = setup(mounts);
    expect(mounts).toEqual(['a']);
    expect(screen.queryByTestId('page-b')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'a 0' }));
    // The offset belongs to the DOM element; a recreated element would start at 0.
    screen.getByTestId('page-a').scrollTop = 120;
    act(() => controller.animateTo(1));
    expect(mounts).toEqual(['a', 'b']);
    act(() => controller.animateTo(0));
    expect(mounts).toEqual(['a', 'b']);
    expect(screen.getByRole('button', { name: 'a 1' })).toBeInTheDocument();
    expect(screen.getByTestId('page-a').scrollTop).toBe(120);
    // the covered page stays in the document but takes no input
    expect(screen.getByTestId('page-b').parentElement).toHaveAttribute('inert');
  });

  it.each([
    ['a long swipe to the left', [-150], 1],
    ['a long swipe to the right from the first page', [150], 0],
    ['a short slow swipe', [-20], 0],
    ['a mostly vertical move', [-30, 80], 0],
  ])('%s ends on page %s', async (_name, [dx, dy = 0], page) => {
    const controller = setup([]);
    const view = document.querySelector('.tab-bar-view') as HTMLElement;
    // Without real layout clientWidth is 0, so an own property shadows it and gives the view a
    // width; 150 is then 40% of a page.
    Object.defineProperty(view, 'clientWidth', { value: 375, configurable: true });
    // Pinning the clock makes the gesture last exactly 1000 ms, so 150 pixels is a slow 0.15 per
    // ms and the outcome does not hang on how fast the test runs.
    const now = vi.spyOn(performance, 'now');
    now.mockReturnValue(1000);
    fireEvent.touchStart(view, { touches: [{ clientX: 200, clientY: 300 }] });
    // The finger travels in two steps, for -150 from 200 to 125 to 50, so the direction can be
    // seen before the full distance is reached.
    fireEvent.touchMove(view, { touches: [{ clientX: 200 + dx / 2, clientY: 300 + dy / 2 }] });
    fireEvent.touchMove(view, { touches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    now.mockReturnValue(2000);
    fireEvent.touchEnd(view, { touches: [] });
    expect(controller.index).toBe(page);
  });

  describe('a row that scrolls sideways on a page (a card\'s strip of pictures)', () => {
    /** Each page holds a strip that says, in `data-room`, which way it can still scroll, and a plain area. */
    function setupStrips(initialIndex: number, room: string) {
      // All three pages get the same room, so the starting page and the touched element decide
      // which strip is involved.
      const controller = new TabController({ length: 3, initialIndex });
      const Page = ({ name }: { name: string }) => (
        <div>
          <div data-testid={`strip-${name}`} data-room={room}>
            <span data-testid={`picture-${name}`} />
          </div>
          <div data-testid={`plain-${name}`} />
        </div>
      );
      render(
        <TabBarView controller={controller}>
          <Page name="a" />
          <Page name="b" />
          <Page name="c" />
        </TabBarView>,
      );
      const view = document.querySelector('.tab-bar-view') as HTMLElement;
      Object.defineProperty(view, 'clientWidth', { value: 375, configurable: true });
      return controller;
    }

    // Room on the side the content would come from keeps the page: a negative dx needs "right", a
    // positive one "left". The plain area lies outside the strip, so its room does not count
    // there.
    it.each([
      ['a swipe to the left on a strip with more to show keeps the page', 0, 'picture', 'right', -150, 0],
      ['a swipe to the left on a strip at its end turns the page', 0, 'picture', 'left ', -150, 1],
      ['a swipe to the left beside the strip turns the page', 0, 'plain', 'right', -150, 1],
      ['a swipe to the right on a strip scrolled on keeps the page', 1, 'picture', 'left right', 150, 1],
      ['a swipe to the right on a strip at its start turns the page', 1, 'picture', 'right', 150, 0],
    ])('%s', (_name, initialIndex, where, room, dx, page) => {
      const controller = setupStrips(initialIndex, room);
      // The picture is nested in the strip, so the touch starts on a child and the room has to be
      // found on an ancestor; the events bubble on up to the view.
      const target = screen.getByTestId(`${where}-${['a', 'b', 'c'][initialIndex]}`);
      const now = vi.spyOn(performance, 'now');
      now.mockReturnValue(1000);
      fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchMove(target, { touches: [{ clientX: 200 + dx / 2, clientY: 300 }] });
      fireEvent.touchMove(target, { touches: [{ clientX: 200 + dx, clientY: 300 }] });
      now.mockReturnValue(2000);
      fireEvent.touchEnd(target, { touches: [] });
      expect(controller.index).toBe(page);
    });
  });
});
