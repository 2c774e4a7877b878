import { ViewModelBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { argb } from '../../../commons/colors';
import { du, px, statusBarHeight } from '../../../commons/dimension';
import { AppIcons } from '../../../commons/icons';
import { trackPageView } from '../../../commons/page_view';
import { useSingleFlight } from '../../../commons/single_flight';
import { AppTextStyle } from '../../../commons/styles';
import { RoleType } from '../../../util/enum';
import { AppImageButton, AppImagePossition } from '../../../widgets/app_image_button';
import { AppTabBar } from '../../../widgets/app_tab_bar';
import { AppTabController } from '../../../widgets/app_tab_controller';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { TabBarView } from '../../../widgets/tab_bar_view';
import { tapOnly } from '../../../widgets/tap';
import type { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { SalesOrderMainViewModel } from '../vm/sales_order_main_vm';
import { SalesOrderList } from './sales_order_list_page';
import '../../../widgets/button_reset.css';

/** The title the page reports to the analytics client. */
export const SALES_ORDER_SCREEN_TITLE = '订单列表页面';

const PAGE_BACKGROUND = 0xfff5f6f8;
const GREY = 0xff939699;
const DARK = 0xff1f2224;
const KEYWORD_HINT = '品名/货号/客户姓名/收件人';

export interface SalesOrderMainPageProps {
  roleType: RoleType;
  /** A filtered page even when empty; the plain page when absent. */
  filterModel?: OrderFilterModel;
  /** The tab shown first. */
  ainitIndex: number;
}

function SearchBox({ vm }: { vm: SalesOrderMainViewModel }) {
  const search = useSingleFlight(() => vm.searchKeyword());
  const keyword = vm.filterModel?.keyword ?? '';
  return (
    <button
      type="button"
      className="kit-button"
      aria-label={`搜索订单${keyword === '' ? '' : `：${keyword}`}`}
      onClick={tapOnly(() => void search())}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: du(250),
        maxWidth: '100%',
        height: px(36),
        padding: `0 ${du(14)}`,
        boxSizing: 'border-box',
        borderRadius: px(18),
        background: '#fff',
      }}
    >
      <span
        style={{
          ...AppTextStyle.regular({ color: keyword === '' ? GREY : DARK, fontSize: du(14) }),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {keyword === '' ? KEYWORD_HINT : keyword}
      </span>
    </button>
  );
}

/** The status tabs with the filter button, over the tabs' lists. */
function DefaultTabBar({ vm, defaultIndex }: { vm: SalesOrderMainViewModel; defaultIndex: number }) {
  const openFilter = useSingleFlight(() => vm.openFilter());
  const filtered = vm.filterScope !== undefined;
  return (
    <AppTabController
      length={vm.tabs.length}
      initialIndex={defaultIndex}
      onTabChange={(index) => (vm.currentIndex = index)}
      builder={(controller) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <AppTabBar models={vm.tabs} controller={controller} indicatorColor={vm.roleType === RoleType.business ? 0xff2d51e1 : 0xffdb3d52} isScrollable={false} />
            </div>
            <span aria-hidden="true" style={{ flex: 'none', width: px(0.5), height: du(12), margin: `0 ${du(8)}`, background: argb(0xffe1e3e5) }} />
            <AppImageButton
              titleString="筛选"
              titleSize={du(14)}
              titleColor={filtered ? DARK : GREY}
              fontweight={filtered ? 600 : 400}
              imageAssets={filtered ? AppIcons.order_search_selected : AppIcons.order_search_default}
              imageSize={du(12)}
              interval={du(2)}
              possiton={AppImagePossition.right}
              height={du(44)}
              padding={`0 ${du(12)} 0 0`}
              callBack={() => void openFilter()}
            />
          </div>
          <TabBarView controller={controller}>
            {vm.tabs.map((tab) => (
              <SalesOrderList key={tab.status} status={tab.status} filterScope={vm.filterScope} roleType={vm.roleType} />
            ))}
          </TabBarView>
        </div>
      )}
    />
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
            trailing={
              <AppImageButton
                titleString="刷新"
                titleSize={du(14)}
                titleColor={GREY}
                imageAssets={AppIcons.order_refresh_icon}
                imageSize={du(16)}
                interval={du(2)}
                possiton={AppImagePossition.left}
                height={px(44)}
                padding={`0 ${du(14)} 0 ${du(10)}`}
                callBack={() => vm.refreshData()}
              />
            }
          />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <DefaultTabBar vm={vm} defaultIndex={vm.currentIndex} />
          </div>
        </div>
      )}
    />
  );
}
