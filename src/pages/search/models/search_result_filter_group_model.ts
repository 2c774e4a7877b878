import type { z } from 'zod';
import { boolTrue, jsonRecord, num, text } from '../../../commons/json_fields';
import { searchResultFilterItemModelList } from './search_result_filter_item_model';

/** One filter group of a search reply; a group shows all its choices unless it says otherwise. */
const searchResultFilterGroupModel = jsonRecord({
  id: text(),
  name: text(),
  type: num(),
  itemList: searchResultFilterItemModelList(),
  isExpand: boolTrue(),
});
export type SearchResultFilterGroupModel = z.output<typeof searchResultFilterGroupModel.schema>;
export const searchResultFilterGroupModelSchema = searchResultFilterGroupModel.schema;
export const searchResultFilterGroupModelFromJson = searchResultFilterGroupModel.fromJson;
export const searchResultFilterGroupModelToJson = searchResultFilterGroupModel.toJson;
