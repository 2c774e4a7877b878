/*
 * Declares one goods search hit as a single record and derives the static type, the schema and the
 * JSON reader and writer from it, so a changed field reaches all of them together. Price, sale
 * status and sale count call `num()` without an argument, while goods inside a store hit pass -1
 * for price and status.
 */
import type { z } from 'zod';
import { jsonMap, jsonRecord, num, text } from '../../../commons/json_fields';

/** One goods hit of the goods text search. */
const searchResultSpuItemModel = jsonRecord({
  id: text(),
  goodsName: text(),
  goodsIcon: text(),
  showPrice: num(),
  showUnit: text(),
  saleStatus: num(),
  saleStatusText: text(),
  saleCount: num(),
  saleCountStr: text(),
  pinleiId: text(),
  oneCatalogId: text(),
  secondCategoryId: text(),
  storeCategoryName: text(),
  sysCategoryId1: text(),
  sysCategoryName1: text(),
  sysCategoryId2: text(),
  sysCategoryName2: text(),
  sysCategoryId3: text(),
  sysCategoryName3: text(),
  spuCode: text(),
  storeId: text(),
  reportParam: jsonMap(),
  tagIcon: text(),
});
export type SearchResultSpuItemModel = z.output<typeof searchResultSpuItemModel.schema>;
export const searchResultSpuItemModelSchema = searchResultSpuItemModel.schema;
/**
 * These two and the two plain names after them are the same functions, so replacing one here
 * changes both exports.
 */
export const _$SearchResultSpuItemModelFromJson = searchResultSpuItemModel.fromJson;
export const _$SearchResultSpuItemModelToJson = searchResultSpuItemModel.toJson;
export const searchResultSpuItemModelFromJson = _$SearchResultSpuItemModelFromJson;
export const searchResultSpuItemModelToJson = _$SearchResultSpuItemModelToJson;
