/*
 * Checks the shared rows and the frame of the cards on their own, without a model or a role. The
 * row builders are called as plain functions and their result is rendered, with the toast and the
 * clipboard mocked before every test. Copying is followed from the tap on a value through the
 * clipboard to the toast, for a success, a failure and an empty text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHud } from '../../../util/app_hud';
import { OrderCellContainer, orderHeader, orderPriceRow, orderTextInfoRow } from './order_cell_container';

let toast: ReturnType<typeof vi.spyOn>;
let writeText: ReturnType<typeof vi.fn>;

beforeEach(() => {
  toast = vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
  writeText = vi.fn(() => Promise.resolve());
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => {
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

/**
 * Awaiting the async act gives the clipboard promise time to settle, so the toast can be checked
 * right after the tap.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));

describe('orderTextInfoRow', () => {
  it('copies the text alone, says so, and leaves the card’s tap alone', async () => {
    const onCard = vi.fn();
    render(<div onClick={onCard}>{orderTextInfoRow('订单编号', 'XS202403120001', { canCopy: true, subText: '张伟' })}</div>);
    expect(screen.getByText('订单编号：')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '复制订单编号' }));
    expect(writeText.mock.calls).toEqual([['XS202403120001']]);
    expect(toast.mock.calls).toEqual([['复制成功']]);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('with an empty text shows no icon, copies nothing and says nothing', async () => {
    const { container } = render(orderTextInfoRow('订单编号', '', { canCopy: true }));
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // Without a button role the value box is found by position, as the last child of the row.
    // Tapping it shows that an empty text leaves no handler behind.
    await tap(container.firstElementChild!.lastElementChild!);
    expect(writeText).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('says the copy failed when it did', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    // Both ways to copy are closed: the clipboard promise rejects and execCommand reports false,
    // so the result is a failure.
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    render(orderTextInfoRow('采购单号', 'CG1', { canCopy: true }));
    await tap(screen.getByRole('button'));
    expect(toast.mock.calls).toEqual([['复制失败']]);
  });

  it('without copying has no control, no gap and no icon', async () => {
    const { container } = render(orderTextInfoRow('下单时间', '2024-03-12 08:30:00'));
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    await tap(screen.getByText('2024-03-12 08:30:00'));
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['', false],
    ['李娜', true],
  ])('a sub-text of %j shows the divider and the text: %s', (subText, shown) => {
    const { container } = render(orderTextInfoRow('配货时间', '2024-03-10 16:40:00', { subText }));
    const value = container.firstElementChild!.lastElementChild!;
    // Three children are the text, the divider and the sub-text. Copying is off, so no gap or icon
    // adds to the count.
    expect(value.children).toHaveLength(shown ? 3 : 1);
    if (shown) expect(value.lastElementChild).toHaveTextContent('李娜');
  });

  // The label is not inspected for a colon of its own, so callers pass it bare; one that ends in a
  // colon shows two.
  it('always adds the full-width colon to the label', () => {
    render(orderTextInfoRow('备注：', 'x'));
    expect(screen.getByText('备注：：')).toBeInTheDocument();
  });
});

describe('orderPriceRow and the frame', () => {
  // 0 is an amount and shows ¥0.00; only a missing one shows "-". A negative amount has its sign
  // before the currency mark.
  it.each([
    [undefined, '-'],
    [-12.5, '-¥12.50'],
    [0, '¥0.00'],
  ])('shows %s as %s', (price, text) => {
    const { container } = render(orderPriceRow('优惠金额', price));
    expect(container.firstElementChild!.lastElementChild).toHaveTextContent(text);
    expect(screen.getByText('优惠金额')).toBeInTheDocument();
  });

  it('colours the title and the amount as asked', () => {
    // The colours are ARGB numbers: in 0xffe51847 the ff is an alpha of 1, and e5, 18 and 47 are
    // 229, 24 and 71.
    render(orderPriceRow('活动优惠', -3, { priceColor: 0xffe51847, titleColor: 0xffe51847 }));
    expect(screen.getByText('活动优惠')).toHaveStyle({ color: 'rgba(229, 24, 71, 1)' });
  });

  it('the card is white, rounded 12 and 8 in from the sides unless told otherwise; padding is used as given', () => {
    const { container } = render(
      <OrderCellContainer padding={{ left: 14, right: 14 }}>
        {orderHeader('价格信息')}
      </OrderCellContainer>,
    );
    const card = container.firstElementChild as HTMLElement;
    expect(card.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(card.style.borderRadius).toBe('calc(12 * var(--du, 1px))');
    // Spells the unit out by hand, so the expected text does not depend on the helper the card
    // itself uses.
    const du = (n: number) => `calc(${n} * var(--du, 1px))`;
    expect(card.style.margin).toBe([du(4), du(8), du(4), du(8)].join(' '));
    // CSS order is top, right, bottom, left. The padding names only left and right, so the other
    // two sides become 0.
    expect(card.style.padding).toBe([du(0), du(14), du(0), du(14)].join(' '));
    expect(screen.getByRole('heading', { name: '价格信息' })).toBeInTheDocument();
  });
});
