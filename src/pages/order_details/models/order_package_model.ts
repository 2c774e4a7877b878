import { z } from 'zod/mini';
import { jsonRecord, listOf, text } from '../../../commons/json_fields';

/** One logistics package of a shipped order. */
const orderPackageModel = jsonRecord({
  id: text(),
  expressCompany: text(),
  companyCode: text(),
  expressNo: text(),
  logisticsImage: text(),
  driver: text(),
  truckImages: listOf(z.string()),
  createTime: text(),
});
export type OrderPackageModel = z.output<typeof orderPackageModel.schema>;
export const orderPackageModelFromJson = orderPackageModel.fromJson;
export const orderPackageModelToJson = orderPackageModel.toJson;

/** The packages of an order, in the reply's order; one that fails to read fails them all. */
export const getOrderPackageModelList = orderPackageModel.listFromJson;
