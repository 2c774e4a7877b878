import type { CSSProperties } from 'react';
import { cssColor, type ColorValue } from '../commons/colors';
import { cssLength, type CssLength } from '../commons/dimension';

export type StrokeCap = 'round' | 'butt' | 'square';

export interface BorderSide {
  color: ColorValue;
  width: CssLength;
}

export interface EdgeInsets {
  left?: CssLength;
  top?: CssLength;
  right?: CssLength;
  bottom?: CssLength;
}

/**
 * A short line under the selected tab: `width` long, centred in the tab shrunk by `insets`,
 * lying on that area's bottom edge with the side's thickness.
 */
export class CustomUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly width: CssLength;
  readonly strokeCap: StrokeCap;

  constructor({
    borderSide = { color: 0xffffffff, width: 2 },
    insets = {},
    width = 20,
    strokeCap = 'square',
  }: { borderSide?: BorderSide; insets?: EdgeInsets; width?: CssLength; strokeCap?: StrokeCap } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.width = width;
    this.strokeCap = strokeCap;
  }

  /**
   * The line as an element placed in the tab's box (which must be positioned). Round ends
   * keep the visible line exactly `width` long; butt ends stop half a thickness short on
   * each side, as a line drawn inside the area would.
   */
  toStyle(): CSSProperties {
    const left = cssLength(this.insets.left ?? 0);
    const right = cssLength(this.insets.right ?? 0);
    const thickness = cssLength(this.borderSide.width);
    const length = this.strokeCap === 'butt' ? `(${cssLength(this.width)} - ${thickness})` : cssLength(this.width);
    return {
      position: 'absolute',
      left: `calc(${left} + (100% - ${left} - ${right}) / 2 - ${length} / 2)`,
      bottom: cssLength(this.insets.bottom ?? 0),
      width: `calc(${length})`,
      height: thickness,
      background: cssColor(this.borderSide.color),
      borderRadius: this.strokeCap === 'round' ? `calc(${thickness} / 2)` : 0,
      pointerEvents: 'none',
    };
  }
}
