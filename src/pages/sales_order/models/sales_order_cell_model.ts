import { createElement, type ReactNode } from 'react';
import { shortDateFormat } from '../../../commons/date_format';
import { getSalesStatus, RoleType, SalesStatus } from '../../../util/enum';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { OrderBottomBarModel } from '../../order_details/models/order_bottom_model';
import { OrderActionConfigModel } from '../../purchase_order/models/order_action_config_model';
import { OrderCellHeaderModel } from '../../purchase_order/models/order_cell_model';
import { SalesOrderCell } from '../widgets/sales_order_cell';
import type { Items, SalesOrderModel } from './sales_order_model';

const STATUS_TEXTS: ReadonlyMap<number, string> = new Map([
  [1, '已关闭'],
  [2, '待仓配'],
  [3, '待确认'],
  [4, '待付款'],
  [5, '待发货'],
  [7, '已完成'],
]);

const SHIPPED_CODE = 6;

/** The status of an order as its viewer reads it: a shipped order waits for the buyer to receive it. */
export function salesOrderStatusText(code: number, role: RoleType): string {
  if (code === SHIPPED_CODE) return role === RoleType.business ? '已发货' : '待收货';
  return STATUS_TEXTS.get(code) ?? '未知';
}

/** Before payment the amount is still owed ("应"), from payment on it has been paid ("实"). */
export function salesOrderAmountTitle(status: SalesStatus, role: RoleType): string {
  const paid = status === SalesStatus.waitShip || status === SalesStatus.shipped || status === SalesStatus.finish;
  if (role === RoleType.business) return paid ? '实收:' : '应收:';
  return paid ? '实付:' : '应付:';
}

/** The middle of a sales-order card: date and status, the goods, the piece count and the amount. */
export class SalesOrderGoodsInfoModel {
  readonly items: readonly Items[];
  readonly dateText: string;
  readonly statusText: string;
  readonly quantity: number;
  readonly amount: number;
  readonly salesStatus: SalesStatus;
  readonly amountTitle: string;

  constructor(order: SalesOrderModel, role: RoleType) {
    this.items = order.items;
    this.dateText = shortDateFormat(order.createTime);
    this.statusText = salesOrderStatusText(order.status, role);
    this.quantity = order.quantity;
    this.amount = order.payAmount;
    this.salesStatus = getSalesStatus(order.status);
    this.amountTitle = salesOrderAmountTitle(this.salesStatus, role);
  }

  get countText(): string {
    return `共${this.quantity}件`;
  }
}

/** Everything one sales-order card shows, made when its page of the list arrives. */
export class SalesOrderCellModel implements ListViewCellModel {
  readonly userModel: OrderCellHeaderModel;
  readonly contentModel: SalesOrderGoodsInfoModel;
  readonly buttonsModel: OrderBottomBarModel;

  constructor(
    readonly order: SalesOrderModel,
    readonly roleType: RoleType,
  ) {
    this.userModel = OrderCellHeaderModel.salesOrder(order, roleType);
    this.contentModel = new SalesOrderGoodsInfoModel(order, roleType);
    const config = OrderActionConfigModel.fromSaleOrder(order);
    this.buttonsModel =
      roleType === RoleType.business
        ? OrderBottomBarModel.merchantSalesOrder(order.status, roleType, config)
        : OrderBottomBarModel.clientSalesOrder(order.status, roleType, config);
  }

  getWidget(): ReactNode {
    return createElement(SalesOrderCell, { cellModel: this });
  }
}
