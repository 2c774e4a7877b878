import type { FilterScope } from '../commons/filter_scope';
import { ListReloader } from '../commons/list_reloader';
import { EventBus, identityHash, type BusEventName, type BusEvents } from '../util/event_bus';
import { BaseRefreshListViewModel } from './base_refresh_list_view_model';

/** The bus events by which an order list follows its page. */
export interface OrderListEvents {
  /** Its page's new filter. */
  filterChanged: 'purchaseOrderFilterModelDidChange' | 'saleOrderFilterModelDidChange';
  /** A status whose lists are to load again. */
  refresh: 'refreshPurchaseListData' | 'refreshSaleOrderListData';
  /** Sent with every first page: the main pages count their badges again. */
  countAgain: 'updateWaitingForDeliveryOrderCount' | 'updateOrderListBadge';
}

/**
 * The orders of one status tab, narrowed by its page's filter on a filtered page. It reloads
 * itself when its page's filter changes, when its status is to be refreshed and after a log-in;
 * a subclass fetches a page and tells which changed orders are its own.
 */
export abstract class BaseOrderListViewModel<T, F extends object, S> extends BaseRefreshListViewModel<T> {
  filterModel: F | undefined;
  protected readonly bus = EventBus.instance();
  readonly #reloader = new ListReloader(this);
  readonly #hash = identityHash(this);
  readonly #listened = new Set<BusEventName>();

  /** `filterScope` is the page's filter on a filtered page; the list starts with its current filter. */
  constructor(
    readonly status: S,
    readonly filterScope: FilterScope<F> | undefined,
    private readonly events: OrderListEvents,
  ) {
    super();
    this.filterModel = filterScope?.current;
    if (filterScope) {
      // every open order page announces its filters on the bus; only this page's own count here
      this.listen(events.filterChanged, (payload) => {
        if (!filterScope.owns(payload)) return;
        this.filterModel = payload;
        this.list.length = 0;
        this.setBusy({ needUpdate: true });
        this.#reloader.changed();
      });
    }
    this.listen(events.refresh, (payload) => {
      if (payload === this.status) this.#reloader.changed();
    });
    // no empty view before the first page has come
    this.setBusy();
  }

  /** A log-in reloads every open order list, whatever it shows. */
  protected override onLogIn(): void {
    this.#reloader.changed();
  }

  /** One page of the list's orders under its current filter; `signal` aborts its request. */
  protected abstract fetchPage(pageNo: number, signal?: AbortSignal): Promise<T[]>;

  /** Listens on the bus until the list closes. */
  protected listen<K extends BusEventName>(name: K, listener: (payload: BusEvents[K]) => void): void {
    this.#listened.add(name);
    this.bus.on(name, listener, { hashCode: this.#hash });
  }

  get hasFilter(): boolean {
    return this.filterScope !== undefined;
  }

  override async loadData(pageNo: number): Promise<T[]> {
    if (pageNo !== 1) return this.fetchPage(pageNo);
    return this.#reloader.firstPage(async (signal) => {
      this.bus.emit(this.events.countAgain);
      return this.fetchPage(1, signal);
    });
  }

  /**
   * Reloads when a changed order is one of the list's. While a first page is on its way
   * nothing can be matched yet, and that page may predate the change, so it is asked again.
   */
  protected reloadIfHeld(holds: (cell: T) => boolean): void {
    if (this.#reloader.isLoadingFirstPage || this.list.some(holds)) this.#reloader.changed();
  }

  override onClose(): void {
    for (const name of this.#listened) this.bus.off(name, this.#hash);
    this.#reloader.close();
    super.onClose();
  }
}
