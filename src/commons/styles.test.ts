/*
 * Compares the style objects built by the text style helpers with literal ones, covering default
 * and given colours, sizes and weights. It then checks that the figures font is added to a copy of
 * a style.
 */
import { describe, expect, it } from 'vitest';
import { AppTextStyle, alibabaFont } from './styles';
import { Fonts } from './fonts';

/**
 * The default 0xff1f2224 as CSS: 1f, 22 and 24 are 31, 34 and 36, and the leading ff is the alpha,
 * 1.
 */
const DARK = 'rgba(31, 34, 36, 1)';

describe('AppTextStyle', () => {
  it.each([
    [
      'color_size_weight',
      AppTextStyle.color_size_weight(0xffdb3d52, 12),
      { color: 'rgba(219, 61, 82, 1)', fontSize: 12, fontWeight: 400 },
    ],
    [
      'color_size_weight with a weight',
      AppTextStyle.color_size_weight('#000', Fonts.font_13, { fontWeight: 700 }),
      { color: '#000', fontSize: Fonts.font_13, fontWeight: 700 },
    ],
    ['regular', AppTextStyle.regular(), { color: DARK, fontSize: 14, fontWeight: 400 }],
    [
      'regular in grey',
      AppTextStyle.regular({ color: 0xff939699, fontSize: 12 }),
      { color: 'rgba(147, 150, 153, 1)', fontSize: 12, fontWeight: 400 },
    ],
    ['medium', AppTextStyle.medium(15), { color: DARK, fontSize: 15, fontWeight: 500 }],
    ['semibold', AppTextStyle.semibold(16, { color: '#2D51E1' }), { color: '#2D51E1', fontSize: 16, fontWeight: 600 }],
    ['whiteSemibold', AppTextStyle.whiteSemibold(18), { color: 'rgba(255, 255, 255, 1)', fontSize: 18, fontWeight: 600 }],
  ])('%s holds colour, size and weight only', (_, style, expected) => {
    // Strict equality also fails on an extra key whose value is undefined, so a style carrying
    // `fontFamily: undefined` would not pass.
    expect(style).toStrictEqual(expected);
  });

  it('adds the figures font without touching the style it came from', () => {
    const base = AppTextStyle.semibold(16);
    const figures = alibabaFont(base);
    expect(figures).toMatchObject(base);
    expect(figures.fontFamily).toMatch(/^ALIBABAFont, /);
    // Styles are plain objects that callers may share, so the font must not leak back into the
    // base.
    expect(base.fontFamily).toBeUndefined();
  });
});
