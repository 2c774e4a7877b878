import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';

type OverlayState = { visible: boolean; text: string };

let state: OverlayState = { visible: false, text: '' };
const listeners = new Set<() => void>();

function set(next: OverlayState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

/** The loading overlay that sits over every page; the toast helpers drive it. */
export const loadingOverlay = {
  show(text = ''): void {
    set({ visible: true, text });
  },
  hide(): void {
    set({ visible: false, text: '' });
  },
  get visible(): boolean {
    return state.visible;
  },
};

/*
 * The layer itself takes every tap while it shows, whatever the style sheets say, so work
 * under way cannot be started a second time from the page beneath.
 */
const LAYER_STYLE: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 2000,
  pointerEvents: 'auto',
  touchAction: 'none',
};

export function LoadingOverlay({ children }: { children: ReactNode }) {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => state,
  );
  return (
    <>
      {children}
      {current.visible && (
        <div
          className="loading-overlay"
          role="alert"
          aria-busy="true"
          aria-label={current.text || '加载中'}
          style={LAYER_STYLE}
        >
          <div className="loading-overlay__box">
            {/* a plain CSS spinner: the overlay is on the first screen, so it stays light */}
            <span className="loading-overlay__spinner" />
            {current.text && <div className="loading-overlay__text">{current.text}</div>}
          </div>
        </div>
      )}
    </>
  );
}
