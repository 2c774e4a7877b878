/*
 * Checks which of two overlapping requests gets its value applied. Each case starts its runs first
 * and settles their promises by hand, so the order of the replies is fixed by the test and not by
 * timing.
 */
import { describe, expect, it } from 'vitest';
import { LatestReply } from './latest_reply';

/** A request whose outcome the test decides. */
function deferred<T>() {
  // The executor runs synchronously, so both functions are assigned before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestReply', () => {
  it.each([
    ['the newest answers last', ['older', 'newer'], ['newer']],
    ['the newest answers first: the older reply is dropped', ['newer', 'older'], ['newer']],
  ])('%s', async (_name, order, expected) => {
    const latest = new LatestReply();
    const applied: string[] = [];
    const older = deferred<string>();
    const newer = deferred<string>();
    // Both runs start before either settles and take tickets 1 and 2, so only the second can still
    // match the latest ticket.
    const runs = [latest.run(() => older.promise, (v) => applied.push(v)), latest.run(() => newer.promise, (v) => applied.push(v))];
    for (const which of order) (which === 'older' ? older : newer).resolve(which);
    await Promise.all(runs);
    expect(applied).toEqual(expected);
  });

  it('keeps what is shown when the newest request fails, even if an older one succeeds afterwards', async () => {
    const latest = new LatestReply();
    const applied: number[] = [];
    const older = deferred<number>();
    const newer = deferred<number>();
    const runs = [latest.run(() => older.promise, (v) => applied.push(v)), latest.run(() => newer.promise, (v) => applied.push(v))];
    newer.reject(new Error('offline'));
    older.resolve(5);
    // The failure is swallowed inside run, so the runs resolve; the 5 holds ticket 1 while the
    // latest is 2, and is dropped.
    await expect(Promise.all(runs)).resolves.toBeDefined();
    expect(applied).toEqual([]);
  });

  it('applies nothing after it is closed', async () => {
    const latest = new LatestReply();
    const applied: number[] = [];
    const request = deferred<number>();
    const run = latest.run(() => request.promise, (v) => applied.push(v));
    latest.close();
    request.resolve(1);
    await run;
    expect(applied).toEqual([]);
  });
});
