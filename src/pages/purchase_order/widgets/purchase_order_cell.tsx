/*
 * Lays out the card of one purchase order by handing each section its own part of the cell model:
 * user, goods, order details and buttons. It holds no state and no tap handler itself.
 */
import type { OrderCellModel } from '../models/order_cell_model';
import { PurchaseOrderCellButtons } from './purchase_order_cell_buttons';
import { PurchaseOrderCellGoodsInfo } from './purchase_order_cell_goods';
import { PurchaseOrderCellHeader } from './purchase_order_cell_header';
import { PurchaseOrderCellOrderInfo } from './purchase_order_cell_info';
import './purchase_order_cell.css';

/** The card of one purchase order; a tap outside its own controls opens the order (the list's). */
export function PurchaseOrderCell({ cellModel }: { cellModel: OrderCellModel }) {
  // The article is named by the order number people read, while `data-order-id` carries the id.
  return (
    <article
      data-testid="purchase-order-cell"
      data-order-id={cellModel.orderId}
      aria-label={`采购单${cellModel.orderInfoModel.orderNumber}`}
      className="po-cell"
    >
      <PurchaseOrderCellHeader model={cellModel.userModel} />
      <PurchaseOrderCellGoodsInfo spuList={cellModel.spuList} />
      <PurchaseOrderCellOrderInfo infoModel={cellModel.orderInfoModel} />
      <PurchaseOrderCellButtons model={cellModel.buttonsModel} />
    </article>
  );
}
