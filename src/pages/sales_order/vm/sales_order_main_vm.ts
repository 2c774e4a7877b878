import { BaseViewModel } from '../../../base/base_view_model';
import { FilterScope } from '../../../commons/filter_scope';
import { debug } from '../../../commons/functions';
import { LatestReply } from '../../../commons/latest_reply';
import { countBadgeText, statusCountOf } from '../../../commons/status_counts';
import { RouterAction } from '../../../router/router_actions';
import { OrderType, RoleType, type WireNumber } from '../../../util/enum';
import { EventBus, identityHash } from '../../../util/event_bus';
import { OrderDetailsRepo } from '../../order_details/repo/order_details_repo';
import { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { getSaleOrderStatusNum, getSaleOrderStatusNumForApi, SalesOrderStatus } from '../enum/sales_order_enum';
import { SalesOrderTabModel } from '../models/sales_order_tab_model';
import { SalesOrderRepo } from '../repo/sales_order_repo';
import { orderEventId } from './sales_order_list_vm';

/** The tabs that show a count badge; 全部 and 已完成 never do. */
const COUNTED: readonly SalesOrderStatus[] = [SalesOrderStatus.waitPaid, SalesOrderStatus.waitShip, SalesOrderStatus.waitReceive];

const TABS_BY_CODE: readonly SalesOrderStatus[] = [SalesOrderStatus.waitPaid, SalesOrderStatus.waitShip, SalesOrderStatus.waitReceive, SalesOrderStatus.finish];

/**
 * The tab whose list holds an order of the status code, found from the codes each tab asks
 * for: a closed order (1) is in 已完成, as the tab's request says. Other codes are in 全部 only.
 */
export function salesOrderTabOf(code: WireNumber): SalesOrderStatus {
  if (code == null) return SalesOrderStatus.all;
  return TABS_BY_CODE.find((status) => getSaleOrderStatusNumForApi(status)?.includes(code)) ?? SalesOrderStatus.all;
}

/**
 * The sales-order main page: five status tabs with the count badges of the role, the keyword
 * and filter flows. Without a filter (the plain page) a keyword or filter opens a new, filtered
 * page; with one (the filtered page) it replaces the filter in place.
 */
export class SalesOrderMainViewModel extends BaseViewModel {
  tabs: SalesOrderTabModel[] = [];
  readonly repo: SalesOrderRepo;
  readonly detailsRepo = new OrderDetailsRepo();
  /** The tab on show. */
  currentIndex = 0;
  /** Present on a filtered page only, for its whole life. */
  readonly filterScope: FilterScope<OrderFilterModel> | undefined;
  readonly #bus = EventBus.instance();
  readonly #hash = identityHash(this);
  readonly #counts = new LatestReply();

  constructor(
    readonly roleType: RoleType,
    filterModel?: OrderFilterModel,
  ) {
    super();
    this.repo = new SalesOrderRepo(roleType);
    this.filterScope = filterModel ? new FilterScope(filterModel) : undefined;
  }

  get filterModel(): OrderFilterModel | undefined {
    return this.filterScope?.current;
  }

  override onInit(): void {
    this.tabs = [
      new SalesOrderTabModel('全部', SalesOrderStatus.all),
      new SalesOrderTabModel('待付款', SalesOrderStatus.waitPaid),
      new SalesOrderTabModel('待发货', SalesOrderStatus.waitShip),
      new SalesOrderTabModel(this.roleType === RoleType.business ? '已发货' : '待收货', SalesOrderStatus.waitReceive),
      new SalesOrderTabModel('已完成', SalesOrderStatus.finish),
    ];
    const on = { hashCode: this.#hash };
    this.#bus.on('updateOrderListBadge', () => void this.updateOrderListBadge(), on);
    this.#bus.on('updateSaleOrder', (payload) => {
      const orderId = orderEventId(payload, 'orderId');
      const orderSn = orderEventId(payload, 'orderSn');
      if (orderId !== '' && orderSn !== '') void this.updateOrderData(orderId, orderSn);
    }, on);
    super.onInit();
  }

  /** Opens the keyword page and applies its result at once. */
  async searchKeyword(): Promise<void> {
    const result = await RouterAction.toSearchKeyword(this.filterModel?.keyword, this.roleType, OrderType.sales);
    if (!this.isDisposed) this.keywordDidChange(result);
  }

  keywordDidChange(keyword: string | undefined): void {
    if (keyword === undefined) return;
    const current = this.filterModel;
    if (!current) {
      const filter = new OrderFilterModel();
      filter.keyword = keyword;
      RouterAction.toSaleOrderList(this.roleType, filter);
      return;
    }
    // the lists hold the current filter: it is replaced, never changed under them
    const next = current.copy();
    next.keyword = keyword;
    this.updateFilterMode(next);
  }

  /** Opens the filter sheet and applies the filter it was confirmed with. */
  async openFilter(): Promise<void> {
    const result = await RouterAction.toOrderFilterPage(this.filterModel, OrderType.sales, this.roleType);
    if (!result || this.isDisposed) return;
    if (this.filterScope) this.updateFilterMode(result);
    else RouterAction.toSaleOrderList(this.roleType, result);
  }

  /** A filtered page's new filter: its own lists take it and load again. */
  updateFilterMode(filter: OrderFilterModel): void {
    if (!this.filterScope) return;
    const copy = this.filterScope.set(filter.copy());
    this.#bus.emit('saleOrderFilterModelDidChange', copy);
    this.update();
  }

  refreshData(): void {
    const tab = this.tabs[this.currentIndex];
    if (tab) this.#bus.emit('refreshSaleOrderListData', tab.status);
  }

  /** Fetches a changed order, so that the lists of the tab it now belongs to load again. */
  async updateOrderData(orderId: string, orderSn: string): Promise<void> {
    try {
      const details = await this.detailsRepo.getSaleOrderDetails(orderId, orderSn, this.roleType);
      if (this.isDisposed) return;
      this.#bus.emit('refreshSaleOrderListData', salesOrderTabOf(details.status));
    } catch (error) {
      debug(`sales order ${orderId} not fetched again: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * Counts the badges again; a filtered page shows none. The newest count request's reply
   * wins, and a failed one or one without a list leaves the badges as they are.
   */
  updateOrderListBadge(): Promise<void> {
    if (this.filterScope) return Promise.resolve();
    return this.#counts.run(
      () => this.repo.getOrderListCounts(this.roleType),
      (list) => {
        if (!Array.isArray(list)) return;
        for (const tab of this.tabs) {
          const code = COUNTED.includes(tab.status) ? getSaleOrderStatusNum(tab.status) : undefined;
          tab.orderCount = code === undefined ? '' : countBadgeText(statusCountOf(list, code, 'orderCount'));
        }
        this.update();
      },
    );
  }

  override onClose(): void {
    this.#bus.off('updateOrderListBadge', this.#hash);
    this.#bus.off('updateSaleOrder', this.#hash);
    this.#counts.close();
    super.onClose();
  }
}
