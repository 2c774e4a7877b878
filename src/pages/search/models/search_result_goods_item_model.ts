import type { z } from 'zod';
import { jsonMap, jsonRecord, num, text } from '../../../commons/json_fields';

/** One goods item inside a store hit; an absent price or sale status reads -1 (unlike a goods hit). */
const searchResultGoodsList = jsonRecord({
  storeId: text(),
  id: text(),
  goodsName: text(),
  goodsIcon: text(),
  showPrice: num(-1),
  showUnit: text(),
  saleStatus: num(-1),
  saleStatusText: text(),
  reportParam: jsonMap(),
});
export type SearchResultGoodsList = z.output<typeof searchResultGoodsList.schema>;
export const searchResultGoodsListFromJson = searchResultGoodsList.fromJson;
export const searchResultGoodsListToJson = searchResultGoodsList.toJson;
export const searchResultGoodsListList = searchResultGoodsList.list;
