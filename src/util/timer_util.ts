/**
 * A one-second count-down. Each tick is worked out from the deadline rather than by
 * counting ticks, because a WebView in the background fires its timers late and seldom:
 * a late tick reports the value on the one-second grid it landed in and skips those it
 * missed, and a tick past the deadline reports 0 once and stops.
 */
export class TimerUtil {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastSecondTimer: ReturnType<typeof setTimeout> | undefined;
  private active = false;
  private readonly interval = 1000;
  private totalTime = 0;
  private onTick: ((remaining: number) => void) | undefined;

  /** When the current grid began, and the total it began with. */
  private startedAt = 0;
  private startTotal = 0;
  private intervalsReported = 0;

  get isActive(): boolean {
    return this.active;
  }

  /** The remaining time as last reported, in ms. */
  get remaining(): number {
    return this.totalTime;
  }

  /** Keeps the old total for 0 or less. A running count-down carries on from the new total. */
  setTotalTime(ms: number): void {
    if (!(ms > 0) || !Number.isFinite(ms)) return;
    this.totalTime = ms;
    if (this.active) {
      this.clearTimers();
      this.beginGrid(ms);
    }
  }

  setOnTimerTickCallback(callback: (remaining: number) => void): void {
    this.onTick = callback;
  }

  startCountDown(): void {
    if (this.active || this.totalTime <= 0) return;
    this.active = true;
    this.beginGrid(this.totalTime);
    this.onTick?.(this.totalTime);
  }

  /** Stops the count-down, the last partial second included: nothing ticks after this. */
  cancel(): void {
    this.clearTimers();
    this.active = false;
  }

  private beginGrid(total: number): void {
    this.startedAt = Date.now();
    this.startTotal = total;
    this.intervalsReported = 0;
    this.scheduleTick();
  }

  private elapsed(): number {
    // a clock set back must not count the time up again
    return Math.max(0, Date.now() - this.startedAt);
  }

  private scheduleTick(): void {
    const elapsed = this.elapsed();
    const nextGridPoint = (Math.floor(elapsed / this.interval) + 1) * this.interval;
    this.timer = setTimeout(() => this.tick(), Math.min(nextGridPoint, this.startTotal) - elapsed);
  }

  private tick(): void {
    this.timer = undefined;
    const elapsed = this.elapsed();
    const left = this.startTotal - elapsed;
    if (left <= 0) {
      this.finish();
      return;
    }
    const intervals = Math.max(this.intervalsReported, Math.floor(elapsed / this.interval));
    const onGrid = this.startTotal - intervals * this.interval;
    if (onGrid < this.interval) {
      this.lastSecondTimer = setTimeout(() => {
        this.lastSecondTimer = undefined;
        this.finish();
      }, left);
      return;
    }
    // armed before the callback, which may cancel or restart the count-down
    this.scheduleTick();
    // a timer that fires a little early reports nothing and waits for its grid point
    if (intervals > this.intervalsReported) {
      this.intervalsReported = intervals;
      this.totalTime = onGrid;
      this.onTick?.(onGrid);
    }
  }

  private finish(): void {
    this.totalTime = 0;
    // stopped before the callback, so that a callback which throws or starts again finds it idle
    this.cancel();
    this.onTick?.(0);
  }

  private clearTimers(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.lastSecondTimer !== undefined) clearTimeout(this.lastSecondTimer);
    this.timer = undefined;
    this.lastSecondTimer = undefined;
  }
}
