/*
 * Builds the goods results page: a view-model and a cart are made when the page starts, and the
 * frame around the results is drawn from them. Each rebuild looks at the view-model's
 * `modelState`: EMPTY leads to a view that can be pulled, other states go through
 * `EmptyViewBuilder`, which is given the tabs to build. A pull there and a tap on the state view
 * both end in `requestData`, on the view-model that the tabs and their lists read too.
 */
import { ViewModelBuilder, EmptyViewBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel, ModelState } from '../../../base/base_view_model';
import { duPx } from '../../../commons/dimension';
import { SearchType } from '../../../util/enum';
import { AppTabBar } from '../../../widgets/app_tab_bar';
import { AppTabController } from '../../../widgets/app_tab_controller';
import { EmptyType, EmptyView } from '../../../widgets/empty_view';
import { RefreshList } from '../../../widgets/refresh_list';
import { TabBarView } from '../../../widgets/tab_bar_view';
import { SearchResultProductViewModel } from '../vm/search_result_product_vm';
import { ResultPageCart, SearchResultFrame } from '../widgets/search_result_frame';
import { SearchResultProductListPage } from './search_result_product_list_page';

/**
 * An empty `categoryId` means a keyword search; a non-empty one leaves the search field blank,
 * though the keyword still reaches the view-model.
 */
export interface SearchResultProductPageProps {
  keyword: string;
  categoryId: string;
  topCategoryId: string;
  reportParam: Record<string, unknown>;
}

/**
 * The key is `tabsVersion`, so a new version remounts the controller and `initialIndex` and
 * `length` are taken afresh. The length comes from `tabModels` but the pages from
 * `childViewModels`, so both must keep the same size and order.
 */
function TabArea({ vm }: { vm: SearchResultProductViewModel }) {
  return (
    <AppTabController
      key={vm.tabsVersion}
      initialIndex={vm.initialIndex}
      length={vm.tabModels.length}
      onTabChange={(index) => vm.onTabChange(index)}
      builder={(controller) => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <AppTabBar controller={controller} models={vm.tabModels} indicatorColor={0xffdb3d52} isScrollable={false} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <TabBarView controller={controller}>
              {vm.childViewModels.map((list) => (
                <SearchResultProductListPage key={list.tag} viewModel={list} />
              ))}
            </TabBarView>
          </div>
        </div>
      )}
    />
  );
}

/** No top category came: the no-result view, and a pull asks for the categories again. */
function NoCategories({ vm }: { vm: SearchResultProductViewModel }) {
  // The empty view sits inside the refresh list, so the page can still be pulled while there are
  // no tabs.
  return (
    <RefreshList controller={vm.refreshController} onRefresh={() => vm.requestData({ byPull: true })}>
      <EmptyView emptyType={EmptyType.productSearch} topHeight={duPx(80)} />
    </RefreshList>
  );
}

/** The goods hits of a search, a tab per top category, with the filter drawer. */
export function SearchResultProductPage({ keyword, categoryId, topCategoryId, reportParam }: SearchResultProductPageProps) {
  const page = useBasePage('SearchResultProductPage', {
    onInit: () => {
      const viewModel = new SearchResultProductViewModel(keyword, categoryId, topCategoryId);
      // Set before `init`, so the view-model already has its report parameters and field text when
      // it is initialised.
      viewModel.reportParam = reportParam;
      // a category search shows an empty field
      viewModel.textController.text = categoryId !== '' ? '' : keyword;
      CreateViewModel.init(viewModel);
      return { viewModel, cart: new ResultPageCart() };
    },
    appear: ({ cart }) => cart.appear(),
  });
  // EMPTY is picked out before `EmptyViewBuilder` sees the state, because that builder offers a
  // tap, not a pull.
  return (
    <ViewModelBuilder
      model={page.fields.viewModel}
      builder={(vm) => (
        <SearchResultFrame type={SearchType.goods} vm={vm} cart={page.fields.cart}>
          {vm.modelState === ModelState.EMPTY ? (
            <NoCategories vm={vm} />
          ) : (
            <EmptyViewBuilder state={vm.modelState} failureText={vm.failureText} onTap={() => void vm.requestData()} builder={() => <TabArea vm={vm} />} />
          )}
        </SearchResultFrame>
      )}
    />
  );
}
