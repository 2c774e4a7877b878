import { BaseViewModel, CreateViewModel, ModelState } from '../../../base/base_view_model';
import { debug } from '../../../commons/functions';
import { ObservableValue } from '../../../platform/observable_value';
import { RouterAction } from '../../../router/router_actions';
import { AppHud } from '../../../util/app_hud';
import { SearchType } from '../../../util/enum';
import { EventBus, identityHash } from '../../../util/event_bus';
import { refusalText } from '../../../util/http/http_exception';
import { TabModel } from '../../../widgets/app_tab_bar';
import { EndDrawerController } from '../../../widgets/end_drawer';
import { RefreshController } from '../../../widgets/refresh_controller';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import {
  SearchResultFilterConditionUpdateModel,
  type SearchFilterEntry,
  type SearchResultFilterUpdateModel,
} from '../models/search_result_filter_update_model';
import { SearchRepo } from '../repo/search_repo';
import { FilterCountExchange, isCancelled } from './filter_count_exchange';
import { SearchResultFilterVM } from './search_result_filter_vm';
import { SearchResultProductListVM } from './search_result_product_list_vm';

/** A tab of the goods results: a top category, without a badge. */
export class SearchTabModel extends TabModel {}

/**
 * The goods results: a tab per top category, each with its own list, and the filter drawer
 * that works on the list on screen.
 */
export class SearchResultProductViewModel extends BaseViewModel {
  tabModels: SearchTabModel[] = [];
  childViewModels: SearchResultProductListVM[] = [];
  readonly textController = new TextEditingController();
  readonly repo = new SearchRepo();
  initialIndex = 0;
  currentIndex = 0;
  reportParam: Record<string, unknown> = {};
  readonly goTopVisible = new ObservableValue(false);
  readonly filterViewModel: SearchResultFilterVM;
  readonly drawerController = new EndDrawerController();
  /** Changes with every new set of tabs, so that the tab area is built afresh for it. */
  tabsVersion = 0;
  /** The pull on the no-result view (no top categories came) asks for the categories again. */
  readonly refreshController = new RefreshController();
  /** What the back end said when it refused the categories, for the failure view. */
  failureText: string | undefined = undefined;
  readonly #counts: FilterCountExchange<SearchFilterEntry>;

  constructor(
    readonly keyword: string,
    readonly categoryId: string,
    readonly topCategoryId: string,
  ) {
    super();
    this.filterViewModel = CreateViewModel.init(new SearchResultFilterVM());
    this.filterViewModel.searchType = SearchType.goods;
    this.filterViewModel.attachDrawer(this.drawerController);
    this.#counts = new FilterCountExchange(this.filterViewModel, (filters, signal) => this.getSpuCount(filters, signal));
  }

  override onInit(): void {
    super.onInit();
    const page = identityHash(this);
    EventBus.instance().on(
      'searchProductGoTopBtnVisible',
      ({ page: from, visible }) => {
        if (from === page) this.goTopVisible.value = visible;
      },
      { hashCode: page },
    );
    // categories refused before a log-in are asked again after it
    EventBus.instance().on(
      'loginSuccess',
      () => {
        if (this.modelState === ModelState.ERROR) void this.requestData();
      },
      { hashCode: page },
    );
    this.subscribeWhileOpen(this.filterViewModel.filterSubject, (message) => this.onFilterMessage(message as SearchResultFilterUpdateModel<SearchFilterEntry>));
    void this.requestData();
  }

  override onClose(): void {
    EventBus.instance().off('searchProductGoTopBtnVisible', identityHash(this));
    EventBus.instance().off('loginSuccess', identityHash(this));
    this.#counts.close();
    super.onClose();
    // after the page's leaving animation, which still draws the header
    setTimeout(() => this.refreshController.dispose(), 600);
  }

  /**
   * Asks for the top categories and builds a tab and a list for each; none gives the no-result
   * view (EMPTY). A pull on that view (`byPull`) waits under its refresh header, not the loading view.
   */
  async requestData({ byPull = false }: { byPull?: boolean } = {}): Promise<void> {
    if (!byPull) this.setBusy({ needUpdate: true });
    try {
      const categories = await this.repo.getTopCategoryList();
      if (this.isDisposed) return;
      const tabs: SearchTabModel[] = [];
      const lists: SearchResultProductListVM[] = [];
      let initialIndex = 0;
      categories.forEach((category, i) => {
        tabs.push(new SearchTabModel(category.name, ''));
        if (category.id === this.topCategoryId) initialIndex = i;
        lists.push(new SearchResultProductListVM(this.keyword, category.id, this.categoryId, this.reportParam, identityHash(this)));
      });
      // a retry replaces the tabs and their lists together
      for (const old of this.childViewModels) old.close();
      for (const list of lists) CreateViewModel.init(list, this);
      this.tabModels = tabs;
      this.childViewModels = lists;
      this.initialIndex = initialIndex;
      this.currentIndex = initialIndex;
      this.goTopVisible.value = false;
      this.tabsVersion++;
      if (byPull) this.refreshController.refreshCompleted();
      if (lists.length === 0) {
        this.setEmpty();
        this.update();
      } else {
        this.setIdle({ needUpdate: true });
      }
    } catch (error) {
      if (this.isDisposed) return;
      if (byPull) this.refreshController.refreshFailed();
      AppHud.toast(error instanceof Error ? error.message : String(error));
      this.failureText = refusalText(error);
      this.setError({ needUpdate: true });
    }
  }

  getCurrentChildVM(): SearchResultProductListVM | null {
    if (this.childViewModels.length === 0) return null;
    const current = this.childViewModels[this.currentIndex] ?? null;
    debug(`搜索当前子VM个数为：${this.childViewModels.length}`);
    debug(`搜索当前子VM的topCategoryId为：${current?.topCategoryId ?? ''}`);
    return current;
  }

  get isFilterMode(): boolean {
    return (this.getCurrentChildVM()?.filters.length ?? 0) > 0;
  }

  /** The count of hits for the drawer's choice on the current tab; an abort rejects, any other failure is 0. */
  async getSpuCount(filters: SearchFilterEntry[], signal?: AbortSignal): Promise<number> {
    const list = this.getCurrentChildVM();
    const sent = [...filters];
    if (list) sent.push({ type: 1, id: list.topCategoryId });
    try {
      const reply = await new SearchRepo().spuListSearch(this.keyword, 1, this.categoryId, sent, true, { signal });
      return reply.page.totalCount;
    } catch (error) {
      if (isCancelled(error, signal)) throw error;
      return 0;
    }
  }

  onFilterMessage(message: SearchResultFilterUpdateModel<SearchFilterEntry>): void {
    if (message.isPreview) {
      this.#counts.preview(message);
      return;
    }
    this.getCurrentChildVM()?.applyFilters([...message.filters]);
    this.update();
  }

  /**
   * The "筛选" button: the drawer opens on the current list's last reply. A reply of another
   * filter than the applied one (a new filter's page on its way, or failed) does not count the
   * choice: the drawer asks its count.
   */
  openFilter(): void {
    const list = this.getCurrentChildVM();
    const reply = list?.lastResponse ?? null;
    const ofFilters = list?.lastResponseIsOfFilters ?? true;
    this.drawerController.open();
    this.filterViewModel.conditionSubject.next(new SearchResultFilterConditionUpdateModel(reply?.statList ?? [], reply && ofFilters ? reply.page.totalCount : 0));
    if (reply && !ofFilters) this.filterViewModel.searchNumRequest();
  }

  onTabChange(index: number): void {
    this.currentIndex = index;
    this.goTopVisible.value = this.childViewModels[index]?.goTopVisible ?? false;
    this.update();
  }

  goTop(): void {
    void this.getCurrentChildVM()?.goTop();
  }

  onTapTextField = (): void => RouterAction.toMainSearch(SearchType.goods, this.keyword);

  onTypeDidChange = (type: SearchType): void => {
    if (type === SearchType.store) void RouterAction.toSearchResultStore(this.keyword, { key_word: this.keyword, key_word_type: '自定义词' });
  };
}
