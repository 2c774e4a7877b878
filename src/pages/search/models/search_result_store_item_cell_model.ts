import { createElement, type ReactNode } from 'react';
import { ObservableValue } from '../../../platform/observable_value';
import { keywordProperties, NAME_COLOR } from '../../../widgets/app_product_cell';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { SearchResultStoreItemCell } from '../widgets/search_result_store_item_cell';
import type { SearchResultGoodsList } from './search_result_goods_item_model';
import type { SearchResultStoreItemModel } from './search_result_store_item_model';

const textOf = (map: Record<string, unknown>, key: string): string => {
  const value = map[key];
  return typeof value === 'string' ? value : value == null ? '' : String(value);
};

/** "object_id" from a hit's own report map; none at all when that map is empty. */
function objectIdProperty(own: Record<string, unknown>): Record<string, string> {
  return Object.keys(own).length > 0 ? { object_id: textOf(own, 'object_id') } : {};
}

/** The properties of "SearchResultClick" for a store card at its 1-based place in the whole list. */
export function storeClickProperties(store: SearchResultStoreItemModel, position: number, reportParam: Record<string, unknown>): Record<string, string> {
  return {
    position_number: String(position),
    object_type: '店铺',
    object_name: store.storeName,
    ...objectIdProperty(store.reportParam),
    ...keywordProperties(reportParam),
  };
}

/** The properties of "SearchResultClick" for a goods item at its 1-based place within its store card. */
export function storeGoodsClickProperties(goods: SearchResultGoodsList, position: number, reportParam: Record<string, unknown>): Record<string, string> {
  return {
    position_number: String(position),
    object_type: '商品',
    object_name: goods.goodsName,
    ...objectIdProperty(goods.reportParam),
    ...keywordProperties(reportParam),
  };
}

/** One store hit as a card. */
export class SearchResultStoreItemCellModel implements ListViewCellModel {
  /** The card's place in the whole list; set by the list when the card is built. */
  index = 0;
  reportParam: Record<string, unknown> = {};
  readonly goodsList: SearchResultGoodsList[];
  /** Grey once the card was tapped; kept with the model while the list grows. */
  readonly nameColor = new ObservableValue<number>(NAME_COLOR);

  constructor(readonly model: SearchResultStoreItemModel) {
    this.goodsList = model.goodsList;
  }

  getWidget(): ReactNode {
    return createElement(SearchResultStoreItemCell, { cellModel: this, index: this.index, reportParam: this.reportParam });
  }
}
