/*
 * Drives one wrapped action through three runs, settling them by hand: the promise's `resolve` and
 * `reject` are kept outside it, so each run stays pending until the test ends it.
 */
import { describe, expect, it } from 'vitest';
import { singleFlight } from './single_flight';

describe('singleFlight', () => {
  it('ignores calls while one runs, and runs again once it has settled, even after a failure', async () => {
    let calls = 0;
    let finish: (value: string) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const action = singleFlight(
      () =>
        new Promise<string>((resolve, reject) => {
          calls++;
          finish = resolve;
          fail = reject;
        }),
    );
    const first = action();
    await expect(action()).resolves.toBeUndefined();
    finish('sheet result');
    await expect(first).resolves.toBe('sheet result');
    const second = action();
    fail(new Error('request failed'));
    await expect(second).rejects.toThrow('request failed');
    void action();
    // Four calls, three runs: the one made during the first run returned before reaching the
    // action.
    expect(calls).toBe(3);
  });
});
