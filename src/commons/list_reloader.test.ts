/*
 * Drives ListReloader with promises the tests settle by hand, so a change can land exactly between
 * a first page's request and its answer. A fake list counts reloads and a fake load counts rounds,
 * which tells the two outcomes of a change apart: a reload when nothing is loading, another round
 * of load when a page is on its way. The remaining cases cover plain outcomes and a closed
 * reloader.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListReloader } from './list_reloader';
import { UNTIL } from '../test/wait';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ListReloader', () => {
  it('asks the list for a reload when no first page is on its way', () => {
    const list = { reload: vi.fn() };
    new ListReloader(list).changed();
    expect(list.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a reply', (d: ReturnType<typeof deferred<string>>) => d.resolve('old conditions')],
    ['a failure (a 401 before the log-in)', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('401'))],
  ])('asks a first page again, dropping %s that comes back after a change', async (_name, answer) => {
    const list = { reload: vi.fn() };
    const reloader = new ListReloader(list);
    const first = deferred<string>();
    const load = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce('new conditions');
    const page = reloader.firstPage(load);
    expect(reloader.isLoadingFirstPage).toBe(true);
    reloader.changed();
    // Both changes hit the same round, and aborting a controller twice has no further effect, so
    // load runs twice in all, not three times.
    reloader.changed();
    answer(first);
    await expect(page).resolves.toBe('new conditions');
    expect(load).toHaveBeenCalledTimes(2);
    // the page on its way served the change: no second refresh after it
    expect(list.reload).not.toHaveBeenCalled();
    expect(reloader.isLoadingFirstPage).toBe(false);
  });

  it('aborts the first page on its way and asks again at once, without waiting for the old reply', async () => {
    const list = { reload: vi.fn() };
    const reloader = new ListReloader(list);
    const old = deferred<string>();
    const fresh = deferred<string>();
    const signals: AbortSignal[] = [];
    const load = vi.fn((signal: AbortSignal) => {
      signals.push(signal);
      return signals.length === 1 ? old.promise : fresh.promise;
    });
    const page = reloader.firstPage(load);
    reloader.changed();
    // The next round starts in a later microtask, not inside changed(), hence the wait. `old` is
    // still pending here, so a second call proves nothing waited for it.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2), UNTIL);
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    // the old reply arrives after all (a request that took no signal): it is dropped
    old.resolve('old conditions');
    fresh.resolve('new conditions');
    await expect(page).resolves.toBe('new conditions');
    expect(load).toHaveBeenCalledTimes(2);
    expect(list.reload).not.toHaveBeenCalled();
  });

  it('passes on the outcome of a first page that nothing overtook', async () => {
    const reloader = new ListReloader({ reload: vi.fn() });
    // With the version unchanged the error is rethrown, and the same reloader can then load again.
    await expect(reloader.firstPage(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    await expect(reloader.firstPage(() => Promise.resolve(3))).resolves.toBe(3);
  });

  it('neither reloads nor asks again once closed', async () => {
    const list = { reload: vi.fn() };
    const reloader = new ListReloader(list);
    const first = deferred<number>();
    const load = vi.fn().mockReturnValueOnce(first.promise);
    const page = reloader.firstPage(load);
    reloader.close();
    // Once closed, changed() returns before raising the version or aborting, so the pending page
    // still resolves with its own value.
    reloader.changed();
    first.resolve(1);
    await expect(page).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(list.reload).not.toHaveBeenCalled();
  });
});
