/*
 * Lays out the supplier page: a keyword box and a filter button on top, a tab bar with one list
 * per status, and a bottom button for a new supplier. One view model holds the keyword, the tabs
 * and a list view model for each tab, and the bars pass their taps on to it. The tab controller
 * links the tab bar to the lists, so a change in one moves the other.
 */
import { ViewModelBuilder } from '../../../base/base_builder';
import { PageColumn } from '../../../widgets/page_column';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { AppColors, argb, PAGE_BACKGROUND } from '../../../commons/colors';
import { du, px } from '../../../commons/dimension';
import { AppIcons } from '../../../commons/icons';
import { useSingleFlight } from '../../../commons/single_flight';
import { AppImageButton, AppImagePossition } from '../../../widgets/app_image_button';
import { AppTabBar } from '../../../widgets/app_tab_bar';
import { AppTabController } from '../../../widgets/app_tab_controller';
import { CustomBottomBar } from '../../../widgets/custom_bottom_bar';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { OrderKeywordBox } from '../../../widgets/order_main_bars';
import { TabBarView } from '../../../widgets/tab_bar_view';
import type { SupplierFilterModel } from '../models/supplier_filter_model';
import { SupplierViewModel } from '../vm/supplier_view_model';
import { SupplierListPage } from './supplier_list_page';

const SEARCH_HINT = '供应商名称/编号/联系人/手机号';

export interface SupplierPageProps {
  /** A filter-mode page; absent for the root page. */
  filterModel?: SupplierFilterModel;
}

/** The store's suppliers in two tabs, enabled and disabled, with search, filter and "新建供应商". */
export function SupplierPage({ filterModel }: SupplierPageProps) {
  const page = useBasePage('SupplierPage', {
    // The same component serves the root page and a filter-mode page; the view model gets the
    // filter, or undefined, and the layout below does not differ.
    onInit: () => ({ viewModel: CreateViewModel.init(new SupplierViewModel(filterModel)) }),
  });
  const { viewModel } = page.fields;
  // Lets one opening run at a time, so a quick second tap does not stack a second filter page.
  const openFilter = useSingleFlight(() => viewModel.openFilter());
  // The same guard for the editor, which a double tap would otherwise open twice.
  const create = useSingleFlight(() => viewModel.toAddOrEditSupplier());
  // The tabs and the lists are matched by position: tabModels sets the controller's length and
  // subViewModels fills the views, so both need the same length and order. Each list is keyed by
  // its status, so no two lists may share one.
  return (
    <ViewModelBuilder
      model={viewModel}
      builder={(vm) => (
        <PageColumn>
          <AppNavigationBar
            backgroundColor={0xffffffff}
            middle={
              <OrderKeywordBox
                keyword={vm.keyword}
                hint={SEARCH_HINT}
                label="搜索供应商"
                style={{ width: du(250), height: px(36), borderRadius: px(18), background: argb(PAGE_BACKGROUND) }}
                onSearch={async () => void (await vm.search())}
              />
            }
            trailing={
              <AppImageButton
                titleString="筛选"
                titleSize={du(14)}
                titleColor={0xff1f2224}
                imageAssets={AppIcons.ic_search_filter_black}
                imageSize={du(14)}
                interval={du(2)}
                possiton={AppImagePossition.right}
                padding={`0 ${du(12)} 0 ${du(4)}`}
                callBack={() => void openFilter()}
              />
            }
          />
          <AppTabController
            length={vm.tabModels.length}
            builder={(controller) => (
              <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                <div style={{ background: argb(0xffffffff), flex: 'none' }}>
                  <AppTabBar models={vm.tabModels} controller={controller} indicatorColor={0xff2d51e1} isScrollable={false} underBar />
                </div>
                <TabBarView controller={controller}>
                  {vm.subViewModels.map((list) => (
                    <SupplierListPage key={list.status} viewModel={list} />
                  ))}
                </TabBarView>
              </div>
            )}
          />
          <CustomBottomBar title="新建供应商" colors={AppColors.completeGradient} onTap={() => void create()} />
        </PageColumn>
      )}
    />
  );
}
