/*
 * Builds the amount breakdown of an order card from either a sales order or a purchase order. Each
 * factory starts from an empty cell that knows just the viewer's role, then fills in amounts and a
 * title; an amount it does not set stays undefined. The title depends on the role and on whether
 * the money has moved, which is judged from the order's status.
 */
import { createElement } from 'react';
import { OrderType, PurchaseStatus, RoleType, SalesStatus, getPurchaseStatus, getSalesStatus } from '../../../util/enum';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import type { PurchaseOrderModel } from '../../purchase_order/models/purchase_order_model';
import { OrderPriceInfoCell } from '../widgets/order_price_info_cell';
import { cents, decimalFromText, negated } from './order_cell_format';
import type { SaleOrderDetailsModel } from './sale_order_details_model';

/** "应" while the money is due, "实" once it has moved; receivable for the store, payable for buyers. */
function payTitleOf(role: RoleType, moneyMoved: boolean): string {
  if (role === RoleType.business) return moneyMoved ? '实收金额' : '应收金额';
  return moneyMoved ? '实付金额' : '应付金额';
}

/**
 * These three statuses alone count as money moved; whatever else getSalesStatus gives is treated
 * as still due, so a new paid status has to be added here.
 */
const salesMoneyMoved = (status: number): boolean => {
  const sales = getSalesStatus(status);
  return sales === SalesStatus.waitShip || sales === SalesStatus.shipped || sales === SalesStatus.finish;
};

/** The breakdown of an order's amount and what is due or paid in the end. */
export class OrderPriceInfoCellModel implements ListViewCellModel {
  totalAmount: number | undefined;
  /** Negated: the discount as it lowers the amount. */
  discountAmount: number | undefined;
  taxAmount: number | undefined;
  payAmount: number | undefined;
  sellerAdjustAmount: number | undefined;
  payTitle = '';
  activityDiscountAmount: number | undefined;

  private constructor(readonly roleType: RoleType) {}

  /**
   * taxAmount is left undefined here, since this path sets no tax figure; the amounts may be
   * undefined too when the reply left them out.
   */
  static sale(model: SaleOrderDetailsModel, role: RoleType): OrderPriceInfoCellModel {
    const cell = new OrderPriceInfoCellModel(role);
    cell.totalAmount = model.totalAmount;
    cell.discountAmount = negated(model.discountKcAmount);
    cell.sellerAdjustAmount = model.sellerAdjustAmount;
    cell.payAmount = model.payAmount;
    cell.activityDiscountAmount = negated(model.discountActivityAmount);
    cell.payTitle = payTitleOf(role, salesMoneyMoved(model.status));
    return cell;
  }

  static purchase(model: PurchaseOrderModel, orderType: OrderType, role: RoleType): OrderPriceInfoCellModel {
    const cell = new OrderPriceInfoCellModel(role);
    cell.totalAmount = model.totalAmount;
    cell.discountAmount = negated(model.kcAmount);
    cell.activityDiscountAmount = negated(model.discountActivityAmount);
    // Tax is the amount with tax less the real amount: 113 and 100 give (11300 - 10000) / 100 =
    // 13. A missing realAmount counts as 0, and without includeTaxAmount the tax stays undefined.
    if (model.includeTaxAmount !== undefined) {
      // in cents: the difference of two decimals read from JSON is not exact
      cell.taxAmount = (cents(model.includeTaxAmount) - cents(model.realAmount ?? 0)) / 100;
    }
    const order = model.order;
    // For the sales type the amount comes from the sales order made from this purchase, where it
    // is a text and needs parsing. Until that order exists, includeTaxAmount is used and there is
    // no seller adjustment.
    if (orderType === OrderType.sales) {
      cell.payAmount = order ? decimalFromText(order.payAmount) : model.includeTaxAmount;
      cell.sellerAdjustAmount = order?.sellerAdjustAmount;
    } else {
      cell.payAmount = model.includeTaxAmount;
    }
    // A separate test from the one above: for the purchase type, a confirmed purchase means the
    // money has moved, while any other type asks the sales order. With no sales order yet the
    // money counts as due, so a store sees "应收金额".
    if (orderType === OrderType.purchase) {
      cell.payTitle = payTitleOf(role, getPurchaseStatus(model.status) === PurchaseStatus.confirmed);
    } else {
      cell.payTitle = payTitleOf(role, order ? salesMoneyMoved(order.status) : false);
    }
    return cell;
  }

  getWidget() {
    return createElement(OrderPriceInfoCell, { cellModel: this });
  }
}
