import { statusCountOf } from '../../../commons/status_counts';
import { PurchaseStatus, RoleType } from '../../../util/enum';
import { HttpClient } from '../../../util/http/http_client';
import { isJsonList } from '../../../util/http/http_response';
import type { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { getPurchaseOrderModelList, type PurchaseOrderModel } from '../models/purchase_order_model';

export const PURCHASE_LIST_PATHS: Readonly<Record<RoleType, string>> = {
  [RoleType.person]: '/app/purchase/list',
  [RoleType.business]: '/app/purchase/store/list',
  [RoleType.company]: '/app/purchase/company/list',
};

export const PURCHASE_COUNT_PATHS: Readonly<Record<RoleType, string>> = {
  [RoleType.person]: '/app/purchase/status/count',
  [RoleType.business]: '/app/purchase/store/status/count',
  [RoleType.company]: '/app/purchase/company/status/count',
};

export const PURCHASE_PAGE_SIZE = 10;

/** The status codes the back end knows the purchase statuses by. */
export const PURCHASE_STATUS_CODES: Readonly<Record<PurchaseStatus, number>> = {
  [PurchaseStatus.waitingForDelivery]: 0,
  [PurchaseStatus.delivered]: 1,
  [PurchaseStatus.confirmed]: 2,
  [PurchaseStatus.cancelled]: 3,
};

/** No data is no orders; an order that cannot be read fails the whole page. */
const readPage = (data: unknown): PurchaseOrderModel[] => (data === undefined || data === null ? [] : getPurchaseOrderModelList(data));

/** The purchase-order lists and their status counts, on the paths of the caller's role. */
export class PurchaseOrderRepo {
  /** The request body of one page: paging and status first, then the filter's keys. */
  static listBody(pageNo: number, status: PurchaseStatus, filter?: OrderFilterModel): Record<string, unknown> {
    return {
      pageNo,
      pageSize: PURCHASE_PAGE_SIZE,
      purchaseStatus: PURCHASE_STATUS_CODES[status],
      ...(filter ? filter.toMap : {}),
    };
  }

  /** Fails with the request's `HttpException` (a 401 included) or when the reply cannot be read. */
  async getOrderList(pageNo: number, status: PurchaseStatus, role: RoleType, filter?: OrderFilterModel): Promise<PurchaseOrderModel[]> {
    const response = await HttpClient.instance.post(PURCHASE_LIST_PATHS[role], PurchaseOrderRepo.listBody(pageNo, status, filter));
    return response.toModel(readPage);
  }

  /** The reply's list of {"status", "purchaseCount"}; fails with the request's `HttpException`. */
  async getOrderListCounts(role: RoleType): Promise<unknown[] | undefined> {
    const response = await HttpClient.instance.get(PURCHASE_COUNT_PATHS[role]);
    return response.toFuture(isJsonList);
  }

  /** The number of the role's orders in `status`; 0 when the reply names none. */
  async getOrderListCount(status: PurchaseStatus, role: RoleType): Promise<number> {
    return statusCountOf(await this.getOrderListCounts(role), PURCHASE_STATUS_CODES[status], 'purchaseCount');
  }
}
