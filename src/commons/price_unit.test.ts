/*
 * Checks that a price's unit suffix is trimmed, and that a blank unit yields no slash at all.
 */
import { describe, expect, it } from 'vitest';
import { perUnitText } from './price_unit';

describe('perUnitText', () => {
  it.each([
    ['a unit', '米', '/米'],
    ['a unit of two characters', '公斤', '/公斤'],
    ['a unit with blanks around it', ' 码 ', '/码'],
    ['no unit', '', ''],
    ['blanks only', '  ', ''],
  ])('%s', (_case, unit, shown) => {
    expect(perUnitText(unit)).toBe(shown);
  });
});
