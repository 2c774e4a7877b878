import { BaseViewModel } from '../../../base/base_view_model';
import { debug } from '../../../commons/functions';
import { singleFlight } from '../../../commons/single_flight';
import { DeviceStore } from '../../../platform/device_store';
import { RouterAction } from '../../../router/router_actions';
import { AppHud } from '../../../util/app_hud';
import { EventBus, identityHash } from '../../../util/event_bus';
import { SearchType } from '../../../util/enum';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { RecommendType, SearchRecommendCellModel } from '../models/search_recommend_cell_model';
import { SearchRepo } from '../repo/search_repo';

/** The analytics context of a typed search. */
export const TYPED_KEYWORD_TYPE = '自定义词';

/** The search history's key in the device store: the module's own list, newest first. */
export const SEARCH_HISTORY_KEY = 'AppSearchHistory';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The main search page: the search type, the history, the hint on screen and the hot recommendations. */
export class MainSearchViewModel extends BaseViewModel {
  readonly controller = new TextEditingController();
  type: SearchType = SearchType.goods;
  historyList: string[] = [];
  cellModels: ListViewCellModel[] = [];
  readonly focusNode = new FocusNode();
  readonly repo = new SearchRepo();
  hintText = '';
  readonly historyKey = SEARCH_HISTORY_KEY;
  /** The last recommendation requests failed (a log-in that had run out, among others). */
  #recommendationsFailed = false;
  /** The stored history is the page's copy, as of the last write. */
  #storedInStep = true;

  override onInit(): void {
    super.onInit();
    // read at once, so that a quick first search never writes over the stored list
    this.reloadHistoryList();
    // recommendations refused before a log-in are asked again after it
    EventBus.instance().on(
      'loginSuccess',
      () => {
        if (this.#recommendationsFailed) void this.requestData();
      },
      { hashCode: identityHash(this) },
    );
  }

  override onClose(): void {
    EventBus.instance().off('loginSuccess', identityHash(this));
    super.onClose();
    this.controller.dispose();
  }

  reloadHistoryList(): void {
    this.historyList = [];
    const stored = DeviceStore.readTexts(this.historyKey);
    if (stored !== undefined && stored.length > 0) {
      this.historyList.push(...stored);
      this.update();
    }
  }

  /**
   * Moves the text to the front (exact comparison, no copies); a refused write keeps the list in
   * memory. The stored list is the one added to: a search page in another host container may
   * have added to it since this page read it, and its entries are not written over.
   */
  addHistoryText(text: string): void {
    // after a refused write the page's copy holds more than the stored list, and stays the one
    const stored = this.#storedInStep ? DeviceStore.readTexts(this.historyKey) : undefined;
    if (stored !== undefined) this.historyList = stored;
    const at = this.historyList.indexOf(text);
    if (at >= 0) this.historyList.splice(at, 1);
    this.historyList.unshift(text);
    this.#storedInStep = DeviceStore.writeTexts(this.historyKey, this.historyList);
    if (!this.#storedInStep) debug('search history not stored: the storage refused it');
    this.update();
  }

  clearHistoryList(): void {
    this.#storedInStep = DeviceStore.remove(this.historyKey);
    if (!this.#storedInStep) debug('search history not removed: the storage refused it');
    this.historyList = [];
    this.update();
  }

  /** The hot categories and stores; resolves when both requests have ended, however they ended. */
  async requestData(): Promise<void> {
    const [category, store] = await Promise.allSettled([this.repo.getHotCategory(), this.repo.getHotStore()]);
    if (this.isDisposed) return;
    this.#recommendationsFailed = category.status === 'rejected' || store.status === 'rejected';
    if (category.status === 'rejected' || store.status === 'rejected') {
      AppHud.toast(messageOf(category.status === 'rejected' ? category.reason : (store as PromiseRejectedResult).reason));
      return;
    }
    const cells: ListViewCellModel[] = [
      SearchRecommendCellModel.categories(RecommendType.mianLiao, category.value.shellFabric),
      SearchRecommendCellModel.categories(RecommendType.fuLiao, category.value.ingredients),
      SearchRecommendCellModel.stores(store.value),
    ];
    this.cellModels = cells;
    this.update();
  }

  /**
   * The field's text, else the hint on screen; with neither nothing happens. Never trimmed.
   * One search at a time: the button, the keyboard and the history start nothing more while
   * the results page it opened is open.
   */
  onSearch = singleFlight(async (): Promise<void> => {
    const keyword = this.controller.text !== '' ? this.controller.text : this.hintText;
    if (keyword === '') return;
    this.addHistoryText(keyword);
    const reportParam = { key_word: keyword, key_word_type: TYPED_KEYWORD_TYPE };
    if (this.type === SearchType.store) await RouterAction.toSearchResultStore(keyword, reportParam);
    else await RouterAction.toProductSearchResults(keyword, reportParam);
  });

  typeDidChange = (type: SearchType): void => {
    this.type = type;
  };

  hintTextDidChange = (hint: string): void => {
    this.hintText = hint;
  };
}
