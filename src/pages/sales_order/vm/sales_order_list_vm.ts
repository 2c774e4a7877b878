import { BaseOrderListViewModel } from '../../../base/base_order_list_view_model';
import type { FilterScope } from '../../../commons/filter_scope';
import { orderEventId } from '../../../commons/order_event';
import type { RoleType } from '../../../util/enum';
import type { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import type { SalesOrderStatus } from '../enum/sales_order_enum';
import { SalesOrderCellModel } from '../models/sales_order_cell_model';
import { SALES_PAGE_SIZE, SalesOrderRepo } from '../repo/sales_order_repo';

/**
 * The sales orders of one status tab, 20 a page. A failed page is a failure, never "no
 * orders": the list shows the network or log-in view, or lets the user retry the next page.
 */
export class SalesOrderListViewModel extends BaseOrderListViewModel<SalesOrderCellModel, OrderFilterModel, SalesOrderStatus> {
  override pageSize = SALES_PAGE_SIZE;
  readonly repo: SalesOrderRepo;

  /** `filterScope` is the page's filter on a filtered page; the list starts with its current filter. */
  constructor(
    status: SalesOrderStatus,
    filterScope: FilterScope<OrderFilterModel> | undefined,
    readonly roleType: RoleType,
  ) {
    super(status, filterScope, {
      filterChanged: 'saleOrderFilterModelDidChange',
      refresh: 'refreshSaleOrderListData',
      countAgain: 'updateOrderListBadge',
    });
    this.repo = new SalesOrderRepo(roleType);
    this.listen('updateSaleOrder', (payload) => this.updateSaleOrderList(payload));
  }

  protected override async fetchPage(pageNo: number, signal?: AbortSignal): Promise<SalesOrderCellModel[]> {
    const orders = await this.repo.getOrderList(pageNo, this.status, this.filterModel, { signal });
    return orders.map((order) => new SalesOrderCellModel(order, this.roleType));
  }

  /** Reloads when the changed order is one of the list's. */
  updateSaleOrderList(payload: unknown): void {
    const orderId = orderEventId(payload, 'orderId');
    if (orderId !== '') this.reloadIfHeld((cell) => cell.order.id === orderId);
  }
}
