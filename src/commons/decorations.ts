/*
 * Describes a box's look as immutable state and turns it into a React inline style. Apart from
 * `color`, which starts a new state, the builders put their change through `with`, which copies
 * the state and replaces one whole field. Colours, border widths and radii become CSS text while
 * building, whereas the shadow offset stays as given until `toStyle`. The constant records name
 * the choices and fix the order in which sides and corners are walked.
 */
import type { CSSProperties } from 'react';
import { cssColor, type ColorValue } from './colors';
import { cssLength, type CssLength } from './dimension';

/**
 * The constant and the type below share one name, so callers can write `GradientDirection.level`
 * as a value and `GradientDirection` as a type. Without `as const` the type would widen to plain
 * string.
 */
export const GradientDirection = {
  level: 'level',
  vertical: 'vertical',
  upwardDiagonalLine: 'upwardDiagonalLine',
  downDiagonalLine: 'downDiagonalLine',
} as const;
export type GradientDirection = (typeof GradientDirection)[keyof typeof GradientDirection];

export const BorderPosition = { top: 'top', left: 'left', bottom: 'bottom', right: 'right' } as const;
export type BorderPosition = (typeof BorderPosition)[keyof typeof BorderPosition];

export const BorderRadiusPosition = {
  topLeft: 'topLeft',
  topRight: 'topRight',
  bottomLeft: 'bottomLeft',
  bottomRight: 'bottomRight',
} as const;
export type BorderRadiusPosition = (typeof BorderRadiusPosition)[keyof typeof BorderRadiusPosition];

/**
 * Each text names the side or corner where the last colour lies. The `Record` type makes a
 * direction added above fail to compile until it has an entry here.
 */
const GRADIENT_DIRECTIONS: Record<GradientDirection, string> = {
  level: 'to right',
  vertical: 'to bottom',
  upwardDiagonalLine: 'to bottom right',
  downDiagonalLine: 'to top right',
};

const BORDER_SIDES: Record<BorderPosition, 'borderTop' | 'borderLeft' | 'borderBottom' | 'borderRight'> = {
  top: 'borderTop',
  left: 'borderLeft',
  bottom: 'borderBottom',
  right: 'borderRight',
};

const CORNERS: Record<
  BorderRadiusPosition,
  'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'
> = {
  topLeft: 'borderTopLeftRadius',
  topRight: 'borderTopRightRadius',
  bottomLeft: 'borderBottomLeftRadius',
  bottomRight: 'borderBottomRightRadius',
};

/**
 * Both fields are finished CSS text, ready to be joined into a border value.
 */
interface BorderSide {
  color: string;
  width: string;
}

export interface Offset {
  x: CssLength;
  y: CssLength;
}

/**
 * An absent field means that aspect was not set. A field is replaced as a whole, so a new `border`
 * or `radius` drops the sides or corners of the one before.
 */
interface DecorationState {
  color?: string;
  gradient?: { direction: GradientDirection; colors: readonly string[] };
  border?: Partial<Record<BorderPosition, BorderSide>>;
  radius?: Partial<Record<BorderRadiusPosition, string>>;
  /**
   * The colour is already CSS text, but the offset still holds raw lengths that `toStyle` has to
   * convert.
   */
  shadow?: { color: string; offset: Offset };
}

/** The module's shadow: 0xFF001F3D at alpha 11. */
const DEFAULT_SHADOW_COLOR = 0x0b001f3d;

/**
 * A box's fill, border, corners and shadow. Every builder returns a new decoration and leaves
 * its receiver as it was, so one decoration can be the start of several.
 */
export class AppDecoration {
  static readonly none = new AppDecoration({});

  /** A plain decoration with only this colour (none when absent). */
  static color(color?: ColorValue): AppDecoration {
    return new AppDecoration(color === undefined ? {} : { color: cssColor(color) });
  }

  /**
   * Private, so instances come only from `none`, `color` and the builders, with colours already
   * converted. `Readonly` guards the fields, not the objects they hold.
   */
  private constructor(private readonly state: Readonly<DecorationState>) {}

  /** Starts afresh with only this colour, whatever the receiver held. */
  color(color?: ColorValue): AppDecoration {
    return AppDecoration.color(color);
  }

  appGradient(direction: GradientDirection, colors: readonly ColorValue[]): AppDecoration {
    // `map` makes a new array, so a later change to the caller's list does not reach the
    // decoration. An empty list is stored too and replaces an earlier gradient; `toStyle` then
    // draws none.
    return this.with({ gradient: { direction, colors: colors.map(cssColor) } });
  }

  /** A border on the listed sides only; the other sides have none. */
  onlyBorder(
    positions: readonly BorderPosition[],
    color: ColorValue,
    { width = 1 }: { width?: CssLength } = {},
  ): AppDecoration {
    const side: BorderSide = { color: cssColor(color), width: cssLength(width) };
    const border: Partial<Record<BorderPosition, BorderSide>> = {};
    // The listed positions share one `side` object, which nothing changes afterwards. An empty
    // list stores an empty record, which clears an earlier border.
    for (const position of positions) border[position] = side;
    return this.with({ border });
  }

  allBorder({ color = 0xffffffff, width = 1 }: { color?: ColorValue; width?: CssLength } = {}): AppDecoration {
    return this.onlyBorder(Object.values(BorderPosition), color, { width });
  }

  allBorderRadius(radius: CssLength): AppDecoration {
    return this.onlyBorderRadius(Object.values(BorderRadiusPosition), radius);
  }

  /** Rounds the listed corners; the others are square. */
  onlyBorderRadius(corners: readonly BorderRadiusPosition[], radius: CssLength): AppDecoration {
    const value = cssLength(radius);
    const rounded: Partial<Record<BorderRadiusPosition, string>> = {};
    // Walks the four corners, not the given list, so the record is complete and duplicates in
    // `corners` do no harm. With `[topLeft]` and 16 it holds 16px once and 0px three times.
    for (const corner of Object.values(BorderRadiusPosition)) {
      rounded[corner] = corners.includes(corner) ? value : '0px';
    }
    return this.with({ radius: rounded });
  }

  /** Exactly one shadow, blurred 10 and spread 2. */
  shadow({
    color = DEFAULT_SHADOW_COLOR,
    offset = { x: 0, y: 0 },
  }: { color?: ColorValue; offset?: Offset } = {}): AppDecoration {
    // The offset object is kept by reference and read only in `toStyle`, so it must stay unchanged
    // while the decoration is in use.
    return this.with({ shadow: { color: cssColor(color), offset } });
  }

  toStyle(): CSSProperties {
    const { color, gradient, border, radius, shadow } = this.state;
    const style: CSSProperties = {};
    if (color !== undefined) style.backgroundColor = color;
    if (gradient && gradient.colors.length > 0) {
      // CSS needs two stops; a single colour is a flat gradient
      const stops = gradient.colors.length === 1 ? [gradient.colors[0], gradient.colors[0]] : gradient.colors;
      style.backgroundImage = `linear-gradient(${GRADIENT_DIRECTIONS[gradient.direction]}, ${stops.join(', ')})`;
    }
    if (border) {
      // Counts the drawn sides because an empty `border` record is still truthy; without the
      // count, `onlyBorder([])` would set `boxSizing` with no border to show for it.
      let sides = 0;
      for (const position of Object.values(BorderPosition)) {
        const side = border[position];
        if (!side) continue;
        style[BORDER_SIDES[position]] = `${side.width} solid ${side.color}`;
        sides += 1;
      }
      // the border lies inside the box's given size
      if (sides > 0) style.boxSizing = 'border-box';
    }
    if (radius) {
      // Four equal values become the single `borderRadius`; 16, 16, 0, 0 becomes four separate
      // corner properties instead.
      const values = Object.values(BorderRadiusPosition).map((corner) => radius[corner] ?? '0px');
      if (values.every((value) => value === values[0])) {
        style.borderRadius = values[0];
      } else {
        for (const corner of Object.values(BorderRadiusPosition)) style[CORNERS[corner]] = radius[corner] ?? '0px';
      }
    }
    if (shadow) {
      style.boxShadow = `${cssLength(shadow.offset.x)} ${cssLength(shadow.offset.y)} 10px 2px ${shadow.color}`;
    }
    return style;
  }

  private with(change: Partial<DecorationState>): AppDecoration {
    // The later spread wins, so the change overrides fields of the same name and the rest carry
    // over. The copy is shallow: decorations of one chain share their unchanged inner objects.
    return new AppDecoration({ ...this.state, ...change });
  }
}
