import { createElement } from 'react';
import { paymentMethodText } from '../../../commons/functions';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import type { PurchaseOrderModel } from '../../purchase_order/models/purchase_order_model';
import { OrderInfoCell } from '../widgets/order_info_cell';
import type { SaleOrderDetailsModel } from './sale_order_details_model';

/** The order's number, times and payment method, as the back end sent them. */
export class OrderInfoCellModel implements ListViewCellModel {
  createTime = '';
  payTypeText = '';
  paymentTime = '';
  orderSn = '';

  private constructor() {}

  static sale(model: SaleOrderDetailsModel): OrderInfoCellModel {
    const cell = new OrderInfoCellModel();
    cell.createTime = model.createTime;
    cell.orderSn = model.orderSn;
    cell.paymentTime = model.paymentTime ?? '';
    cell.payTypeText = paymentMethodText(model.payType);
    return cell;
  }

  /** From the sales order made from the purchase order; all empty before there is one. */
  static purchase(model: PurchaseOrderModel): OrderInfoCellModel {
    const cell = new OrderInfoCellModel();
    const order = model.order;
    if (!order) return cell;
    cell.createTime = order.createTime;
    cell.orderSn = order.orderSn;
    cell.paymentTime = order.paymentTime;
    cell.payTypeText = paymentMethodText(order.payType);
    return cell;
  }

  getWidget() {
    return createElement(OrderInfoCell, { cellModel: this });
  }
}
