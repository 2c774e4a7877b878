import { createElement } from 'react';
import { toPriceString } from '../../../commons/functions';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import type { SkuItem } from '../../purchase_order/models/purchase_order_model';
import { OrderSkuBanBuCell, OrderSkuCell } from '../widgets/order_sku_cell';
import { twoDecimals } from './order_cell_format';
import type { SkuListItem } from './sale_order_details_model';

const NONE = '-';

const moneyOrNone = (amount: number | undefined): string => (amount === undefined ? NONE : toPriceString(amount));
/** A quantity as it came (an integral number has no decimals), then the unit where one is given. */
const quantityOrNone = (quantity: number | undefined, unit = ''): string => (quantity === undefined ? NONE : `${quantity}${unit}`);

/** One SKU of a purchase order: eight figures of the purchase, all ready to show. */
export class OrderSkuCellModel implements ListViewCellModel {
  readonly skuSaleAttrText: string;
  readonly realAmount: number;
  readonly detailCount: string;
  readonly difference: string;
  readonly skuQuantity: string;
  readonly actPrice: string;
  readonly discountKcAmount: string;
  readonly skuPrice: string;
  readonly detailItemQuantity: string;
  readonly actQuantity: string;

  private constructor(item: SkuItem) {
    const unit = item.skuUnit;
    this.skuSaleAttrText = item.skuSaleAttrText;
    this.realAmount = item.realAmount ?? 0;
    this.detailCount = item.detailList.length === 0 ? NONE : `${item.detailList.length}件`;
    this.difference = quantityOrNone(item.discountQuantity, unit);
    this.skuQuantity = `${item.skuQuantity}${unit}`;
    this.actPrice = moneyOrNone(item.actPrice);
    this.discountKcAmount = moneyOrNone(item.discountKcAmount);
    this.skuPrice = toPriceString(item.skuPrice);
    this.detailItemQuantity = quantityOrNone(item.detailItemQuantity, unit);
    // the bare number: the column's title says what it counts
    this.actQuantity = quantityOrNone(item.actQuantity);
  }

  static purchase(item: SkuItem): OrderSkuCellModel {
    return new OrderSkuCellModel(item);
  }

  getWidget() {
    return createElement(OrderSkuCell, { cellModel: this });
  }
}

/** One SKU of a sales order: subtotal, unit price and the quantity bought. */
export class OrderSkuBanBuCellModel implements ListViewCellModel {
  readonly skuSaleAttrText: string;
  readonly totalAmount: number | undefined;
  readonly showQuantity: string;
  readonly skuPrice: number | undefined;

  constructor(item: SkuListItem) {
    this.skuSaleAttrText = item.skuSaleAttrText;
    this.totalAmount = item.totalAmount;
    this.showQuantity = item.showQuantity === undefined ? NONE : `${twoDecimals(item.showQuantity)}${item.skuUnit}`;
    this.skuPrice = item.skuPrice;
  }

  getWidget() {
    return createElement(OrderSkuBanBuCell, { cellModel: this });
  }
}
