/*
 * Builds the store results page around one view-model, which serves both the search frame and the
 * refreshable list inside it. The page fills in the keyword and report parameters, initialises the
 * view-model, and starts the first load once the page is ready. Updates of the view-model then
 * redraw the frame and the cards.
 */
import { RefreshListViewModelBuilder, ViewModelBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { du, duPx } from '../../../commons/dimension';
import { SearchType } from '../../../util/enum';
import { EmptyType, EmptyView } from '../../../widgets/empty_view';
import { ModelListView } from '../../../widgets/model_list_view';
import { SearchResultStoreVM } from '../vm/search_result_store_vm';
import { RESULT_LIST_END_ROOM } from '../widgets/floating_column';
import { ResultPageCart, SearchResultFrame } from '../widgets/search_result_frame';

export interface SearchResultStorePageProps {
  keyword: string;
  reportParam: Record<string, unknown>;
}

/** The store hits of a keyword as cards with their goods, with the filter drawer. */
export function SearchResultStorePage({ keyword, reportParam }: SearchResultStorePageProps) {
  const page = useBasePage('SearchResultStorePage', {
    onInit: () => {
      // The constructor takes no arguments, so the keyword has to be assigned before `init` and
      // before the first refresh; otherwise the search would start without it.
      const viewModel = new SearchResultStoreVM();
      viewModel.keyword = keyword;
      viewModel.reportParam = reportParam;
      viewModel.textController.text = keyword;
      CreateViewModel.init(viewModel);
      return { viewModel, cart: new ResultPageCart() };
    },
    appear: ({ cart }) => cart.appear(),
    // The first load goes through the header refresh, the same way as a later pull, and not
    // through a direct request.
    onReady: ({ viewModel }) => viewModel.beginHeaderRefreshing(),
  });
  // The list and the view-model share one `scrollController`, and the bottom padding keeps
  // `RESULT_LIST_END_ROOM` free after the last card.
  return (
    <ViewModelBuilder
      model={page.fields.viewModel}
      builder={(vm) => (
        <SearchResultFrame type={SearchType.store} vm={vm} cart={page.fields.cart}>
          <RefreshListViewModelBuilder
            viewModel={vm}
            scrollController={vm.scrollController}
            emptyWidget={<EmptyView emptyType={EmptyType.storeSearch} topHeight={duPx(80)} />}
            child={<ModelListView models={vm.list} estimatedCellHeight={duPx(190)} padding={`${du(10)} 0 ${RESULT_LIST_END_ROOM}`} />}
          />
        </SearchResultFrame>
      )}
    />
  );
}
