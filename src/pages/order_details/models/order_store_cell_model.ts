import { createElement } from 'react';
import { RoleType } from '../../../util/enum';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import type { PurchaseOrderModel } from '../../purchase_order/models/purchase_order_model';
import { OrderStoreCell } from '../widgets/order_store_cell';
import type { SaleOrderDetailsModel } from './sale_order_details_model';

/** The store that sells the order, as a buyer sees it: its page, a chat with it, a call. */
export class OrderStoreCellModel implements ListViewCellModel {
  storeLogo = '';
  storeName = '';
  storePhone = '';
  bizId = '';
  /** 0 the buyer (member id), 1 the store (store id). */
  bizType = 0;
  ext: Record<string, unknown> = {};
  storeId = '';

  private constructor() {}

  /** The phone is the seller's "linkPhone". */
  static sale(model: SaleOrderDetailsModel, role: RoleType): OrderStoreCellModel {
    const cell = new OrderStoreCellModel();
    const seller = model.sellerInfo;
    cell.storeLogo = seller?.storeLogo ?? '';
    cell.storeName = seller?.storeName ?? '';
    cell.storePhone = seller?.linkPhone ?? '';
    cell.storeId = seller?.storeId ?? '';
    if (role === RoleType.business) {
      cell.bizId = model.buyerInfo?.memberId ?? '';
      cell.bizType = 0;
    } else {
      cell.bizId = cell.storeId;
      cell.bizType = 1;
    }
    return cell;
  }

  /** The phone is the store record's "storePhone". */
  static purchase(model: PurchaseOrderModel, role: RoleType): OrderStoreCellModel {
    const cell = new OrderStoreCellModel();
    cell.storeLogo = model.store?.storeLogo ?? '';
    cell.storeName = model.store?.storeName ?? '';
    cell.storePhone = model.store?.storePhone ?? '';
    cell.storeId = model.storeId;
    if (role === RoleType.business) {
      cell.bizId = model.memberId;
      cell.bizType = 0;
    } else {
      cell.bizId = model.storeId;
      cell.bizType = 1;
    }
    return cell;
  }

  getWidget() {
    return createElement(OrderStoreCell, { cellModel: this });
  }
}
