/*
 * Loads the store hits of a keyword page by page and keeps them in step with the filter chosen in
 * the drawer. An applied filter is stored first and then triggers a reload; each fetched page is
 * remembered together with its reply and the filter it was asked with. Only when the list takes a
 * page in do that reply and filter become the ones the drawer and the filter button use. Preview
 * choices take another path: they only ask for a count and leave the list alone.
 */
import { BaseRefreshListViewModel } from '../../../base/base_refresh_list_view_model';
import { CreateViewModel } from '../../../base/base_view_model';
import { ListReloader } from '../../../commons/list_reloader';
import { ObservableValue } from '../../../platform/observable_value';
import { RouterAction } from '../../../router/router_actions';
import { SearchType } from '../../../util/enum';
import { EndDrawerController } from '../../../widgets/end_drawer';
import { ScrollController } from '../../../widgets/scroll_controller';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { SearchResultStoreItemCellModel } from '../models/search_result_store_item_cell_model';
import { SearchResultFilterConditionUpdateModel, type SearchResultFilterUpdateModel } from '../models/search_result_filter_update_model';
import type { SearchResultResponse } from '../models/search_result_response_model';
import type { SearchResultStoreItemModel } from '../models/search_result_store_item_model';
import { SEARCH_PAGE_SIZE, SearchRepo } from '../repo/search_repo';
import { FilterCountExchange, isCancelled } from './filter_count_exchange';
import { SearchResultFilterVM } from './search_result_filter_vm';
import { GO_TOP_MS, GO_TOP_OFFSET, reloadAfterLogIn, sameFilters, SearchPageFailed, searchPageFailure } from './search_result_product_list_vm';

type StoreReply = SearchResultResponse<SearchResultStoreItemModel>;

/**
 * The store hits of a keyword, 20 a page, with the filter drawer's "category" filter. A new
 * filter reloads as the order lists do; the filter button shows the filter of the last first
 * page the list took in.
 */
export class SearchResultStoreVM extends BaseRefreshListViewModel<SearchResultStoreItemCellModel> {
  /**
   * Read at each request, so it has to be set before the first load.
   */
  keyword = '';
  reportParam: Record<string, unknown> = {};
  /**
   * The filter applied last. It runs ahead of `shownFilters` while its first page is on its way,
   * and stays ahead if that page fails.
   */
  filters: string[] = [];
  lastResponse: StoreReply | null = null;
  readonly textController = new TextEditingController();
  readonly scrollController = new ScrollController();
  readonly goTopVisible = new ObservableValue(false);
  readonly filterViewModel: SearchResultFilterVM;
  readonly drawerController = new EndDrawerController();
  /** The filter of the first page on screen. */
  shownFilters: string[] = [];
  /** The filter `lastResponse` was asked with. */
  #lastResponseFilters: readonly string[] = [];
  readonly #reloader = new ListReloader(this);
  /**
   * Keyed by the very array `#fetch` returns, so `pageAccepted` must be handed that same array,
   * not a copy. Entries of pages the list never took in go away with their arrays.
   */
  readonly #replies = new WeakMap<readonly SearchResultStoreItemCellModel[], { reply: StoreReply; filters: string[] }>();
  readonly #counts: FilterCountExchange<string>;
  /**
   * Goes up with each applied filter, so a later page can tell that the filter changed while it
   * was loading.
   */
  #filterVersion = 0;

  constructor() {
    super();
    this.filterViewModel = CreateViewModel.init(new SearchResultFilterVM());
    this.filterViewModel.searchType = SearchType.store;
    this.filterViewModel.attachDrawer(this.drawerController);
    this.#counts = new FilterCountExchange(this.filterViewModel, (filters, signal) => this.getSpuCount(filters, signal));
  }

  override onInit(): void {
    super.onInit();
    this.scrollController.addListener(this.#onScroll);
    this.subscribeWhileOpen(this.filterViewModel.filterSubject, (message) => this.onFilterMessage(message as SearchResultFilterUpdateModel<string>));
  }

  get isFilterMode(): boolean {
    // Reads the filter of the page on screen, not the applied one, so the button changes together
    // with the hits.
    return this.shownFilters.length > 0;
  }

  override async loadData(pageNo: number): Promise<SearchResultStoreItemCellModel[]> {
    // The first page goes through the reloader, which supplies the abort signal. Later pages have
    // no signal and rely on the version check below.
    if (pageNo === 1) return this.#reloader.firstPage((signal) => this.#fetch(1, signal));
    const version = this.#filterVersion;
    const cells = await this.#fetch(pageNo);
    // If page 3 was asked at version 1 and an apply made it 2 meanwhile, the reply is thrown away
    // as a failure; returning it would mix stores of two filters in one list.
    if (version !== this.#filterVersion) throw new SearchPageFailed('filter changed');
    return cells;
  }

  protected override pageAccepted(items: readonly SearchResultStoreItemCellModel[], pageNo: number): void {
    const accepted = this.#replies.get(items);
    // An array without a remembered reply leaves the drawer's data as it was.
    if (!accepted) return;
    this.lastResponse = accepted.reply;
    this.#lastResponseFilters = accepted.filters;
    if (pageNo === 1) this.shownFilters = accepted.filters;
  }

  /** Counts the stores of the drawer's choice; an abort rejects, any other failure is 0. */
  async getSpuCount(filters: string[], signal?: AbortSignal): Promise<number> {
    try {
      // Asks for page 1 only for its total; the reply is not stored, so a count never changes what
      // the drawer opens on.
      const reply = await new SearchRepo().storeListSearch(this.keyword, 1, filters, { totalCount: true, signal });
      return reply.page.totalCount;
    } catch (error) {
      // An aborted count must not end as 0, which would look like a real answer of no stores.
      if (isCancelled(error, signal)) throw error;
      return 0;
    }
  }

  onFilterMessage(message: SearchResultFilterUpdateModel<string>): void {
    if (message.isPreview) {
      this.#counts.preview(message);
      return;
    }
    // Filter and version are set before the reloader is told, because the request it leads to
    // reads the filter. The copy keeps later changes to the message's array out.
    this.filters = [...message.filters];
    this.#filterVersion++;
    this.#reloader.changed();
  }

  /**
   * The drawer opens on the last reply. A reply of another filter than the applied one (a new
   * filter's page on its way, or failed) does not count the choice: the drawer asks its count.
   */
  openFilter(): void {
    const reply = this.lastResponse;
    const ofFilters = sameFilters(this.#lastResponseFilters, this.filters);
    this.drawerController.open();
    // With 48 stores in an unfiltered reply and a filter just applied, the drawer gets the reply's
    // conditions but the count 0, and the next line asks for the real one. Before any reply it
    // gets no conditions and 0, and no count is asked.
    this.filterViewModel.conditionSubject.next(new SearchResultFilterConditionUpdateModel(reply?.statList ?? [], reply && ofFilters ? reply.page.totalCount : 0));
    if (reply && !ofFilters) this.filterViewModel.searchNumRequest();
  }

  goTop(): Promise<void> {
    return this.scrollController.animateTo(0, GO_TOP_MS);
  }

  protected override onLogIn(): void {
    reloadAfterLogIn(this, this.#reloader);
  }

  onTapTextField = (): void => RouterAction.toMainSearch(SearchType.store, this.keyword);

  /**
   * Only a switch to goods leaves this page; choosing stores again does nothing.
   */
  onTypeDidChange = (type: SearchType): void => {
    if (type === SearchType.goods) void RouterAction.toProductSearchResults(this.keyword, { key_word: this.keyword, key_word_type: '自定义词' });
  };

  override onClose(): void {
    this.#reloader.close();
    this.#counts.close();
    this.scrollController.removeListener(this.#onScroll);
    super.onClose();
  }

  async #fetch(pageNo: number, signal?: AbortSignal): Promise<SearchResultStoreItemCellModel[]> {
    // Copied before the await, so the reply is remembered with the filter it was asked with, even
    // if another is applied meanwhile.
    const filters = [...this.filters];
    let reply: StoreReply;
    try {
      reply = await new SearchRepo().storeListSearch(this.keyword, pageNo, filters, { signal });
    } catch (error) {
      throw searchPageFailure(error);
    }
    const cells = reply.data.map((hit, i) => {
      const cell = new SearchResultStoreItemCellModel(hit);
      // positions count over the whole list
      cell.index = (pageNo - 1) * SEARCH_PAGE_SIZE + i;
      // Cells take the object held at this moment; assigning a new `reportParam` later does not
      // reach cells already made.
      cell.reportParam = this.reportParam;
      return cell;
    });
    // Must happen before the array is returned, or `pageAccepted` would find no reply for it.
    this.#replies.set(cells, { reply, filters });
    return cells;
  }

  /**
   * An arrow function in a field, so adding and removing the listener use the same function and
   * `this` stays bound. At offset 799 the button is hidden, at 800 it shows.
   */
  #onScroll = (): void => {
    this.goTopVisible.value = this.scrollController.offset >= GO_TOP_OFFSET;
  };
}
