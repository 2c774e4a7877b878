import { getSalesOrderStatus, SalesOrderStatus } from '../../sales_order/enum/sales_order_enum';
import type { OrderActionConfigModel } from '../../purchase_order/models/order_action_config_model';
import type { PurchaseOrderModel } from '../../purchase_order/models/purchase_order_model';
import { getPurchaseStatus, PurchaseStatus, RoleType } from '../../../util/enum';

/** The actions a button under an order can run. */
export const OrderButtonType = {
  cancelDistribution: 'cancelDistribution',
  toDistribution: 'toDistribution',
  toRedistribute: 'toRedistribute',
  purchaseOrderDetails: 'purchaseOrderDetails',
  orderAgain: 'orderAgain',
  saleOrderDetails: 'saleOrderDetails',
  urgeMerchants: 'urgeMerchants',
  confirmPayment: 'confirmPayment',
  orderDetail: 'orderDetail',
  payFromSomeone: 'payFromSomeone',
  toPay: 'toPay',
  confirmReceive: 'confirmReceive',
  cancelOrder: 'cancelOrder',
  pickupCode: 'pickupCode',
  pickupAddress: 'pickupAddress',
  creditContract: 'creditContract',
  toShip: 'toShip',
  changeAmount: 'changeAmount',
  shareQRCode: 'shareQRCode',
  editAddress: 'editAddress',
} as const;
export type OrderButtonType = (typeof OrderButtonType)[keyof typeof OrderButtonType];

const T = OrderButtonType;

/** Captions as [buyer, store]; most are the same for both. */
const TITLES: Record<OrderButtonType, readonly [string, string]> = {
  cancelDistribution: ['取消采购', '取消配货'],
  toDistribution: ['立即配货', '立即配货'],
  toRedistribute: ['重新配货', '重新配货'],
  purchaseOrderDetails: ['配货详情', '配货详情'],
  orderAgain: ['再来一单', '再开一单'],
  saleOrderDetails: ['订单详情', '订单详情'],
  urgeMerchants: ['催一下', '催一下'],
  confirmPayment: ['确认支付', '确认支付'],
  orderDetail: ['订单详情', '订单详情'],
  payFromSomeone: ['找人付', '找人付'],
  toPay: ['去支付', '去支付'],
  confirmReceive: ['确认收货', '确认收货'],
  cancelOrder: ['取消订单', '取消订单'],
  pickupCode: ['提货码', '提货码'],
  pickupAddress: ['提货地址', '提货地址'],
  creditContract: ['赊销合同', '赊销合同'],
  toShip: ['立即发货', '立即发货'],
  changeAmount: ['改价', '改价'],
  shareQRCode: ['分享码单', '分享码单'],
  editAddress: ['修改地址', '修改地址'],
};

/** The caption of a button; the store's wording for the business role, the buyers' otherwise. */
export function orderButtonTitle(type: OrderButtonType, roleType: RoleType): string {
  return TITLES[type][roleType === RoleType.business ? 1 : 0];
}

/** A list cell shows at most this many buttons; the rest go behind its "more" icon. */
const SHOWN_IN_CELL = 3;

const CREDIT_SALE = 6;
const DELIVERY = 1;
const SELF_PICKUP = 2;

/**
 * The buttons of one order for one viewer: all of them in display order (`datas`, which the
 * details bar shows) and their split for a list cell (`showDatas`, `moreDatas`).
 */
export class OrderBottomBarModel {
  showDatas: OrderButtonType[] = [];
  moreDatas: OrderButtonType[] = [];

  private constructor(
    public datas: OrderButtonType[],
    readonly roleType: RoleType,
    readonly configModel: OrderActionConfigModel,
  ) {
    this.setDatas();
  }

  /** Fails for a purchase status this module does not know; no buttons are made then. */
  static personPurchaseOrder(purchaseOrder: PurchaseOrderModel, roleType: RoleType, configModel: OrderActionConfigModel): OrderBottomBarModel {
    const datas: Record<PurchaseStatus, OrderButtonType[]> = {
      waitingForDelivery: [T.cancelDistribution, T.purchaseOrderDetails, T.urgeMerchants],
      delivered: [T.cancelDistribution, T.purchaseOrderDetails, T.confirmPayment],
      confirmed: [T.saleOrderDetails, T.purchaseOrderDetails, T.orderAgain],
      cancelled: [T.purchaseOrderDetails, T.orderAgain],
    };
    return new OrderBottomBarModel(datas[getPurchaseStatus(purchaseOrder.status)], roleType, configModel);
  }

  static businessPurchaseOrder(purchaseOrder: PurchaseOrderModel, roleType: RoleType, configModel: OrderActionConfigModel): OrderBottomBarModel {
    const datas: Record<PurchaseStatus, OrderButtonType[]> = {
      waitingForDelivery: [T.cancelDistribution, T.purchaseOrderDetails, T.toDistribution],
      delivered: [T.cancelDistribution, T.toRedistribute, T.purchaseOrderDetails, T.shareQRCode],
      confirmed: [T.saleOrderDetails, T.purchaseOrderDetails, T.orderAgain],
      cancelled: [T.purchaseOrderDetails, T.orderAgain],
    };
    return new OrderBottomBarModel(datas[getPurchaseStatus(purchaseOrder.status)], roleType, configModel);
  }

  /** The buyer's buttons of a sales order; codes other than 4 to 7 get the details button only. */
  static clientSalesOrder(status: number, roleType: RoleType, configModel: OrderActionConfigModel): OrderBottomBarModel {
    const { payType, deliveryType, selfTake } = configModel;
    const contract = payType === CREDIT_SALE ? [T.creditContract] : [];
    const pickup: OrderButtonType[] = [];
    if (deliveryType === SELF_PICKUP && selfTake) {
      if (selfTake.fromProvince !== '') pickup.push(T.pickupAddress);
      pickup.push(T.pickupCode);
    }
    let datas: OrderButtonType[];
    switch (getSalesOrderStatus(status)) {
      case SalesOrderStatus.waitPaid:
        datas = [T.cancelOrder, T.orderDetail, T.payFromSomeone, T.toPay];
        break;
      case SalesOrderStatus.waitShip:
        datas = [T.orderDetail, ...contract, ...pickup];
        break;
      case SalesOrderStatus.waitReceive:
        datas = [T.orderDetail, ...contract, ...pickup, ...(deliveryType === DELIVERY ? [T.confirmReceive] : [])];
        break;
      case SalesOrderStatus.finish:
        datas = [T.orderDetail, ...contract];
        break;
      default:
        datas = [T.orderDetail];
    }
    return new OrderBottomBarModel(datas, roleType, configModel);
  }

  /** The store's buttons of a sales order. */
  static merchantSalesOrder(status: number, roleType: RoleType, configModel: OrderActionConfigModel): OrderBottomBarModel {
    const contractOrDetail = configModel.payType === CREDIT_SALE ? T.creditContract : T.orderDetail;
    let datas: OrderButtonType[];
    switch (getSalesOrderStatus(status)) {
      case SalesOrderStatus.waitPaid:
        datas = [T.editAddress, T.changeAmount, T.shareQRCode];
        break;
      case SalesOrderStatus.waitShip:
        datas = [T.editAddress, contractOrDetail, T.toShip];
        break;
      case SalesOrderStatus.waitReceive:
      case SalesOrderStatus.finish:
        datas = [T.orderDetail, ...(configModel.payType === CREDIT_SALE ? [T.creditContract] : [])];
        break;
      default:
        datas = [T.orderDetail];
    }
    return new OrderBottomBarModel(datas, roleType, configModel);
  }

  get showMoreButton(): boolean {
    return this.moreDatas.length > 0;
  }

  /**
   * A cell keeps its last buttons, where the next step sits, and hides the rest behind "more";
   * a cancel is always hidden there, so that it is never hit by accident.
   */
  private setDatas(): void {
    const work = [...this.datas];
    const more: OrderButtonType[] = [];
    const cancel = work.includes(T.cancelOrder) ? T.cancelOrder : work.includes(T.cancelDistribution) ? T.cancelDistribution : undefined;
    if (cancel !== undefined) {
      work.splice(work.indexOf(cancel), 1);
      more.push(cancel);
    }
    if (work.length <= SHOWN_IN_CELL) {
      this.showDatas = work;
    } else {
      this.showDatas = work.slice(-SHOWN_IN_CELL);
      more.push(...work.slice(0, -SHOWN_IN_CELL));
    }
    this.moreDatas = more;
  }
}
