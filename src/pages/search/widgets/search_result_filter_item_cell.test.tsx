/*
 * Renders one filter group and changes the mocked window width under it, checking that the grid's
 * column widths are worked out again while the group stays mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { searchResultFilterGroupModelFromJson } from '../models/search_result_filter_group_model';
import { SearchResultFilterItemCell } from './search_result_filter_item_cell';

const group = () =>
  searchResultFilterGroupModelFromJson({
    id: 'g1',
    name: '品类',
    type: 2,
    itemList: ['全棉布', '雪纺', '牛仔布', '针织布'].map((text, i) => ({ text, value: `v${i}` })),
  });

function setScreenWidth(width: number): void {
  // Only the value read from innerWidth changes here. Nothing is notified until the test
  // dispatches a resize event itself.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
}

const columns = () => (screen.getAllByTestId('filter-chip')[0].parentElement as HTMLElement).style.gridTemplateColumns;

afterEach(() => vi.restoreAllMocks());

describe('the chips of a filter group', () => {
  it('follow the screen when the phone turns while the drawer is open', () => {
    setScreenWidth(375);
    render(<SearchResultFilterItemCell groupModel={group()} groupClik={() => {}} itemClik={() => {}} />);
    // (375 − 88) / 3
    expect(columns()).toBe(`repeat(3, ${287 / 3}px)`);
    // chips sized for 375 would run out of a 320-wide drawer, the third one cut off
    for (const [width, chip] of [[320, 232 / 3], [414, 326 / 3]]) {
      setScreenWidth(width);
      // act flushes the re-render before the columns are read. The void drops the boolean of
      // dispatchEvent, as act expects a callback that returns nothing or a promise.
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(columns()).toBe(`repeat(3, ${chip}px)`);
    }
  });
});
