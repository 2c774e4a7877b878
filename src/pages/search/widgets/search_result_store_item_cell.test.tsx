/*
 * Runs the same price and unit cases through the store card and the goods card, so a change to the
 * price line of just one of them fails here. Each entry of the table builds its model from JSON,
 * renders its card and returns the text of the price line.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppProductCell, AppProductCellModel } from '../../../widgets/app_product_cell';
import { SearchResultStoreItemCellModel } from '../models/search_result_store_item_cell_model';
import { searchResultSpuItemModelFromJson } from '../models/search_result_spu_item_model';
import { searchResultStoreItemModelFromJson } from '../models/search_result_store_item_model';
import { SearchResultStoreItemCell } from './search_result_store_item_cell';

/** The price line of the goods as each card shows it. */
const CARDS: [string, (showPrice: number, showUnit: string) => string][] = [
  [
    'a store card',
    (showPrice, showUnit) => {
      const store = searchResultStoreItemModelFromJson({ id: '3001', storeName: '柯桥布行', goodsList: [{ id: 'g1', goodsName: '府绸', showPrice, showUnit }] });
      const { container } = render(<SearchResultStoreItemCell cellModel={new SearchResultStoreItemCellModel(store)} index={0} reportParam={{}} />);
      // textContent joins the price and the unit, which are separate elements, into one string.
      // The store has a single goods, so the first match is the one under test.
      return container.querySelector('.store-card__goods-price')!.textContent!;
    },
  ],
  [
    'a goods card',
    (showPrice, showUnit) => {
      const goods = searchResultSpuItemModelFromJson({ id: 'g1', goodsName: '府绸', showPrice, showUnit });
      const { container } = render(<AppProductCell cellModel={new AppProductCellModel(goods, {}, 0)} reportParam={{}} anlaysType={1} index={0} />);
      return container.querySelector('.app-product-cell__price')!.textContent!;
    },
  ],
];

describe('one price rule on every card', () => {
  describe.each(CARDS)('%s', (_card, priceLine) => {
    // The last case covers two rules at once: 12.5 is padded to two decimals, and a unit of two
    // blanks is dropped together with its slash.
    it.each([
      ['a price with its unit', 66, '米', '¥66.00/米'],
      ['a price with no unit has no slash', 66, '', '¥66.00'],
      ['a small price with no unit', 0.75, '', '¥0.75'],
      ['a unit of blanks is no unit', 12.5, '  ', '¥12.50'],
    ])('%s', (_case, price, unit, shown) => {
      expect(priceLine(price, unit)).toBe(shown);
    });
  });
});
