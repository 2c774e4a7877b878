/*
 * Checks the conversion of 0xAARRGGBB numbers to CSS text and the replacement of their alpha byte.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, argb, cssColor, withAlpha } from './colors';

describe('argb', () => {
  // Alpha is the top byte over 255, rounded to three decimals: 0x0b is 11, which gives 0.043.
  it.each([
    [0xff1f2224, 'rgba(31, 34, 36, 1)'],
    [0x33476cff, 'rgba(71, 108, 255, 0.2)'],
    [0x0b001f3d, 'rgba(0, 31, 61, 0.043)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('%s is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('passes CSS texts on and replaces an alpha', () => {
    expect(cssColor('#fff')).toBe('#fff');
    expect(cssColor(0xffe51847)).toBe(AppColors.badgeRed);
    expect(withAlpha(0xff001f3d, 11)).toBe(0x0b001f3d);
    expect(withAlpha(0x00000204, 26)).toBe(0x1a000204);
  });
});
