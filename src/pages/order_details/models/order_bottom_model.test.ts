/*
 * Checks which buttons an order gets for each status and viewer, and how that list splits between
 * a list cell and its "more" part. The rows build their models through purchaseRow or salesRow,
 * which turn minimal JSON into an order, derive the action config from it and choose the store's
 * or the buyers' factory by role. The split helper then reduces a model to its three lists, so one
 * comparison covers both content and order. Separate cases cover a purchase status outside the
 * known codes, the independence of the cell lists from datas, and the captions per role.
 */
import { describe, expect, it } from 'vitest';
import { OrderActionConfigModel } from '../../purchase_order/models/order_action_config_model';
import { purchaseOrderModelFromJson } from '../../purchase_order/models/purchase_order_model';
import { salesOrderModelFromJson } from '../../sales_order/models/sales_order_model';
import { RoleType } from '../../../util/enum';
import { OrderBottomBarModel, OrderButtonType, orderButtonTitle, type OrderButtonType as Type } from './order_bottom_model';

const { person, business, company } = RoleType;
const {
  cancelDistribution, toDistribution, toRedistribute, purchaseOrderDetails, orderAgain, saleOrderDetails, urgeMerchants,
  confirmPayment, orderDetail, payFromSomeone, toPay, confirmReceive, cancelOrder, pickupCode, pickupAddress, creditContract,
  toShip, changeAmount, shareQRCode, editAddress,
} = OrderButtonType;

/**
 * The shown and more lists together hold the buttons of datas, each once. A cancel comes first in
 * more and the overflow from the front of the list follows it.
 */
type Split = { datas: Type[]; shown: Type[]; more: Type[] };
const split = (m: OrderBottomBarModel): Split => ({ datas: m.datas, shown: m.showDatas, more: m.moreDatas });

/**
 * Company viewers go through the buyers' factory just like persons; only the business role takes
 * the store's one.
 */
function purchaseRow(status: number, role: RoleType): OrderBottomBarModel {
  // The purchase factories choose buttons by status alone and merely keep the config on the model,
  // so no other order data is needed here.
  const order = purchaseOrderModelFromJson({ id: '710001', status });
  const config = OrderActionConfigModel.fromPurchaseOrder(order);
  return role === business ? OrderBottomBarModel.businessPurchaseOrder(order, role, config) : OrderBottomBarModel.personPurchaseOrder(order, role, config);
}

/**
 * The province has three cases: null builds no pick-up record, an empty text builds a record that
 * loses the address button, and a filled text gives both the address and the code button.
 */
type Sale = { payType?: number; deliveryType?: number; province?: string | null };

/**
 * The defaults describe a delivered order that is no credit sale, so a call with only status and
 * role yields no contract or pick-up buttons.
 */
function salesRow(status: number, role: RoleType, { payType = 1, deliveryType = 1, province = null }: Sale = {}): OrderBottomBarModel {
  const selfTake = province === null ? null : { pickCode: '265480', fromProvince: province };
  // The options pass through the order JSON and fromSaleOrder instead of being set on a config
  // directly, so a row also fails if that mapping loses a field.
  const config = OrderActionConfigModel.fromSaleOrder(salesOrderModelFromJson({ id: '820001', status, payType, deliveryType, selfTake }));
  return role === business ? OrderBottomBarModel.merchantSalesOrder(status, role, config) : OrderBottomBarModel.clientSalesOrder(status, role, config);
}

describe('OrderBottomBarModel', () => {
  // Each row holds a function, so its model is built inside its own test and an exception fails
  // that row alone. Two rules decide the splits. A cancel leaves first: the store's allocated
  // order has four buttons, and the three left fit the cell. Without a cancel the last three stay:
  // a credit sale with address and code has four, so the leading orderDetail moves to more.
  it.each<[string, () => OrderBottomBarModel, Split]>([
    // purchase orders
    ['buyer, waiting for allocation', () => purchaseRow(0, person),
      { datas: [cancelDistribution, purchaseOrderDetails, urgeMerchants], shown: [purchaseOrderDetails, urgeMerchants], more: [cancelDistribution] }],
    ['company, allocated', () => purchaseRow(1, company),
      { datas: [cancelDistribution, purchaseOrderDetails, confirmPayment], shown: [purchaseOrderDetails, confirmPayment], more: [cancelDistribution] }],
    ['buyer, confirmed', () => purchaseRow(2, person),
      { datas: [saleOrderDetails, purchaseOrderDetails, orderAgain], shown: [saleOrderDetails, purchaseOrderDetails, orderAgain], more: [] }],
    ['buyer, cancelled', () => purchaseRow(3, person), { datas: [purchaseOrderDetails, orderAgain], shown: [purchaseOrderDetails, orderAgain], more: [] }],
    ['store, waiting for allocation', () => purchaseRow(0, business),
      { datas: [cancelDistribution, purchaseOrderDetails, toDistribution], shown: [purchaseOrderDetails, toDistribution], more: [cancelDistribution] }],
    ['store, allocated: four buttons, the cancel goes behind "more"', () => purchaseRow(1, business),
      { datas: [cancelDistribution, toRedistribute, purchaseOrderDetails, shareQRCode], shown: [toRedistribute, purchaseOrderDetails, shareQRCode], more: [cancelDistribution] }],
    ['store, confirmed', () => purchaseRow(2, business),
      { datas: [saleOrderDetails, purchaseOrderDetails, orderAgain], shown: [saleOrderDetails, purchaseOrderDetails, orderAgain], more: [] }],
    ['store, cancelled', () => purchaseRow(3, business), { datas: [purchaseOrderDetails, orderAgain], shown: [purchaseOrderDetails, orderAgain], more: [] }],
    // the buyer's sales orders
    ['buyer, unpaid', () => salesRow(4, person),
      { datas: [cancelOrder, orderDetail, payFromSomeone, toPay], shown: [orderDetail, payFromSomeone, toPay], more: [cancelOrder] }],
    ['buyer, waiting for shipment, delivered', () => salesRow(5, person), { datas: [orderDetail], shown: [orderDetail], more: [] }],
    ['buyer, waiting for shipment, credit sale picked up at a known place', () => salesRow(5, company, { payType: 6, deliveryType: 2, province: '浙江省' }),
      { datas: [orderDetail, creditContract, pickupAddress, pickupCode], shown: [creditContract, pickupAddress, pickupCode], more: [orderDetail] }],
    ['buyer, shipped credit sale picked up at a known place', () => salesRow(6, person, { payType: 6, deliveryType: 2, province: '浙江省' }),
      { datas: [orderDetail, creditContract, pickupAddress, pickupCode], shown: [creditContract, pickupAddress, pickupCode], more: [orderDetail] }],
    ['buyer, shipped credit sale picked up at a place without province', () => salesRow(6, person, { payType: 6, deliveryType: 2, province: '' }),
      { datas: [orderDetail, creditContract, pickupCode], shown: [orderDetail, creditContract, pickupCode], more: [] }],
    ['buyer, shipped for pick-up but without pick-up data', () => salesRow(6, person, { deliveryType: 2 }), { datas: [orderDetail], shown: [orderDetail], more: [] }],
    ['buyer, shipped and delivered', () => salesRow(6, person, { deliveryType: 1 }),
      { datas: [orderDetail, confirmReceive], shown: [orderDetail, confirmReceive], more: [] }],
    ['buyer, shipped credit sale delivered', () => salesRow(6, company, { payType: 6, deliveryType: 1 }),
      { datas: [orderDetail, creditContract, confirmReceive], shown: [orderDetail, creditContract, confirmReceive], more: [] }],
    ['buyer, shipped without a delivery type', () => salesRow(6, person, { deliveryType: 0 }), { datas: [orderDetail], shown: [orderDetail], more: [] }],
    ['buyer, finished credit sale', () => salesRow(7, person, { payType: 6 }), { datas: [orderDetail, creditContract], shown: [orderDetail, creditContract], more: [] }],
    ['buyer, finished', () => salesRow(7, person), { datas: [orderDetail], shown: [orderDetail], more: [] }],
    ['buyer, closed', () => salesRow(1, person), { datas: [orderDetail], shown: [orderDetail], more: [] }],
    ['buyer, an unknown status', () => salesRow(9, person), { datas: [orderDetail], shown: [orderDetail], more: [] }],
    // the store's sales orders
    ['store, unpaid', () => salesRow(4, business),
      { datas: [editAddress, changeAmount, shareQRCode], shown: [editAddress, changeAmount, shareQRCode], more: [] }],
    ['store, waiting for shipment', () => salesRow(5, business), { datas: [editAddress, orderDetail, toShip], shown: [editAddress, orderDetail, toShip], more: [] }],
    ['store, waiting for shipment of a credit sale', () => salesRow(5, business, { payType: 6 }),
      { datas: [editAddress, creditContract, toShip], shown: [editAddress, creditContract, toShip], more: [] }],
    ['store, shipped credit sale', () => salesRow(6, business, { payType: 6 }), { datas: [orderDetail, creditContract], shown: [orderDetail, creditContract], more: [] }],
    ['store, finished', () => salesRow(7, business), { datas: [orderDetail], shown: [orderDetail], more: [] }],
    ['store, closed', () => salesRow(1, business), { datas: [orderDetail], shown: [orderDetail], more: [] }],
  ])('%s', (_, build, expected) => {
    const model = build();
    // Array comparison is order-sensitive, which matters because the cell keeps the end of the
    // list.
    expect(split(model)).toEqual(expected);
    expect(model.showMoreButton).toBe(expected.more.length > 0);
  });

  it('fails for a purchase status it does not know', () => {
    // The order is read with a known status and the 4 is set afterwards, so a failure while
    // reading the JSON cannot pass for the expected one. Known purchase codes in this table run
    // from 0 to 3.
    const order = { ...purchaseOrderModelFromJson({ id: '1', status: 0 }), status: 4 };
    expect(() => OrderBottomBarModel.personPurchaseOrder(order, person, OrderActionConfigModel.fromPurchaseOrder(order))).toThrow();
  });

  // The split is made once, in the constructor, from a copy of datas. Replacing datas later must
  // leave showDatas and moreDatas as they were, or a list cell would lose a button that only the
  // details page wants gone.
  it('keeps the cell split when the details page takes its own button out of the list', () => {
    const model = salesRow(5, business);
    model.datas = model.datas.filter((type) => type !== orderDetail);
    expect(model.datas).toEqual([editAddress, toShip]);
    // The removed button is still here, since assigning datas does not run the split again.
    expect(model.showDatas).toEqual([editAddress, orderDetail, toShip]);
  });
});

describe('orderButtonTitle', () => {
  // The first two rows are the captions that differ between buyer and store; the other two stand
  // for those with one wording.
  it.each<[Type, string, string]>([
    [cancelDistribution, '取消采购', '取消配货'],
    [orderAgain, '再来一单', '再开一单'],
    [shareQRCode, '分享码单', '分享码单'],
    [toShip, '立即发货', '立即发货'],
  ])('%s reads "%s" for buyers and "%s" for the store', (type, buyer, store) => {
    expect(orderButtonTitle(type, person)).toBe(buyer);
    // Every role but business reads the first caption, so company must match person.
    expect(orderButtonTitle(type, company)).toBe(buyer);
    expect(orderButtonTitle(type, business)).toBe(store);
  });

});
