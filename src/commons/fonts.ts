import { du } from './dimension';

/** The module's text font: the system's own, with the Chinese faces of each platform (also written out in fonts.css, after the figures face, for the `figures-font` class). */
export const FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", ' +
  '"Noto Sans CJK SC", "Noto Sans SC", "Helvetica Neue", Roboto, Arial, sans-serif';

/** Font sizes in design units. */
export const Fonts = {
  get font_9() { return du(9); },
  get font_10() { return du(10); },
  get font_11() { return du(11); },
  get font_12() { return du(12); },
  get font_13() { return du(13); },
  get font_15() { return du(15); },
  get font_16() { return du(16); },
  get font_17() { return du(17); },
  get font_18() { return du(18); },
  get font_20() { return du(20); },
  get font_30() { return du(30); },
} as const;
