import { z } from 'zod';
import { HttpClient } from '../../../util/http/http_client';
import { getCategoryItemModelList, type CategoryItemModel } from '../models/category_item_model';
import { searchHotCategoryModelFromJson, type SearchHotCategoryModel } from '../models/search_hot_category_model';
import { getSearchHotStoreModelList, type SearchHotStoreModel } from '../models/search_hot_store_model';
import type { SearchFilterEntry } from '../models/search_result_filter_update_model';
import { searchResultResponseSchema, type SearchResultResponse } from '../models/search_result_response_model';
import { searchResultSpuItemModelSchema, type SearchResultSpuItemModel } from '../models/search_result_spu_item_model';
import { searchResultStoreItemModelSchema, type SearchResultStoreItemModel } from '../models/search_result_store_item_model';

export const GOODS_SEARCH_PATH = '/text-search/goods';
export const STORE_SEARCH_PATH = '/app/store/complexSearch';
export const TOP_CATEGORY_PATH = '/app/product/category/list';
export const HOT_KEYWORD_PATH = '/app/product/goods/home/hot-keyword/log';
export const HOT_CATEGORY_PATH = '/app/product/goods/home/hot-category';
export const HOT_STORE_PATH = '/app/product/goods/home/hot-store';

/** Every search asks for pages of this many hits, counts included. */
export const SEARCH_PAGE_SIZE = 20;

/** A caller that no longer wants the answer aborts it (the live counts of the filter drawer). */
export type SearchRequestOptions = { signal?: AbortSignal };

const goodsReply = searchResultResponseSchema(searchResultSpuItemModelSchema);
const storeReply = searchResultResponseSchema(searchResultStoreItemModelSchema);

/** A list, or nothing at all: null reads as no elements. */
const listOrNull = z.array(z.unknown()).nullable();

/**
 * Hot keywords as texts: texts as they are ("" too), numbers as their digits; anything else
 * (null, objects, lists, flags) is no keyword and is skipped.
 */
const hotKeywords = z.array(z.unknown()).transform((list) =>
  list.flatMap((item) => (typeof item === 'string' ? [item] : typeof item === 'number' ? [String(item)] : [])),
);

/**
 * The search screens' requests. It keeps no state: each caller makes its own. Every failure
 * rejects (with the request's `HttpException`, or "数据解析失败" for a reply that cannot be read,
 * whose details go to the developer log).
 */
export class SearchRepo {
  /** The goods text search: a non-empty category id is sent instead of the keyword, never both. */
  async spuListSearch(
    keyword: string,
    pageNo: number,
    categoryId: string,
    filters: readonly SearchFilterEntry[],
    totalCount: boolean,
    { signal }: SearchRequestOptions = {},
  ): Promise<SearchResultResponse<SearchResultSpuItemModel>> {
    const body: Record<string, unknown> = { pageNo, pageSize: SEARCH_PAGE_SIZE, filters: [...filters], totalCount };
    if (categoryId !== '') body.categoryId = categoryId;
    else body.keyword = keyword;
    const response = await HttpClient.searcnInstance.post(GOODS_SEARCH_PATH, body, { signal });
    return response.toModel(goodsReply);
  }

  /** The store search with each store's goods; `category` holds the chosen filter values. */
  async storeListSearch(
    keyword: string,
    pageNo: number,
    category: readonly string[],
    { totalCount = false, signal }: { totalCount?: boolean } & SearchRequestOptions = {},
  ): Promise<SearchResultResponse<SearchResultStoreItemModel>> {
    const body = { keyword, pageNo, pageSize: SEARCH_PAGE_SIZE, showGoods: 1, category: [...category], totalCount };
    const response = await HttpClient.instance.post(STORE_SEARCH_PATH, body, { signal });
    return response.toModel(storeReply);
  }

  /** The top categories (the tabs of the goods results). */
  async getTopCategoryList(): Promise<CategoryItemModel[]> {
    const response = await HttpClient.instance.get(TOP_CATEGORY_PATH, { startDepth: 0, filterNullChild: false, endDepth: 0 });
    return response.toModel((data) => getCategoryItemModelList(listOrNull.parse(data ?? null) ?? []));
  }

  /** The hint keywords of the search bar; a reply without a list fails. */
  async getHotKeyword(): Promise<string[]> {
    const response = await HttpClient.instance.get(HOT_KEYWORD_PATH, { top: 20 });
    return response.toModel(hotKeywords);
  }

  async getHotCategory(): Promise<SearchHotCategoryModel> {
    const response = await HttpClient.instance.get(HOT_CATEGORY_PATH, { top: 10 });
    return response.toModel(searchHotCategoryModelFromJson);
  }

  async getHotStore(): Promise<SearchHotStoreModel[]> {
    const response = await HttpClient.instance.get(HOT_STORE_PATH, { top: 10 });
    return response.toModel((data) => getSearchHotStoreModelList(listOrNull.parse(data ?? null) ?? []));
  }
}
