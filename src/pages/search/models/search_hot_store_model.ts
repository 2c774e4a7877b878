import { z } from 'zod';
import { jsonRecord, listOf, text } from '../../../commons/json_fields';

/** One hot store: its logo, name and the categories it sells. */
const searchHotStoreModel = jsonRecord({
  id: text(),
  storeLogo: text(),
  storeName: text(),
  cates: listOf(z.string()),
});
export type SearchHotStoreModel = z.output<typeof searchHotStoreModel.schema>;
export const searchHotStoreModelFromJson = searchHotStoreModel.fromJson;
export const searchHotStoreModelToJson = searchHotStoreModel.toJson;

/** The stores in the reply's order; one that fails to read fails them all. */
export const getSearchHotStoreModelList = searchHotStoreModel.listFromJson;
