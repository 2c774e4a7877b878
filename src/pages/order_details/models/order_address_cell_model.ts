/*
 * Turns a sale or purchase order into the one address cell shown in the order details. Each
 * factory first fills the cell from the buyer, then lets the delivery type replace the name,
 * phone, tag and address, so the order of those steps matters. The role decides whom the contact
 * ids point to and whether contact is offered at all. The widget gets the finished cell through
 * getWidget.
 */
import { createElement } from 'react';
import { OrderType, RoleType } from '../../../util/enum';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import type { PurchaseOrderModel } from '../../purchase_order/models/purchase_order_model';
import { OrderAddressCell } from '../widgets/order_address_cell';
import { phoneShow } from './order_cell_format';
import type { SaleOrderDetailsModel } from './sale_order_details_model';

const TAG_BLUE = 0xff2d51e1;
const TAG_BLUE_FILL = 0xfff2f7ff;
const TAG_GREY = 0xff939699;
const TAG_GREY_FILL = 0xfff8f9fc;

/** The store sees the order's channel; an order without one shows no bare "渠道：". */
const channelTextOf = (role: RoleType, channelName: string): string =>
  role === RoleType.business && channelName !== '' ? `渠道：${channelName}` : '';

/**
 * The other party of an order: the receiver, the person who picks the goods up, or the buyer
 * who placed a purchase order; for the store with the ways to reach them.
 */
export class OrderAddressCellModel implements ListViewCellModel {
  name = '';
  /** Unmasked: the number a call dials. */
  phone = '';
  /** Goods lines (SKU lines), not quantities. */
  goodsCount = 0;
  amount = 0;
  address = '';
  bizId = '';
  /** 0 the buyer (member id), 1 the store (store id). */
  bizType = 0;
  ext: Record<string, unknown> = {};
  showContact = false;
  orderType: OrderType = OrderType.sales;
  tagText = '';
  tagColor = 0xffffffff;
  tagBackgroundColor = 0xffffffff;
  channelText = '';

  /**
   * Private, so cells come from the two factories, which fill the fields that start out blank
   * here.
   */
  private constructor(readonly roleType: RoleType) {}

  static sale(model: SaleOrderDetailsModel, role: RoleType): OrderAddressCellModel {
    const cell = new OrderAddressCellModel(role);
    const receiver = model.receiverInfo;
    cell.name = model.buyerInfo?.memberName ?? '';
    cell.phone = model.buyerInfo?.memberUserPhone ?? '';
    cell.amount = model.totalAmount ?? 0;
    // Two products with 3 and 1 SKU lines count as 4, whatever the quantities are.
    cell.goodsCount = model.orderItemSpu.reduce((count, spu) => count + spu.skuList.length, 0);
    cell.address = receiver?.receiverDetailAddress ?? '';
    cell.showContact = role === RoleType.business;
    // The ids name the other side of the conversation: the buyer for the store, the store for any
    // other role.
    if (role === RoleType.business) {
      cell.bizId = model.buyerInfo?.memberId ?? '';
      cell.bizType = 0;
    } else {
      cell.bizId = model.sellerInfo?.storeId ?? '';
      cell.bizType = 1;
    }
    cell.tagColor = TAG_BLUE;
    cell.tagBackgroundColor = TAG_BLUE_FILL;
    if (model.deliveryType === 1 || model.deliveryType === 2) {
      // Without receiver details the buyer's name and phone set above remain, still under the
      // receiver or pick-up tag.
      if (receiver) {
        cell.name = receiver.receiverName;
        cell.phone = receiver.receiverPhone;
      }
      cell.tagText = model.deliveryType === 1 ? '收货人' : '提货人';
      // Only delivery type 1 shows an address, joined from province down to the detail without
      // separators; for a pick-up it is empty.
      cell.address =
        model.deliveryType === 1 && receiver
          ? receiver.receiverProvince + receiver.receiverCity + receiver.receiverRegion + receiver.receiverDetailAddress
          : '';
    } else {
      // Any other delivery type has no tag, and the detail address set earlier is cleared.
      cell.address = '';
    }
    cell.channelText = channelTextOf(role, model.channelName);
    return cell;
  }

  /**
   * Works like sale, but the delivery type comes from the linked order and is undefined when there
   * is none. Such a purchase order then shows the person who placed it.
   */
  static purchase(model: PurchaseOrderModel, role: RoleType, orderType: OrderType): OrderAddressCellModel {
    const cell = new OrderAddressCellModel(role);
    const address = model.addressInfo;
    cell.orderType = orderType;
    cell.name = model.memberShowName;
    cell.phone = model.memberMobile;
    cell.amount = model.estimateAmount;
    cell.goodsCount = model.spuList.reduce((count, spu) => count + spu.items.length, 0);
    cell.address = address?.detailAddress ?? '';
    cell.showContact = role === RoleType.business;
    if (role === RoleType.business) {
      cell.bizId = model.memberId;
      cell.bizType = 0;
    } else {
      cell.bizId = model.storeId;
      cell.bizType = 1;
    }
    cell.tagColor = TAG_BLUE;
    cell.tagBackgroundColor = TAG_BLUE_FILL;
    const deliveryType = model.order?.deliveryType;
    if (deliveryType === 1 || deliveryType === 2) {
      if (address) {
        cell.name = address.name;
        cell.phone = address.phone;
      }
      cell.tagText = deliveryType === 1 ? '收货人' : '提货人';
      // This replaces the bare detail address set above with the full one, or with nothing for a
      // pick-up.
      cell.address = deliveryType === 1 && address ? address.province + address.city + address.region + address.detailAddress : '';
    } else if (orderType === OrderType.purchase) {
      cell.tagText = '下单人';
      cell.tagColor = TAG_GREY;
      cell.tagBackgroundColor = TAG_GREY_FILL;
      cell.address = '';
    }
    cell.channelText = channelTextOf(role, model.channelName);
    return cell;
  }

  get phoneShow(): string {
    return phoneShow(this.phone);
  }

  /** The chat icon needs someone to chat with. */
  get canChat(): boolean {
    return this.showContact && this.bizId !== '';
  }

  /**
   * Follows the same rule as chatting, but needs a phone number instead of an id.
   */
  get canCall(): boolean {
    return this.showContact && this.phone !== '';
  }

  getWidget() {
    return createElement(OrderAddressCell, { cellModel: this });
  }
}
