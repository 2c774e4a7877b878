/*
 * Checks how a count is picked out of an untyped reply and then turned into badge text. The two
 * functions are tested apart, with plain tables of input and expected result and no shared state
 * beyond one constant reply.
 */
import { describe, expect, it } from 'vitest';
import { countBadgeText, statusCountOf } from './status_counts';

describe('statusCountOf', () => {
  const reply = [
    { status: 0, purchaseCount: 5 },
    { status: 1, purchaseCount: 12 },
  ];
  // Bad entries sit beside good ones on purpose. In the null row the good 3 comes first, so the
  // result stays 3 only if the null entry is passed over, not counted as 0.
  it.each([
    ['the entry of the status', reply, 1, 12],
    ['another entry', reply, 0, 5],
    ['no entry of the status', reply, 2, 0],
    ['an entry whose count is null, skipped', [{ status: 1, purchaseCount: 3 }, { status: 1, purchaseCount: null }], 1, 3],
    ['an entry without a status, skipped', [{ purchaseCount: 9 }, { status: 1, purchaseCount: 4 }], 1, 4],
    ['the last of several matches', [{ status: 1, purchaseCount: 3 }, { status: 1, purchaseCount: 8 }], 1, 8],
    ['a count of another kind, skipped', [{ status: 1, purchaseCount: '7' }], 1, 0],
    ['entries that are not maps, skipped', [null, 3, [1], { status: 1, purchaseCount: 2 }], 1, 2],
    ['an empty list', [], 1, 0],
    ['no list', undefined, 1, 0],
  ])('%s', (_name, list, status, expected) => {
    expect(statusCountOf(list, status, 'purchaseCount')).toBe(expected);
  });

  it('reads the count under the key it is given', () => {
    expect(statusCountOf([{ status: 4, orderCount: 6, purchaseCount: 1 }], 4, 'orderCount')).toBe(6);
  });
});

describe('countBadgeText', () => {
  // NaN fails `count > 0` just as 0 and -3 do, so it gives no badge.
  it.each([
    [120, '99+'],
    [100, '99+'],
    [99, '99'],
    [7, '7'],
    [1, '1'],
    [0, ''],
    [-3, ''],
    [Number.NaN, ''],
  ])('%d shows %j', (count, text) => {
    expect(countBadgeText(count)).toBe(text);
  });
});
