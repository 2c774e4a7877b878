import type { z } from 'zod';
import { jsonRecord, text } from '../../../commons/json_fields';

/** One top category of the goods catalogue (a tab of the goods results). */
const categoryItemModel = jsonRecord({
  id: text(),
  name: text(),
  icon: text(),
  descr: text(),
});
export type CategoryItemModel = z.output<typeof categoryItemModel.schema>;
export const categoryItemModelFromJson = categoryItemModel.fromJson;
export const categoryItemModelToJson = categoryItemModel.toJson;

/** The categories in the reply's order; one that fails to read fails them all. */
export const getCategoryItemModelList = categoryItemModel.listFromJson;
