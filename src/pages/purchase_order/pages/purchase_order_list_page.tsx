import { memo } from 'react';
import { RefreshListViewModelBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { bottomBarHeight, du, px } from '../../../commons/dimension';
import type { FilterScope } from '../../../commons/filter_scope';
import { MessageAction } from '../../../router/message_action';
import { RouterAction } from '../../../router/router_actions';
import { OrderType, type PurchaseStatus, type RoleType } from '../../../util/enum';
import { EmptyType, EmptyView, ORDER_LOGIN_TITLE } from '../../../widgets/empty_view';
import { FOOTER_HEIGHT } from '../../../widgets/app_footer_refresher';
import { ModelListView } from '../../../widgets/model_list_view';
import type { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import type { OrderCellModel } from '../models/order_cell_model';
import { PurchaseOrderListViewModel } from '../vm/purchase_order_list_vm';

export interface PurchaseOrderListProps {
  status: PurchaseStatus;
  /** The page's filter on a filtered page; absent on the plain page. */
  filterScope: FilterScope<OrderFilterModel> | undefined;
  roleType: RoleType;
  /** The page sits in a host tab: screens open in new containers, and the cart button floats over the list. */
  withContainer: boolean;
}

/** Room under the last card for the home indicator. */
const LIST_PADDING = `0 0 calc(${px(16)} + ${bottomBarHeight})`;

/** The cart button over the lists of the page in a host tab, in design units from the screen's bottom (over the home indicator). */
export const CART_BUTTON = { bottom: 96, size: 40, gap: 12 } as const;

/**
 * Under the cart button the room reaches past it, the footer's brand picture included: once
 * the list has ended, its last card's buttons sit clear of the cart.
 */
const LIST_PADDING_UNDER_CART = `0 0 calc(${du(CART_BUTTON.bottom + CART_BUTTON.size + CART_BUTTON.gap - FOOTER_HEIGHT)} + ${bottomBarHeight})`;

/** The details always open in a new host container, wherever the list sits. */
function openDetails(cell: OrderCellModel): Promise<unknown> {
  return RouterAction.toOrderDetails(cell.orderId, OrderType.purchase, cell.roleType, { orderSn: '', withContainer: true });
}

/**
 * One status tab of the purchase-order page: the paged cards, or the view that stands for none.
 * It draws again only for its own changes, not each time the page's tab counts change.
 */
export const PurchaseOrderList = memo(function PurchaseOrderList({ status, filterScope, roleType, withContainer }: PurchaseOrderListProps) {
  const page = useBasePage('PurchaseOrderList', {
    onInit: () => {
      const viewModel = CreateViewModel.init(new PurchaseOrderListViewModel(status, filterScope, roleType, withContainer));
      // the request goes out while the page is drawn for the first time, not a frame later
      viewModel.loadFirstPage();
      return { viewModel };
    },
  });
  const { viewModel } = page.fields;
  const empty = viewModel.hasFilter ? (
    <EmptyView emptyType={EmptyType.orderSearch} topHeight={120} />
  ) : (
    <EmptyView emptyType={EmptyType.toHome} topHeight={120} onTap={() => MessageAction.goHome()} />
  );
  return (
    <RefreshListViewModelBuilder
      viewModel={viewModel}
      emptyWidget={empty}
      loginTitle={ORDER_LOGIN_TITLE}
      child={<ModelListView models={viewModel.list} modelSelected={openDetails} estimatedCellHeight={330} padding={withContainer ? LIST_PADDING_UNDER_CART : LIST_PADDING} />}
    />
  );
});
