import { memo } from 'react';
import { RefreshListViewModelBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { bottomBarHeight, px } from '../../../commons/dimension';
import type { FilterScope } from '../../../commons/filter_scope';
import { RouterAction } from '../../../router/router_actions';
import { OrderType, type RoleType } from '../../../util/enum';
import { EmptyType, EmptyView, ORDER_LOGIN_TITLE } from '../../../widgets/empty_view';
import { ModelListView } from '../../../widgets/model_list_view';
import type { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import type { SalesOrderStatus } from '../enum/sales_order_enum';
import type { SalesOrderCellModel } from '../models/sales_order_cell_model';
import { SalesOrderListViewModel } from '../vm/sales_order_list_vm';

export interface SalesOrderListProps {
  status: SalesOrderStatus;
  /** The page's filter on a filtered page; absent on the plain page. */
  filterScope: FilterScope<OrderFilterModel> | undefined;
  roleType: RoleType;
}

/** Room under the last card for the home indicator. */
const LIST_PADDING = `${px(4)} 0 calc(${px(16)} + ${bottomBarHeight})`;

/** An order made from a purchase order is opened as that purchase order's sales order. */
export function openSalesOrderDetails(cell: SalesOrderCellModel): Promise<unknown> {
  const { order, roleType } = cell;
  if (order.isPurchase) return RouterAction.toOrderDetails(order.purchaseId, OrderType.sales, roleType);
  return RouterAction.toOrderDetails(order.id, OrderType.sales, roleType, { orderSn: order.orderSn });
}

/**
 * One status tab of the sales-order page: the paged cards, or the view that stands for none.
 * It draws again only for its own changes, not each time the page's tab counts change.
 */
export const SalesOrderList = memo(function SalesOrderList({ status, filterScope, roleType }: SalesOrderListProps) {
  const page = useBasePage('SalesOrderList', {
    onInit: () => ({ viewModel: CreateViewModel.init(new SalesOrderListViewModel(status, filterScope, roleType)) }),
    onReady: ({ viewModel }) => viewModel.beginHeaderRefreshing(),
  });
  const { viewModel } = page.fields;
  const empty = viewModel.hasFilter ? <EmptyView emptyType={EmptyType.orderSearch} topHeight={120} /> : <EmptyView emptyType={EmptyType.box} topHeight={120} />;
  return (
    <RefreshListViewModelBuilder
      viewModel={viewModel}
      emptyWidget={empty}
      loginTitle={ORDER_LOGIN_TITLE}
      child={<ModelListView models={viewModel.list} modelSelected={openSalesOrderDetails} estimatedCellHeight={260} padding={LIST_PADDING} />}
    />
  );
});
