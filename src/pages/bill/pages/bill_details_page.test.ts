/*
 * Checks the pure functions that turn a scroll offset into the look of the page's top, without
 * rendering the page. Each row goes through `billScrollLook`, whose status line position is then
 * turned into CSS lengths for the line and the list. The background picture is computed separately
 * from the same offset, with a limit passed in so that the result doesn't depend on the design
 * scale.
 */
import { describe, expect, it } from 'vitest';
import { AppIcons } from '../../../commons/icons';
import { bgImageTop, billScrollLook, infoTextTopLength, listTopLength } from './bill_details_page';

const WHITE_BACK = AppIcons.app_white_back_icon;
const DARK_BACK = AppIcons.app_back_icon;

describe('the bill details top at a scroll offset', () => {
  // offset, bar alpha, back image, title shown, status line top, list top, background top (200 px limit)
  it.each<[number, number, string, boolean, string, string, number]>([
    [-10, 0, WHITE_BACK, false, '-3px', 'max(0px, calc(calc(14 * var(--du, 1px)) + -3px))', 0],
    [0, 0, WHITE_BACK, false, '-3px', 'max(0px, calc(calc(14 * var(--du, 1px)) + -3px))', 0],
    [5, 28, WHITE_BACK, false, '-8px', 'max(0px, calc(calc(14 * var(--du, 1px)) + -8px))', -5],
    [12, 69, WHITE_BACK, false, '-15px', 'max(0px, calc(calc(14 * var(--du, 1px)) + -15px))', -12],
    [13, 75, WHITE_BACK, false, 'calc(-17 * var(--du, 1px))', 'max(0px, calc(calc(14 * var(--du, 1px)) + calc(-17 * var(--du, 1px))))', -13],
    [22, 127, WHITE_BACK, false, 'calc(-17 * var(--du, 1px))', 'max(0px, calc(calc(14 * var(--du, 1px)) + calc(-17 * var(--du, 1px))))', -22],
    [44, 255, WHITE_BACK, false, 'calc(-17 * var(--du, 1px))', 'max(0px, calc(calc(14 * var(--du, 1px)) + calc(-17 * var(--du, 1px))))', -44],
    [45, 255, DARK_BACK, true, 'calc(-17 * var(--du, 1px))', 'max(0px, calc(calc(14 * var(--du, 1px)) + calc(-17 * var(--du, 1px))))', -45],
    [250, 255, DARK_BACK, true, 'calc(-17 * var(--du, 1px))', 'max(0px, calc(calc(14 * var(--du, 1px)) + calc(-17 * var(--du, 1px))))', -200],
  ])('offset %s', (offset, alpha, backIcon, showTitle, lineTop, listTop, bgTop) => {
    // The rows sit on both sides of each switch: 12 and 13 for the status line, 44 and 45 for icon
    // and title. The alpha is rounded down: 22 / 44 * 255 is 127.5 and gives 127.
    const look = billScrollLook(offset);
    // `toMatchObject` passes over `infoTextTop`, which is checked next as CSS text.
    expect(look).toMatchObject({ barAlpha: alpha, backIcon, showTitle });
    expect(infoTextTopLength(look.infoTextTop)).toBe(lineTop);
    expect(listTopLength(look.infoTextTop)).toBe(listTop);
    // "+ 0" reads -0 as 0
    expect(bgImageTop(offset, 200) + 0).toBe(bgTop);
  });
});
