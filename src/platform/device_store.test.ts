/*
 * Exercises the text-list store against the test environment's local storage and against
 * replacements that throw or are missing. The first group writes raw strings straight into storage
 * to reach the parsing and type checks, while the second swaps the storage area and expects
 * failures as return values. The swap is module-wide state, so it is undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceStore, replaceDeviceStorage } from './device_store';

const KEY = 'AppSearchHistory';

// `undefined` goes back to the real local storage; `null` would instead mean that there is no
// storage.
afterEach(() => replaceDeviceStorage(undefined));

describe('reading', () => {
  beforeEach(() => localStorage.clear());

  it('gives back what was written, under the key as given', () => {
    expect(DeviceStore.writeTexts(KEY, ['棉布', ' 牛仔 ', ''])).toBe(true);
    // Checks the raw text too, so a changed key or format shows up even if writing and reading
    // still agree with each other.
    expect(localStorage.getItem(KEY)).toBe('["棉布"," 牛仔 ",""]');
    expect(DeviceStore.readTexts(KEY)).toEqual(['棉布', ' 牛仔 ', '']);
    expect(DeviceStore.remove(KEY)).toBe(true);
    expect(DeviceStore.readTexts(KEY)).toBeUndefined();
  });

  // One wrong entry rejects the whole list: `["棉布",3]` reads as undefined, not as a list of one.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '["棉布"'],
    ['JSON that is not a list', '{"0":"棉布"}'],
    ['a text, not a list', '"棉布"'],
    ['a list holding a number', '["棉布",3]'],
    ['a list holding null', '[null]'],
  ])('%s reads as absent', (_name, stored) => {
    if (stored !== null) localStorage.setItem(KEY, stored);
    expect(DeviceStore.readTexts(KEY)).toBeUndefined();
  });
});

describe('a storage that refuses', () => {
  const refusing = {
    getItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    removeItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
  };

  it.each([
    ['one that throws', refusing],
    ['none at all (storage off)', null],
  ])('%s: reads are absent, writes and removals return false, the caller’s list is kept', (_name, area) => {
    replaceDeviceStorage(area);
    const list = ['棉布'];
    expect(DeviceStore.readTexts(KEY)).toBeUndefined();
    expect(DeviceStore.writeTexts(KEY, list)).toBe(false);
    expect(DeviceStore.remove(KEY)).toBe(false);
    expect(list).toEqual(['棉布']);
  });
});
