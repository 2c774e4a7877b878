import { BaseOrderMainViewModel } from '../../../base/base_order_main_view_model';
import { orderEventId } from '../../../commons/order_event';
import { countBadgeText, statusCountOf } from '../../../commons/status_counts';
import { RouterAction } from '../../../router/router_actions';
import { OrderType, RoleType, type WireNumber } from '../../../util/enum';
import { OrderDetailsRepo } from '../../order_details/repo/order_details_repo';
import { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { getSaleOrderStatusNum, getSaleOrderStatusNumForApi, SalesOrderStatus } from '../enum/sales_order_enum';
import { SalesOrderTabModel } from '../models/sales_order_tab_model';
import { SalesOrderRepo } from '../repo/sales_order_repo';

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
 * and filter flows.
 */
export class SalesOrderMainViewModel extends BaseOrderMainViewModel<OrderFilterModel, SalesOrderStatus, SalesOrderTabModel> {
  readonly repo: SalesOrderRepo;
  readonly detailsRepo = new OrderDetailsRepo();

  constructor(
    readonly roleType: RoleType,
    filterModel?: OrderFilterModel,
  ) {
    super(filterModel, { filterChanged: 'saleOrderFilterModelDidChange', refresh: 'refreshSaleOrderListData' });
    this.repo = new SalesOrderRepo(roleType);
  }

  override onInit(): void {
    this.tabs = [
      new SalesOrderTabModel('全部', SalesOrderStatus.all),
      new SalesOrderTabModel('待付款', SalesOrderStatus.waitPaid),
      new SalesOrderTabModel('待发货', SalesOrderStatus.waitShip),
      new SalesOrderTabModel(this.roleType === RoleType.business ? '已发货' : '待收货', SalesOrderStatus.waitReceive),
      new SalesOrderTabModel('已完成', SalesOrderStatus.finish),
    ];
    this.listen('updateOrderListBadge', () => void this.updateOrderListBadge());
    this.listen('updateSaleOrder', (payload) => {
      const orderId = orderEventId(payload, 'orderId');
      const orderSn = orderEventId(payload, 'orderSn');
      if (orderId !== '' && orderSn !== '') void this.updateOrderData(orderId, orderSn);
    });
    super.onInit();
  }

  /** Opens the keyword page and applies its result at once. */
  async searchKeyword(): Promise<void> {
    const result = await RouterAction.toSearchKeyword(this.filterModel?.keyword, this.roleType, OrderType.sales);
    if (!this.isDisposed) this.keywordDidChange(result);
  }

  protected override openKeywordPage(keyword: string): void {
    const filter = new OrderFilterModel();
    filter.keyword = keyword;
    RouterAction.toSaleOrderList(this.roleType, filter);
  }

  protected override pickFilter(): Promise<OrderFilterModel | undefined> {
    return RouterAction.toOrderFilterPage(this.filterModel, OrderType.sales, this.roleType);
  }

  protected override openFilterPage(filter: OrderFilterModel): void {
    RouterAction.toSaleOrderList(this.roleType, filter);
  }

  /** Fetches a changed order, so that the lists of the tab it now belongs to load again. */
  updateOrderData(orderId: string, orderSn: string): Promise<void> {
    return this.refreshTabOfChangedOrder(`sales order ${orderId}`, async () => {
      const details = await this.detailsRepo.getSaleOrderDetails(orderId, orderSn, this.roleType);
      return salesOrderTabOf(details.status);
    });
  }

  /**
   * Counts the badges again; a filtered page shows none. The newest count request's reply
   * wins, and a failed one or one without a list leaves the badges as they are.
   */
  updateOrderListBadge(): Promise<void> {
    if (this.filterScope) return Promise.resolve();
    return this.counts.run(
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
}
