import type { z } from 'zod';
import { bool, jsonRecord, text } from '../../../commons/json_fields';

/** One choice of a filter group: its label ("text") and its id ("value"). */
const searchResultFilterItemModel = jsonRecord({
  text: text(),
  value: text(),
  selected: bool(),
  editSelected: bool(),
});
export type SearchResultFilterItemModel = z.output<typeof searchResultFilterItemModel.schema>;
export const searchResultFilterItemModelFromJson = searchResultFilterItemModel.fromJson;
export const searchResultFilterItemModelToJson = searchResultFilterItemModel.toJson;
export const searchResultFilterItemModelList = searchResultFilterItemModel.list;
