import { ViewModelBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { argb } from '../../../commons/colors';
import { du, px, statusBarHeight } from '../../../commons/dimension';
import { trackPageView } from '../../../commons/page_view';
import type { RoleType } from '../../../util/enum';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { OrderKeywordBox, OrderRefreshButton, OrderStatusTabs } from '../../../widgets/order_main_bars';
import type { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { SalesOrderMainViewModel } from '../vm/sales_order_main_vm';
import { SalesOrderList } from './sales_order_list_page';

/** The title the page reports to the analytics client. */
export const SALES_ORDER_SCREEN_TITLE = '订单列表页面';

const PAGE_BACKGROUND = 0xfff5f6f8;
const KEYWORD_HINT = '品名/货号/客户姓名/收件人';

export interface SalesOrderMainPageProps {
  roleType: RoleType;
  /** A filtered page even when empty; the plain page when absent. */
  filterModel?: OrderFilterModel;
  /** The tab shown first. */
  ainitIndex: number;
}

function SearchBox({ vm }: { vm: SalesOrderMainViewModel }) {
  return (
    <OrderKeywordBox
      keyword={vm.filterModel?.keyword ?? ''}
      hint={KEYWORD_HINT}
      label="搜索订单"
      style={{ width: du(250), height: px(36), borderRadius: px(18) }}
      onSearch={() => vm.searchKeyword()}
    />
  );
}

/** The status tabs with the filter button, over the tabs' lists. */
function DefaultTabBar({ vm, defaultIndex }: { vm: SalesOrderMainViewModel; defaultIndex: number }) {
  return (
    <OrderStatusTabs
      tabs={vm.tabs}
      initialIndex={defaultIndex}
      onTabChange={(index) => (vm.currentIndex = index)}
      roleType={vm.roleType}
      filtered={vm.filterScope !== undefined}
      onFilter={() => vm.openFilter()}
      dividerStyle={{ width: px(0.5), margin: `0 ${du(8)}`, background: argb(0xffe1e3e5) }}
      filterPadding={`0 ${du(12)} 0 0`}
    >
      {(tab) => <SalesOrderList key={tab.status} status={tab.status} filterScope={vm.filterScope} roleType={vm.roleType} />}
    </OrderStatusTabs>
  );
}

/**
 * The sales orders in five status tabs, with keyword search, refresh and filter. Without a
 * filter this is the page the host opens; with one it is the result page of a search.
 */
export function SalesOrderMainPage({ roleType, filterModel, ainitIndex }: SalesOrderMainPageProps) {
  const page = useBasePage('SalesOrderMainPage', {
    onInit: () => {
      const viewModel = CreateViewModel.init(new SalesOrderMainViewModel(roleType, filterModel));
      viewModel.currentIndex = Math.min(Math.max(Math.trunc(ainitIndex) || 0, 0), viewModel.tabs.length - 1);
      return { viewModel };
    },
    appear: () => trackPageView(SALES_ORDER_SCREEN_TITLE),
  });
  const { viewModel } = page.fields;
  return (
    <ViewModelBuilder
      model={viewModel}
      builder={(vm) => (
        <div
          className="sales-order-main-page"
          style={{ height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', paddingTop: statusBarHeight, background: argb(PAGE_BACKGROUND) }}
        >
          <AppNavigationBar
            middle={<SearchBox vm={vm} />}
            trailing={<OrderRefreshButton onRefresh={() => vm.refreshData()} />}
          />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <DefaultTabBar vm={vm} defaultIndex={vm.currentIndex} />
          </div>
        </div>
      )}
    />
  );
}
