import { BaseViewModel } from '../../../base/base_view_model';
import { countBadgeText } from '../../../commons/status_counts';
import { debug } from '../../../commons/functions';
import { FilterScope } from '../../../commons/filter_scope';
import { LatestReply } from '../../../commons/latest_reply';
import { RouterAction } from '../../../router/router_actions';
import { getPurchaseStatus, OrderType, PurchaseStatus, RoleType } from '../../../util/enum';
import { EventBus, identityHash } from '../../../util/event_bus';
import { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { OrderDetailsRepo } from '../../order_details/repo/order_details_repo';
import { PurchaseTabModel } from '../models/purchase_tab_model';
import { PurchaseOrderRepo } from '../repo/purchase_order_repo';

/** The keyword page has left the screen by then; inside a host tab the host needs longer. */
export const KEYWORD_DELAY_MS = 100;
export const KEYWORD_DELAY_IN_HOST_TAB_MS = 500;

/**
 * The purchase-order main page: four status tabs, the count badge of the role's tab, the
 * keyword and filter flows. Without a filter (the plain page) a keyword or filter opens a new,
 * filtered page; with one (the filtered page) it replaces the filter in place.
 */
export class PurchaseOrderMainViewModel extends BaseViewModel {
  tabs: PurchaseTabModel[] = [];
  readonly repo = new PurchaseOrderRepo();
  readonly detailsRepo = new OrderDetailsRepo();
  /** The tab on show. */
  currentIndex = 0;
  /** Present on a filtered page only, for its whole life. */
  readonly filterScope: FilterScope<OrderFilterModel> | undefined;
  readonly #bus = EventBus.instance();
  readonly #hash = identityHash(this);
  readonly #counts = new LatestReply();
  #keywordTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    filterModel: OrderFilterModel | undefined,
    readonly roleType: RoleType,
    readonly hiddenBack: boolean,
  ) {
    super();
    this.filterScope = filterModel ? new FilterScope(filterModel) : undefined;
  }

  get filterModel(): OrderFilterModel | undefined {
    return this.filterScope?.current;
  }

  /** The tab whose count the badge shows: allocation for a store, confirmation for a buyer. */
  get badgeIndex(): number {
    return this.roleType === RoleType.business ? 0 : 1;
  }

  override onInit(): void {
    this.tabs = [
      new PurchaseTabModel('待配货', PurchaseStatus.waitingForDelivery),
      new PurchaseTabModel('待确认', PurchaseStatus.delivered),
      new PurchaseTabModel('已确认', PurchaseStatus.confirmed),
      new PurchaseTabModel('已取消', PurchaseStatus.cancelled),
    ];
    const on = { hashCode: this.#hash };
    this.#bus.on('updateWaitingForDeliveryOrderCount', () => void this.updateWaitingForDeliveryOrderCount(), on);
    this.#bus.on('updatePurchaseOrder', (payload) => {
      const id = payload?.purchaseId;
      const purchaseId = typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
      if (purchaseId !== '') void this.getUpdateData(purchaseId);
    }, on);
    super.onInit();
  }

  /** Opens the keyword page and applies its result once it has left the screen. */
  async searchKeyword(): Promise<void> {
    const result = await RouterAction.toSearchKeyword(this.filterModel?.keyword, this.roleType, OrderType.purchase, { withContainer: this.hiddenBack });
    if (this.isDisposed) return;
    clearTimeout(this.#keywordTimer);
    this.#keywordTimer = setTimeout(
      () => {
        this.#keywordTimer = undefined;
        if (!this.isDisposed) this.keywordDidChange(result);
      },
      this.hiddenBack ? KEYWORD_DELAY_IN_HOST_TAB_MS : KEYWORD_DELAY_MS,
    );
  }

  /** Forgets a keyword result that has not been applied yet (the page is going away). */
  cancelKeyword(): void {
    clearTimeout(this.#keywordTimer);
    this.#keywordTimer = undefined;
  }

  keywordDidChange(keyword: string | undefined): void {
    if (keyword === undefined) return;
    const current = this.filterModel;
    if (!current) {
      const filter = new OrderFilterModel();
      filter.keyword = keyword;
      RouterAction.toPurchaseOrder(this.roleType, filter, { withContainer: this.hiddenBack });
      return;
    }
    // the lists hold the current filter: it is replaced, never changed under them
    const next = current.copy();
    next.keyword = keyword;
    this.updateFilterMode(next);
  }

  /** Opens the filter sheet and applies the filter it was confirmed with. */
  async openFilter(): Promise<void> {
    const result = await RouterAction.toOrderFilterPage(this.filterModel, OrderType.purchase, this.roleType);
    if (!result || this.isDisposed) return;
    if (this.filterScope) this.updateFilterMode(result);
    else RouterAction.toPurchaseOrder(this.roleType, result);
  }

  /** A filtered page's new filter: its own lists take it and load again. */
  updateFilterMode(filter: OrderFilterModel): void {
    if (!this.filterScope) return;
    const copy = this.filterScope.set(filter.copy());
    this.#bus.emit('purchaseOrderFilterModelDidChange', copy);
    this.update();
  }

  refreshData(): void {
    const tab = this.tabs[this.currentIndex];
    if (tab) this.#bus.emit('refreshPurchaseListData', tab.status);
  }

  /** Fetches a changed order, so that the lists of the tab it now belongs to load again. */
  async getUpdateData(purchaseId: string): Promise<void> {
    try {
      const order = await this.detailsRepo.getPurchaseOrder(purchaseId, this.roleType);
      if (this.isDisposed) return;
      this.#bus.emit('refreshPurchaseListData', getPurchaseStatus(order.status));
    } catch (error) {
      debug(`purchase order ${purchaseId} not fetched again: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Counts the badge again; a filtered page shows none. The newest count request's reply wins. */
  updateWaitingForDeliveryOrderCount(): Promise<void> {
    if (this.filterScope) return Promise.resolve();
    const status = this.roleType === RoleType.business ? PurchaseStatus.waitingForDelivery : PurchaseStatus.delivered;
    return this.#counts.run(
      () => this.repo.getOrderListCount(status, this.roleType),
      (count) => {
        const tab = this.tabs[this.badgeIndex];
        if (!tab) return;
        tab.orderCount = countBadgeText(count);
        this.update();
      },
    );
  }

  override onClose(): void {
    this.#bus.off('updateWaitingForDeliveryOrderCount', this.#hash);
    this.#bus.off('updatePurchaseOrder', this.#hash);
    this.cancelKeyword();
    this.#counts.close();
    super.onClose();
  }
}
