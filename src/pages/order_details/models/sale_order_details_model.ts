/*
 * Describes the JSON of a sales order as nested records, each yielding a schema, a reader and a
 * writer. The TypeScript types are derived from the schemas, so changing a field changes its check
 * and its type together. The smaller records come first because the order record uses them while
 * the module loads; moving one below its user would throw at import. Reading checks the whole
 * tree, and a wrong type anywhere inside a described record fails the order.
 */
import { z } from 'zod/mini';
import { anyList, bool, jsonMap, jsonRecord, optNum, optText, text } from '../../../commons/json_fields';
import { optionalSelfTake } from './self_take_model';

/**
 * One sales order as the details endpoints return it. Unlike the list record, its amounts
 * have no value when the back end leaves them out, and "payLeftOvertime" comes as a text.
 */

// self pick-up is read by the list records too; it lives apart so that a list carries none of the rest
export { optionalSelfTake, selfTakeFromJson, selfTakeSchema, selfTakeToJson, type SelfTake } from './self_take_model';

/**
 * skuType is the one required field: a single SKU without it makes the whole order unreadable.
 * Prices and quantities stay undefined when absent, which lets the SKU cell show "-" for a missing
 * showQuantity instead of a false zero.
 */
const skuListItem = jsonRecord({
  itemId: text(),
  skuId: text(),
  skuName: text(),
  categoryId: text(),
  skuPic: text(),
  skuPrice: optNum(),
  skuQuantity: optNum(),
  skuSaleAttrText: text(),
  skuType: z.number(),
  skuTypeName: text(),
  discountKcAmount: optNum(),
  totalAmount: optNum(),
  skuUnit: text(),
  skuDiscountsNum: optNum(),
  isDelivery: bool(),
  showQuantity: optNum(),
});
export type SkuListItem = z.output<typeof skuListItem.schema>;
export const skuListItemFromJson = skuListItem.fromJson;
export const skuListItemToJson = skuListItem.toJson;

/**
 * The goods card builds one SKU cell from each skuList entry, in this order. reportParam is taken
 * as a free-form map, so its keys are not checked here.
 */
const orderItemSpu = jsonRecord({
  spuId: text(),
  spuName: text(),
  spuCode: text(),
  spuPic: text(),
  skuList: skuListItem.list(),
  reportParam: jsonMap(),
});
export type OrderItemSpu = z.output<typeof orderItemSpu.schema>;
export const orderItemSpuFromJson = orderItemSpu.fromJson;
export const orderItemSpuToJson = orderItemSpu.toJson;

const receiverInfo = jsonRecord({
  receiverName: text(),
  receiverPhone: text(),
  receiverProvince: text(),
  receiverCity: text(),
  receiverRegion: text(),
  receiverDetailAddress: text(),
});
export type ReceiverInfo = z.output<typeof receiverInfo.schema>;
export const receiverInfoFromJson = receiverInfo.fromJson;
export const receiverInfoToJson = receiverInfo.toJson;

/**
 * For a store, memberId becomes the chat partner on the store cell, which falls back to an empty
 * text when the order has no buyer.
 */
const buyerInfo = jsonRecord({
  memberId: text(),
  memberUserName: text(),
  memberName: text(),
  memberUserPhone: text(),
});
export type BuyerInfo = z.output<typeof buyerInfo.schema>;
export const buyerInfoFromJson = buyerInfo.fromJson;
export const buyerInfoToJson = buyerInfo.toJson;

/**
 * storePhone and linkPhone are separate numbers: the store cell of a sales order takes linkPhone,
 * so one cannot stand in for the other.
 */
const sellerInfo = jsonRecord({
  storeId: text(),
  storeName: text(),
  storeLogo: text(),
  storePhone: text(),
  linkPhone: text(),
});
export type SellerInfo = z.output<typeof sellerInfo.schema>;
export const sellerInfoFromJson = sellerInfo.fromJson;
export const sellerInfoToJson = sellerInfo.toJson;

/**
 * orderStatus is a text such as "买家下单", unlike the order's own integer status; a number here fails
 * the read.
 */
const orderStatusInfos = jsonRecord({
  orderStatus: text(),
  createTime: text(),
});
export type OrderStatusInfos = z.output<typeof orderStatusInfos.schema>;
export const orderStatusInfosFromJson = orderStatusInfos.fromJson;
export const orderStatusInfosToJson = orderStatusInfos.toJson;

/**
 * The numbers and their String counterparts are read independently and neither is derived from the
 * other, so a text can be present while its number is undefined, as with detailCountString "3卷"
 * and no detailCount.
 */
const weightNotesSummary = jsonRecord({
  discountQuantity: optNum(),
  totalPrice: optNum(),
  totalPriceUpperCase: text(),
  detailQuantity: optNum(),
  detailCount: optNum(),
  detailQuantityString: text(),
  detailCountString: text(),
  discountQuantityString: text(),
  totalPriceString: text(),
});
export type WeightNotesSummary = z.output<typeof weightNotesSummary.schema>;
export const weightNotesSummaryFromJson = weightNotesSummary.fromJson;
export const weightNotesSummaryToJson = weightNotesSummary.toJson;

/**
 * Only status and integration are required, and status must be whole: 4.5 fails. An absent text(),
 * such as createTime, becomes empty, whereas optText() leaves paymentTime and payOvertime
 * undefined, so their users must supply a fallback. The order of the keys is also the order in
 * which they are written.
 */
const saleOrderDetailsModel = jsonRecord({
  id: text(),
  orderSn: text(),
  totalAmount: optNum(),
  payAmount: optNum(),
  payAmountHistory: optNum(),
  freightAmount: optNum(),
  discountKcAmount: optNum(),
  discountActivityAmount: optNum(),
  discountCouponAmount: optNum(),
  discountTotalAmount: optNum(),
  payType: optNum(),
  status: z.int(),
  deliveryType: optNum(),
  deliveryStatus: optNum(),
  integration: z.number(),
  paymentTime: optText(),
  orderChannel: optNum(),
  payOvertime: optText(),
  deliveryInfoCheck: optNum(),
  createTime: text(),
  updateTime: text(),
  taxRate: optNum(),
  taxAmount: optNum(),
  isPurchase: bool(),
  orderItemSpu: orderItemSpu.list(),
  receiverInfo: receiverInfo.optional(),
  buyerInfo: buyerInfo.optional(),
  sellerInfo: sellerInfo.optional(),
  orderStatusInfos: orderStatusInfos.list(),
  reportParam: jsonMap(),
  selfTake: optionalSelfTake(),
  weightNotes: anyList(),
  weightNotesSummary: weightNotesSummary.optional(),
  sellerAdjustAmount: optNum(),
  payLeftOvertime: text(),
  orderClosedReason: optNum(),
  channelName: text(),
});
export type SaleOrderDetailsModel = z.output<typeof saleOrderDetailsModel.schema>;
export const saleOrderDetailsModelSchema = saleOrderDetailsModel.schema;
/**
 * Throws on a malformed order rather than returning a partial one, so callers need to handle the
 * failure.
 */
export const saleOrderDetailsModelFromJson = saleOrderDetailsModel.fromJson;
/**
 * Writes absent numbers and nested records as null instead of dropping their keys; the reader
 * turns those nulls back into undefined, so a written order reads back equal.
 */
export const saleOrderDetailsModelToJson = saleOrderDetailsModel.toJson;
