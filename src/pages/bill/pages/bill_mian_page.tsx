/*
 * Lays out the bill page: a navigation bar with search field and filter button above a tab bar and
 * its pages. The view model supplies the tab models and the text controller. One tab controller
 * links the bar and the pages, so a change in either can move the other. Search and filter open
 * pages of their own through the router.
 */
import { useBasePage } from '../../../base/base_page';
import { BarFilterButton } from '../../../widgets/bar_filter_button';
import { CreateViewModel } from '../../../base/base_view_model';
import { argb, PAGE_BACKGROUND } from '../../../commons/colors';
import { du, statusBarHeight } from '../../../commons/dimension';
import { useSingleFlight } from '../../../commons/single_flight';
import { RouterAction } from '../../../router/router_actions';
import { AppTabBar } from '../../../widgets/app_tab_bar';
import { AppTabController } from '../../../widgets/app_tab_controller';
import { MenuSearchBar } from '../../../widgets/menu_search_bar';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { TabBarView } from '../../../widgets/tab_bar_view';
import { BillMainViewModel } from '../vm/bill_main_view_model';
import { BillListPage } from './bill_list_page';

/**
 * The order matters: the search page is opened with index 0, and the bar shows the entry at 0 as
 * its current menu, so both start on "还款单编号".
 */
export const BILL_SEARCH_MENUS = ['还款单编号', '客户手机号', '客户名称', '客户编号'] as const;

/** Bill management: the bills in four status tabs, with search and filter (which narrow nothing yet). */
export function BillMainPage() {
  const page = useBasePage('BillMainPage', {
    onInit: () => ({ viewModel: CreateViewModel.init(new BillMainViewModel()) }),
  });
  const { viewModel } = page.fields;
  // The text is read when the tap happens, not when the page renders. The single-flight wrapper
  // keeps a quick second tap from opening another search page.
  const search = useSingleFlight(() => RouterAction.toMenuSearch(BILL_SEARCH_MENUS, 0, viewModel.searchController.text));
  // Opens the sheet without a filter map, so it starts with "全部" chosen and no dates.
  const filter = useSingleFlight(() => RouterAction.toBillFilterPage());
  // One array feeds the controller's length, the tab bar and the pages below. They have to agree
  // in count and order, or a tab would show another tab's page.
  const tabs = viewModel.tabModels;

  // The bars keep their height with flex "none" and the tab area takes the rest. Its minHeight of
  // 0 lets it shrink below its content, so the lists can scroll inside it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(PAGE_BACKGROUND) }}>
      <div style={{ flex: 'none', paddingTop: statusBarHeight }}>
        <AppNavigationBar
          middle={
            <div style={{ width: '100%', minWidth: 0 }}>
              <MenuSearchBar
                menus={BILL_SEARCH_MENUS}
                curMenu={BILL_SEARCH_MENUS[0]}
                hintText="请输入"
                menuWidth={du(96)}
                controller={viewModel.searchController}
                onlyOnTap={() => void search()}
              />
            </div>
          }
          trailing={
            <BarFilterButton onTap={() => void filter()} />
          }
        />
      </div>
      <AppTabController
        length={tabs.length}
        builder={(controller) => (
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 'none', background: argb(0xffffffff) }}>
              <AppTabBar controller={controller} models={tabs} indicatorColor={0xff2d51e1} isScrollable={false} underBar />
            </div>
            <TabBarView controller={controller}>
              {tabs.map((tab) => (
                <BillListPage key={tab.status} status={tab.status} />
              ))}
            </TabBarView>
          </div>
        )}
      />
    </div>
  );
}
