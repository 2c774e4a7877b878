/*
 * Draws a filter panel from a view model that the caller owns. The component keeps no state of its
 * own: it stamps the search type on the view model, subscribes to it, and draws its groups or an
 * empty view. Taps on groups, items and the two bottom buttons go back to the same view model.
 */
import { useViewModel } from '../../../base/base_builder';
import { argb } from '../../../commons/colors';
import { bottomBarHeight, du, px, statusBarHeight } from '../../../commons/dimension';
import { AppTextStyle } from '../../../commons/styles';
import type { SearchType } from '../../../util/enum';
import { EmptyType, EmptyView } from '../../../widgets/empty_view';
import { tapOnly } from '../../../widgets/tap';
import type { SearchResultFilterVM } from '../vm/search_result_filter_vm';
import { SearchResultFilterItemCell } from '../widgets/search_result_filter_item_cell';
import '../../../widgets/button_reset.css';
import './search_result_filter_page.css';

/**
 * The caller creates and keeps the view model, so choices held in it can outlive this component.
 */
export interface SearchResultFilterPageProps {
  searchType: SearchType;
  viewModel: SearchResultFilterVM;
}

/** The filter drawer's content: the groups as chips, "重置" and the confirm button with the live count. */
export function SearchResultFilterPage({ searchType, viewModel }: SearchResultFilterPageProps) {
  // Written on every render, before the groups and the button title are read below. The view model
  // holds one type at a time, so the last page rendered with it decides.
  viewModel.searchType = searchType;
  // Subscribes the component, so that a change the view model announces, such as a new count in
  // the confirm title, draws it again.
  const vm = useViewModel(viewModel);
  return (
    <div className="search-result-filter-page" data-testid="filter-drawer" style={{ paddingTop: statusBarHeight }}>
      <div className="search-result-filter-page__groups" style={{ paddingTop: du(8) }}>
        {vm.groups.length > 0 ? (
          vm.groups.map((group, i) => (
            <SearchResultFilterItemCell key={`${group.id}-${i}`} groupModel={group} groupClik={(g) => vm.clikGroup(g)} itemClik={(item) => vm.clikItem(item)} />
          ))
        ) : (
          <EmptyView emptyType={EmptyType.box} title="暂无数据" />
        )}
      </div>
      <div className="search-result-filter-page__bar" style={{ padding: `${du(8)} ${du(16)} calc(${du(8)} + ${bottomBarHeight})`, gap: du(12) }}>
        <button
          type="button"
          className="kit-button search-result-filter-page__button"
          onClick={tapOnly(() => vm.resetAction())}
          style={{ height: px(40), borderRadius: px(20), background: argb(0xfff5f6f8), ...AppTextStyle.medium(du(15), { color: 0xff1f2224 }) }}
        >
          重置
        </button>
        <button
          type="button"
          className="kit-button search-result-filter-page__button"
          data-testid="filter-confirm"
          onClick={tapOnly(() => vm.sureAction())}
          style={{ height: px(40), borderRadius: px(20), background: argb(0xffdb3d52), ...AppTextStyle.medium(du(15), { color: 0xffffffff }) }}
        >
          {vm.sureButtonTitle}
        </button>
      </div>
    </div>
  );
}
