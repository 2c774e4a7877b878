/*
 * Gathers the people, times and totals of a purchase order once, in the constructor, into
 * read-only fields for the allocation widget. Missing names and times are settled there, so the
 * widget gets finished texts. The role chooses the contact side and whether the channel is shown.
 */
import { createElement } from 'react';
import { shortDateFormat } from '../../../commons/date_format';
import { RoleType } from '../../../util/enum';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { userShowName, type PurchaseOrderModel } from '../../purchase_order/models/purchase_order_model';
import { OrderAllocationInfo } from '../widgets/order_allocation_info';
import { phoneShow } from './order_cell_format';

/** Who placed a purchase order and who allocated it, as the store sees it on top of the details. */
export class OrderAllocationInfoCellModel implements ListViewCellModel {
  readonly userName: string;
  /** Unmasked: the number a call dials. */
  readonly phone: string;
  readonly allocateName: string;
  readonly allocateTime: string;
  readonly creatorName: string;
  readonly createTime: string;
  /** The allocated quantity of all SKUs. */
  readonly count: number;
  readonly price: number | undefined;
  readonly bizId: string;
  readonly bizType: number;
  readonly ext: Record<string, unknown> = {};
  readonly channelName: string;

  constructor(
    model: PurchaseOrderModel,
    readonly roleType: RoleType,
  ) {
    const isStore = roleType === RoleType.business;
    this.userName = userShowName(model);
    this.phone = model.memberMobile;
    this.allocateTime = shortDateFormat(model.allocateTime);
    // Needs allocateTime from the line above: without a time the name stays empty even if the
    // order has one, and the general word stands in only once there is a time.
    this.allocateName = this.allocateTime === '' ? '' : model.allocateName || '配货人';
    this.createTime = shortDateFormat(model.createTime);
    // A named creator wins; without one the order counts as placed by the customer, but only if it
    // has a creation time.
    this.creatorName = model.purchaseCreator !== '' ? model.purchaseCreator : this.createTime !== '' ? '客户下单' : '';
    // A SKU not yet allocated adds 0, so quantities of 3, none and 2 give 5.
    this.count = model.spuList.reduce((total, spu) => total + spu.items.reduce((sum, item) => sum + (item.actQuantity ?? 0), 0), 0);
    this.price = model.estimateAmount;
    // Points at the other party, with bizType to match: the member and 0 for the store, the store
    // and 1 otherwise.
    this.bizId = isStore ? model.memberId : model.storeId;
    this.bizType = isStore ? 0 : 1;
    this.channelName = isStore && model.channelName !== '' ? `渠道：${model.channelName}` : '';
  }

  get phoneShow(): string {
    return phoneShow(this.phone);
  }

  getWidget() {
    return createElement(OrderAllocationInfo, { cellModel: this });
  }
}
