/*
 * Builds the start page of a search on a view model that holds the search type, the text
 * controller, the history and the recommendation cards. The bar, the button beside it and a
 * history chip all end in `onSearch`, which works from the controller's text, so that text must be
 * set first. Loading begins once the page is ready, and the field is focused after it ends, unless
 * the page has been left by then.
 */
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { useViewModel } from '../../../base/base_builder';
import { du, statusBarHeight } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { AppTextStyle } from '../../../commons/styles';
import { SearchType } from '../../../util/enum';
import { DialogUtil } from '../../../util/dialog_util';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { tapOnly } from '../../../widgets/tap';
import { MainSearchViewModel } from '../vm/main_search_view_model';
import { SearchBar } from '../widgets/search_bar';
import { SearchHistoryRow } from '../widgets/search_history_row';
import { SearchRecommendationWidget } from '../widgets/search_recommendation_widget';
import '../../../widgets/button_reset.css';
import './main_search_page.css';

/** The field takes the focus this long after the recommendation requests have ended. */
export const MAIN_SEARCH_FOCUS_DELAY_MS = 100;

/**
 * Both are optional: without them the page starts as a goods search with an empty field.
 */
export interface MainSearchPageProps {
  keyword?: string;
  type?: SearchType;
}

/** Where a search starts: the bar with its type menu and rotating hint, the history and the hot lists. */
export function MainSearchPage({ keyword = '', type = SearchType.goods }: MainSearchPageProps) {
  const page = useBasePage('MainSearchPage', {
    onInit: () => {
      // The type and keyword are set before `init`, so the model already has its starting values
      // when it is initialized. `focus` is one object that `onReady` and `dispose` share and
      // change.
      const viewModel = new MainSearchViewModel();
      viewModel.type = type;
      viewModel.controller.text = keyword;
      CreateViewModel.init(viewModel);
      return { viewModel, focus: { timer: undefined as ReturnType<typeof setTimeout> | undefined, gone: false } };
    },
    onReady: ({ viewModel, focus }) => {
      void viewModel.requestData().then(() => {
        // The page may be closed while the requests are still running. No timer exists at that
        // point for `dispose` to clear, so this flag keeps a late reply from starting one.
        if (focus.gone) return;
        focus.timer = setTimeout(() => viewModel.focusNode.requestFocus(), MAIN_SEARCH_FOCUS_DELAY_MS);
      });
    },
    // The flag covers requests that have not ended yet, `clearTimeout` a focus already scheduled;
    // both are needed.
    dispose: ({ focus }) => {
      focus.gone = true;
      clearTimeout(focus.timer);
    },
  });
  const vm = useViewModel(page.fields.viewModel);

  // The history is cleared in the dialog's callback, so tapping the picture alone deletes nothing.
  const cleanHistory = () =>
    void DialogUtil.showConfirmDialog('确认删除全部历史记录？', '', () => vm.clearHistoryList());
  const selectHistory = (text: string) => {
    // Must come before `onSearch`, which would otherwise search the text that was in the field
    // before.
    vm.controller.text = text;
    void vm.onSearch();
  };

  return (
    <div className="main-search-page" style={{ paddingTop: statusBarHeight }}>
      <img className="main-search-page__bg" src={imageUrl(AppIcons.search_bg_icon)} alt="" draggable={false} />
      <div className="main-search-page__bar">
        <AppNavigationBar
          middle={
            <SearchBar
              type={vm.type}
              controller={vm.controller}
              onSearch={() => void vm.onSearch()}
              typeDidChange={vm.typeDidChange}
              hintTextDidChange={vm.hintTextDidChange}
              focusNode={vm.focusNode}
            />
          }
          trailing={
            <button
              type="button"
              className="kit-button"
              onClick={tapOnly(() => void vm.onSearch())}
              style={{ alignSelf: 'stretch', padding: `0 ${du(14)} 0 ${du(10)}`, ...AppTextStyle.medium(du(15), { color: 0xff1f2224 }) }}
            >
              搜索
            </button>
          }
        />
      </div>
      <div className="main-search-page__panel" style={{ marginTop: du(10), borderRadius: `${du(16)} ${du(16)} 0 0` }}>
        {vm.historyList.length > 0 && <SearchHistoryRow history={vm.historyList} onSelectedHistory={selectHistory} cleanHistory={cleanHistory} />}
        {vm.cellModels.length > 0 && (
          <div style={{ paddingTop: vm.historyList.length > 0 ? 0 : du(16) }}>
            <SearchRecommendationWidget cellModels={vm.cellModels} />
          </div>
        )}
      </div>
    </div>
  );
}
