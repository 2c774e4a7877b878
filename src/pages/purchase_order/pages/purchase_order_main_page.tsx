import { createRef, lazy, Suspense } from 'react';
import { ViewModelBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { argb } from '../../../commons/colors';
import { bottomBarHeight, du, px, statusBarHeight } from '../../../commons/dimension';
import { AppIcons } from '../../../commons/icons';
import { trackPageView } from '../../../commons/page_view';
import { useSingleFlight } from '../../../commons/single_flight';
import { AppTextStyle } from '../../../commons/styles';
import { AppRoleManager, RoleType } from '../../../util/enum';
import { AppImageButton, AppImagePossition } from '../../../widgets/app_image_button';
import { AppTabBar } from '../../../widgets/app_tab_bar';
import { AppTabController } from '../../../widgets/app_tab_controller';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { ShoppingCartButton, type ShoppingCartButtonState } from '../../../widgets/shopping_cart_button';
import { TabBarView } from '../../../widgets/tab_bar_view';
import { tapOnly } from '../../../widgets/tap';
import { OrderFilterModel } from '../../order_filter/models/order_filter_model';
import { PurchaseOrderMainViewModel } from '../vm/purchase_order_main_vm';
import { PurchaseOrderList } from './purchase_order_list_page';
import '../../../widgets/button_reset.css';

// the developer's proxy button never shows in production: its dialog stays out of the first screen
const ProxyButton = lazy(() => import('../../../widgets/proxy_button').then((m) => ({ default: m.ProxyButton })));

/** The title the page reports to the analytics client. */
export const PURCHASE_ORDER_SCREEN_TITLE = '采购单页面';

const PAGE_BACKGROUND = 0xfff5f6f8;
const GREY = 0xff939699;
const DARK = 0xff1f2224;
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
  const search = useSingleFlight(() => vm.searchKeyword());
  const keyword = vm.filterModel?.keyword ?? '';
  return (
    <button
      type="button"
      className="kit-button"
      aria-label={`搜索采购单${keyword === '' ? '' : `：${keyword}`}`}
      onClick={tapOnly(() => void search())}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: du(vm.hiddenBack ? 294 : 250),
        maxWidth: '100%',
        height: px(32),
        marginLeft: vm.hiddenBack ? du(12) : 0,
        padding: `0 ${du(14)}`,
        boxSizing: 'border-box',
        borderRadius: px(16),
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
function DefaultTabBar({ vm, defaultIndex }: { vm: PurchaseOrderMainViewModel; defaultIndex: number }) {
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
              <AppTabBar models={vm.tabs} controller={controller} indicatorColor={vm.roleType === RoleType.business ? 0xff2d51e1 : 0xffdb3d52} />
            </div>
            <span aria-hidden="true" style={{ flex: 'none', width: px(1), height: du(12), background: argb(0xffd2d4d6) }} />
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
              padding={`0 ${du(14)} 0 ${du(12)}`}
              callBack={() => void openFilter()}
            />
          </div>
          <TabBarView controller={controller}>
            {vm.tabs.map((tab) => (
              <PurchaseOrderList key={tab.status} status={tab.status} filterScope={vm.filterScope} roleType={vm.roleType} withContainer={vm.hiddenBack} />
            ))}
          </TabBarView>
        </div>
      )}
    />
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
          <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
            <DefaultTabBar vm={vm} defaultIndex={vm.currentIndex} />
            {cartKey && (
              <div style={{ position: 'absolute', right: du(16), bottom: `calc(${du(96)} + ${bottomBarHeight})`, zIndex: 2 }}>
                <ShoppingCartButton ref={cartKey} />
              </div>
            )}
          </div>
          <Suspense fallback={null}>
            <ProxyButton />
          </Suspense>
        </div>
      )}
    />
  );
}
