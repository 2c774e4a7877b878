import { AppIcons } from '../../../commons/icons';
import { getPurchaseStatus, getSalesStatus, PurchaseStatus, RoleType, SalesStatus } from '../../../util/enum';
import type { PurchaseOrderModel } from '../../purchase_order/models/purchase_order_model';

const RED = 0xffdb3d52;
const BLUE = 0xff2d51e1;
const DARK = 0xff1f2224;

/** What the top of the order-details page says about the order's status. */
export interface OrderDetailsHeader {
  readonly stateTitle: string;
  readonly stateColor: number;
  /** The sub-text line; while payment is awaited with time left, the count-down's first text. */
  readonly stateText: string;
  /** An `AppIcons` path; "" shows no icon. */
  readonly stateIcon: string;
  /** The time left to pay in whole milliseconds, when the line counts it down. */
  readonly payLeftMs?: number;
  /** What the line says instead of the count-down when there is no time left to count. */
  readonly waitingText?: string;
}

/** The store reads the store's wording, both kinds of buyer the buyers'. */
export function rolyText(role: RoleType, buyerText: string, storeText: string): string {
  return role === RoleType.business ? storeText : buyerText;
}

const CLOSED_REASONS: Readonly<Record<number, string>> = {
  1: '客户主动取消订单',
  2: '超时未支付，系统自动取消订单',
  3: '商家取消订单',
  4: '商家超时未发货，系统自动取消订单',
};

export function orderClosedReason(reason: number | undefined): string {
  return (reason === undefined ? undefined : CLOSED_REASONS[reason]) ?? '订单已取消';
}

/** The time left to pay as the details endpoint sends it (a text); undefined when it is no number. */
export function payLeftOf(value: string | number | undefined): number | undefined {
  const ms = typeof value === 'number' ? value : value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(ms) ? Math.trunc(ms) : undefined;
}

/** "剩余时间:1天1小时1分1秒"; the day part only when there is at least a day. */
export function countDownText(ms: number): string {
  const secs = Math.trunc(ms / 1000);
  const days = Math.trunc(secs / 86400);
  const hours = Math.trunc((secs % 86400) / 3600);
  const minutes = Math.trunc((secs % 3600) / 60);
  const seconds = secs % 60;
  return `剩余时间:${days > 0 ? `${days}天` : ''}${hours}小时${minutes}分${seconds}秒`;
}

/** The sub-text of an order awaiting payment: the count-down while time is left, else the waiting text. */
function awaitingPayment(left: number | undefined, waitingText: string): Pick<OrderDetailsHeader, 'stateText' | 'payLeftMs' | 'waitingText'> {
  if (left !== undefined && left > 0) return { stateText: countDownText(left), payLeftMs: left, waitingText };
  return { stateText: waitingText };
}

/** The header of a purchase order; fails with "采购单状态错误" for a status it does not know. */
export function purchaseOrderHeader(model: PurchaseOrderModel, role: RoleType): OrderDetailsHeader {
  const store = role === RoleType.business;
  switch (getPurchaseStatus(model.status)) {
    case PurchaseStatus.waitingForDelivery:
      return {
        stateTitle: rolyText(role, '等待商家配货', '待配货'),
        stateText: rolyText(role, '已下单，等待仓配', '客户已下单，请尽快仓配'),
        stateIcon: store ? AppIcons.order_waiting_icon : AppIcons.order_waiting_red_icon,
        stateColor: store ? BLUE : RED,
      };
    case PurchaseStatus.delivered:
      return {
        stateTitle: rolyText(role, '待确认', '待客户付款'),
        // the buyer confirms the allocation first: the payment deadline is the store's to watch
        ...(store ? awaitingPayment(payLeftOf(model.order?.payLeftOvertime), '等待用户付款') : { stateText: '待支付' }),
        stateIcon: store ? AppIcons.order_payment_icon : AppIcons.order_payment_red_icon,
        stateColor: store ? BLUE : RED,
      };
    case PurchaseStatus.confirmed:
      return {
        stateTitle: rolyText(role, '已确认', '客户已确认'),
        stateText: rolyText(role, '已确认并支付', '客户已付款，待发货'),
        stateIcon: AppIcons.order_confirmed_icon,
        stateColor: DARK,
      };
    case PurchaseStatus.cancelled:
      return {
        stateTitle: '已取消',
        stateText: rolyText(role, '交易关闭', '采购单已取消'),
        stateIcon: AppIcons.order_cancelled_icon,
        stateColor: DARK,
      };
  }
}

export interface SalesHeaderSource {
  status: number;
  /** Milliseconds, already read as a number. */
  payLeftOvertime: number | undefined;
  orderClosedReason: number | undefined;
}

/** The header of a sales order; every code it does not know reads as closed. */
export function saleOrderHeader({ status, payLeftOvertime, orderClosedReason: reason }: SalesHeaderSource, role: RoleType): OrderDetailsHeader {
  const store = role === RoleType.business;
  switch (getSalesStatus(status)) {
    case SalesStatus.waitPaid:
      return {
        stateTitle: rolyText(role, '待付款', '待客户付款'),
        ...awaitingPayment(payLeftOvertime, rolyText(role, '等待付款', '等待用户付款')),
        stateIcon: store ? AppIcons.order_payment_icon : AppIcons.order_payment_red_icon,
        stateColor: store ? BLUE : RED,
      };
    case SalesStatus.waitShip:
      return {
        stateTitle: rolyText(role, '等待商家发货', '待发货'),
        stateText: rolyText(role, '待发货', '客户已付款，待发货'),
        stateIcon: store ? AppIcons.order_waitShip_icon : AppIcons.order_waitShip_black_icon,
        stateColor: store ? BLUE : DARK,
      };
    case SalesStatus.shipped:
      return {
        stateTitle: rolyText(role, '待收货', '已发货'),
        stateText: rolyText(role, '商品正在路上，请耐心等候', '已发货，待客户签收'),
        stateIcon: store ? AppIcons.order_shipped_icon : AppIcons.order_shipped_black_icon,
        stateColor: store ? BLUE : DARK,
      };
    case SalesStatus.finish:
      return {
        stateTitle: '已完成',
        stateText: rolyText(role, '订单已签收', '客户已签收，订单完成'),
        stateIcon: AppIcons.order_confirmed_icon,
        stateColor: DARK,
      };
    case SalesStatus.closed:
      return { stateTitle: '已关闭', stateText: orderClosedReason(reason), stateIcon: AppIcons.order_cancelled_icon, stateColor: DARK };
  }
}

/** A self pick-up order still open to the buyer: it waits for the store, then for the buyer to come. */
export function isOpenForPickUp(status: number): boolean {
  const sales = getSalesStatus(status);
  return sales !== SalesStatus.closed && sales !== SalesStatus.finish;
}

/** The buyer's header of an open self pick-up order with its pick-up data. */
export function withSelfPickUp(header: OrderDetailsHeader, status: number): OrderDetailsHeader {
  switch (getSalesStatus(status)) {
    case SalesStatus.waitShip:
      return { ...header, stateTitle: '待发货', stateText: '待商家发货', stateIcon: AppIcons.order_shipped_red_icon, stateColor: RED };
    case SalesStatus.shipped:
      return { ...header, stateTitle: '待提货', stateText: '待上门自提', stateIcon: AppIcons.order_shipped_red_icon, stateColor: RED };
    default:
      return { ...header, stateColor: RED };
  }
}
