/*
 * Lays out a white-list page as a column: a navigation bar with search and filter, the list, and a
 * button at the bottom. The list belongs to a view model, and `RefreshListViewModelBuilder`
 * decides between the rows and the empty view. The menu choice is kept as local state and is not
 * passed to the view model. Search and filter each open through the router.
 */
import { useState } from 'react';
import { BarFilterButton } from '../../../widgets/bar_filter_button';
import { RefreshListViewModelBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { AppColors, argb, PAGE_BACKGROUND } from '../../../commons/colors';
import { du, statusBarHeight } from '../../../commons/dimension';
import { useSingleFlight } from '../../../commons/single_flight';
import { RouterAction } from '../../../router/router_actions';
import { CustomBottomBar } from '../../../widgets/custom_bottom_bar';
import { EmptyType, EmptyView } from '../../../widgets/empty_view';
import { MenuSearchBar } from '../../../widgets/menu_search_bar';
import { ModelListView } from '../../../widgets/model_list_view';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { CreditListViewModel } from '../vm/credit_list_view_model';

/**
 * The order matters: the first entry is the menu's initial choice and the field named in the hint,
 * and the search page is opened with index 0 into this same list.
 */
export const CREDIT_SEARCH_MENUS = ['客户编号', '客户名称', '客户手机号'] as const;

/** A white-list (personal or company: the same page). Empty until pulled down. */
export function CreditListPage() {
  // The view model is made in `onInit` and read back from `page.fields`; creating it in the render
  // body would give a new, empty-handed model on each render.
  const page = useBasePage('CreditListPage', {
    onInit: () => ({ viewModel: CreateViewModel.init(new CreditListViewModel()) }),
  });
  const { viewModel } = page.fields;
  // the bar's menu only changes the field name it shows
  const [curMenu, setCurMenu] = useState<string>(CREDIT_SEARCH_MENUS[0]);
  // the search page always opens at its first field; its keyword narrows nothing here
  const search = useSingleFlight(() => RouterAction.toMenuSearch(CREDIT_SEARCH_MENUS, 0, ''));
  // No current filter is passed along when the sheet is opened from here.
  const filter = useSingleFlight(() => RouterAction.toCreditFilter());

  // The middle part takes the height the bars leave. Its `minHeight: 0` matters because a flex
  // child otherwise refuses to shrink below its content, and a long list would push the bottom bar
  // out of view instead of staying inside its area. `minWidth: 0` does the same for the width of
  // the search bar.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(PAGE_BACKGROUND) }}>
      <div style={{ flex: 'none', paddingTop: statusBarHeight }}>
        <AppNavigationBar
          middle={
            <div style={{ width: '100%', minWidth: 0 }}>
              <MenuSearchBar
                menus={CREDIT_SEARCH_MENUS}
                curMenu={curMenu}
                hintText={`请输入${CREDIT_SEARCH_MENUS[0]}`}
                menuWidth={du(96)}
                menuDidChange={setCurMenu}
                onTapTextField={() => void search()}
              />
            </div>
          }
          trailing={
            <BarFilterButton onTap={() => void filter()} />
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RefreshListViewModelBuilder
          viewModel={viewModel}
          emptyWidget={<EmptyView emptyType={EmptyType.box} title="暂无数据" />}
          child={<ModelListView models={viewModel.list} separatorHeight={8} padding={`${du(4)} 0 ${du(12)}`} estimatedCellHeight={300} />}
        />
      </div>
      <CustomBottomBar title="添加白名单用户" colors={AppColors.completeGradient} onTap={() => {}} />
    </div>
  );
}
