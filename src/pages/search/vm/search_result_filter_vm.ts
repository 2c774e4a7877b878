import { asyncScheduler, ReplaySubject, throttleTime } from 'rxjs';
import { BaseViewModel } from '../../../base/base_view_model';
import { debug } from '../../../commons/functions';
import { SearchType } from '../../../util/enum';
import type { EndDrawerController } from '../../../widgets/end_drawer';
import type { SearchResultFilterGroupModel } from '../models/search_result_filter_group_model';
import type { SearchResultFilterItemModel } from '../models/search_result_filter_item_model';
import {
  SearchResultFilterConditionUpdateModel,
  SearchResultFilterUpdateModel,
  type SearchFilterEntry,
} from '../models/search_result_filter_update_model';

/** The live count asks at most once in this window, and once more for the last change in it. */
export const FILTER_COUNT_THROTTLE_MS = 300;

/** The confirm button's title for a count of hits of goods or of stores. */
export function sureButtonTitle(count: number, searchType: SearchType): string {
  if (!(count > 0)) return '确定';
  const n = count >= 10000 ? `${Math.floor(count / 10000)}万+` : String(Math.trunc(count));
  return searchType === SearchType.store ? `确定 (${n}家店铺)` : `确定 (${n}件商品)`;
}

type Flag = 'editSelected' | 'selected';

/** The goods filter of the chosen items: one entry per chosen item with a text. */
export function goodsFilters(groups: readonly SearchResultFilterGroupModel[], preview: boolean): SearchFilterEntry[] {
  const flag: Flag = preview ? 'editSelected' : 'selected';
  return groups.flatMap((group) =>
    group.itemList
      .filter((item) => item[flag] && item.text !== '')
      .map((item) => ({ type: group.type, name: group.name, value: item.text, id: item.value })),
  );
}

/** The store filter of the chosen items: the value of each chosen item that has one. */
export function categoryIds(groups: readonly SearchResultFilterGroupModel[], preview: boolean): string[] {
  const flag: Flag = preview ? 'editSelected' : 'selected';
  return groups.flatMap((group) => group.itemList.filter((item) => item[flag] && item.value !== '').map((item) => item.value));
}

/**
 * The result filter drawer's state. It works on the groups of the list's last reply
 * themselves: `selected` is the applied choice, `editSelected` the one being edited.
 *
 * Every opening, reset, apply and closing starts a new round: a count asked in an older round
 * is aborted (through the signal its preview carries) and a preview still waiting in the
 * throttle is dropped, so the count on the button always belongs to the chips on screen.
 */
export class SearchResultFilterVM extends BaseViewModel {
  readonly conditionSubject = new ReplaySubject<SearchResultFilterConditionUpdateModel>(1);
  readonly filterSubject = new ReplaySubject<SearchResultFilterUpdateModel<SearchFilterEntry | string>>(1);
  readonly countSubject = new ReplaySubject<number>(1);
  /** The round of each change of a chip. */
  readonly previewSubject = new ReplaySubject<number>(1);
  groups: SearchResultFilterGroupModel[] = [];
  searchType: SearchType = SearchType.goods;
  count = 0;

  #round = 0;
  #countRequest: AbortController | null = null;
  #drawer: EndDrawerController | null = null;

  override onInit(): void {
    super.onInit();
    this.subscribeWhileOpen(this.conditionSubject, (model) => {
      this.#newRound();
      this.count = model.count;
      this.handleFilterDatas(model.groups);
    });
    this.subscribeWhileOpen(this.countSubject, (count) => {
      this.count = count;
      this.update();
    });
    this.subscribeWhileOpen(
      this.previewSubject.pipe(throttleTime(FILTER_COUNT_THROTTLE_MS, asyncScheduler, { leading: true, trailing: true })),
      (round) => {
        if (round === this.#round) this.#emitPreview();
      },
    );
  }

  /** The drawer this view-model's page shows in; its closing forgets the round. */
  attachDrawer(drawer: EndDrawerController): void {
    if (this.#drawer === drawer) return;
    this.#drawer?.removeListener(this.#drawerChanged);
    this.#drawer = drawer;
    drawer.addListener(this.#drawerChanged);
  }

  handleFilterDatas(groups: readonly SearchResultFilterGroupModel[]): void {
    this.groups = [...groups];
    for (const group of this.groups) {
      group.isExpand = true;
      for (const item of group.itemList) item.editSelected = item.selected;
    }
    this.update();
  }

  clikGroup(group: SearchResultFilterGroupModel): void {
    group.isExpand = !group.isExpand;
    this.update();
  }

  clikItem(item: SearchResultFilterItemModel): void {
    item.editSelected = !item.editSelected;
    this.searchNumRequest();
    this.update();
  }

  searchNumRequest(): void {
    this.previewSubject.next(this.#round);
  }

  resetAction(): void {
    debug('重置');
    this.#newRound();
    for (const group of this.groups) {
      group.isExpand = true;
      for (const item of group.itemList) item.editSelected = false;
    }
    this.count = 0;
    this.update();
  }

  sureAction(): void {
    debug('确定');
    this.#newRound();
    for (const group of this.groups) for (const item of group.itemList) item.selected = item.editSelected;
    this.filterSubject.next(new SearchResultFilterUpdateModel(this.#filters(false), false));
    this.#drawer?.close();
  }

  goodsFilters(preview: boolean): SearchFilterEntry[] {
    return goodsFilters(this.groups, preview);
  }

  categoryIds(preview: boolean): string[] {
    return categoryIds(this.groups, preview);
  }

  get sureButtonTitle(): string {
    return sureButtonTitle(this.count, this.searchType);
  }

  override onClose(): void {
    this.#drawer?.removeListener(this.#drawerChanged);
    this.#drawer = null;
    this.#newRound();
    super.onClose();
  }

  #filters(preview: boolean): (SearchFilterEntry | string)[] {
    return this.searchType === SearchType.store ? this.categoryIds(preview) : this.goodsFilters(preview);
  }

  #emitPreview(): void {
    this.#countRequest?.abort();
    const request = new AbortController();
    this.#countRequest = request;
    this.filterSubject.next(new SearchResultFilterUpdateModel(this.#filters(true), true, request.signal));
  }

  #newRound(): void {
    this.#round++;
    this.#countRequest?.abort();
    this.#countRequest = null;
  }

  #drawerChanged = (): void => {
    if (this.#drawer && !this.#drawer.isOpen) this.#newRound();
  };
}
