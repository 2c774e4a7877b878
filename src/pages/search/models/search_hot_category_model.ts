import type { z } from 'zod';
import { jsonRecord, num, text } from '../../../commons/json_fields';

/** One hot category; its id opens the goods results of that category. */
const categoryItem = jsonRecord({
  categoryId: text(),
  icon: text(),
  totalAmount: num(),
  categoryName: text(),
  topCategoryId: text(),
});
export type CategoryItem = z.output<typeof categoryItem.schema>;
export const categoryItemFromJson = categoryItem.fromJson;
export const categoryItemToJson = categoryItem.toJson;

/** The hot fabrics ("shellFabric") and the hot accessories ("ingredients"). */
const searchHotCategoryModel = jsonRecord({
  shellFabric: categoryItem.list(),
  ingredients: categoryItem.list(),
});
export type SearchHotCategoryModel = z.output<typeof searchHotCategoryModel.schema>;
export const searchHotCategoryModelFromJson = searchHotCategoryModel.fromJson;
export const searchHotCategoryModelToJson = searchHotCategoryModel.toJson;
