import { BaseRefreshListViewModel } from '../../../base/base_refresh_list_view_model';
import type { FilterScope } from '../../../commons/filter_scope';
import { ListReloader } from '../../../commons/list_reloader';
import type { PurchaseStatus, RoleType } from '../../../util/enum';
import { EventBus, identityHash, type BusEventName } from '../../../util/event_bus';
import { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { OrderCellModel } from '../models/order_cell_model';
import type { PurchaseOrderModel } from '../models/purchase_order_model';
import { PURCHASE_PAGE_SIZE, PurchaseOrderRepo } from '../repo/purchase_order_repo';

const LISTENED: readonly BusEventName[] = ['purchaseOrderFilterModelDidChange', 'refreshPurchaseListData', 'updatePurchaseOrder', 'updateSaleOrder', 'loginSuccess'];

/** A non-empty id of an event's payload map; ids may come from the host as numbers. */
function idIn(payload: unknown, key: string): string {
  if (typeof payload !== 'object' || payload === null) return '';
  const value = (payload as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The purchase orders of one status tab, 10 a page, narrowed by its page's filter on a filtered
 * page. It reloads itself when its page's filter changes, when its status is to be refreshed,
 * when one of its orders changed and after a log-in.
 */
export class PurchaseOrderListViewModel extends BaseRefreshListViewModel<OrderCellModel> {
  override pageSize = PURCHASE_PAGE_SIZE;
  readonly repo = new PurchaseOrderRepo();
  filterModel: OrderFilterModel | undefined;
  readonly #bus = EventBus.instance();
  readonly #reloader = new ListReloader(this);
  readonly #hash = identityHash(this);

  /** `filterScope` is the page's filter on a filtered page; the list starts with its current filter. */
  constructor(
    readonly status: PurchaseStatus,
    readonly filterScope: FilterScope<OrderFilterModel> | undefined,
    readonly roleType: RoleType,
    readonly withContainer: boolean,
  ) {
    super();
    this.filterModel = filterScope?.current;
    const on = { hashCode: this.#hash };
    if (filterScope) {
      this.#bus.on('purchaseOrderFilterModelDidChange', (payload) => {
        if (!(payload instanceof OrderFilterModel) || !filterScope.owns(payload)) return;
        this.filterModel = payload;
        this.list.length = 0;
        this.setBusy({ needUpdate: true });
        this.#reloader.changed();
      }, on);
    }
    this.#bus.on('refreshPurchaseListData', (payload) => {
      if (payload === this.status) this.#reloader.changed();
    }, on);
    this.#bus.on('updatePurchaseOrder', (payload) => this.updatePurchaseList(payload), on);
    this.#bus.on('updateSaleOrder', (payload) => this.updatePurchaseList(payload), on);
    this.#bus.on('loginSuccess', () => this.#reloader.changed(), on);
    this.setBusy();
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

  get hasFilter(): boolean {
    return this.filterScope !== undefined;
  }

  override async loadData(pageNo: number): Promise<OrderCellModel[]> {
    if (pageNo !== 1) return this.cellsOf(await this.repo.getOrderList(pageNo, this.status, this.roleType, this.filterModel));
    return this.#reloader.firstPage(async () => {
      // the main pages count their badge again with every first page
      this.#bus.emit('updateWaitingForDeliveryOrderCount');
      return this.cellsOf(await this.repo.getOrderList(1, this.status, this.roleType, this.filterModel));
    });
  }

  /**
   * Reloads when the changed order is one of the list's: by purchase id, else by the id of the
   * sales order made from it. While a first page is on its way nothing can be matched yet, and
   * that page may predate the change, so it is asked again.
   */
  updatePurchaseList(payload: unknown): void {
    const purchaseId = idIn(payload, 'purchaseId');
    const orderId = purchaseId === '' ? idIn(payload, 'orderId') : '';
    if (purchaseId === '' && orderId === '') return;
    const holds = purchaseId !== '' ? (cell: OrderCellModel) => cell.orderId === purchaseId : (cell: OrderCellModel) => cell.purchaseOrder.orderId === orderId;
    if (this.#reloader.isLoadingFirstPage || this.list.some(holds)) this.#reloader.changed();
  }

  override onClose(): void {
    for (const name of LISTENED) this.#bus.off(name, this.#hash);
    this.#reloader.close();
    super.onClose();
  }

  private cellsOf(orders: PurchaseOrderModel[]): OrderCellModel[] {
    return orders.map((order) => new OrderCellModel(order, this.roleType, this.withContainer));
  }
}
