import { useSyncExternalStore } from 'react';

function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/**
 * The screen's width, kept current: the module fills its WebView, so the window's width is the
 * screen's, and a phone turned (or a window resized) draws the views that use it again.
 */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, () => window.innerWidth);
}
