import { createContext, useContext } from 'react';

type Listener = () => void;

/** Decelerating: fast at first, easing into the end. */
function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * The scroll position of one scrolling box: a `RefreshList`, a list inside
 * `RefreshListViewModelBuilder` (through `ScrollControllerScope`), or any box given
 * `controller.attach` as its ref. Listeners are told on every scroll.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  #listeners = new Set<Listener>();
  #animation: { frame: number; timer: ReturnType<typeof setTimeout>; done: () => void } | null = null;
  #lastReported = Number.NaN;

  /** The box's element: pass as a ref, or call with null when it goes. */
  attach = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.stopAnimation();
    const old = this.#element;
    if (old) {
      old.removeEventListener('scroll', this.#onScroll);
      old.removeEventListener('touchstart', this.#onTouch);
      old.removeEventListener('pointerdown', this.#onTouch);
      old.removeEventListener('wheel', this.#onTouch);
    }
    this.#element = element;
    if (element) {
      element.addEventListener('scroll', this.#onScroll, { passive: true });
      element.addEventListener('touchstart', this.#onTouch, { passive: true });
      element.addEventListener('pointerdown', this.#onTouch);
      element.addEventListener('wheel', this.#onTouch, { passive: true });
    }
  };

  get hasClients(): boolean {
    return this.#element !== null;
  }

  /** How far the box is scrolled from its top, in CSS pixels (0 without a box). */
  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /** The farthest the box can scroll. */
  get maxScrollExtent(): number {
    const element = this.#element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  /** Moves to the offset at once; a running animation stops. */
  jumpTo(offset: number): void {
    this.stopAnimation();
    this.#setOffset(offset);
  }

  /**
   * Scrolls to the offset in `ms` milliseconds, decelerating, and ends exactly there in that
   * time (a smooth `scrollTo` has no fixed duration). A touch on the box, a jump or another
   * animation stops it where it is. Settles when it ends or stops.
   */
  animateTo(offset: number, ms: number): Promise<void> {
    this.stopAnimation();
    const element = this.#element;
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    if (ms <= 0 || from === offset) {
      this.#setOffset(offset);
      return Promise.resolve();
    }
    const start = now();
    return new Promise<void>((resolve) => {
      const finish = () => {
        if (!this.#animation) return;
        cancelAnimationFrame(this.#animation.frame);
        clearTimeout(this.#animation.timer);
        this.#animation = null;
        resolve();
      };
      const step = () => {
        if (!this.#animation) return;
        const t = Math.min(1, (now() - start) / ms);
        this.#setOffset(from + (offset - from) * easeOutCubic(t));
        if (t >= 1) finish();
        else this.#animation.frame = requestAnimationFrame(step);
      };
      this.#animation = {
        frame: requestAnimationFrame(step),
        // a hidden WebView draws no frames: the end is reached on time regardless
        timer: setTimeout(() => {
          this.#setOffset(offset);
          finish();
        }, ms),
        done: finish,
      };
    });
  }

  /** Stops a running animation where it is. */
  stopAnimation(): void {
    this.#animation?.done();
  }

  dispose(): void {
    this.attach(null);
    this.#listeners.clear();
  }

  #setOffset(offset: number): void {
    const element = this.#element;
    if (!element) return;
    element.scrollTop = Math.max(0, offset);
    // jsdom and a box that does not move fire no scroll event: tell listeners of the move here
    if (element.scrollTop !== this.#lastReported) this.#onScroll();
  }

  #onScroll = (): void => {
    const offset = this.offset;
    if (offset === this.#lastReported) return;
    this.#lastReported = offset;
    for (const listener of [...this.#listeners]) listener();
  };

  #onTouch = (): void => this.stopAnimation();
}

/**
 * The scroll controller of the nearest list below that has none of its own: wrap a
 * `RefreshListViewModelBuilder` to follow its list.
 */
export const ScrollControllerScope = createContext<ScrollController | null>(null);

export function useScopedScrollController(): ScrollController | null {
  return useContext(ScrollControllerScope);
}
