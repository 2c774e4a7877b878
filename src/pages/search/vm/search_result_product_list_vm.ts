import { BaseRefreshListViewModel } from '../../../base/base_refresh_list_view_model';
import { ListReloader } from '../../../commons/list_reloader';
import { EventBus } from '../../../util/event_bus';
import { ScrollController } from '../../../widgets/scroll_controller';
import { AppProductCellModel } from '../../../widgets/app_product_cell';
import type { SearchFilterEntry } from '../models/search_result_filter_update_model';
import type { SearchResultResponse } from '../models/search_result_response_model';
import type { SearchResultSpuItemModel } from '../models/search_result_spu_item_model';
import { SearchRepo } from '../repo/search_repo';

/** From this scroll offset on, the go-top button shows. */
export const GO_TOP_OFFSET = 800;
export const GO_TOP_MS = 500;

/** A result page fails its list with this when what failed was no error of its own. */
export class SearchPageFailed extends Error {}

/**
 * A failed page is a failure the list shows (the network view, the log-in view for a 401, or
 * "加载失败" at the foot), not an empty result.
 */
export function searchPageFailure(error: unknown): Error {
  return error instanceof Error ? error : new SearchPageFailed(String(error));
}

type GoodsReply = SearchResultResponse<SearchResultSpuItemModel>;

/** Whether two filters of the drawer choose the same. */
export function sameFilters(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && JSON.stringify(a) === JSON.stringify(b);
}

/**
 * After a log-in a result list that shows the log-in view (its first page was refused for want
 * of one), or whose first page is still on its way under the old log-in, loads again. A list
 * that shows its hits keeps them and its scroll position: the hits are the same for everyone.
 */
export function reloadAfterLogIn(list: BaseRefreshListViewModel<unknown>, reloader: ListReloader): void {
  if (list.needLogin || reloader.isLoadingFirstPage) reloader.changed();
}

/**
 * The goods hits of one top category, 20 a page. A new filter reloads as the order lists do:
 * a first page on its way is asked again and its reply never shown. `lastResponse`, which the
 * drawer reads, is the reply of the last page the list took in.
 */
export class SearchResultProductListVM extends BaseRefreshListViewModel<AppProductCellModel> {
  filters: SearchFilterEntry[] = [];
  lastResponse: GoodsReply | null = null;
  /** The filter `lastResponse` was asked with. */
  #lastResponseFilters: readonly SearchFilterEntry[] = [];
  goTopVisible = false;
  readonly scrollController = new ScrollController();
  readonly #reloader = new ListReloader(this);
  readonly #replies = new WeakMap<readonly AppProductCellModel[], { reply: GoodsReply; filters: readonly SearchFilterEntry[] }>();
  #filterVersion = 0;

  constructor(
    readonly keyword: string,
    readonly topCategoryId: string,
    readonly categoryId: string,
    readonly reportParam: Record<string, unknown>,
    /** The identity hash of the goods results page that shows this list. */
    readonly pageHash: number,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.setBusy();
    this.scrollController.addListener(this.#onScroll);
  }

  protected override onLogIn(): void {
    reloadAfterLogIn(this, this.#reloader);
  }

  /** The drawer's filter for this list from now on; the list reloads with it. */
  applyFilters(filters: SearchFilterEntry[]): void {
    this.filters = filters;
    this.#filterVersion++;
    this.#reloader.changed();
  }

  /** The filters a page request sends: the drawer's, then this tab's top category when it has one. */
  requestFilters(): SearchFilterEntry[] {
    const filters = [...this.filters];
    if (this.topCategoryId !== '') filters.push({ type: 1, id: this.topCategoryId });
    return filters;
  }

  override async loadData(pageNo: number): Promise<AppProductCellModel[]> {
    if (pageNo === 1) return this.#reloader.firstPage((signal) => this.#fetch(1, signal));
    const version = this.#filterVersion;
    const cells = await this.#fetch(pageNo);
    // a page of the old filter never joins the new one's
    if (version !== this.#filterVersion) throw new SearchPageFailed('filter changed');
    return cells;
  }

  protected override pageAccepted(items: readonly AppProductCellModel[]): void {
    const accepted = this.#replies.get(items);
    if (!accepted) return;
    this.lastResponse = accepted.reply;
    this.#lastResponseFilters = accepted.filters;
  }

  /**
   * Whether `lastResponse` was asked with the filter applied now. It was not while the page of a
   * new filter is on its way or after it failed: its count is then not the count of the choice.
   */
  get lastResponseIsOfFilters(): boolean {
    return sameFilters(this.#lastResponseFilters, this.filters);
  }

  goTop(): Promise<void> {
    return this.scrollController.animateTo(0, GO_TOP_MS);
  }

  override onClose(): void {
    this.#reloader.close();
    this.scrollController.removeListener(this.#onScroll);
    super.onClose();
  }

  async #fetch(pageNo: number, signal?: AbortSignal): Promise<AppProductCellModel[]> {
    const filters = this.filters;
    let reply: GoodsReply;
    try {
      reply = await new SearchRepo().spuListSearch(this.keyword, pageNo, this.categoryId, this.requestFilters(), false, { signal });
    } catch (error) {
      throw searchPageFailure(error);
    }
    const cells = reply.data.map((hit, i) => new AppProductCellModel(hit, this.reportParam, i));
    this.#replies.set(cells, { reply, filters });
    return cells;
  }

  #onScroll = (): void => {
    this.goTopVisible = this.scrollController.offset >= GO_TOP_OFFSET;
    EventBus.instance().emit('searchProductGoTopBtnVisible', { page: this.pageHash, visible: this.goTopVisible });
  };
}
