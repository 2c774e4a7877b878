import { loadingOverlay } from '../platform/loading_overlay';
import { toastLayer } from '../platform/toast_layer';

const TOAST_MS = 2000;

/** What a dialog or sheet says (in a toast) when its code could not be fetched. */
export const CHUNK_FAILED_TEXT = '当前网络异常';

/** Work waiting under the overlay; the overlay stays until the last of it ends. */
let pending = 0;

export const AppHud = {
  /**
   * A short message in the middle of the screen for two seconds; it does not block taps. It
   * takes the place of a loading overlay that is showing (the overlay's work has ended in
   * this message, and the screen must take taps again).
   */
  toast(text: string): void {
    pending = 0;
    loadingOverlay.hide();
    toastLayer.show(text, TOAST_MS);
  },

  /** Covers the screen, taking every tap, until `dismiss`. */
  loading({ msg }: { msg?: string } = {}): void {
    loadingOverlay.show(msg);
  },

  dismiss(): void {
    pending = 0;
    loadingOverlay.hide();
    toastLayer.clear();
  },

  /**
   * The overlay for as long as `work` runs, dismissed however it ends; the work's own result
   * or failure is passed on.
   */
  async loadingWhile<T>(work: Promise<T> | (() => Promise<T>), { msg }: { msg?: string } = {}): Promise<T> {
    pending += 1;
    loadingOverlay.show(msg);
    try {
      return await (typeof work === 'function' ? work() : work);
    } finally {
      pending = Math.max(0, pending - 1);
      if (pending === 0) loadingOverlay.hide();
    }
  },
};
