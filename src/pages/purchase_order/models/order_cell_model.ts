import { createElement, type ReactNode } from 'react';
import { shortDateFormat } from '../../../commons/date_format';
import { paymentMethodText, toPriceString } from '../../../commons/functions';
import { RoleType } from '../../../util/enum';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { OrderBottomBarModel } from '../../order_details/models/order_bottom_model';
import type { SalesOrderModel } from '../../sales_order/models/sales_order_model';
import { PurchaseOrderCell } from '../widgets/purchase_order_cell';
import { OrderActionConfigModel } from './order_action_config_model';
import type { PurchaseOrderModel, SkuItem, SpuItem } from './purchase_order_model';

/** The purchase status of an order that the buyer confirmed, so that a sales order exists. */
const CONFIRMED_CODE = 2;

/**
 * A phone number as a store sees its buyer's: the four characters from the fourth on become
 * "****" (13812345678 → 138****5678); a number shorter than 7 is shown as it is.
 */
export function maskedPhone(phone: string): string {
  if (phone.length < 7) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** A decimal text of the back end ("12", "2.50") as a number; anything else is none. */
function amountFromText(text: string): number | undefined {
  const trimmed = text.trim();
  return /^-?\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The other side of an order card, and how to reach them. */
export class OrderCellHeaderModel {
  name = '';
  /** As shown: a store sees its buyer's number masked. */
  phoneText = '';
  /** As dialled. */
  phone = '';
  logo = '';
  bizId = '';
  /** The chat partner: 0 a member (the buyer), 1 a store. */
  bizType = 0;
  readonly ext: Record<string, unknown> = {};
  /** The store a buyer's tap on the header opens. */
  storeId = '';
  /** Shown to a store only, as a tag. */
  channelName = '';

  private constructor(readonly roleType: RoleType) {}

  /** A store sees the buyer; a buyer sees the store. */
  static purchaseOrder(order: PurchaseOrderModel, role: RoleType): OrderCellHeaderModel {
    const header = new OrderCellHeaderModel(role);
    header.storeId = order.storeId;
    if (role === RoleType.business) {
      header.name = order.storeMemberName;
      header.phone = order.memberMobile;
      header.phoneText = maskedPhone(order.memberMobile);
      header.bizId = order.memberId;
      header.bizType = 0;
      header.channelName = order.channelName;
    } else {
      header.name = order.store?.storeName ?? '';
      header.logo = order.store?.storeLogo ?? '';
      header.phone = order.store?.storePhone ?? '';
      header.phoneText = header.phone;
      header.bizId = order.storeId;
      header.bizType = 1;
    }
    return header;
  }

  /**
   * The header of a sales-order card. The buyer reaches the store on the store's own number,
   * which the sales order carries.
   */
  static salesOrder(order: SalesOrderModel, role: RoleType): OrderCellHeaderModel {
    const header = new OrderCellHeaderModel(role);
    if (role === RoleType.business) {
      header.name = order.buyer?.storeMemberName ?? '';
      header.phone = order.buyer?.memberUserPhone ?? '';
      header.phoneText = maskedPhone(header.phone);
      header.bizId = order.buyer?.memberId ?? '';
      header.bizType = 0;
      header.storeId = order.store?.id ?? '';
      header.channelName = order.channelName;
    } else {
      header.name = order.store?.storeName ?? '';
      header.logo = order.store?.storeLogo ?? '';
      header.bizId = order.store?.id ?? '';
      header.storeId = order.store?.id ?? '';
      header.bizType = 1;
      header.phone = order.store?.storePhone ?? '';
      header.phoneText = header.phone;
    }
    return header;
  }
}

/** The order data of a purchase card, worked out once when the page arrives. */
export class OrderCellOrderInfoModel {
  readonly billingTime: string;
  readonly billingStaff: string;
  readonly distributionTime: string;
  readonly distributionStaff: string;
  readonly orderNumber: string;
  readonly orderTime: string;
  readonly paymentMethod: string;
  readonly paymentTime: string;
  readonly handlingFee: number | undefined;
  readonly orderAmount: number;
  readonly payAmount: number | undefined;
  readonly receivedAmount: number | undefined;

  constructor(
    readonly purchaseOrder: PurchaseOrderModel,
    readonly roleType: RoleType,
  ) {
    const order = purchaseOrder.order;
    const sale = this.hasSaleOrder ? order : undefined;
    this.billingTime = shortDateFormat(purchaseOrder.createTime);
    this.billingStaff = purchaseOrder.purchaseCreator;
    this.distributionTime = shortDateFormat(purchaseOrder.allocateTime);
    this.distributionStaff = purchaseOrder.allocateName;
    this.orderNumber = purchaseOrder.purchaseNo;
    this.orderTime = order ? shortDateFormat(order.createTime) : '';
    this.paymentMethod = sale && sale.payType !== undefined ? paymentMethodText(sale.payType) : '';
    this.paymentTime = sale ? shortDateFormat(sale.paymentTime) : '';
    this.handlingFee = sale && sale.feeAmount !== '' ? amountFromText(sale.feeAmount) : undefined;
    this.orderAmount = purchaseOrder.estimateAmount;
    this.payAmount = purchaseOrder.includeTaxAmount;
    this.receivedAmount = order ? amountFromText(order.payAmount) : undefined;
  }

  /** A confirmed purchase order, with the sales order made from it. */
  get hasSaleOrder(): boolean {
    return this.purchaseOrder.order !== undefined && this.purchaseOrder.status === CONFIRMED_CODE;
  }
}

/** One SKU line of a goods entry. */
export class OrderCellSkuItemModel {
  readonly name: string;
  /** The quantity with its unit, as in 12米 or 2.5米. */
  readonly quantity: string;
  /** The unit price, as in ¥8.00. */
  readonly amount: string;

  constructor(item: SkuItem) {
    this.name = item.skuSaleAttrText;
    this.quantity = `${String(item.skuQuantity)}${item.skuUnit}`;
    this.amount = toPriceString(item.skuPrice);
  }
}

/**
 * One goods entry of a card. Whether its SKU table is open lives here, so that it survives the
 * card being scrolled away and drawn again; a reload makes new models, closed again.
 */
export class OrderCellSpuItemModel {
  isExpanded = false;
  readonly skuList: readonly OrderCellSkuItemModel[];
  readonly spuPic: string;
  readonly spuName: string;
  readonly spuCode: string;
  /** The subtotal of the entry's SKU lines; none without lines. */
  readonly realAmount: number | undefined;

  constructor(spu: SpuItem) {
    this.skuList = spu.items.map((item) => new OrderCellSkuItemModel(item));
    this.spuPic = spu.spuPic;
    this.spuName = spu.spuName;
    this.spuCode = spu.spuCode;
    // in cents, so that 10 + 20.5 + 0.1 adds up as money does
    this.realAmount = spu.items.length === 0 ? undefined : spu.items.reduce((sum, item) => sum + Math.round(item.skuAmount * 100), 0) / 100;
  }
}

/** Everything one purchase-order card shows, made when its page of the list arrives. */
export class OrderCellModel implements ListViewCellModel {
  /** The purchase order's id. */
  readonly orderId: string;
  readonly userModel: OrderCellHeaderModel;
  readonly orderInfoModel: OrderCellOrderInfoModel;
  readonly spuList: readonly OrderCellSpuItemModel[];
  readonly buttonsModel: OrderBottomBarModel;

  /** Fails for a purchase status this module does not know, which fails the page. */
  constructor(
    readonly purchaseOrder: PurchaseOrderModel,
    readonly roleType: RoleType,
    readonly withContainer: boolean,
  ) {
    this.orderId = purchaseOrder.id;
    this.userModel = OrderCellHeaderModel.purchaseOrder(purchaseOrder, roleType);
    this.orderInfoModel = new OrderCellOrderInfoModel(purchaseOrder, roleType);
    this.spuList = purchaseOrder.spuList.map((spu) => new OrderCellSpuItemModel(spu));
    const config = OrderActionConfigModel.fromPurchaseOrder(purchaseOrder);
    this.buttonsModel =
      roleType === RoleType.business
        ? OrderBottomBarModel.businessPurchaseOrder(purchaseOrder, roleType, config)
        : OrderBottomBarModel.personPurchaseOrder(purchaseOrder, roleType, config);
    config.withContainer = withContainer;
  }

  getWidget(): ReactNode {
    return createElement(PurchaseOrderCell, { cellModel: this });
  }
}
