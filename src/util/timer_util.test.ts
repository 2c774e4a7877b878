/*
 * Drives the count-down on a fake clock and compares its ticks, kept as pairs of elapsed time and
 * reported value, with the expected one-second grid. A shared helper starts the timers and fills a
 * list that is emptied before each test. Moving the system time without advancing the timers
 * imitates late timers or a changed clock. Pending timer counts show that nothing stays armed
 * after an end or a cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerUtil } from './timer_util';

let ticks: Array<[number, number]>;
let startedAt: number;

beforeEach(() => {
  vi.useFakeTimers();
  ticks = [];
  startedAt = Date.now();
});
afterEach(() => vi.useRealTimers());

/** A count-down that records each tick as [ms since the start, value]. */
function countDown(total: number, onTick?: (timer: TimerUtil, value: number) => void): TimerUtil {
  const timer = new TimerUtil();
  timer.setTotalTime(total);
  timer.setOnTimerTickCallback((value) => {
    ticks.push([Date.now() - startedAt, value]);
    onTick?.(timer, value);
  });
  timer.startCountDown();
  return timer;
}

describe('TimerUtil', () => {
  // With 2500, the tick at 2000 ms would report 500, less than one interval, so it stays silent
  // and arms a second timer for the last 500 ms.
  it.each([
    [2500, [[0, 2500], [1000, 1500], [2500, 0]]],
    [2000, [[0, 2000], [1000, 1000], [2000, 0]]],
    [3000, [[0, 3000], [1000, 2000], [2000, 1000], [3000, 0]]],
    [500, [[0, 500], [500, 0]]],
  ])('counts %i ms down as %j and stops', (total, expected) => {
    const timer = countDown(total);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual(expected);
    expect(timer.isActive).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['in the last partial second', 2200, [[0, 2500], [1000, 1500]]],
    ['between two ticks', 1500, [[0, 2500], [1000, 1500]]],
    ['before the first tick', 10, [[0, 2500]]],
  ])('ticks nothing after a cancel %s', (_, cancelAt, expected) => {
    const timer = countDown(2500);
    vi.advanceTimersByTime(cancelAt);
    timer.cancel();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports the value on the grid after a late tick, skipping the ones it missed', () => {
    countDown(5000);
    vi.advanceTimersByTime(1000);
    // the page was in the background: the clock ran on, the timer did not fire
    vi.setSystemTime(Date.now() + 2300);
    // The tick due at 2000 fires with the clock at 1000 + 2300 + 1000 = 4300: four whole intervals
    // are gone, so it reports 5000 - 4000 = 1000, and the next comes 700 ms later.
    vi.advanceTimersByTime(1000);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([[0, 5000], [1000, 4000], [4300, 1000], [5000, 0]]);
  });

  it('ticks 0 once and stops when the first tick comes after the deadline', () => {
    const timer = countDown(3000);
    vi.setSystemTime(Date.now() + 60_000);
    vi.advanceTimersByTime(10_000);
    expect(ticks.map(([, value]) => value)).toEqual([3000, 0]);
    expect(timer.isActive).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not count up when the clock is set back', () => {
    countDown(3000);
    vi.advanceTimersByTime(1000);
    vi.setSystemTime(Date.now() - 5000);
    // Elapsed time is held at 0 and the interval already reported is kept, so this tick has
    // nothing new to report.
    vi.advanceTimersByTime(1000);
    expect(ticks.map(([, value]) => value)).toEqual([3000, 2000]);
  });

  it('does nothing when started while active, and keeps its total for a total of 0 or less', () => {
    const timer = countDown(3000);
    timer.startCountDown();
    expect(ticks).toEqual([[0, 3000]]);
    timer.cancel();
    for (const bad of [0, -1, Number.NaN, Number.POSITIVE_INFINITY]) timer.setTotalTime(bad);
    expect(timer.remaining).toBe(3000);
    new TimerUtil().startCountDown();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from what remained after a cancel', () => {
    const timer = countDown(3000);
    vi.advanceTimersByTime(1000);
    timer.cancel();
    timer.startCountDown();
    vi.advanceTimersByTime(10_000);
    expect(ticks.map(([, value]) => value)).toEqual([3000, 2000, 2000, 1000, 0]);
  });

  it('carries on from a new total set while it runs', () => {
    const timer = countDown(10_000);
    vi.advanceTimersByTime(1500);
    // The new total starts a new grid at 1500 without a tick of its own, so 1000 comes at 2500 and
    // 0 at 3500.
    timer.setTotalTime(2000);
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([[0, 10_000], [1000, 9000], [2500, 1000], [3500, 0]]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays stopped when its own callback cancels it', () => {
    // The next tick is already armed when the callback runs, so cancel has to clear it.
    countDown(5000, (timer, value) => value === 4000 && timer.cancel());
    vi.advanceTimersByTime(10_000);
    expect(ticks.map(([, value]) => value)).toEqual([5000, 4000]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('may be started again from its callback at the end', () => {
    let rounds = 0;
    countDown(1000, (timer, value) => {
      // The counter allows one restart; the total must be set again because it is 0 at the end.
      if (value === 0 && rounds++ === 0) {
        timer.setTotalTime(1000);
        timer.startCountDown();
      }
    });
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([[0, 1000], [1000, 0], [1000, 1000], [2000, 0]]);
  });
});
