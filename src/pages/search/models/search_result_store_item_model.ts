/*
 * Declares one store hit as a single record from which the type, schema, reader and writer are
 * derived. Its goods are read through the goods item model's own list reader, so their defaults,
 * such as -1 for an absent price, are decided there and not here.
 */
import { z } from 'zod';
import { bool, jsonMap, jsonRecord, listOf, text } from '../../../commons/json_fields';
import { searchResultGoodsListList } from './search_result_goods_item_model';

/** One store hit of the store search, with a few of its goods. "onSaleCount" is a text. */
const searchResultStoreItemModel = jsonRecord({
  id: text(),
  storeDirect: bool(),
  freeCredit: bool(),
  backgroundImg: text(),
  storeLogo: text(),
  storeCode: text(),
  storeName: text(),
  onSaleCount: text(),
  goodsList: searchResultGoodsListList(),
  cates: listOf(z.string()),
  city: text(),
  reportParam: jsonMap(),
});
export type SearchResultStoreItemModel = z.output<typeof searchResultStoreItemModel.schema>;
export const searchResultStoreItemModelSchema = searchResultStoreItemModel.schema;
export const searchResultStoreItemModelFromJson = searchResultStoreItemModel.fromJson;
export const searchResultStoreItemModelToJson = searchResultStoreItemModel.toJson;
