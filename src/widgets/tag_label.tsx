/*
 * Draws a short text in an inline box with padding, rounded corners and a thin border.
 */
import type { CSSProperties } from 'react';
import { cssColor, type ColorValue } from '../commons/colors';
import { cssLength, du, type CssLength } from '../commons/dimension';

export interface TagLabelProps {
  text: string;
  /**
   * Spread in first, so the box and layout values set by the tag win over the same keys here. That
   * holds for margin and background even when their props are absent.
   */
  style: CSSProperties;
  padding: CssLength;
  margin?: CssLength;
  backgroundColor?: ColorValue;
  radius: CssLength;
  /**
   * Transparent by default, yet the border still takes up its width, so framed and unframed tags
   * have the same size.
   */
  borderColor?: ColorValue;
}

/** A small framed tag ("默认", "已授信"). */
export function TagLabel({ text, style, padding, margin, backgroundColor, radius, borderColor = 0x00000000 }: TagLabelProps) {
  return (
    <span
      style={{
        ...style,
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        whiteSpace: 'nowrap',
        lineHeight: 1.2,
        boxSizing: 'border-box',
        padding: cssLength(padding),
        margin: margin === undefined ? undefined : cssLength(margin),
        background: backgroundColor === undefined ? undefined : cssColor(backgroundColor),
        borderRadius: cssLength(radius),
        border: `${du(0.5)} solid ${cssColor(borderColor)}`,
      }}
    >
      {text}
    </span>
  );
}
