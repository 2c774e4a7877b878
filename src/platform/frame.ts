/**
 * "After the next frame": callbacks queued here run, in the order they were queued, once the
 * next frame has been drawn. A hidden WebView draws no frames, so a timer stands in for the
 * frame when none comes in time.
 */
type Task = () => void;

const FALLBACK_MS = 50;
let queue: Task[] = [];
let scheduled = false;
let rafHandle: number | undefined;
let timerHandle: ReturnType<typeof setTimeout> | undefined;

function flush(): void {
  if (!scheduled) return;
  scheduled = false;
  if (rafHandle !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(rafHandle);
  if (timerHandle !== undefined) clearTimeout(timerHandle);
  rafHandle = undefined;
  timerHandle = undefined;
  const tasks = queue;
  queue = [];
  for (const task of tasks) {
    try {
      task();
    } catch (error) {
      console.error(error);
    }
  }
}

export function afterNextFrame(task: Task): void {
  queue.push(task);
  if (scheduled) return;
  scheduled = true;
  if (typeof requestAnimationFrame === 'function') {
    // a frame is drawn after the rAF callbacks: wait one more turn so that the callback
    // really runs after the frame, not just before it
    rafHandle = requestAnimationFrame(() => setTimeout(flush, 0));
  }
  timerHandle = setTimeout(flush, FALLBACK_MS);
}

/**
 * Forgets every queued callback and the frame and timer that would run them (tests, before they
 * put fake timers in place: a real timer left over from before would run the test's callbacks
 * whenever it fires, and a callback flushed now may queue more behind a real timer).
 */
export function discardFrames(): void {
  if (rafHandle !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(rafHandle);
  if (timerHandle !== undefined) clearTimeout(timerHandle);
  rafHandle = undefined;
  timerHandle = undefined;
  scheduled = false;
  queue = [];
}

/** Runs every queued callback now (tests use this in place of waiting for a frame). */
export function flushFrame(): void {
  flush();
}

/**
 * Runs `task` in the next animation frame, before that frame is laid out: sizes read there cost
 * the one layout the frame does anyway. Where no frames are drawn (no `requestAnimationFrame`)
 * it runs at once. Returns the cancellation.
 */
export function inNextFrame(task: Task): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    task();
    return () => {};
  }
  const handle = requestAnimationFrame(() => task());
  return () => cancelAnimationFrame(handle);
}

export function nextFrame(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}
