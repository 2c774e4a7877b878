import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ToastLayer } from './toast_layer';

type OverlayState = { visible: boolean; text: string };

const HIDDEN: OverlayState = { visible: false, text: '' };

/** What the toast helpers asked for. */
let asked: OverlayState = HIDDEN;
/** Pages whose code is taking its time (the navigation container's). */
let waits = 0;
let state: OverlayState = HIDDEN;
const listeners = new Set<() => void>();

/** Calls `onLeft` once the page on top now leaves; returns the end of the watch. */
export type TopPageWatch = (onLeft: () => void) => () => void;
let topPageWatch: TopPageWatch = () => () => {};

function changed(): void {
  const next = asked.visible ? asked : waits > 0 ? { visible: true, text: '' } : HIDDEN;
  if (next.visible === state.visible && next.text === state.text) return;
  state = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The loading overlay that sits over every page (the toasts' layer comes with it). The toast helpers show and hide it; besides,
 * it shows while something calls for it through `showWhile` (a page whose code is coming),
 * which a toast's `hide` leaves alone.
 */
export const loadingOverlay = {
  show(text = ''): void {
    asked = { visible: true, text };
    changed();
  },
  hide(): void {
    asked = HIDDEN;
    changed();
  },
  /** Shows the overlay until the returned function is called (once counts). */
  showWhile(): () => void {
    waits++;
    changed();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      waits--;
      changed();
    };
  },
  get visible(): boolean {
    return state.visible;
  },
  /**
   * How the overlay's users learn that the page it was asked on has left: the app joins it to
   * the navigation container when it starts (an overlay belongs to the page it was asked on).
   */
  configure({ watchTopPage }: { watchTopPage: TopPageWatch }): void {
    topPageWatch = watchTopPage;
  },
  watchTopPage(onLeft: () => void): () => void {
    return topPageWatch(onLeft);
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
      <ToastLayer />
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
