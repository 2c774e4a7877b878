/**
 * Design units. Screens are drawn for a 375 × 812 phone: `--du` is one width unit of the
 * module's root and `--hu` one height unit of its container (not of the browser window).
 */

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

/** A CSS length: a design number or a CSS length text. */
export type CssLength = number | string;

/** CSS pixels of one width unit, as last set on the module's root. */
let widthScale = 0;

/**
 * The number of CSS pixels that `n` width-scaled design units take now, for code that
 * computes lengths rather than writing CSS (`du`). Before the root is measured, the window's
 * width stands in.
 */
export function duPx(n: number): number {
  const scale = widthScale > 0 ? widthScale : typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth / DESIGN_WIDTH : 1;
  return n * scale;
}

/** Keeps `--du` and `--hu` on `root` in step with its size; returns the clean-up. */
export function installDesignUnits(root: HTMLElement): () => void {
  const apply = (width: number, height: number): void => {
    widthScale = width > 0 ? width / DESIGN_WIDTH : 0;
    root.style.setProperty('--du', width > 0 ? `${width / DESIGN_WIDTH}px` : `calc(100vw / ${DESIGN_WIDTH})`);
    root.style.setProperty('--hu', height > 0 ? `${height / DESIGN_HEIGHT}px` : `calc(100vh / ${DESIGN_HEIGHT})`);
  };
  const rect = root.getBoundingClientRect();
  apply(rect.width, rect.height);
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.contentRect;
    if (box) apply(box.width, box.height);
  });
  observer.observe(root);
  return () => observer.disconnect();
}

/** A width-scaled length. */
export function du(n: number): string {
  return `calc(${n} * var(--du, 1px))`;
}

/** A height-scaled length. */
export function hu(n: number): string {
  return `calc(${n} * var(--hu, 1px))`;
}

/** A length the module keeps unscaled. */
export function px(n: number): string {
  return `${n}px`;
}

/** A number is taken as CSS pixels; a text is passed on as the length it already is. */
export function cssLength(length: CssLength): string {
  return typeof length === 'number' ? `${length}px` : length;
}

export const statusBarHeight = 'env(safe-area-inset-top, 0px)';
export const bottomBarHeight = 'env(safe-area-inset-bottom, 0px)';

export const Dimension = {
  get dp_2() { return du(2); },
  get dp_3() { return du(3); },
  get dp_4() { return du(4); },
  get dp_5() { return du(5); },
  get dp_6() { return du(6); },
  get dp_7() { return du(7); },
  get dp_8() { return du(8); },
  get dp_9() { return du(9); },
  get dp_10() { return du(10); },
  get dp_11() { return du(11); },
  get dp_12() { return du(12); },
  get dp_13() { return du(13); },
  get dp_15() { return du(15); },
  get dp_16() { return du(16); },
  get dp_18() { return du(18); },
} as const;
