import { createElement, type ReactNode } from 'react';
import { imageUrl } from '../commons/icons';
import { perUnitText } from '../commons/price_unit';
import { useTapOnce } from '../commons/single_flight';
import { Analytics } from '../platform/analytics';
import { ObservableValue, useObservableValue } from '../platform/observable_value';
import { RouterAction } from '../router/router_actions';
import type { SearchResultSpuItemModel } from '../pages/search/models/search_result_spu_item_model';
import type { ListViewCellModel } from './model_list_view';
import { priceText, type PriceClasses } from './price_text';
import { webImage } from './web_image';
import { keyTap } from './tap';
import './app_product_cell.css';

export const SEARCH_RESULT_CLICK_EVENT = 'SearchResultClick';
export const NAME_COLOR = 0xff1e2022;
export const VISITED_NAME_COLOR = 0xff939699;

const textOf = (map: Record<string, unknown>, key: string): string => {
  const value = map[key];
  return typeof value === 'string' ? value : value == null ? '' : String(value);
};

/** The page's search words, only when the page was opened with a report map. */
export function keywordProperties(reportParam: Record<string, unknown>): Record<string, string> {
  if (Object.keys(reportParam).length === 0) return {};
  return { key_word: textOf(reportParam, 'key_word'), key_word_type: textOf(reportParam, 'key_word_type') };
}

/** One goods hit as a card of the goods results. */
export class AppProductCellModel implements ListViewCellModel {
  readonly imageUrl: string;
  readonly objectId: string;
  readonly objectName: string;
  readonly price: number;
  readonly unit: string;
  readonly spuId: string;
  readonly tagIcon: string;
  readonly itemReportParam: Record<string, unknown>;
  readonly anlaysType = 1;
  /** Grey once tapped; kept with the model, so a card keeps it while the list grows. */
  readonly nameColor = new ObservableValue<number>(NAME_COLOR);

  constructor(
    item: SearchResultSpuItemModel,
    readonly reportParam: Record<string, unknown>,
    /** The hit's position within the reply of its page. */
    readonly index: number,
  ) {
    this.imageUrl = item.goodsIcon;
    this.objectId = item.spuCode;
    this.objectName = item.goodsName;
    this.price = item.showPrice;
    this.unit = perUnitText(item.showUnit);
    this.spuId = item.id;
    this.tagIcon = item.tagIcon;
    this.itemReportParam = item.reportParam;
  }

  #widget: ReactNode = null;

  /**
   * The card, one element for the model's life: a block of the grid that takes new cards draws
   * the cards it held already with the elements they had, which React passes over.
   */
  getWidget(): ReactNode {
    this.#widget ??= createElement(AppProductCell, { key: `${this.spuId}-${this.index}`, cellModel: this, reportParam: this.reportParam, anlaysType: this.anlaysType, index: this.index });
    return this.#widget;
  }
}

/** The properties of "SearchResultClick" for a goods card at the 1-based `position`. */
export function goodsClickProperties(cellModel: AppProductCellModel, position: number): Record<string, string> {
  const objectId = Object.keys(cellModel.itemReportParam).length > 0 ? textOf(cellModel.itemReportParam, 'object_id') : cellModel.objectId;
  return {
    position_number: String(position),
    object_type: '商品',
    object_name: cellModel.objectName,
    object_id: objectId,
    ...keywordProperties(cellModel.reportParam),
  };
}

export function analyseGoodsClik(cellModel: AppProductCellModel, position: number): void {
  try {
    Analytics.track(SEARCH_RESULT_CLICK_EVENT, goodsClickProperties(cellModel, position));
  } catch {
    // reporting never gets in the way of the tap
  }
}

export interface AppProductCellProps {
  cellModel: AppProductCellModel;
  reportParam: Record<string, unknown>;
  anlaysType: number;
  index: number;
}

/** A goods card: picture, name (two lines), code, price with its unit, and the hit's tag. */
export function AppProductCell({ cellModel, anlaysType, index }: AppProductCellProps) {
  const nameColor = useObservableValue(cellModel.nameColor);
  const open = useTapOnce(() => {
    cellModel.nameColor.value = VISITED_NAME_COLOR;
    const pushed = RouterAction.jumpToGoodsDetails(cellModel.spuId);
    if (anlaysType === 1) analyseGoodsClik(cellModel, index + 1);
    return pushed;
  });
  return (
    <div className="app-product-cell" role="button" tabIndex={0} data-testid="goods-card" data-spu-id={cellModel.spuId} onClick={open} onKeyDown={keyTap(open)}>
      {webImage({ url: cellModel.imageUrl, className: 'app-product-cell__image' })}
      <div className="app-product-cell__texts">
        <div className={nameColor === VISITED_NAME_COLOR ? 'app-product-cell__name app-product-cell__name--visited' : 'app-product-cell__name'}>
          {cellModel.objectName}
        </div>
        {cellModel.objectId !== '' && (
          // the label and the code as one text, one node to make
          <div className="app-product-cell__code">{`货号: ${cellModel.objectId}`}</div>
        )}
        <div className="app-product-cell__price">
          {priceText({ price: cellModel.price, classes: CARD_PRICE })}
          {cellModel.unit !== '' && <span className="app-product-cell__unit">{cellModel.unit}</span>}
        </div>
      </div>
      {cellModel.tagIcon !== '' && <img className="app-product-cell__tag" src={imageUrl(cellModel.tagIcon)} alt="" draggable={false} />}
    </div>
  );
}

/**
 * The card's price (figures 16, currency sign 12 design units, in the price red), its looks
 * classes: a load-more of twenty cards sets no inline style one by one.
 */
const CARD_PRICE: PriceClasses = { text: 'app-product-cell__price-text', figures: 'app-product-cell__price-figures', unit: 'app-product-cell__price-sign' };

/** The card's height in design units for a column this many design units wide (the grid places cards by it). */
export function estimatedCardHeight(cellModel: AppProductCellModel, nameLines: 1 | 2, columnWidth: number): number {
  return columnWidth + 8 + nameLines * 20 + (cellModel.objectId !== '' ? 21 : 0) + 6 + 22 + 10;
}
