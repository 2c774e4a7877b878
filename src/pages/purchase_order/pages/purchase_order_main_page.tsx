import { createRef } from 'react';
import { ViewModelBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { argb } from '../../../commons/colors';
import { bottomBarHeight, du, px, statusBarHeight } from '../../../commons/dimension';
import { trackPageView } from '../../../commons/page_view';
import { AppRoleManager } from '../../../util/enum';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { OrderKeywordBox, OrderRefreshButton, OrderStatusTabs } from '../../../widgets/order_main_bars';
import { ProxyButton } from '../../../widgets/proxy_button';
import { ShoppingCartButton, type ShoppingCartButtonState } from '../../../widgets/shopping_cart_button';
import { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { PurchaseOrderMainViewModel } from '../vm/purchase_order_main_vm';
import { CART_BUTTON, PurchaseOrderList } from './purchase_order_list_page';

/** The title the page reports to the analytics client. */
export const PURCHASE_ORDER_SCREEN_TITLE = '采购单页面';

const PAGE_BACKGROUND = 0xfff5f6f8;
const KEYWORD_HINT = '品名/货号/单号/姓名';

export interface PurchaseOrderMainPageProps {
  /** The filter's map; a filtered page even when empty, the plain page when absent. */
  filterModel?: Record<string, unknown>;
  /** The role's index. */
  roleType: number;
  /** The page sits in one of the host's tabs: no back button, the cart button. */
  hiddenBack: boolean;
  /** The tab shown first. */
  ainitIndex: number;
}

function SearchBox({ vm }: { vm: PurchaseOrderMainViewModel }) {
  return (
    <OrderKeywordBox
      keyword={vm.filterModel?.keyword ?? ''}
      hint={KEYWORD_HINT}
      label="搜索采购单"
      style={{ width: du(vm.hiddenBack ? 294 : 250), height: px(32), marginLeft: vm.hiddenBack ? du(12) : 0, borderRadius: px(16) }}
      onSearch={() => vm.searchKeyword()}
    />
  );
}

/** The status tabs with the filter button, over the tabs' lists. */
function DefaultTabBar({ vm, defaultIndex }: { vm: PurchaseOrderMainViewModel; defaultIndex: number }) {
  return (
    <OrderStatusTabs
      tabs={vm.tabs}
      initialIndex={defaultIndex}
      onTabChange={(index) => (vm.currentIndex = index)}
      roleType={vm.roleType}
      filtered={vm.filterScope !== undefined}
      onFilter={() => vm.openFilter()}
      dividerStyle={{ width: px(1), background: argb(0xffd2d4d6) }}
      filterPadding={`0 ${du(14)} 0 ${du(12)}`}
    >
      {(tab) => <PurchaseOrderList key={tab.status} status={tab.status} filterScope={vm.filterScope} roleType={vm.roleType} withContainer={vm.hiddenBack} />}
    </OrderStatusTabs>
  );
}

/**
 * The purchase orders in four status tabs, with keyword search, refresh and filter. Without a
 * filter this is the page the host opens; with one it is the result page of a search.
 */
export function PurchaseOrderMainPage({ filterModel, roleType, hiddenBack, ainitIndex }: PurchaseOrderMainPageProps) {
  const page = useBasePage('PurchaseOrderMainPage', {
    onInit: () => {
      const filter = filterModel === undefined ? undefined : OrderFilterModel.createFromMap(filterModel);
      const viewModel = CreateViewModel.init(new PurchaseOrderMainViewModel(filter, AppRoleManager.getRoleTypeWithNum(roleType), hiddenBack));
      viewModel.currentIndex = Math.min(Math.max(Math.trunc(ainitIndex) || 0, 0), viewModel.tabs.length - 1);
      return { viewModel, cartKey: hiddenBack ? createRef<ShoppingCartButtonState>() : undefined };
    },
    appear: ({ cartKey }) => {
      trackPageView(PURCHASE_ORDER_SCREEN_TITLE);
      void cartKey?.current?.updateCount();
    },
    dispose: ({ viewModel }) => viewModel.cancelKeyword(),
  });
  const { viewModel, cartKey } = page.fields;
  return (
    <ViewModelBuilder
      model={viewModel}
      builder={(vm) => (
        <div
          className="purchase-order-main-page"
          style={{ height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', paddingTop: statusBarHeight, background: argb(PAGE_BACKGROUND) }}
        >
          <AppNavigationBar
            hiddenBackButton={vm.hiddenBack}
            middle={<SearchBox vm={vm} />}
            trailing={<OrderRefreshButton onRefresh={() => vm.refreshData()} />}
          />
          <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
            <DefaultTabBar vm={vm} defaultIndex={vm.currentIndex} />
            {cartKey && (
              <div style={{ position: 'absolute', right: du(16), bottom: `calc(${du(CART_BUTTON.bottom)} + ${bottomBarHeight})`, zIndex: 2 }}>
                <ShoppingCartButton ref={cartKey} />
              </div>
            )}
          </div>
          {/* the developer's proxy button; never in production, and its dialog loads on the first tap */}
          <ProxyButton />
        </div>
      )}
    />
  );
}
