/*
 * Covers the chip row and the bottom bar of the filter sheets: chip widths for a given screen,
 * what a tap reports, and the colours per role. `chips` and `pressed` read the rendered buttons in
 * document order, and the tests index into that order. The row is driven by its props, so some
 * tests wrap it in an owner with state and others pass a fixed choice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoleType } from '../../util/enum';
import { FilterBottomBar } from './filter_bottom_bar';
import { chipWidth, FilterRadio } from './filter_radio';

/**
 * Takes every button on the screen, so other buttons rendered beside the row are in the list too.
 */
const chips = () => screen.getAllByRole('button');
const pressed = () => chips().map((chip) => chip.getAttribute('aria-pressed') === 'true');

/**
 * Call it before rendering, as the chips take their width from the window while they render. The
 * spy lasts until `afterEach` restores it.
 */
function setScreenWidth(width: number): void {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
}

afterEach(() => vi.restoreAllMocks());

describe('chip widths', () => {
  // Margins and the gaps between chips come off first, then the rest is shared and rounded down.
  // Four per row on 375: (375 − 28 − 3 × 8) / 4 = 80.75, so 80; at 81 the row would need 348 of
  // the 347 available and no longer fit. Three on 320: (320 − 23.893 − 16) / 3 = 93.37, so 93.
  it.each([
    // (375 − 28 − 8) / 2 = 169.5
    [375, 2, 169],
    [375, 4, 80],
    [375, 1, 347],
    // 414 wide: the margins scale (28 × 414 / 375 = 30.912), the gaps do not
    [414, 2, 187],
    [320, 3, 93],
  ])('a %i-wide screen with %i chips per row gives %i', (screenWidth, perRow, width) => {
    expect(chipWidth(screenWidth, perRow)).toBe(width);
  });

  // Without `maxItemsInRow` the number of titles sets the division: four titles give 80, two give
  // 169. Eight titles with a maximum of four are sized like a row of four.
  it.each([
    ['all titles in one row', ['线上商城', '门店开单', '微信小程序', '展会订货'], undefined, '80px'],
    ['two titles', ['大货订单', '样版订单'], undefined, '169px'],
    ['eight titles, four per row', ['1', '2', '3', '4', '5', '6', '7', '8'], 4, '80px'],
  ])('%s', (_name, titles, maxItemsInRow, width) => {
    setScreenWidth(375);
    render(<FilterRadio titles={titles} currentIndex={undefined} selectedIndex={() => {}} roleType={RoleType.person} maxItemsInRow={maxItemsInRow} />);
    expect(chips().map((chip) => chip.style.width)).toEqual(titles.map(() => width));
    expect(chips()[0].style.height).toBe('40px');
  });
});

describe('FilterRadio', () => {
  // Columns after the name: required or not, the current index, the index tapped and the index
  // reported. Tapping the selected chip clears the choice, unless the row is required, where it
  // reports the same index again.
  it.each([
    ['a new chip', false, undefined, 1, 1],
    ['another chip', false, 0, 1, 1],
    ['the selected chip', false, 1, 1, undefined],
    ['the selected chip of a required row', true, 1, 1, 1],
  ])('a tap on %s reports %s → %s', (_name, isRequired, current, tapped, reported) => {
    const selectedIndex = vi.fn();
    render(<FilterRadio titles={['a', 'b', 'c']} currentIndex={current} selectedIndex={selectedIndex} roleType={RoleType.business} isRequired={isRequired} />);
    fireEvent.click(chips()[tapped]);
    // Also proves there was exactly one call: a cleared choice is `[[undefined]]`, which differs
    // from no call at all.
    expect(selectedIndex.mock.calls).toEqual([[reported]]);
  });

  it('shows only what its owner passes, so a change from outside shows at once', () => {
    function Owner() {
      const [index, setIndex] = useState<number | undefined>(0);
      return (
        <>
          <FilterRadio titles={['a', 'b']} currentIndex={index} selectedIndex={setIndex} roleType={RoleType.person} />
          <button onClick={() => setIndex(undefined)}>reset</button>
        </>
      );
    }
    render(<Owner />);
    // Two chips but three values: the last is the owner's reset button, which has no
    // `aria-pressed` and so reads as false.
    expect(pressed()).toEqual([true, false, false]);
    fireEvent.click(chips()[1]);
    expect(pressed()).toEqual([false, true, false]);
    fireEvent.click(screen.getByText('reset'));
    expect(pressed()).toEqual([false, false, false]);
  });

  it('a view that is not told the tap keeps showing its given choice', () => {
    render(<FilterRadio titles={['a', 'b']} currentIndex={0} selectedIndex={() => {}} roleType={RoleType.person} />);
    fireEvent.click(chips()[1]);
    // The tap was reported but `currentIndex` stayed 0, so the first chip is still the pressed
    // one.
    expect(pressed()).toEqual([true, false]);
  });
});

describe('role colours', () => {
  // The colours are the palette constants in decimal, such as 0xff2d51e1 as 45, 81, 225. Person
  // and company share one palette, and their reset title is the plain text colour instead of the
  // accent.
  it.each([
    [RoleType.business, 'rgb(45, 81, 225)', 'rgb(242, 247, 255)', 'linear-gradient(to right, rgb(71, 108, 255), rgb(45, 81, 225))', 'rgb(45, 81, 225)'],
    [RoleType.person, 'rgb(219, 61, 82)', 'rgb(255, 247, 248)', 'linear-gradient(to right, rgb(235, 66, 100), rgb(229, 24, 71))', 'rgb(31, 34, 36)'],
    [RoleType.company, 'rgb(219, 61, 82)', 'rgb(255, 247, 248)', 'linear-gradient(to right, rgb(235, 66, 100), rgb(229, 24, 71))', 'rgb(31, 34, 36)'],
  ])('role %i: selected chip, confirm gradient and reset title', (role, accent, light, gradient, resetTitle) => {
    render(
      <>
        <FilterRadio titles={['a', 'b']} currentIndex={0} selectedIndex={() => {}} roleType={role} />
        <FilterBottomBar onTapReset={() => {}} onTapConfirm={() => {}} roleType={role} />
      </>,
    );
    // The row is rendered before the bar, so the first two buttons are its chips; reset and
    // confirm come after and are found by text.
    const [selected, idle] = chips();
    expect(selected.style.color).toBe(accent);
    expect(selected.style.background).toBe(light);
    expect(idle.style.background).toBe('rgb(248, 249, 252)');
    expect(screen.getByText('确认').style.backgroundImage).toBe(gradient);
    expect(screen.getByText('重置').style.color).toBe(resetTitle);
  });

  it('the bottom bar reports each button', () => {
    const calls: string[] = [];
    render(<FilterBottomBar onTapReset={() => calls.push('reset')} onTapConfirm={() => calls.push('confirm')} roleType={RoleType.person} />);
    fireEvent.click(screen.getByText('重置'));
    fireEvent.click(screen.getByText('确认'));
    // One shared list shows that each button calls its own callback once, and in the order tapped.
    expect(calls).toEqual(['reset', 'confirm']);
  });
});
