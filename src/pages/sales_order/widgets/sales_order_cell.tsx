import { PurchaseOrderCellButtons } from '../../purchase_order/widgets/purchase_order_cell_buttons';
import { PurchaseOrderCellHeader } from '../../purchase_order/widgets/purchase_order_cell_header';
import type { SalesOrderCellModel } from '../models/sales_order_cell_model';
import { SalesOrderContent } from './sales_order_content';
import './sales_order_cell.css';

/** The card of one sales order; a tap outside its own controls opens the order (the list's). */
export function SalesOrderCell({ cellModel }: { cellModel: SalesOrderCellModel }) {
  const { order } = cellModel;
  return (
    <article data-testid="sales-order-cell" data-order-id={order.id} aria-label={`订单${order.orderSn}`} className="so-cell">
      <PurchaseOrderCellHeader model={cellModel.userModel} />
      <SalesOrderContent contentModel={cellModel.contentModel} />
      <PurchaseOrderCellButtons model={cellModel.buttonsModel} />
    </article>
  );
}
