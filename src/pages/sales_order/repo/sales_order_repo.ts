import { RoleType } from '../../../util/enum';
import { HttpClient } from '../../../util/http/http_client';
import { isJsonList } from '../../../util/http/http_response';
import type { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { getSaleOrderStatusNumForApi, type SalesOrderStatus } from '../enum/sales_order_enum';
import { getSalesOrderModelList, type SalesOrderModel } from '../models/sales_order_model';

export const SALES_LIST_PATHS: Readonly<Record<RoleType, string>> = {
  [RoleType.person]: '/app/order/list',
  [RoleType.business]: '/app/order/store/list',
  [RoleType.company]: '/app/order/company/list',
};

export const SALES_COUNT_PATHS: Readonly<Record<RoleType, string>> = {
  [RoleType.person]: '/app/order/status/count',
  [RoleType.business]: '/app/order/store/type/count',
  [RoleType.company]: '/app/order/company/status/count',
};

export const SALES_PAGE_SIZE = 20;

/** No data is no orders; an order that cannot be read fails the whole page. */
const readPage = (data: unknown): SalesOrderModel[] => (data === undefined || data === null ? [] : getSalesOrderModelList(data));

/** The sales-order lists and their status counts, on the paths of the repository's role. */
export class SalesOrderRepo {
  constructor(readonly roleType: RoleType) {}

  /** The request body of one page: paging and the tab's codes first (none for all), then the filter's keys. */
  static listBody(pageNo: number, status: SalesOrderStatus, filter?: OrderFilterModel): Record<string, unknown> {
    const codes = getSaleOrderStatusNumForApi(status);
    return {
      pageNo,
      pageSize: SALES_PAGE_SIZE,
      ...(codes ? { orderStatus: codes } : {}),
      ...(filter ? filter.toMap : {}),
    };
  }

  /**
   * Fails with the request's `HttpException` (a 401 and an offline request included) or when
   * the reply cannot be read, so that the list can tell a failure from no orders.
   */
  async getOrderList(pageNo: number, status: SalesOrderStatus, filter?: OrderFilterModel, { signal }: { signal?: AbortSignal } = {}): Promise<SalesOrderModel[]> {
    const response = await HttpClient.instance.post(SALES_LIST_PATHS[this.roleType], SalesOrderRepo.listBody(pageNo, status, filter), { signal });
    return response.toModel(readPage);
  }

  /** The reply's list of {"status", "orderCount"}; fails with the request's `HttpException`. */
  async getOrderListCounts(role: RoleType = this.roleType): Promise<unknown[] | undefined> {
    const response = await HttpClient.instance.get(SALES_COUNT_PATHS[role]);
    return response.toFuture(isJsonList);
  }
}
