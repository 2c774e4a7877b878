/*
 * Renders the middle of a sales-order card from order JSON passed through the real models, and
 * checks what it draws for none, one or several goods entries. It also covers the scroll hint that
 * a touch leaves on the picture strip, the absence of inline styles, and the texts that depend on
 * role and status.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RoleType } from '../../../util/enum';
import { SalesOrderGoodsInfoModel } from '../models/sales_order_cell_model';
import { salesOrderModelFromJson } from '../models/sales_order_model';
import { SalesOrderContent } from './sales_order_content';

/**
 * The number goes into each field, so entries differ and a text can be traced to its entry.
 */
const item = (n: number) => ({ id: `SL${n}`, skuPic: `https://img.example.com/${n}.png`, skuName: `藏青 150cm #${n}`, skuSaleAttrText: `藏青 / 150cm / 大货 #${n}` });

/**
 * `json` is spread last, so a test can override any default, such as the status 7.
 */
function show(items: unknown[], role: RoleType = RoleType.person, json: Record<string, unknown> = {}) {
  const order = salesOrderModelFromJson({ id: '1', status: 7, createTime: '2024-03-01 09:00:00', quantity: 12, payAmount: 2500, items, ...json });
  return render(<SalesOrderContent contentModel={new SalesOrderGoodsInfoModel(order, role)} />);
}

/**
 * Counts elements with a `data-state` attribute, which the tests take as one per picture.
 */
const pictures = (container: HTMLElement) => [...container.querySelectorAll('[data-state]')].length;

describe('SalesOrderContent', () => {
  it('shows one goods entry with its picture, SKU name and attributes', () => {
    const { container } = show([item(1)]);
    const goods = screen.getByTestId('sales-order-single-goods');
    expect(within(goods).getByText('藏青 150cm #1')).toBeInTheDocument();
    expect(within(goods).getByText('藏青 / 150cm / 大货 #1')).toBeInTheDocument();
    expect(pictures(container)).toBe(1);
    expect(screen.queryByTestId('sales-order-goods-strip')).toBeNull();
  });

  it('shows several entries as a strip of pictures without names', () => {
    show([item(1), item(2), item(3)]);
    expect(pictures(screen.getByTestId('sales-order-goods-strip'))).toBe(3);
    expect(screen.queryByText('藏青 150cm #1')).toBeNull();
  });

  // With a width of 500 and 300 visible, the furthest position is 200. At 199.6 the strip counts
  // as at its end, because room to the right needs a position below 199.5. The space after "left"
  // is part of the value.
  it.each([
    ['at its start', 0, 'right'],
    ['part way', 120, 'left right'],
    ['at its end', 200, 'left '],
    ['a rounded position just short of its end', 199.6, 'left '],
  ])('a touch on the strip %s tells the tab pages which way it can scroll', (_name, scrollLeft, room) => {
    show([item(1), item(2), item(3), item(4), item(5), item(6)]);
    const strip = screen.getByTestId('sales-order-goods-strip');
    // Both sizes are set by hand, so the result does not depend on any layout in the test
    // environment.
    Object.defineProperty(strip, 'scrollWidth', { value: 500, configurable: true });
    Object.defineProperty(strip, 'clientWidth', { value: 300, configurable: true });
    strip.scrollLeft = scrollLeft;
    // The touch starts on a picture and bubbles up, yet the hint must land on the strip that owns
    // the handler.
    fireEvent.touchStart(strip.firstElementChild!, { touches: [{ clientX: 100, clientY: 100 }] });
    expect(strip.dataset.room).toBe(room);
  });

  it('draws no goods area for an order without items, and the rest of the card all the same', () => {
    const { container } = show([]);
    expect(pictures(container)).toBe(0);
    // The count, title and price are separate elements, so their texts join without spaces.
    expect(screen.getByTestId('sales-order-amount')).toHaveTextContent('共12件实付:¥2500.00');
  });

  it('draws its looks with classes, the amount too: a list of cards sets no style property by property', () => {
    for (const items of [[item(1)], [item(1), item(2)], []]) {
      const { container, unmount } = show(items);
      const inline = [...container.querySelectorAll('[style]')];
      // Comparing the markup rather than a count makes a failure print the offending elements.
      expect(inline.map((element) => element.outerHTML)).toEqual([]);
      // Each pass removes its card, so the next one starts from an empty page.
      unmount();
    }
  });

  // The date loses its year and seconds. The amount title follows both role and status: 实付 for the
  // buyer's finished order, 实收 for a store's shipped one and 应收 while the store's order is unpaid.
  it.each([
    [RoleType.person, 7, '03-01 09:00', '已完成', '共12件实付:¥2500.00'],
    [RoleType.business, 6, '03-01 09:00', '已发货', '共12件实收:¥2500.00'],
    [RoleType.business, 4, '03-01 09:00', '待付款', '共12件应收:¥2500.00'],
  ])('role %s, code %s: date, status and amount row', (role, status, date, statusText, amountRow) => {
    show([item(1)], role, { status });
    expect(screen.getByText(date)).toBeInTheDocument();
    expect(screen.getByTestId('sales-order-status')).toHaveTextContent(statusText);
    expect(screen.getByTestId('sales-order-amount')).toHaveTextContent(amountRow);
  });
});
