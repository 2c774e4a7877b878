/*
 * Turns a card's goods list into one entry each, in the list's order and keyed by position, and
 * ends with a dashed rule that is drawn even for an empty list.
 */
import { DashedRule } from './dashed_rule';
import type { OrderCellSpuItemModel } from '../models/order_cell_model';
import { PurchaseOrderCellSpuItem } from './purchase_order_cell_spu';

/** The goods of a card, each entry closed at first. */
export function PurchaseOrderCellGoodsInfo({ spuList }: { spuList: readonly OrderCellSpuItemModel[] }) {
  return (
    <div>
      {spuList.map((spu, index) => (
        <PurchaseOrderCellSpuItem key={index} spuItem={spu} />
      ))}
      <div className="po-cell__gap-top">
        <DashedRule />
      </div>
    </div>
  );
}
