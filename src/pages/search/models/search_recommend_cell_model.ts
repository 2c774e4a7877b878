/*
 * This turns the replies for hot categories and hot stores into models for the recommendation
 * cards. The static factories of the card model map a reply's list to rows, and a row's place in
 * that list decides its medal and frame. Both models build their own element in getWidget and pass
 * themselves to it, so a list view can show them without knowing their kind. The elements are made
 * with createElement because a .ts file cannot hold JSX.
 */
import { createElement, type ReactNode } from 'react';
import { AppIcons } from '../../../commons/icons';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { RecommendItem, SearchRecommendCell, StoreCategoriesLine } from '../widgets/search_recommend_cell';
import type { CategoryItem } from './search_hot_category_model';
import type { SearchHotStoreModel } from './search_hot_store_model';
import { RecommendType } from './recommend_type';

/**
 * Passed on so that users of the card models can import the kind from here too.
 */
export { RecommendType };


/**
 * As a full Record, this does not compile when a kind is added without its image.
 */
const BG_IMAGES: Record<RecommendType, string> = {
  [RecommendType.mianLiao]: AppIcons.hot_bg_icon3,
  [RecommendType.fuLiao]: AppIcons.hot_bg_icon1,
  [RecommendType.store]: AppIcons.hot_bg_icon2,
};

const TITLE_IMAGES: Record<RecommendType, string> = {
  [RecommendType.mianLiao]: AppIcons.hot_mianliao_icon,
  [RecommendType.fuLiao]: AppIcons.hot_fuliao_icon,
  [RecommendType.store]: AppIcons.hot_store_icon,
};

/** The medals and their border colours of the first three rows; the rest have a thin grey frame. */
const MEDALS = [AppIcons.search_gold_medal_icon, AppIcons.search_silver_medal_icon, AppIcons.search_bronze_medal_icon];
/**
 * Matched to MEDALS by index, so the two arrays must keep the same length and order: the row at
 * index 1 gets the second medal and the second colour.
 */
const MEDAL_COLORS = [0xffffcc5e, 0xffcad5df, 0xfff1a480];
const PLAIN_BORDER_COLOR = 0xffe1e3e5;

/** One ranked row of a recommendation card: a category or a store. */
export class RecommendItemModel implements ListViewCellModel {
  /**
   * Empty for a row without a medal.
   */
  readonly medal: string;
  readonly borderColor: number;
  /** In design units. */
  readonly borderWidth: number;
  /**
   * The line of categories under a store's name; null for a category row.
   */
  readonly subTitleWidget: ReactNode;

  /**
   * Private, so rows come from category or store, which fill the fields that do not apply to their
   * kind with an empty list or "".
   */
  private constructor(
    readonly index: number,
    readonly title: string,
    readonly imageUrl: string,
    readonly cateList: readonly string[],
    readonly id: string,
    readonly topCategoryId: string,
    readonly type: RecommendType,
  ) {
    // The index counts from 0, so 0 to 2 are ranked. Index 3 gets no medal, the plain colour and a
    // width of 0.5.
    const ranked = index >= 0 && index < MEDALS.length;
    this.medal = ranked ? MEDALS[index] : '';
    this.borderColor = ranked ? MEDAL_COLORS[index] : PLAIN_BORDER_COLOR;
    this.borderWidth = ranked ? 1 : 0.5;
    this.subTitleWidget = type === RecommendType.store ? createElement(StoreCategoriesLine, { cates: cateList }) : null;
  }

  static category(type: RecommendType, item: CategoryItem, index: number): RecommendItemModel {
    return new RecommendItemModel(index, item.categoryName, item.icon, [], item.categoryId, item.topCategoryId, type);
  }

  static store(store: SearchHotStoreModel, index: number): RecommendItemModel {
    return new RecommendItemModel(index, store.storeName, store.storeLogo, store.cates, store.id, '', RecommendType.store);
  }

  getWidget(): ReactNode {
    // The index is part of the key, so a store listed twice still gives two distinct keys, such as
    // "store-0-S1" and "store-4-S1".
    return createElement(RecommendItem, { key: `${this.type}-${this.index}-${this.id}`, itemModel: this });
  }
}

/** One recommendation card with its rows in the reply's order. */
export class SearchRecommendCellModel implements ListViewCellModel {
  readonly bgImage: string;
  readonly titleImage: string;

  constructor(
    readonly type: RecommendType,
    readonly items: readonly RecommendItemModel[],
  ) {
    this.bgImage = BG_IMAGES[type];
    this.titleImage = TITLE_IMAGES[type];
  }

  /**
   * The type leaves out the store kind, as its rows need a different reply and are built by
   * stores.
   */
  static categories(type: RecommendType.mianLiao | RecommendType.fuLiao, list: readonly CategoryItem[]): SearchRecommendCellModel {
    return new SearchRecommendCellModel(
      type,
      list.map((item, index) => RecommendItemModel.category(type, item, index)),
    );
  }

  static stores(list: readonly SearchHotStoreModel[]): SearchRecommendCellModel {
    return new SearchRecommendCellModel(
      RecommendType.store,
      list.map((store, index) => RecommendItemModel.store(store, index)),
    );
  }

  getWidget(): ReactNode {
    // The kind alone is the key, so a list can hold one card of each kind; a second of the same
    // kind would repeat the key.
    return createElement(SearchRecommendCell, { key: this.type, cellModel: this });
  }
}
