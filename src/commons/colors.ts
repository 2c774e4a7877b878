/** A colour as the module writes it: 0xAARRGGBB, or a CSS colour text. */
export type ColorValue = number | string;

/** 0xAARRGGBB as CSS text. */
export function argb(value: number): string {
  const v = value >>> 0;
  const alpha = Math.round((((v >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${alpha})`;
}

export function cssColor(color: ColorValue): string {
  return typeof color === 'number' ? argb(color) : color;
}

/** The same colour with another alpha (0 to 255). */
export function withAlpha(value: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (value & 0xffffff)) >>> 0;
}

/** The grey behind the cards and rows of most pages. */
export const PAGE_BACKGROUND = 0xfff5f6f8;

export const AppColors = {
  text: argb(0xff1f2224),
  white: argb(0xffffffff),
  storeAccent: argb(0xff2d51e1),
  storeLight: argb(0xfff2f7ff),
  buyerAccent: argb(0xffdb3d52),
  buyerLight: argb(0xfffff7f8),
  badgeRed: argb(0xffe51847),
  /** An action whose input is complete. */
  completeGradient: [argb(0xff476cff), argb(0xff2d51e1)],
  /** An action whose input is still incomplete. */
  fadedGradient: [argb(0x33476cff), argb(0x333051ff)],
} as const;
