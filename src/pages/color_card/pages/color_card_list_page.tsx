/*
 * Shows a paged list of colour-card books, either all of them or those found by a name, and leads
 * on to search, a book's details and the add page. The view model is made from the search name in
 * onInit, and the first load starts in onReady as a header refresh. When the add page closes with
 * an object, colorCardSaves is signalled instead of this list being reloaded directly, so other
 * open lists can follow the same save.
 */
import { RefreshListViewModelBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { du, statusBarHeight } from '../../../commons/dimension';
import { useSingleFlight } from '../../../commons/single_flight';
import { RouterAction } from '../../../router/router_actions';
import { CustomBottomBar } from '../../../widgets/custom_bottom_bar';
import { EmptyType, EmptyView } from '../../../widgets/empty_view';
import { ModelListView } from '../../../widgets/model_list_view';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { SearchTextField } from '../../../widgets/search_text_field';
import { keyTap } from '../../../widgets/tap';
import type { ColorCardCellModel } from '../models/color_card_cell_model';
import { STORE_BLUE_GRADIENT } from '../../store/widgets/store_colors';
import { COLOR_CARD_SEARCH_HINT, ColorCardListViewModel } from '../vm/color_card_list_vm';
import { colorCardSaves } from '../vm/color_card_saves';
import '../widgets/color_card.css';

const PAGE_BACKGROUND = 0xfff5f6f8;

export interface ColorCardListPageProps {
  /** Trimmed; "" for the book list. */
  searchName: string;
}

/** The store's colour-card books, or the books found by a name; a tap on a book opens it. */
export function ColorCardListPage({ searchName }: ColorCardListPageProps) {
  const page = useBasePage('ColorCardListPage', {
    onInit: () => ({ viewModel: CreateViewModel.init(new ColorCardListViewModel(searchName)) }),
    onReady: ({ viewModel }) => viewModel.beginHeaderRefreshing(),
  });
  const { viewModel } = page.fields;
  // A second tap while the first run is still pending starts no second search.
  const search = useSingleFlight(() => viewModel.onSearch());
  const addBook = useSingleFlight(async () => {
    const result = await RouterAction.toAddColorCard();
    // A plain back brings no object and so signals nothing, while { success: true } does; the
    // fields themselves are not looked at. The null check is needed because typeof null is also
    // 'object'.
    if (typeof result === 'object' && result !== null) colorCardSaves.next();
  });
  // The search field is disabled and read-only, so it only shows text; the div around it takes the
  // click and the keys, which is why it carries the role and the tabIndex. A search result page
  // has no add bar.
  return (
    <div className="color-card-page" style={{ paddingTop: statusBarHeight }}>
      <AppNavigationBar
        backgroundColor={PAGE_BACKGROUND}
        expandMiddle
        middle={
          <div role="search" aria-label={COLOR_CARD_SEARCH_HINT} className="color-card-search" tabIndex={0} onClick={() => void search()} onKeyDown={keyTap(() => void search())}>
            <SearchTextField controller={viewModel.controller} hintText={COLOR_CARD_SEARCH_HINT} inputAction="search" showClearButton={false} enabled={false} readOnly cursorColor={0xff2d51e1} />
          </div>
        }
        trailing={<span style={{ width: du(12) }} />}
      />
      <div className="color-card-page__body">
        <RefreshListViewModelBuilder
          viewModel={viewModel}
          emptyWidget={<EmptyView emptyType={EmptyType.box} title="暂无色卡本" />}
          child={
            <ModelListView<ColorCardCellModel>
              models={viewModel.list}
              estimatedCellHeight={78}
              padding="0 0 calc(var(--du) * 12)"
              modelSelected={(model) => RouterAction.toColorCardDetails(model.id)}
            />
          }
        />
      </div>
      {!viewModel.isSearchResult && <CustomBottomBar title="新增色卡本" colors={STORE_BLUE_GRADIENT} onTap={() => void addBook()} />}
    </div>
  );
}
