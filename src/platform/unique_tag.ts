let lastTag = 0;

function nowMicros(): number {
  const origin = typeof performance !== 'undefined' ? performance.timeOrigin + performance.now() : Date.now();
  return Math.floor(origin * 1000);
}

/**
 * A digits-only tag that no other call in this process returns: the current time in
 * microseconds, or one more than the last tag when the clock has not moved on.
 */
export function uniqueTag(): string {
  lastTag = Math.max(nowMicros(), lastTag + 1);
  return String(lastTag);
}
