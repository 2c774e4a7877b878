import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchHistoryRow } from './search_history_row';

const LONG = '超长的搜索历史关键词用来撑满一整行的宽度'.repeat(2);
const expandButton = () => screen.queryByRole('button', { name: '展开历史记录' });

function show(history: string[]) {
  const selected = vi.fn();
  const clean = vi.fn();
  render(<SearchHistoryRow history={history} onSelectedHistory={selected} cleanHistory={clean} />);
  return { selected, clean };
}

describe('SearchHistoryRow where nothing is laid out', () => {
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
    fireEvent.click(screen.getByRole('button', { name: '雪纺' }));
    expect(selected).toHaveBeenCalledWith(' 雪纺');
    fireEvent.click(screen.getByRole('button', { name: '删除历史记录' }));
    expect(clean).toHaveBeenCalledTimes(1);
  });
});
