import { BaseOrderMainViewModel } from '../../../base/base_order_main_view_model';
import { countBadgeText } from '../../../commons/status_counts';
import { orderEventId } from '../../../commons/order_event';
import { RouterAction } from '../../../router/router_actions';
import { getPurchaseStatus, OrderType, PurchaseStatus, RoleType } from '../../../util/enum';
import { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import type { PurchaseOrderModel } from '../models/purchase_order_model';
import { PurchaseTabModel } from '../models/purchase_tab_model';
import { PurchaseOrderRepo } from '../repo/purchase_order_repo';

/** The keyword page has left the screen by then; inside a host tab the host needs longer. */
export const KEYWORD_DELAY_MS = 100;
export const KEYWORD_DELAY_IN_HOST_TAB_MS = 500;

/**
 * The purchase-order main page: four status tabs, the count badge of the role's tab, the
 * keyword and filter flows.
 */
export class PurchaseOrderMainViewModel extends BaseOrderMainViewModel<OrderFilterModel, PurchaseStatus, PurchaseTabModel> {
  readonly repo = new PurchaseOrderRepo();
  readonly detailsRepo = new ChangedOrderReader();
  #keywordTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    filterModel: OrderFilterModel | undefined,
    readonly roleType: RoleType,
    readonly hiddenBack: boolean,
  ) {
    super(filterModel, { filterChanged: 'purchaseOrderFilterModelDidChange', refresh: 'refreshPurchaseListData' });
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
    this.listen('updateWaitingForDeliveryOrderCount', () => void this.updateWaitingForDeliveryOrderCount());
    this.listen('updatePurchaseOrder', (payload) => {
      const purchaseId = orderEventId(payload, 'purchaseId');
      if (purchaseId !== '') void this.getUpdateData(purchaseId);
    });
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

  protected override openKeywordPage(keyword: string): void {
    const filter = new OrderFilterModel();
    filter.keyword = keyword;
    RouterAction.toPurchaseOrder(this.roleType, filter, { withContainer: this.hiddenBack });
  }

  protected override pickFilter(): Promise<OrderFilterModel | undefined> {
    return RouterAction.toOrderFilterPage(this.filterModel, OrderType.purchase, this.roleType);
  }

  protected override openFilterPage(filter: OrderFilterModel): void {
    RouterAction.toPurchaseOrder(this.roleType, filter);
  }

  /** Fetches a changed order, so that the lists of the tab it now belongs to load again. */
  getUpdateData(purchaseId: string): Promise<void> {
    return this.refreshTabOfChangedOrder(`purchase order ${purchaseId}`, async () => {
      const order = await this.detailsRepo.getPurchaseOrder(purchaseId, this.roleType);
      return getPurchaseStatus(order.status);
    });
  }

  /** Counts the badge again; a filtered page shows none. The newest count request's reply wins. */
  updateWaitingForDeliveryOrderCount(): Promise<void> {
    if (this.filterScope) return Promise.resolve();
    const status = this.roleType === RoleType.business ? PurchaseStatus.waitingForDelivery : PurchaseStatus.delivered;
    return this.counts.run(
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
    this.cancelKeyword();
    super.onClose();
  }
}

/**
 * Reads a changed order again, through the details page's repository, which is fetched the
 * first time an order changes: none of it is needed to draw the page.
 */
class ChangedOrderReader {
  async getPurchaseOrder(purchaseId: string, role: RoleType): Promise<PurchaseOrderModel> {
    const { OrderDetailsRepo } = await import('../../order_details/repo/order_details_repo');
    return new OrderDetailsRepo().getPurchaseOrder(purchaseId, role);
  }
}
