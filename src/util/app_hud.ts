import { loadingOverlay } from '../platform/loading_overlay';
import { toastLayer } from '../platform/toast_layer';

const TOAST_MS = 2000;

/** What a dialog or sheet says (in a toast) when its code could not be fetched. */
export const CHUNK_FAILED_TEXT = '当前网络异常';

/**
 * Work waiting under the overlay; the overlay stays until the last of it ends, or until the
 * pages it was started on have gone.
 */
const pending = new Set<object>();

function release(work: object): void {
  if (pending.delete(work) && pending.size === 0) loadingOverlay.hide();
}

/** Ends the watch of the page an overlay shown by `loading` belongs to. */
let stopWatchingShown: () => void = () => {};

/** Hides the overlay shown by `loading` when the page on top leaves, unless other work still waits under it. */
function watchShown(): void {
  stopWatchingShown();
  stopWatchingShown = loadingOverlay.watchTopPage(() => {
    stopWatchingShown = () => {};
    if (pending.size === 0) loadingOverlay.hide();
  });
}

export const AppHud = {
  /**
   * A short message in the middle of the screen for two seconds; it does not block taps. It
   * takes the place of a loading overlay that is showing (the overlay's work has ended in
   * this message, and the screen must take taps again).
   */
  toast(text: string): void {
    pending.clear();
    stopWatchingShown();
    loadingOverlay.hide();
    toastLayer.show(text, TOAST_MS);
  },

  /**
   * Covers the screen, taking every tap, until `dismiss`, or until the page on top when it was
   * asked for is left.
   */
  loading({ msg }: { msg?: string } = {}): void {
    loadingOverlay.show(msg);
    watchShown();
  },

  dismiss(): void {
    pending.clear();
    stopWatchingShown();
    loadingOverlay.hide();
    toastLayer.clear();
  },

  /**
   * The overlay for as long as `work` runs, dismissed however it ends; the work's own result
   * or failure is passed on. The overlay belongs to the page on top when it was asked for (the
   * page tapped): a page left meanwhile (the host's back, its container closed) takes its
   * overlay with it, and the page below takes taps again while the work goes on.
   */
  async loadingWhile<T>(work: Promise<T> | (() => Promise<T>), { msg }: { msg?: string } = {}): Promise<T> {
    const mark = {};
    pending.add(mark);
    loadingOverlay.show(msg);
    const stopWatching = loadingOverlay.watchTopPage(() => release(mark));
    try {
      return await (typeof work === 'function' ? work() : work);
    } finally {
      stopWatching();
      release(mark);
    }
  },
};
