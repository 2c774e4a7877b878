import { z } from 'zod';
import { listOf } from '../../../commons/json_fields';
import { searchResultFilterGroupModelSchema, type SearchResultFilterGroupModel } from './search_result_filter_group_model';
import { searchResultPageModelSchema, type SearchResultPageModel } from './search_result_page_model';

/** A page of hits of either search, with the filter groups it offers and its paging block. */
export interface SearchResultResponse<T> {
  data: T[];
  statList: SearchResultFilterGroupModel[];
  page: SearchResultPageModel;
}

/**
 * The reader of a search reply's data over the reader of one hit: "data" and "statList" may be
 * absent, "page" must be there (a reply without it is no page at all).
 */
export function searchResultResponseSchema<T>(hit: z.ZodType<T>): z.ZodType<SearchResultResponse<T>> {
  return z
    .object({
      data: listOf(hit),
      statList: listOf(searchResultFilterGroupModelSchema),
      page: searchResultPageModelSchema,
    })
    .transform((read): SearchResultResponse<T> => ({ data: read.data, statList: read.statList, page: read.page }));
}
