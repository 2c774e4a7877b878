import { useRef } from 'react';

/**
 * Wraps an action so that a second call while the first one runs does nothing and gets
 * `undefined`: a double tap opens one sheet, sends one request.
 */
export function singleFlight<A extends unknown[], R>(action: (...args: A) => Promise<R>): (...args: A) => Promise<R | undefined> {
  let running = false;
  return async (...args: A) => {
    if (running) return undefined;
    running = true;
    try {
      return await action(...args);
    } finally {
      running = false;
    }
  };
}

/**
 * A tap handler that opens a screen once per tap: while what `action` returned (the push,
 * which settles when the screen closes) is pending, further taps do nothing. Undefined
 * without an action, so that a control can offer no tap.
 */
export function useTapOnce(action: (() => unknown) | undefined): (() => void) | undefined {
  const run = useSingleFlight(async () => {
    await action?.();
  });
  return action ? () => void run() : undefined;
}

/** `singleFlight` for a control: the latest action runs, one at a time. */
export function useSingleFlight<A extends unknown[], R>(action: (...args: A) => Promise<R>): (...args: A) => Promise<R | undefined> {
  const latest = useRef(action);
  latest.current = action;
  const wrapped = useRef<((...args: A) => Promise<R | undefined>) | null>(null);
  wrapped.current ??= singleFlight((...args: A) => latest.current(...args));
  return wrapped.current;
}
