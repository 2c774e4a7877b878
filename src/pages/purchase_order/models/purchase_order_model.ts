import { z } from 'zod/mini';
import { bool, jsonMap, jsonRecord, num, optNum, text } from '../../../commons/json_fields';
import { getPurchaseStatus } from '../../../util/enum';
import { optionalSelfTake } from '../../order_details/models/self_take_model';

/**
 * A purchase order: what a buyer asked a store for, the goods the store allocated to it and,
 * once the buyer confirmed, the sales order made from it (`order`).
 */

const member = jsonRecord({
  realName: text(),
  username: text(),
  nickname: text(),
});
export type Member = z.output<typeof member.schema>;
export const memberFromJson = member.fromJson;
export const memberToJson = member.toJson;

/** The store of a purchase order; its coordinates come as texts. */
const store = jsonRecord({
  storeLogo: text(),
  storeCode: text(),
  storeName: text(),
  storePhone: text(),
  lng: text(),
  lat: text(),
  linkPhone: text(),
  storeProvince: text(),
  storeCity: text(),
  storeDistrict: text(),
  storeAddressDetail: text(),
  storeCityCode: text(),
});
export type Store = z.output<typeof store.schema>;
export const storeFromJson = store.fromJson;
export const storeToJson = store.toJson;

/** The sales order made from a purchase order; its amounts come as texts. */
const order = jsonRecord({
  orderId: z.string(),
  orderSn: z.string(),
  totalAmount: text(),
  payAmount: text(),
  freightAmount: text(),
  discountTotalAmount: text(),
  feeAmount: text(),
  payType: optNum(),
  status: num(0),
  createTime: text(),
  payLeftOvertime: optNum(),
  sellerAdjustAmount: optNum(),
  orderClosedReason: optNum(),
  paymentTime: text(),
  deliveryType: optNum(),
  deliveryInfoCheck: optNum(),
});
export type Order = z.output<typeof order.schema>;
export const orderFromJson = order.fromJson;
export const orderToJson = order.toJson;

const purchaseHistory = jsonRecord({
  status: optNum(),
  operTime: text(),
});
export type PurchaseHistory = z.output<typeof purchaseHistory.schema>;
export const purchaseHistoryFromJson = purchaseHistory.fromJson;
export const purchaseHistoryToJson = purchaseHistory.toJson;

const detailList = jsonRecord({
  serialNo: optNum(),
  name: text(),
  quantity: num(0),
});
export type DetailList = z.output<typeof detailList.schema>;
export const detailListFromJson = detailList.fromJson;
export const detailListToJson = detailList.toJson;

const skuItem = jsonRecord({
  id: text(),
  skuId: text(),
  skuType: optNum(),
  skuTypeLabel: text(),
  skuUnit: text(),
  skuName: text(),
  skuPic: text(),
  skuSaleAttrText: text(),
  skuQuantity: num(0),
  skuPrice: num(0),
  actQuantity: optNum(),
  realAmount: optNum(),
  actPrice: optNum(),
  discountKcAmount: optNum(),
  totalAmount: optNum(),
  detailList: detailList.list(),
  discountQuantity: optNum(),
  detailItemQuantity: optNum(),
  skuAmount: num(0),
});
export type SkuItem = z.output<typeof skuItem.schema>;
export const skuItemFromJson = skuItem.fromJson;
export const skuItemToJson = skuItem.toJson;

const spuItem = jsonRecord({
  secondCategoryId: text(),
  categoryFullName: text(),
  spuId: text(),
  spuCode: text(),
  spuName: text(),
  spuPic: text(),
  items: skuItem.list(),
  reportParam: jsonMap(),
});
export type SpuItem = z.output<typeof spuItem.schema>;
export const spuItemFromJson = spuItem.fromJson;
export const spuItemToJson = spuItem.toJson;

const addressInfo = jsonRecord({
  addressId: text(),
  deliveryType: optNum(),
  buyerLogisticsCompany: text(),
  name: text(),
  phone: text(),
  province: text(),
  city: text(),
  region: text(),
  detailAddress: text(),
});
export type AddressInfo = z.output<typeof addressInfo.schema>;
export const addressInfoFromJson = addressInfo.fromJson;
export const addressInfoToJson = addressInfo.toJson;

/*
 * The status decides the order's tab and buttons; a code this module does not know fails the
 * record here, where the list reports a failed page, rather than later while a cell is drawn.
 */
const purchaseStatus = z.number().check(z.refine(isPurchaseStatusCode, { message: '采购单状态错误' }));

function isPurchaseStatusCode(code: number): boolean {
  try {
    getPurchaseStatus(code);
    return true;
  } catch {
    return false;
  }
}

const purchaseOrderModel = jsonRecord({
  id: text(),
  memberId: text(),
  memberName: text(),
  memberMobile: text(),
  member: member.optional(),
  storeId: text(),
  store: store.optional(),
  purchaseNo: text(),
  invoice: bool(),
  taxRate: num(0),
  totalAmount: optNum(),
  includeTaxAmount: optNum(),
  excludeTaxAmount: num(0),
  kcAmount: optNum(),
  discountActivityAmount: optNum(),
  estimateAmount: num(0),
  realAmount: optNum(),
  status: purchaseStatus,
  orderId: text(),
  orderSn: text(),
  order: order.optional(),
  purchaseHistory: purchaseHistory.list(),
  allocateTime: text(),
  allocateId: text(),
  allocateName: text(),
  quantityLabel: text(),
  createTime: text(),
  createName: text(),
  updateTime: text(),
  spuList: spuItem.list(),
  memberShowName: text(),
  storeMemberName: text(),
  addressInfo: addressInfo.optional(),
  purchaseCreator: text(),
  reportParam: jsonMap(),
  selfTake: optionalSelfTake(),
  channelName: text(),
});
export type PurchaseOrderModel = z.output<typeof purchaseOrderModel.schema>;
export const purchaseOrderModelSchema = purchaseOrderModel.schema;
export const purchaseOrderModelFromJson = purchaseOrderModel.fromJson;
export const purchaseOrderModelToJson = purchaseOrderModel.toJson;

/** A page of purchase orders, in the reply's order; one that fails to read fails the page. */
export const getPurchaseOrderModelList = purchaseOrderModel.listFromJson;

/** The buyer's name as the cards show it: the real name, else the nickname, else the user name. */
export function userShowName(model: PurchaseOrderModel): string {
  const { member } = model;
  if (!member) return model.memberName;
  if (member.realName !== '') return member.realName;
  if (member.nickname !== '') return member.nickname;
  return member.username;
}
