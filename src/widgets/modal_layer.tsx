import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { addBackHandler } from '../platform/navigation/back_handlers';
import { navigation, type HostContainer } from '../platform/navigation/container';

/** What a dialog or sheet view gets from the layer that shows it. */
export interface ModalView<T> {
  /** False once the layer closes: the view plays its closing animation. */
  visible: boolean;
  /** Runs the action's callback, then closes with `result`; later taps do nothing. */
  pick: (result: T, callback?: () => void) => void;
  /** Closes without any callback, settling with the layer's "nothing". */
  dismiss: () => void;
  /** Hand to the popup: the layer leaves the page once the closing animation ends. */
  afterClose: () => void;
  /** Where the popup renders itself. */
  container: HTMLElement;
}

export interface ModalHandle<T> {
  /** Settles once, when the layer closes, whichever way it closes. */
  readonly result: Promise<T>;
  close: (result: T) => void;
  dismiss: () => void;
  readonly closed: boolean;
}

/** In case a closing animation never reports its end (a hidden WebView draws no frames). */
const REMOVE_FALLBACK_MS = 1000;

/*
 * Layers sit inside the shell, which carries the design units; outside it `du()` would fall
 * back to plain pixels, and the loading overlay could not cover them.
 */
function layerParent(): HTMLElement {
  return document.querySelector<HTMLElement>('.app-shell') ?? document.body;
}

/**
 * Shows a dialog or sheet in a root of its own. It is closed only through its own handle
 * (never by popping a route, which could close a page that a callback has just opened), and
 * the host's back closes it as a dismissal. It belongs to `owner`, the container on top when it
 * was asked for (the caller passes the one it saw before waiting for anything): when that
 * container closes, the dialog is dismissed with it rather than left over the screen below.
 */
export function openModal<T>(nothing: T, render: (view: ModalView<T>) => ReactNode, owner: HostContainer | undefined = navigation.topContainer): ModalHandle<T> {
  // its container closed while the dialog's code came: there is nothing left to ask it over
  if (owner && !navigation.isOpen(owner)) return { result: Promise.resolve(nothing), close: () => {}, dismiss: () => {}, closed: true };
  const element = document.createElement('div');
  element.dataset.modalLayer = '';
  layerParent().appendChild(element);
  const root = createRoot(element);

  let closed = false;
  let removed = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  let settle!: (value: T) => void;
  const result = new Promise<T>((resolve) => {
    settle = resolve;
  });

  const remove = (): void => {
    if (removed) return;
    removed = true;
    clearTimeout(fallback);
    // the popup reports its end from inside React's own work; unmount after it
    queueMicrotask(() => {
      root.unmount();
      element.remove();
    });
  };

  const close = (value: T): void => {
    if (closed) return;
    closed = true;
    removeBackHandler();
    stopFollowing();
    settle(value);
    draw(false);
    fallback = setTimeout(remove, REMOVE_FALLBACK_MS);
  };

  const dismiss = (): void => close(nothing);

  let picking = false;
  const pick = (value: T, callback?: () => void): void => {
    if (closed) return;
    // a callback that closes the dialog's container (its last page popped) still gets the pick
    picking = true;
    try {
      callback?.();
    } finally {
      close(value);
    }
  };

  const afterClose = (): void => {
    if (closed) remove();
  };

  function draw(visible: boolean): void {
    root.render(render({ visible, pick, dismiss, afterClose, container: element }));
  }

  const removeBackHandler = addBackHandler(dismiss, owner?.id);
  const stopFollowing = owner ? navigation.whenClosed(owner, () => picking || dismiss()) : () => {};
  draw(true);

  return {
    result,
    close,
    dismiss,
    get closed() {
      return closed;
    },
  };
}
