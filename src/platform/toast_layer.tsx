import { useSyncExternalStore } from 'react';

// its looks are in the shell's stylesheet (`main/my_app.css`), which the entry brings

/** How long a toast takes to fade out once its time is up. */
export const TOAST_FADE_MS = 200;

type ToastState = { id: number; text: string; leaving: boolean };

const NONE: ToastState = { id: 0, text: '', leaving: false };

let state: ToastState = NONE;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(next: ToastState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The one toast on screen. A new toast takes the place of the one showing; each is a new
 * element, so the same text said twice is read out twice.
 */
export const toastLayer = {
  show(text: string, durationMs: number): void {
    clearTimeout(timer);
    const id = state.id + 1;
    set({ id, text, leaving: false });
    timer = setTimeout(() => {
      set({ id, text, leaving: true });
      timer = setTimeout(() => set({ ...NONE, id }), TOAST_FADE_MS);
    }, durationMs);
  },
  /** Takes the toast away at once. */
  clear(): void {
    clearTimeout(timer);
    if (state.text !== '') set({ ...NONE, id: state.id });
  },
};

/**
 * The toasts' layer: a live region of the shell, outside every page and mask, so that a screen
 * reader reads each toast as it shows ("保存成功", a failure). It never takes a tap.
 */
export function ToastLayer() {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => state,
  );
  return (
    <div className="app-toast-layer" role="status" aria-live="polite" aria-atomic="true">
      {current.text !== '' && (
        <div key={current.id} className={`app-toast${current.leaving ? ' app-toast--leaving' : ''}`}>
          {current.text}
        </div>
      )}
    </div>
  );
}
