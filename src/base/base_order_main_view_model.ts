import { debug } from '../commons/functions';
import { FilterScope } from '../commons/filter_scope';
import { LatestReply } from '../commons/latest_reply';
import { EventBus, identityHash, type BusEventName, type BusEvents } from '../util/event_bus';
import { BaseViewModel } from './base_view_model';

/** The filter of an order page: its keyword, and a copy to replace it with (lists hold the old one). */
export interface OrderPageFilter<F> {
  keyword?: string;
  copy(): F;
}

/** The bus events by which an order main page drives its own lists. */
export interface OrderMainEvents {
  /** Announces a filtered page's new filter to its lists. */
  filterChanged: 'purchaseOrderFilterModelDidChange' | 'saleOrderFilterModelDidChange';
  /** Asks the lists of one status to load again. */
  refresh: 'refreshPurchaseListData' | 'refreshSaleOrderListData';
}

/**
 * An order main page: status tabs, and the keyword and filter flows. Without a filter (the plain
 * page) a keyword or filter opens a new, filtered page; with one (the filtered page) it replaces
 * the filter in place. A subclass names the routes and fetches what its events need.
 */
export abstract class BaseOrderMainViewModel<F extends OrderPageFilter<F>, S, T extends { status: S }> extends BaseViewModel {
  tabs: T[] = [];
  /** The tab on show. */
  currentIndex = 0;
  /** Present on a filtered page only, for its whole life. */
  readonly filterScope: FilterScope<F> | undefined;
  protected readonly bus = EventBus.instance();
  /** The count requests: only the newest reply is shown. */
  protected readonly counts = new LatestReply();
  readonly #hash = identityHash(this);
  readonly #listened = new Set<BusEventName>();

  constructor(
    filterModel: F | undefined,
    private readonly events: OrderMainEvents,
  ) {
    super();
    this.filterScope = filterModel ? new FilterScope(filterModel) : undefined;
  }

  get filterModel(): F | undefined {
    return this.filterScope?.current;
  }

  /** Opens the plain page's filtered page for a keyword. */
  protected abstract openKeywordPage(keyword: string): void;

  /** Opens the filter sheet; its result is the filter it was confirmed with. */
  protected abstract pickFilter(): Promise<F | undefined>;

  /** Opens the plain page's filtered page for a filter from the sheet. */
  protected abstract openFilterPage(filter: F): void;

  /** Listens on the bus until the page closes. */
  protected listen<K extends BusEventName>(name: K, listener: (payload: BusEvents[K]) => void): void {
    this.#listened.add(name);
    this.bus.on(name, listener, { hashCode: this.#hash });
  }

  keywordDidChange(keyword: string | undefined): void {
    if (keyword === undefined) return;
    const current = this.filterModel;
    if (!current) {
      this.openKeywordPage(keyword);
      return;
    }
    // the lists hold the current filter: it is replaced, never changed under them
    const next = current.copy();
    next.keyword = keyword;
    this.updateFilterMode(next);
  }

  /** Opens the filter sheet and applies the filter it was confirmed with. */
  async openFilter(): Promise<void> {
    const result = await this.pickFilter();
    if (!result || this.isDisposed) return;
    if (this.filterScope) this.updateFilterMode(result);
    else this.openFilterPage(result);
  }

  /** A filtered page's new filter: its own lists take it and load again. */
  updateFilterMode(filter: F): void {
    if (!this.filterScope) return;
    const copy = this.filterScope.set(filter.copy());
    this.bus.emit(this.events.filterChanged, copy);
    this.update();
  }

  refreshData(): void {
    const tab = this.tabs[this.currentIndex];
    if (tab) this.bus.emit(this.events.refresh, tab.status);
  }

  /**
   * Fetches a changed order's status, so that the lists of the tab it now belongs to load
   * again; `what` names the order in the log when it cannot be fetched.
   */
  protected async refreshTabOfChangedOrder(what: string, fetchStatus: () => Promise<S>): Promise<void> {
    try {
      const status = await fetchStatus();
      if (this.isDisposed) return;
      this.bus.emit(this.events.refresh, status);
    } catch (error) {
      debug(`${what} not fetched again: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  override onClose(): void {
    for (const name of this.#listened) this.bus.off(name, this.#hash);
    this.counts.close();
    super.onClose();
  }
}
