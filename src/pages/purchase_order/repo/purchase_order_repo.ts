import { statusCountOf } from '../../../commons/status_counts';
import { PurchaseStatus, RoleType } from '../../../util/enum';
import { PURCHASE_COUNT_PATHS, PURCHASE_LIST_PATHS, PURCHASE_STATUS_CODES, purchaseListBody } from './purchase_order_paths';
import { HttpClient } from '../../../util/http/http_client';
import { isJsonList } from '../../../util/http/http_response';
import type { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { getPurchaseOrderModelList, type PurchaseOrderModel } from '../models/purchase_order_model';

export { PURCHASE_COUNT_PATHS, PURCHASE_LIST_PATHS, PURCHASE_PAGE_SIZE, PURCHASE_STATUS_CODES } from './purchase_order_paths';

/** No data is no orders; an order that cannot be read fails the whole page. */
const readPage = (data: unknown): PurchaseOrderModel[] => (data === undefined || data === null ? [] : getPurchaseOrderModelList(data));

/** The purchase-order lists and their status counts, on the paths of the caller's role. */
export class PurchaseOrderRepo {
  /** The request body of one page: paging and status first, then the filter's keys. */
  static listBody(pageNo: number, status: PurchaseStatus, filter?: OrderFilterModel): Record<string, unknown> {
    return purchaseListBody(pageNo, status, filter?.toMap);
  }

  /** Fails with the request's `HttpException` (a 401 included) or when the reply cannot be read. */
  async getOrderList(
    pageNo: number,
    status: PurchaseStatus,
    role: RoleType,
    filter?: OrderFilterModel,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<PurchaseOrderModel[]> {
    const response = await HttpClient.instance.post(PURCHASE_LIST_PATHS[role], PurchaseOrderRepo.listBody(pageNo, status, filter), { signal });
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
