import { BaseOrderListViewModel } from '../../../base/base_order_list_view_model';
import type { FilterScope } from '../../../commons/filter_scope';
import { orderEventId } from '../../../commons/order_event';
import type { PurchaseStatus, RoleType } from '../../../util/enum';
import type { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { OrderCellModel } from '../models/order_cell_model';
import { PURCHASE_PAGE_SIZE, PurchaseOrderRepo } from '../repo/purchase_order_repo';

/**
 * The purchase orders of one status tab, 10 a page. Besides its own orders it follows the sales
 * orders made from them.
 */
export class PurchaseOrderListViewModel extends BaseOrderListViewModel<OrderCellModel, OrderFilterModel, PurchaseStatus> {
  override pageSize = PURCHASE_PAGE_SIZE;
  readonly repo = new PurchaseOrderRepo();

  /** `filterScope` is the page's filter on a filtered page; the list starts with its current filter. */
  constructor(
    status: PurchaseStatus,
    filterScope: FilterScope<OrderFilterModel> | undefined,
    readonly roleType: RoleType,
    readonly withContainer: boolean,
  ) {
    super(status, filterScope, {
      filterChanged: 'purchaseOrderFilterModelDidChange',
      refresh: 'refreshPurchaseListData',
      countAgain: 'updateWaitingForDeliveryOrderCount',
    });
    this.listen('updatePurchaseOrder', (payload) => this.updatePurchaseList(payload));
    this.listen('updateSaleOrder', (payload) => this.updatePurchaseList(payload));
  }

  /**
   * Asks the first page at once. A refresh started by code waits for the header to slide into
   * view; the list's first load has nothing on screen to wait for.
   */
  loadFirstPage(): void {
    if (this.refreshController.isRefresh) return;
    this.setBusy();
    this.refreshController.requestRefresh({ duration: 0 });
  }

  protected override async fetchPage(pageNo: number, signal?: AbortSignal): Promise<OrderCellModel[]> {
    const orders = await this.repo.getOrderList(pageNo, this.status, this.roleType, this.filterModel, { signal });
    return orders.map((order) => new OrderCellModel(order, this.roleType, this.withContainer));
  }

  /** Reloads when the changed order is one of the list's: by purchase id, else by the id of the sales order made from it. */
  updatePurchaseList(payload: unknown): void {
    const purchaseId = orderEventId(payload, 'purchaseId');
    const orderId = purchaseId === '' ? orderEventId(payload, 'orderId') : '';
    if (purchaseId === '' && orderId === '') return;
    this.reloadIfHeld(purchaseId !== '' ? (cell) => cell.orderId === purchaseId : (cell) => cell.purchaseOrder.orderId === orderId);
  }
}
