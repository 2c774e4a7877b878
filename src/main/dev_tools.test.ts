/*
 * Checks that only a stored "off" stops the developer log from being copied, and that a storage
 * that throws counts as wanted.
 */
import { describe, expect, it } from 'vitest';
import { HOST_LOG_KEY, hostLogWanted } from './dev_tools';

describe('hostLogWanted', () => {
  // Answers under the one key only, so reading another would turn "off" into null.
  const storage = (value: string | null) => ({ getItem: (key: string) => (key === HOST_LOG_KEY ? value : null) });

  it.each([
    [null, true],
    ['on', true],
    ['', true],
    ['off', false],
  ])('with %j stored: %s', (value, wanted) => {
    expect(hostLogWanted(storage(value))).toBe(wanted);
  });

  it('copies the log when the storage cannot be read', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    expect(hostLogWanted(refusing)).toBe(true);
    expect(hostLogWanted(undefined)).toBe(true);
  });
});
