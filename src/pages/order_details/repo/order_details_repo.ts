import { z } from 'zod/mini';
import { debug } from '../../../commons/functions';
import { RoleType } from '../../../util/enum';
import { HttpClient } from '../../../util/http/http_client';
import { UnknownException } from '../../../util/http/http_exception';
import type { HttpResponse } from '../../../util/http/http_response';
import { purchaseOrderModelFromJson, purchaseOrderModelSchema, type PurchaseOrderModel } from '../../purchase_order/models/purchase_order_model';
import { getOrderPackageModelList, type OrderPackageModel } from '../models/order_package_model';
import { saleOrderDetailsModelFromJson, selfTakeFromJson, type SaleOrderDetailsModel, type SelfTake } from '../models/sale_order_details_model';

export const SALE_ORDER_DETAILS_PATHS: Readonly<Record<RoleType, string>> = {
  [RoleType.person]: '/app/order/buyer/detail/{orderId}/{orderSn}',
  [RoleType.business]: '/app/order/store/detail/{orderId}/{orderSn}',
  [RoleType.company]: '/app/order/company/detail/{orderId}/{orderSn}',
};

export const PURCHASE_ORDER_PATHS: Readonly<Record<RoleType, string>> = {
  [RoleType.person]: '/app/purchase/detail/{purchaseId}',
  [RoleType.business]: '/app/purchase/store/detail/{purchaseId}',
  [RoleType.company]: '/app/purchase/company/detail/{purchaseId}',
};

export const ORDER_PICK_INFO_PATH = '/app/order/pick/info';
/** The back end spells this placeholder in lower case. */
export const ORDER_PACKAGE_PATH = '/app/order/package/{orderid}';

/** The reader's own text for a status this module does not know, which the toast should show. */
const PURCHASE_STATUS_TEXT = '采购单状态错误';

/**
 * The purchase record's reader reports an unknown status like any other unreadable reply;
 * that one case keeps its own text, so that the user learns what is wrong with the order.
 */
function readPurchaseOrder(response: HttpResponse): Promise<PurchaseOrderModel> {
  if (response.isSuccess) {
    const read = purchaseOrderModelSchema.safeParse(response.data);
    if (!read.success && read.error.issues.some((issue) => issue.message === PURCHASE_STATUS_TEXT)) {
      debug(`purchase order not read: ${PURCHASE_STATUS_TEXT}`);
      return Promise.reject(new UnknownException(PURCHASE_STATUS_TEXT));
    }
  }
  return response.toModel(purchaseOrderModelFromJson);
}

const packagesData = z.pipe(
  z.unknown(),
  z.transform((data) => (data === undefined || data === null ? [] : getOrderPackageModelList(data))),
);

/**
 * The four requests that read one order in full. It keeps nothing between calls, so every
 * view-model makes its own.
 */
export class OrderDetailsRepo {
  /** Fails with the request's `HttpException`, or with the reader's for a reply it cannot read. */
  async getSaleOrderDetails(orderId: string, orderSn: string, role: RoleType): Promise<SaleOrderDetailsModel> {
    const response = await HttpClient.instance.get(SALE_ORDER_DETAILS_PATHS[role], { orderId, orderSn });
    return response.toModel(saleOrderDetailsModelFromJson);
  }

  /** Fails like `getSaleOrderDetails`; an unknown purchase status fails with "采购单状态错误". */
  async getPurchaseOrder(purchaseId: string, role: RoleType): Promise<PurchaseOrderModel> {
    const response = await HttpClient.instance.get(PURCHASE_ORDER_PATHS[role], { purchaseId });
    return readPurchaseOrder(response);
  }

  /** Never fails: pick-up data that cannot be had is shown as none. */
  async getOrderPickInfo(orderId: string): Promise<SelfTake | undefined> {
    const response = await HttpClient.instance.get(ORDER_PICK_INFO_PATH, { orderId });
    if (!response.isSuccess || response.data === undefined) return undefined;
    try {
      return selfTakeFromJson(response.data);
    } catch {
      // the reader's message could quote the pick-up code, which stays out of the log
      debug('pick-up data not read');
      return undefined;
    }
  }

  /** No data is no packages; a failed request or an unreadable package fails. */
  async getOrderPackage(orderid: string): Promise<OrderPackageModel[]> {
    const response = await HttpClient.instance.get(ORDER_PACKAGE_PATH, { orderid });
    return response.toModel(packagesData);
  }
}
