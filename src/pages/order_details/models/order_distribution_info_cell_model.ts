/*
 * Turns a purchase order into one row of a model-driven list. The factory copies five texts off
 * the order unchanged, and the row later passes itself to its React component as the cellModel
 * prop. The fields are readonly, so the row does not follow later changes to the order.
 */
import { createElement } from 'react';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import type { PurchaseOrderModel } from '../../purchase_order/models/purchase_order_model';
import { OrderDistributionInfoCell } from '../widgets/order_distribution_info_cell';

/** A purchase order's number and its creation and allocation, times as the back end sent them. */
export class OrderDistributionInfoCellModel implements ListViewCellModel {
  private constructor(
    readonly purchaseNo: string,
    readonly createTime: string,
    readonly creatorName: string,
    readonly allocateTime: string,
    readonly allocateName: string,
  ) {}

  static purchase(model: PurchaseOrderModel): OrderDistributionInfoCellModel {
    // All five parameters are strings, so the compiler would not notice two of them swapped: this
    // order must match the constructor's.
    return new OrderDistributionInfoCellModel(model.purchaseNo, model.createTime, model.purchaseCreator, model.allocateTime, model.allocateName);
  }

  getWidget() {
    return createElement(OrderDistributionInfoCell, { cellModel: this });
  }
}
