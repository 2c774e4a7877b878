/*
 * Checks the search history row in two ways. The first group renders the component where elements
 * have no size, so the expand button depends on the entry count and the text-width estimate, and
 * taps can be followed through to the callbacks. The second group skips rendering and feeds
 * hand-made chip boxes to historyLayout, which makes the exact pixel decisions testable.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { historyLayout, SearchHistoryRow, type ChipBox } from './search_history_row';

const LONG = '超长的搜索历史关键词用来撑满一整行的宽度'.repeat(2);
/**
 * Finds at most the visible expand button: its twin in the hidden copy has no label and sits under
 * aria-hidden, so the role query passes it over.
 */
const expandButton = () => screen.queryByRole('button', { name: '展开历史记录' });

function show(history: string[]) {
  const selected = vi.fn();
  const clean = vi.fn();
  render(<SearchHistoryRow history={history} onSelectedHistory={selected} cleanHistory={clean} />);
  return { selected, clean };
}

describe('SearchHistoryRow where nothing is laid out', () => {
  // Two entries never reach the estimate, whatever their width. Three empty ones add 32 units
  // each, 96 against a capacity of 658, so no button appears.
  it.each([
    ['two long entries never', [LONG, LONG], false],
    ['three short entries that fit in two lines', ['雪纺', '棉', 'A'], false],
    ['entries past two lines', Array.from({ length: 12 }, (_, i) => `全棉府绸面料${i}`), true],
    ['three very long entries', [LONG, LONG, LONG], true],
    ['empty entries count their chip only', Array.from({ length: 3 }, () => ''), false],
  ])('%s: button %s', (_name, history, button) => {
    show(history);
    expect(expandButton() !== null).toBe(button);
  });

  it('expanding removes the button for good', () => {
    show([LONG, LONG, LONG]);
    fireEvent.click(expandButton()!);
    expect(expandButton()).toBeNull();
  });

  it('a chip reports its text as it is; the delete picture asks to clean', () => {
    const { selected, clean } = show([' 雪纺', '棉']);
    // The role query matches the trimmed name, while the callback must still receive the entry
    // with its leading space.
    fireEvent.click(screen.getByRole('button', { name: '雪纺' }));
    expect(selected).toHaveBeenCalledWith(' 雪纺');
    fireEvent.click(screen.getByRole('button', { name: '删除历史记录' }));
    expect(clean).toHaveBeenCalledTimes(1);
  });
});

describe('SearchHistoryRow laid out: the two collapsed lines', () => {
  // a 300-pixel row, chips 28 high with 10 between the lines; the button takes 28 + 8
  const WIDTH = 300;
  const ROOM = 36;
  // Line n starts at n * 38, the 28 of a chip plus the 10 between lines.
  const line = (n: number, ...spans: Array<[number, number]>): ChipBox[] => spans.map(([left, width]) => ({ top: n * 38, left, width }));

  // In the third case four chips lie on the first two lines. The last ends at 278, and 278 + 36
  // passes 300, so it goes; the one before needs only 120 + 36, which leaves three.
  it.each<[string, ChipBox[], { visible: number; showExpandButton: boolean; lastChipMaxWidth?: number }]>([
    ['a chip as wide as the row on line 2 is cut for the button, not dropped', [...line(0, [0, 120], [128, 140]), ...line(1, [0, 300]), ...line(2, [0, 80])], { visible: 3, showExpandButton: true, lastChipMaxWidth: 264 }],
    ['a wide first chip of line 2 that leaves too little room is cut as well', [...line(0, [0, 290]), ...line(1, [0, 280]), ...line(2, [0, 60])], { visible: 2, showExpandButton: true, lastChipMaxWidth: 264 }],
    ['chips at the end of line 2 give way; the one before fits with the button', [...line(0, [0, 140], [148, 140]), ...line(1, [0, 120], [128, 150]), ...line(2, [0, 60])], { visible: 3, showExpandButton: true }],
    ['the last chip of line 2 that fits with the button stays whole', [...line(0, [0, 290]), ...line(1, [0, 100], [108, 100]), ...line(2, [0, 60])], { visible: 3, showExpandButton: true }],
    ['two lines and no more: no button', [...line(0, [0, 290]), ...line(1, [0, 300])], { visible: 2, showExpandButton: false }],
  ])('%s', (_name, chips, expected) => {
    expect(historyLayout(chips, WIDTH, ROOM, false)).toEqual(expected);
  });

  it('expanded: up to four lines, no button, no chip cut', () => {
    const chips = [0, 1, 2, 3, 4].flatMap((n) => line(n, [0, 300]));
    expect(historyLayout(chips, WIDTH, ROOM, true)).toEqual({ visible: 4, showExpandButton: false });
  });
});
