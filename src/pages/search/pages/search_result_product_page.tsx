import { ViewModelBuilder, EmptyViewBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { SearchType } from '../../../util/enum';
import { AppTabBar } from '../../../widgets/app_tab_bar';
import { AppTabController } from '../../../widgets/app_tab_controller';
import { TabBarView } from '../../../widgets/tab_bar_view';
import { SearchResultProductViewModel } from '../vm/search_result_product_vm';
import { SearchResultFrame } from '../widgets/search_result_frame';
import { SearchResultProductListPage } from './search_result_product_list_page';

export interface SearchResultProductPageProps {
  keyword: string;
  categoryId: string;
  topCategoryId: string;
  reportParam: Record<string, unknown>;
}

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

/** The goods hits of a search, a tab per top category, with the filter drawer. */
export function SearchResultProductPage({ keyword, categoryId, topCategoryId, reportParam }: SearchResultProductPageProps) {
  const page = useBasePage('SearchResultProductPage', {
    onInit: () => {
      const viewModel = new SearchResultProductViewModel(keyword, categoryId, topCategoryId);
      viewModel.reportParam = reportParam;
      // a category search shows an empty field
      viewModel.textController.text = categoryId !== '' ? '' : keyword;
      CreateViewModel.init(viewModel);
      return { viewModel };
    },
  });
  return (
    <ViewModelBuilder
      model={page.fields.viewModel}
      builder={(vm) => (
        <SearchResultFrame type={SearchType.goods} vm={vm}>
          <EmptyViewBuilder state={vm.modelState} onTap={() => void vm.requestData()} builder={() => <TabArea vm={vm} />} />
        </SearchResultFrame>
      )}
    />
  );
}
