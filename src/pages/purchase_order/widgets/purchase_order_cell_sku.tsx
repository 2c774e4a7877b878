/*
 * Draws the opened part of a goods entry as a table made of divs and spans, whose ARIA roles stand
 * in for real table elements. The rows follow the order of the list passed in. The subtotal is the
 * amount passed in beside it, not a sum over the rows, so changing a row's figures does not change
 * it. Nothing here keeps state.
 */
import { PriceText, type PriceClasses } from '../../../widgets/price_text';
import { DashedRule } from './dashed_rule';
import type { OrderCellSkuItemModel } from '../models/order_cell_model';
import './purchase_order_cell.css';

/** The subtotal: figures and currency sign 14 design units, dark. */
const SUBTOTAL: PriceClasses = { text: 'po-cell__price-text', figures: 'po-cell__figures-14', unit: 'po-cell__figures-14' };

/** The SKU table of a goods entry: variant, quantity and price, and the subtotal. Its looks are classes. */
export function PurchaseOrderCellSkuItem({ skuList, realAmount }: { skuList: readonly OrderCellSkuItemModel[]; realAmount: number | undefined }) {
  // A rule is drawn before each SKU but the first, so three SKUs get two rules. An empty list
  // still shows the head and the subtotal. Quantity and amount are printed as they come; only the
  // subtotal goes through PriceText.
  return (
    <div role="table" aria-label="规格明细" className="po-cell__sku-table">
      <div role="row" className="po-cell__sku-row po-cell__sku-row--head">
        <span role="columnheader" className="po-cell__grey-12 po-cell__sku-name">
          规格
        </span>
        <span role="columnheader" className="po-cell__grey-12 po-cell__sku-slot">
          数量
        </span>
        <span role="columnheader" className="po-cell__grey-12 po-cell__sku-slot">
          价格
        </span>
      </div>
      {skuList.map((sku, index) => (
        <div key={index}>
          {index > 0 && (
            <div className="po-cell__sku-rule">
              <DashedRule />
            </div>
          )}
          <div role="row" className="po-cell__sku-row po-cell__sku-row--line">
            <span role="cell" className="po-cell__sku-bold po-cell__sku-name po-cell__sku-name--line">
              {sku.name}
            </span>
            <span role="cell" className="po-cell__sku-bold po-cell__sku-slot">
              {sku.quantity}
            </span>
            <span role="cell" className="figures-font po-cell__sku-price po-cell__sku-slot">
              {sku.amount}
            </span>
          </div>
        </div>
      ))}
      <div role="row" className="po-cell__sku-row po-cell__sku-row--total">
        <span role="cell" className="po-cell__grey-12">
          小计
        </span>
        <span role="cell">
          <PriceText price={realAmount} classes={SUBTOTAL} />
        </span>
      </div>
    </div>
  );
}
