import type { CSSProperties } from 'react';
import { argb, cssColor, type ColorValue } from './colors';
import { FONT_STACK } from './fonts';
import './fonts.css';

export type FontSize = number | string;

const DEFAULT_TEXT_COLOR: ColorValue = 0xff1f2224;

/** Text styles hold colour, size and weight only; the font comes from the page. */
export const AppTextStyle = {
  color_size_weight(
    color: ColorValue,
    fontSize: FontSize,
    { fontWeight = 400 }: { fontWeight?: number } = {},
  ): CSSProperties {
    return { color: cssColor(color), fontSize, fontWeight };
  },

  regular({
    color = DEFAULT_TEXT_COLOR,
    fontSize = 14,
  }: { color?: ColorValue; fontSize?: FontSize } = {}): CSSProperties {
    return AppTextStyle.color_size_weight(color, fontSize, { fontWeight: 400 });
  },

  medium(fontSize: FontSize, { color = DEFAULT_TEXT_COLOR }: { color?: ColorValue } = {}): CSSProperties {
    return AppTextStyle.color_size_weight(color, fontSize, { fontWeight: 500 });
  },

  semibold(fontSize: FontSize, { color = DEFAULT_TEXT_COLOR }: { color?: ColorValue } = {}): CSSProperties {
    return AppTextStyle.color_size_weight(color, fontSize, { fontWeight: 600 });
  },

  whiteSemibold(fontSize: FontSize): CSSProperties {
    return AppTextStyle.color_size_weight(argb(0xffffffff), fontSize, { fontWeight: 600 });
  },
};

/** The figures font for amounts, prices and phone numbers; other text falls back to the page's. */
export function alibabaFont(style: CSSProperties): CSSProperties {
  return { ...style, fontFamily: `ALIBABAFont, ${FONT_STACK}` };
}
