import { loadingOverlay } from '../platform/loading_overlay';
import { lazyChunk } from './lazy_chunk';

const TOAST_MS = 2000;

/** What a dialog, sheet or toast says when its code could not be fetched. */
export const CHUNK_FAILED_TEXT = '当前网络异常';

/** The toast and its mask come with the popup library, fetched on the first toast. */
const toastChunk = lazyChunk(() => import('../widgets/toast_view'));

/** Work waiting under the overlay; the overlay stays until the last of it ends. */
let pending = 0;
/** Bumped by `dismiss`, so that a toast whose code arrives afterwards is not shown. */
let generation = 0;

/** A plain toast for when the toast's own code cannot be fetched. */
function fallbackToast(text: string): void {
  const element = document.createElement('div');
  element.className = 'app-hud-fallback-toast';
  element.setAttribute('role', 'status');
  element.textContent = text;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    maxWidth: '70%',
    padding: '12px 16px',
    borderRadius: '8px',
    background: 'rgba(0, 0, 0, 0.7)',
    color: '#fff',
    fontSize: '15px',
    lineHeight: '1.4',
    textAlign: 'center',
    zIndex: '1100',
    pointerEvents: 'none',
  });
  (document.querySelector('.app-shell') ?? document.body).appendChild(element);
  setTimeout(() => element.remove(), TOAST_MS);
}

export const AppHud = {
  /**
   * A short message in the middle of the screen for two seconds; it does not block taps. It
   * takes the place of a loading overlay that is showing (the overlay's work has ended in
   * this message, and the screen must take taps again).
   */
  toast(text: string): void {
    pending = 0;
    loadingOverlay.hide();
    const show = ({ Toast }: typeof import('../widgets/toast_view')) => Toast.show({ content: text, position: 'center', duration: TOAST_MS });
    const loaded = toastChunk.loaded;
    if (loaded) {
      show(loaded);
      return;
    }
    const shownFor = generation;
    toastChunk().then(
      (module) => shownFor === generation && show(module),
      () => shownFor === generation && fallbackToast(text),
    );
  },

  /** Fetches the toast's code ahead of the first toast; a failure is left for that toast to meet. */
  prepareToast(): Promise<void> {
    return toastChunk().then(
      () => undefined,
      () => undefined,
    );
  },

  /** Covers the screen, taking every tap, until `dismiss`. */
  loading({ msg }: { msg?: string } = {}): void {
    loadingOverlay.show(msg);
  },

  dismiss(): void {
    pending = 0;
    generation += 1;
    loadingOverlay.hide();
    toastChunk.loaded?.Toast.clear();
    for (const element of document.querySelectorAll('.app-hud-fallback-toast')) element.remove();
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
