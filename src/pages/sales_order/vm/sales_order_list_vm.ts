import { BaseRefreshListViewModel } from '../../../base/base_refresh_list_view_model';
import type { FilterScope } from '../../../commons/filter_scope';
import { ListReloader } from '../../../commons/list_reloader';
import type { RoleType } from '../../../util/enum';
import { EventBus, identityHash, type BusEventName } from '../../../util/event_bus';
import { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import type { SalesOrderStatus } from '../enum/sales_order_enum';
import { SalesOrderCellModel } from '../models/sales_order_cell_model';
import type { SalesOrderModel } from '../models/sales_order_model';
import { SALES_PAGE_SIZE, SalesOrderRepo } from '../repo/sales_order_repo';

const LISTENED: readonly BusEventName[] = ['saleOrderFilterModelDidChange', 'refreshSaleOrderListData', 'updateSaleOrder', 'loginSuccess'];

/** A non-empty id of an event's payload map; ids may come from the host as numbers. */
export function orderEventId(payload: unknown, key: string): string {
  if (typeof payload !== 'object' || payload === null) return '';
  const value = (payload as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The sales orders of one status tab, 20 a page, narrowed by its page's filter on a filtered
 * page. It reloads itself when its page's filter changes, when its status is to be refreshed,
 * when one of its orders changed and after a log-in. A failed page is a failure, never "no
 * orders": the list shows the network or log-in view, or lets the user retry the next page.
 */
export class SalesOrderListViewModel extends BaseRefreshListViewModel<SalesOrderCellModel> {
  override pageSize = SALES_PAGE_SIZE;
  readonly repo: SalesOrderRepo;
  filterModel: OrderFilterModel | undefined;
  readonly #bus = EventBus.instance();
  readonly #reloader = new ListReloader(this);
  readonly #hash = identityHash(this);

  /** `filterScope` is the page's filter on a filtered page; the list starts with its current filter. */
  constructor(
    readonly status: SalesOrderStatus,
    readonly filterScope: FilterScope<OrderFilterModel> | undefined,
    readonly roleType: RoleType,
  ) {
    super();
    this.repo = new SalesOrderRepo(roleType);
    this.filterModel = filterScope?.current;
    const on = { hashCode: this.#hash };
    if (filterScope) {
      // every open sales page announces its filters on the bus; only this page's own count here
      this.#bus.on('saleOrderFilterModelDidChange', (payload) => {
        if (!(payload instanceof OrderFilterModel) || !filterScope.owns(payload)) return;
        this.filterModel = payload;
        this.list.length = 0;
        this.setBusy({ needUpdate: true });
        this.#reloader.changed();
      }, on);
    }
    this.#bus.on('refreshSaleOrderListData', (payload) => {
      if (payload === this.status) this.#reloader.changed();
    }, on);
    this.#bus.on('updateSaleOrder', (payload) => this.updateSaleOrderList(payload), on);
    this.#bus.on('loginSuccess', () => this.#reloader.changed(), on);
    // no empty view before the first page has come
    this.setBusy();
  }

  get hasFilter(): boolean {
    return this.filterScope !== undefined;
  }

  override async loadData(pageNo: number): Promise<SalesOrderCellModel[]> {
    if (pageNo !== 1) return this.cellsOf(await this.repo.getOrderList(pageNo, this.status, this.filterModel));
    return this.#reloader.firstPage(async () => {
      // the main pages count their badges again with every first page
      this.#bus.emit('updateOrderListBadge');
      return this.cellsOf(await this.repo.getOrderList(1, this.status, this.filterModel));
    });
  }

  /**
   * Reloads when the changed order is one of the list's. While a first page is on its way
   * nothing can be matched yet, and that page may predate the change, so it is asked again.
   */
  updateSaleOrderList(payload: unknown): void {
    const orderId = orderEventId(payload, 'orderId');
    if (orderId === '') return;
    if (this.#reloader.isLoadingFirstPage || this.list.some((cell) => cell.order.id === orderId)) this.#reloader.changed();
  }

  override onClose(): void {
    for (const name of LISTENED) this.#bus.off(name, this.#hash);
    this.#reloader.close();
    super.onClose();
  }

  private cellsOf(orders: SalesOrderModel[]): SalesOrderCellModel[] {
    return orders.map((order) => new SalesOrderCellModel(order, this.roleType));
  }
}
