/*
 * Pins how the log switch and the code time limit are read, using fake storages that answer only
 * for the expected key, so a reader that asked for another key would get null and fall back to its
 * default.
 */
import { describe, expect, it } from 'vitest';
import { CODE_LIMIT_KEY, codeLimitWanted, HOST_LOG_KEY, hostLogWanted } from './dev_tools';

describe('hostLogWanted', () => {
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

describe('codeLimitWanted', () => {
  const storage = (value: string | null) => ({ getItem: (key: string) => (key === CODE_LIMIT_KEY ? value : null) });

  // Number('') and '0' both give 0, which is not above 0, and 'soon' gives NaN; like '1.5' they
  // end in the fallback of 15000.
  it.each([
    [null, 15_000],
    ['2000', 2000],
    ['', 15_000],
    ['0', 15_000],
    ['-300', 15_000],
    ['1.5', 15_000],
    ['soon', 15_000],
  ])('with %j stored: %d ms', (value, limit) => {
    expect(codeLimitWanted(15_000, storage(value))).toBe(limit);
  });
});
