/*
 * Drives ScrollController first on a bare div and then through a rendered RefreshList. The tests
 * write scrollTop by hand and fire the scroll event themselves where a user's scroll is meant;
 * moves the controller makes reach its listeners without one. The animation tests turn fake timers
 * on before calling animateTo, because that call takes its start time and schedules its first
 * frame and its end timer.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';
import { ScrollController, ScrollControllerScope } from './scroll_controller';

// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers());

function attachedBox(): { box: HTMLDivElement; controller: ScrollController; offsets: number[] } {
  const box = document.createElement('div');
  document.body.append(box);
  const controller = new ScrollController();
  controller.attach(box);
  const offsets: number[] = [];
  controller.addListener(() => offsets.push(controller.offset));
  return { box, controller, offsets };
}

describe('ScrollController', () => {
  it('tells its listeners of every scroll of the box, and of jumps', () => {
    const { box, controller, offsets } = attachedBox();
    box.scrollTop = 120;
    fireEvent.scroll(box);
    // No scroll event is fired here: the controller sees that 40 differs from the 120 it last
    // reported and calls the listeners itself.
    controller.jumpTo(40);
    expect(box.scrollTop).toBe(40);
    expect(offsets).toEqual([120, 40]);
    controller.dispose();
    box.scrollTop = 10;
    fireEvent.scroll(box);
    expect(offsets).toEqual([120, 40]);
  });

  it('animateTo decelerates and ends at its offset in its time', async () => {
    vi.useFakeTimers();
    const { box, controller, offsets } = attachedBox();
    // Set without a scroll event, so this starting position is not recorded in offsets.
    box.scrollTop = 1000;
    let ended = false;
    void controller.animateTo(0, 500).then(() => (ended = true));
    // At 100 of 500 ms the eased share is 1 - 0.8³ = 0.488, so roughly 488 px are covered; at 200
    // ms it is 0.784, which leaves about 296 px for the second stretch.
    await vi.advanceTimersByTimeAsync(100);
    const early = 1000 - box.scrollTop;
    await vi.advanceTimersByTimeAsync(100);
    const second = 1000 - box.scrollTop - early;
    // decelerating: the first 100 ms cover more than the next 100 ms, and the move has begun
    expect(early).toBeGreaterThan(second);
    expect(second).toBeGreaterThan(0);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(box.scrollTop).toBe(0);
    expect(ended).toBe(true);
    expect(offsets.at(-1)).toBe(0);
  });

  it.each([
    ['a touch', (box: HTMLElement) => fireEvent.touchStart(box)],
    ['a mouse press', (box: HTMLElement) => fireEvent.pointerDown(box)],
  ])('%s stops the animation where it is', async (_name, touch) => {
    vi.useFakeTimers();
    const { box, controller } = attachedBox();
    box.scrollTop = 1000;
    const done = controller.animateTo(0, 500);
    await vi.advanceTimersByTimeAsync(100);
    // Stopping has to cancel the end timer as well as the frame; otherwise the box would still
    // jump to 0 at 500 ms, which the 600 ms wait below would expose.
    touch(box);
    const stoppedAt = box.scrollTop;
    expect(stoppedAt).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(600);
    expect(box.scrollTop).toBe(stoppedAt);
    await expect(done).resolves.toBeUndefined();
  });
});

describe('a RefreshList follows its scroll controller', () => {
  // The last value of each row decides whether the list gets the controller as a prop; in the
  // scope row the prop stays undefined, so the list must find it through the context.
  it.each([
    ["given to the list", (_controller: ScrollController, list: React.ReactNode) => list, true],
    ['given by a scope above the list', (controller: ScrollController, list: React.ReactNode) => (
      <ScrollControllerScope.Provider value={controller}>{list}</ScrollControllerScope.Provider>
    ), false],
  ])('%s', (_name, wrap, asProp) => {
    const controller = new ScrollController();
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.offset));
    const list = (
      <RefreshList controller={new RefreshController()} onRefresh={() => {}} scrollController={asProp ? controller : undefined}>
        <p>内容</p>
      </RefreshList>
    );
    const { container, unmount } = render(<>{wrap(controller, list)}</>);
    const scroller = container.querySelector<HTMLElement>('.refresh-list')!;
    expect(controller.hasClients).toBe(true);
    act(() => {
      scroller.scrollTop = 300;
      fireEvent.scroll(scroller);
    });
    controller.jumpTo(0);
    expect(seen).toEqual([300, 0]);
    // The test owns the controller, but the list must still release its element when it goes.
    unmount();
    expect(controller.hasClients).toBe(false);
  });
});
