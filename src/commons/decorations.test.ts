/*
 * Checks the plain style objects that `toStyle` returns at the end of builder chains, since the
 * state inside a decoration is private. The cases go from fill to gradient, border, corners and
 * shadow, and in several of them a builder is called twice to show that the later call replaces
 * the earlier one. `toEqual` treats a key holding undefined like a missing key, so the one place
 * where absence itself matters uses `not.toHaveProperty`.
 */
import { describe, expect, it } from 'vitest';
import { AppDecoration, BorderPosition, BorderRadiusPosition, GradientDirection } from './decorations';

const { top, left, bottom, right } = BorderPosition;
const { topLeft, topRight } = BorderRadiusPosition;

describe('AppDecoration', () => {
  it('starts a chain with a colour, or with none', () => {
    // The packed number carries alpha in its top byte: 0xff gives 1, then f8, f9 and fc give 248,
    // 249 and 252.
    expect(AppDecoration.color(0xfff8f9fc).toStyle()).toEqual({ backgroundColor: 'rgba(248, 249, 252, 1)' });
    expect(AppDecoration.color().toStyle()).toEqual({});
    expect(AppDecoration.color().allBorderRadius(8).toStyle()).toEqual({ borderRadius: '8px' });
  });

  it('leaves the receiver unchanged, so one start serves several chains', () => {
    const base = AppDecoration.color('#fff');
    const rounded = base.allBorderRadius(4);
    const bordered = base.allBorder();
    expect(base.toStyle()).toEqual({ backgroundColor: '#fff' });
    expect(rounded.toStyle()).toEqual({ backgroundColor: '#fff', borderRadius: '4px' });
    expect(bordered.toStyle().borderRadius).toBeUndefined();
    // `color` on an instance starts afresh, so the 4px radius of `rounded` is gone, not carried
    // over.
    expect(rounded.color('#000').toStyle()).toEqual({ backgroundColor: '#000' });
  });

  it.each([
    [GradientDirection.level, 'to right'],
    [GradientDirection.vertical, 'to bottom'],
    [GradientDirection.upwardDiagonalLine, 'to bottom right'],
    [GradientDirection.downDiagonalLine, 'to top right'],
  ])('draws a %s gradient %s', (direction, css) => {
    const style = AppDecoration.none.appGradient(direction, [0xff476cff, 0xff2d51e1]).toStyle();
    expect(style.backgroundImage).toBe(`linear-gradient(${css}, rgba(71, 108, 255, 1), rgba(45, 81, 225, 1))`);
  });

  it('draws a gradient of one colour as a flat fill and one of none not at all', () => {
    expect(AppDecoration.none.appGradient(GradientDirection.level, ['red']).toStyle().backgroundImage).toBe(
      'linear-gradient(to right, red, red)',
    );
    expect(AppDecoration.none.appGradient(GradientDirection.level, []).toStyle()).toEqual({});
  });

  it.each([
    ['no side', [], {}],
    ['one top side for [top, top]', [top, top], { borderTop: '0.5px solid #eee' }],
    ['the listed sides', [left, bottom], { borderLeft: '0.5px solid #eee', borderBottom: '0.5px solid #eee' }],
  ])('onlyBorder gives %s', (_, positions, sides) => {
    // The doubled `[top, top]` row must give one top side, because positions are keys of a record
    // and the second write lands on the first.
    const style = AppDecoration.none.onlyBorder(positions, '#eee', { width: 0.5 }).toStyle();
    // `boxSizing` is taken out so the table can list sides alone; it is then expected only where
    // at least one side was drawn.
    const { boxSizing, ...rest } = style;
    expect(rest).toEqual(sides);
    expect(boxSizing).toBe(Object.keys(sides).length > 0 ? 'border-box' : undefined);
  });

  it('allBorder is white and 1 wide unless told, and replaces an earlier border', () => {
    const style = AppDecoration.none.onlyBorder([top], 'red', { width: 3 }).allBorder().toStyle();
    const white = '1px solid rgba(255, 255, 255, 1)';
    expect(style).toMatchObject({ borderTop: white, borderLeft: white, borderBottom: white, borderRight: white });
    expect(AppDecoration.none.allBorder({ color: 0xff2d51e1, width: '1px' }).toStyle().borderRight).toBe(
      '1px solid rgba(45, 81, 225, 1)',
    );
    expect(AppDecoration.none.onlyBorder([right], 'red').toStyle()).not.toHaveProperty('borderTop');
  });

  it('rounds only the listed corners, replacing earlier corners', () => {
    // The earlier radius of 4 must not survive on the bottom corners: they come out as 0px, not
    // 4px.
    const style = AppDecoration.color('#fff').allBorderRadius(4).onlyBorderRadius([topLeft, topRight], 16).toStyle();
    expect(style).toEqual({
      backgroundColor: '#fff',
      borderTopLeftRadius: '16px',
      borderTopRightRadius: '16px',
      borderBottomLeftRadius: '0px',
      borderBottomRightRadius: '0px',
    });
    expect(AppDecoration.none.allBorderRadius('calc(20 * var(--du, 1px))').toStyle()).toEqual({
      borderRadius: 'calc(20 * var(--du, 1px))',
    });
  });

  it('casts exactly one shadow, blurred 10 and spread 2', () => {
    expect(AppDecoration.none.shadow().toStyle()).toEqual({ boxShadow: '0px 0px 10px 2px rgba(0, 31, 61, 0.043)' });
    // 0x1a is 26, and 26 / 255 rounds to the 0.102 expected below.
    const moved = AppDecoration.none.shadow({ color: 0x1a000204 }).shadow({ color: 0x1a000204, offset: { x: 0, y: 2 } });
    expect(moved.toStyle()).toEqual({ boxShadow: '0px 2px 10px 2px rgba(0, 2, 4, 0.102)' });
  });
});
