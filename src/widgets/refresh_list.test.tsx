/*
 * Drives the pull-to-refresh list from outside: the tests render it with a controller, then either
 * call that controller or send pointer and scroll events, and read the outcome from the DOM and
 * from spies. jsdom computes no layout, so header height and trigger distance come from the list's
 * fallbacks, and scroll sizes have to be set by hand. Timers are faked where a delay matters,
 * before the controller or list can start one. Controller calls that redraw a mounted list go
 * through `act`, so the DOM is up to date when it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshConfiguration, type RefreshConfig } from '../platform/refresh/refresh_config';
import { AppFooterRefresher } from './app_footer_refresher';
import { AppHeaderRefresh } from './app_header_refresh';
import { RefreshController } from './refresh_controller';
import { LOADING_SHOWN_AFTER_MS, RefreshList } from './refresh_list';

/**
 * The list measures this distance through a probe element, which has no height in jsdom, so the
 * pull tests really run on its fallback of 51. The two agree here; changing only this string would
 * not move their threshold.
 */
const config: RefreshConfig = { triggerDistance: '51px', header: () => <AppHeaderRefresh />, footer: () => <AppFooterRefresher /> };

/**
 * Leaving out `onLoadMore` passes undefined on, which turns the footer off. The default
 * `onRefresh` reports no result, so a refresh keeps running until the test ends it through the
 * controller.
 */
function renderList(controller: RefreshController, props: { onRefresh?: () => unknown; onLoadMore?: () => unknown; children?: ReactNode } = {}) {
  const onRefresh = vi.fn(props.onRefresh ?? (() => undefined));
  const onLoadMore = props.onLoadMore ? vi.fn(props.onLoadMore) : undefined;
  const view = render(
    <RefreshConfiguration config={config}>
      <RefreshList controller={controller} onRefresh={onRefresh} onLoadMore={onLoadMore}>
        {props.children ?? <button onClick={cellTapped}>cell</button>}
      </RefreshList>
    </RefreshConfiguration>,
  );
  const scroller = view.container.querySelector<HTMLElement>('.refresh-list')!;
  return { view, scroller, onRefresh, onLoadMore };
}

/**
 * Shared by the whole file, so its calls are cleared after each test.
 */
const cellTapped = vi.fn();

/**
 * Looked up anew on each call, so a test never reads an element that a redraw has replaced.
 */
const header = () => document.querySelector<HTMLElement>('.refresh-list__header [data-status]')!;
const footer = () => document.querySelector<HTMLElement>('.refresh-list__footer [data-status]');

/**
 * Presses and moves but does not lift, so a test can look at the list in mid-pull; `release` must
 * follow. The moves go to `window`, where the list listens during a mouse press. The path is cut
 * into four equal steps: 100 to 180 sends 120, 140, 160 and 180, and the first is already past the
 * 6 px that still count as a tap.
 */
function drag(target: HTMLElement, fromY: number, toY: number): void {
  fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientY: fromY });
  for (let step = 1; step <= 4; step++) fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: fromY + ((toY - fromY) * step) / 4 });
}

function release(): void {
  fireEvent.pointerUp(window, { pointerType: 'mouse' });
}

/** Gives the scroller the layout jsdom leaves out. */
function layOut(scroller: HTMLElement, { clientHeight, scrollHeight }: { clientHeight: number; scrollHeight: number }): void {
  // Own properties hide the prototype's getters, which give 0 in jsdom; with a `clientHeight` of 0
  // the list skips its near-end check.
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: clientHeight });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: scrollHeight });
}

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  cellTapped.mockClear();
});

describe('RefreshList header', () => {
  it('shows each status text, plays the animation only while refreshing and holds the outcome 500 ms', () => {
    vi.useFakeTimers();
    const controller = new RefreshController();
    renderList(controller);
    const seen = () => [header().textContent, header().querySelector('[data-playing]')!.getAttribute('data-playing')];
    expect(seen()).toEqual(['下拉刷新', 'false']);
    act(() => controller.setPulling(true));
    expect(seen()).toEqual(['松开刷新', 'false']);
    act(() => controller.startPullRefresh());
    expect(seen()).toEqual(['正在刷新', 'true']);
    act(() => controller.refreshCompleted());
    expect(seen()).toEqual(['刷新成功', 'false']);
    // Stops 1 ms short of the limit, so the next step pins the change to exactly 500 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(seen()[0]).toBe('刷新成功');
    act(() => vi.advanceTimersByTime(1));
    expect(seen()[0]).toBe('下拉刷新');
    act(() => controller.startPullRefresh());
    act(() => controller.refreshFailed());
    expect(seen()).toEqual(['刷新失败', 'false']);
  });

  it('refreshes when a pull passes the trigger distance, and not for a shorter pull', () => {
    const controller = new RefreshController();
    const { scroller, onRefresh } = renderList(controller);
    drag(scroller, 100, 180); // 40 px of header: short of 51
    expect(header().textContent).toBe('下拉刷新');
    release();
    expect(onRefresh).not.toHaveBeenCalled();
    // 140 px of finger travel gives 70 px of header, past 51.
    drag(scroller, 100, 240);
    expect(header().textContent).toBe('松开刷新');
    release();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(header().textContent).toBe('正在刷新');
    // a second pull during the refresh does nothing
    drag(scroller, 100, 260);
    // While the header is busy the list takes a downward drag for scrolling, so this lift has no
    // pull to finish.
    release();
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('does not take the end of a pull over a cell for a tap on it', () => {
    const controller = new RefreshController();
    const { onRefresh } = renderList(controller);
    const cell = screen.getByRole('button', { name: 'cell' });
    drag(cell, 100, 240);
    release();
    // `fireEvent` sends no click after a lift, so the one a browser would send is made here. The
    // list stops it in the capture phase, before the cell's handler.
    fireEvent.click(cell);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(cellTapped).not.toHaveBeenCalled();
    // Only one click is swallowed; the next reaches the cell.
    fireEvent.click(cell);
    expect(cellTapped).toHaveBeenCalledOnce();
  });

  it('keeps the cells still under a press while the header closes, and closes it on the lift', () => {
    vi.useFakeTimers();
    const controller = new RefreshController();
    const { scroller } = renderList(controller);
    const track = scroller.querySelector<HTMLElement>('.refresh-list__track')!;
    drag(scroller, 100, 240);
    release();
    act(() => controller.refreshCompleted());
    // The header has no measurable height here, so the track rests at the fallback of 60 px.
    expect(track.style.transform).toMatch(/^translateY\(\d+px\)$/);

    // a press that stays a tap: the outcome's time runs out, the track does not move
    const cell = screen.getByRole('button', { name: 'cell' });
    fireEvent.pointerDown(cell, { pointerType: 'mouse', button: 0, clientY: 300 });
    // The header turns idle during the press, so the list only notes that the track has to move
    // and leaves it to the lift.
    act(() => vi.advanceTimersByTime(500));
    expect(header().dataset.status).toBe('idle');
    expect(track.style.transform).not.toBe('');
    release();
    fireEvent.click(cell);
    expect(cellTapped).toHaveBeenCalledOnce();
    expect(track.style.transform).toBe('');

    // a press that turns into scrolling lets the track go at once
    act(() => controller.requestRefresh({ duration: 0 }));
    act(() => controller.refreshCompleted());
    // Away from the top, as in a list being scrolled.
    scroller.scrollTop = 50;
    fireEvent.pointerDown(cell, { pointerType: 'mouse', button: 0, clientY: 300 });
    act(() => vi.advanceTimersByTime(500));
    expect(track.style.transform).not.toBe('');
    // A move of -20 px passes the tap limit, and without `onLoadMore` it cannot be a pull up. It
    // counts as scrolling, which settles the track before the lift.
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 280 });
    expect(track.style.transform).toBe('');
    release();
  });

  it('runs a refresh started by code before the list was there once the list is', async () => {
    vi.useFakeTimers();
    const controller = new RefreshController();
    controller.requestRefresh({ duration: 250 });
    // Outlasts the 250 ms delay while no list is attached, so the call expected below has to come
    // from mounting.
    await vi.advanceTimersByTimeAsync(300);
    const { onRefresh } = renderList(controller);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('runs a refresh asked with no delay as the list mounts, with no timer in between', () => {
    vi.useFakeTimers();
    const controller = new RefreshController();
    controller.requestRefresh({ duration: 0 });
    // no timer was set: the load goes out while the list is first drawn
    expect(vi.getTimerCount()).toBe(0);
    // The list attaches in a layout effect, so the load has already gone out when `render`
    // returns.
    const { onRefresh } = renderList(controller);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(header().dataset.status).toBe('refreshing');
  });
});

describe('RefreshList footer', () => {
  it('shows the load-more texts and, at the end of the data, the picture alone', () => {
    const controller = new RefreshController();
    renderList(controller, { onLoadMore: () => undefined });
    // The order matters: loading follows the pulled-up status, not idle, so its text appears at
    // once and no timer is needed.
    const steps: Array<[() => void, string]> = [
      [() => controller.loadComplete(), '上拉加载'],
      [() => controller.setPullingUp(true, controller.footerStatus), '松手开始加载数据'],
      [() => controller.startLoading(), '加载中…'],
      [() => controller.loadFailed(), '加载失败'],
      [() => controller.loadNoData(), ''],
    ];
    for (const [step, text] of steps) {
      act(step);
      expect(footer()!.textContent).toBe(text);
    }
    expect(footer()!.querySelector('img')!.getAttribute('src')).toContain('footer_logo');
  });

  it('keeps the idle footer drawn through a quick load, and shows a slow one loading', () => {
    vi.useFakeTimers();
    const controller = new RefreshController();
    renderList(controller, { onLoadMore: () => undefined });
    // Kept to compare by identity after the quick load.
    const drawn = footer()!.firstElementChild;
    act(() => controller.startLoading());
    act(() => vi.advanceTimersByTime(LOADING_SHOWN_AFTER_MS - 1));
    expect(footer()!.textContent).toBe('上拉加载');
    act(() => controller.loadComplete());
    // Runs past the moment the loading state would have appeared, proving that the finished load
    // cancelled it.
    act(() => vi.advanceTimersByTime(LOADING_SHOWN_AFTER_MS));
    // nothing of the footer was drawn again
    expect(footer()!.firstElementChild).toBe(drawn);
    expect(footer()!.textContent).toBe('上拉加载');
    act(() => controller.startLoading());
    act(() => vi.advanceTimersByTime(LOADING_SHOWN_AFTER_MS));
    expect(footer()!.textContent).toBe('加载中…');
    act(() => controller.loadComplete());
    expect(footer()!.textContent).toBe('上拉加载');
    // a quick load that fails shows its failure; the retry shows its loading state at once
    act(() => controller.startLoading());
    act(() => controller.loadFailed());
    expect(footer()!.textContent).toBe('加载失败');
    // The footer now shows the failure, not idle, so no delay applies.
    act(() => controller.startLoading());
    expect(footer()!.textContent).toBe('加载中…');
  });

  it('shows no footer when loading more is off', () => {
    renderList(new RefreshController());
    expect(footer()).toBeNull();
  });

  it('loads more by itself near the end, and after a failure only when the user scrolls on', async () => {
    const controller = new RefreshController();
    // Fails inside the call itself, so the footer has left its loading state by the time the
    // scroll event returns.
    const onLoadMore = vi.fn(() => controller.loadFailed());
    const { scroller, view } = renderList(controller, { onLoadMore });
    layOut(scroller, { clientHeight: 600, scrollHeight: 3000 });
    // Leaves 3000 - 1000 - 600 = 1400 px, far more than the 300 at which loading starts.
    scroller.scrollTop = 1000;
    fireEvent.scroll(scroller);
    expect(onLoadMore).not.toHaveBeenCalled();
    // Leaves 200 px, within the distance.
    scroller.scrollTop = 2200;
    fireEvent.scroll(scroller);
    expect(onLoadMore).toHaveBeenCalledOnce();
    expect(footer()!.textContent).toBe('加载失败');
    view.rerender(
      <RefreshConfiguration config={config}>
        <RefreshList controller={controller} onRefresh={() => undefined} onLoadMore={onLoadMore}>
          <p>more</p>
        </RefreshList>
      </RefreshConfiguration>,
    );
    // Still within the distance at 250 px, but the position went up from 2200, and after a failure
    // only a downward scroll asks again.
    scroller.scrollTop = 2150;
    fireEvent.scroll(scroller);
    expect(onLoadMore).toHaveBeenCalledOnce();
    scroller.scrollTop = 2300;
    fireEvent.scroll(scroller);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('loads no more while a refresh runs or a load is on its way', () => {
    const controller = new RefreshController();
    // Never reports a result, so the load it starts stays on its way to the end of the test.
    const onLoadMore = vi.fn();
    const { scroller } = renderList(controller, { onLoadMore });
    // At most 100 px remain at any position, so distance never holds a load back here; only the
    // statuses do.
    layOut(scroller, { clientHeight: 600, scrollHeight: 700 });
    act(() => controller.startPullRefresh());
    scroller.scrollTop = 100;
    fireEvent.scroll(scroller);
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => controller.refreshCompleted());
    fireEvent.scroll(scroller);
    // The scroll before this one started the load; this one finds it still running.
    scroller.scrollTop = 90;
    fireEvent.scroll(scroller);
    expect(onLoadMore).toHaveBeenCalledOnce();
  });
});
