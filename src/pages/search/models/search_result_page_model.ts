import type { z } from 'zod';
import { jsonRecord, num } from '../../../commons/json_fields';

/** The paging block of a search reply; only `totalCount` is shown (the hit count). */
const searchResultPageModel = jsonRecord({
  pageSize: num(),
  currPage: num(),
  previousPage: num(),
  nextPage: num(),
  totalCount: num(),
  totalPage: num(),
  firstResult: num(),
  lastResult: num(),
});
export type SearchResultPageModel = z.output<typeof searchResultPageModel.schema>;
export const searchResultPageModelSchema = searchResultPageModel.schema;
export const searchResultPageModelFromJson = searchResultPageModel.fromJson;
export const searchResultPageModelToJson = searchResultPageModel.toJson;
