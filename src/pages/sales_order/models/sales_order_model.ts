import { z } from 'zod/mini';
import { bool, int, jsonMap, jsonRecord, listOf, num, text } from '../../../commons/json_fields';
import { optionalSelfTake } from '../../order_details/models/self_take_model';

/**
 * A sales order as the sales-order lists return it. Every key may be left out: money then
 * reads as 0 and the codes as 0, so a cell can always be drawn.
 */

const items = jsonRecord({
  id: text(),
  spuId: text(),
  skuId: text(),
  skuQuantity: int(),
  spuName: text(),
  skuName: text(),
  skuType: int(),
  skuSaleAttrText: text(),
  skuUnit: text(),
  skuPic: text(),
  spuPic: text(),
  quantityShow: int(),
});
export type Items = z.output<typeof items.schema>;
export const itemsFromJson = items.fromJson;
export const itemsToJson = items.toJson;

/** The store of a sales order (not the purchase order's store record: other keys). */
const store = jsonRecord({
  id: text(),
  storeCode: text(),
  storeName: text(),
  storeLogo: text(),
  linkPhone: text(),
  storePhone: text(),
});
export type Store = z.output<typeof store.schema>;
export const storeFromJson = store.fromJson;
export const storeToJson = store.toJson;

const buyer = jsonRecord({
  memberId: text(),
  memberUserName: text(),
  memberName: text(),
  storeMemberName: text(),
  memberUserPhone: text(),
});
export type Buyer = z.output<typeof buyer.schema>;
export const buyerFromJson = buyer.fromJson;
export const buyerToJson = buyer.toJson;

const money = () => num(0);

const salesOrderModel = jsonRecord({
  id: text(),
  buyer: buyer.optional(),
  orderSn: text(),
  totalAmount: money(),
  payAmount: money(),
  payAmountHistory: money(),
  sellerAdjustAmount: money(),
  freightAmount: money(),
  discountKcAmount: money(),
  discountTotalAmount: money(),
  status: int(),
  deliveryType: int(),
  deliveryStatus: int(),
  createTime: text(),
  itemImages: listOf(z.string()),
  quantity: int(),
  store: store.optional(),
  isPurchase: bool(),
  purchaseId: text(),
  deliveryInfoCheck: int(),
  items: items.list(),
  payType: int(),
  selfTake: optionalSelfTake(),
  reportParam: jsonMap(),
  channelName: text(),
});
export type SalesOrderModel = z.output<typeof salesOrderModel.schema>;
export const salesOrderModelSchema = salesOrderModel.schema;
export const salesOrderModelFromJson = salesOrderModel.fromJson;
export const salesOrderModelToJson = salesOrderModel.toJson;

/** A page of sales orders, in the reply's order; one that fails to read fails the page. */
export const getSalesOrderModelList = salesOrderModel.listFromJson;
