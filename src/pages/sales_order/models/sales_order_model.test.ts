/*
 * Pins the wire contract of the sales-order record: what a missing or null key reads as, which
 * wrong types are refused, and what is written back. Several cases share a partly filled order, so
 * one record shows both kept values and filled-in defaults. The last case closes the loop from
 * JSON to model to JSON and back.
 */
import { describe, expect, it } from 'vitest';
import { getSalesOrderModelList, salesOrderModelFromJson, salesOrderModelToJson } from './sales_order_model';

/**
 * The sequence matters: the last test compares this array with Object.keys, which follows
 * insertion order for names like these.
 */
const WIRE_KEYS = [
  'id', 'buyer', 'orderSn', 'totalAmount', 'payAmount', 'payAmountHistory', 'sellerAdjustAmount', 'freightAmount',
  'discountKcAmount', 'discountTotalAmount', 'status', 'deliveryType', 'deliveryStatus', 'createTime', 'itemImages',
  'quantity', 'store', 'isPurchase', 'purchaseId', 'deliveryInfoCheck', 'items', 'payType', 'selfTake', 'reportParam',
  'channelName',
];

/**
 * Lacks keys such as payAmountHistory and createTime, which lets the round trip show defaults
 * being written out.
 */
const order = {
  id: '820004',
  buyer: { memberId: '10001', memberUserName: '张伟', memberUserPhone: '13800138001' },
  orderSn: 'XS2024030800004',
  totalAmount: 256,
  payAmount: 243.5,
  status: 6,
  deliveryType: 1,
  itemImages: ['https://img.example/a.png'],
  quantity: 3,
  store: { id: '3001', storeName: '柯桥锦绣布行' },
  isPurchase: true,
  purchaseId: '710003',
  items: [{ id: 'L1', skuQuantity: 20, skuType: 1, skuSaleAttrText: '藏青', quantityShow: 20 }],
  payType: 6,
  selfTake: { pickCode: '482913', fromLongitude: 120.51 },
  reportParam: { store_num: ['JX3001'] },
  channelName: '线上商城',
};

describe('sales order reader', () => {
  it('reads an empty object with every default', () => {
    // toEqual ignores undefined properties, so buyer, store and selfTake, which have no default
    // record, needn't be listed.
    expect(salesOrderModelFromJson({})).toEqual({
      id: '', orderSn: '', totalAmount: 0, payAmount: 0, payAmountHistory: 0, sellerAdjustAmount: 0, freightAmount: 0,
      discountKcAmount: 0, discountTotalAmount: 0, status: 0, deliveryType: 0, deliveryStatus: 0, createTime: '',
      itemImages: [], quantity: 0, isPurchase: false, purchaseId: '', deliveryInfoCheck: 0, items: [], payType: 0,
      reportParam: {}, channelName: '',
    });
  });

  it('reads nulls as defaults and keeps what came', () => {
    // A null list becomes an empty one, but a null buyer becomes undefined, so code that uses the
    // buyer must still check for it.
    expect(salesOrderModelFromJson({ payAmount: null, status: null, items: null, buyer: null })).toMatchObject({ payAmount: 0, status: 0, items: [], buyer: undefined });
    const model = salesOrderModelFromJson(order);
    expect(model).toMatchObject({ payAmount: 243.5, totalAmount: 256, payType: 6, isPurchase: true, purchaseId: '710003' });
    expect(model.buyer).toEqual({ memberId: '10001', memberUserName: '张伟', memberName: '', storeMemberName: '', memberUserPhone: '13800138001' });
    expect(model.store).toMatchObject({ id: '3001', storeName: '柯桥锦绣布行', storeLogo: '' });
    expect(model.items[0]).toMatchObject({ id: 'L1', skuQuantity: 20, spuName: '', quantityShow: 20 });
    expect(model.selfTake).toMatchObject({ pickCode: '482913', fromLongitude: 120.51, lat: '' });
  });

  // Each case has one wrong field and leaves the other keys out, which is allowed, so the throw
  // can only come from that field. Text isn't converted to numbers or booleans, and a fault in a
  // nested record fails the whole order.
  it.each([
    ['a fractional status', { status: 4.5 }],
    ['a fractional integer code', { deliveryInfoCheck: 0.5 }],
    ['money as text', { payAmount: '12' }],
    ['a picture that is not a text', { itemImages: ['a.png', 1] }],
    ['pictures that are not a list', { itemImages: 'a.png' }],
    ['a goods line that is not an object', { items: [1] }],
    ['a fractional line quantity', { items: [{ skuQuantity: 1.5 }] }],
    ['a buyer that is not an object', { buyer: [] }],
    ['a store id as a number', { store: { id: 3001 } }],
    ['pick-up numbers as text', { selfTake: { fromLatitude: '30.08' } }],
    ['a bool as text', { isPurchase: 'true' }],
  ])('fails on %s', (_case, json) => {
    expect(() => salesOrderModelFromJson(json)).toThrow();
  });

  it('reads a list in order and fails it whole for one bad element', () => {
    expect(getSalesOrderModelList([{ id: 'a' }, { id: 'b' }]).map((m) => m.id)).toEqual(['a', 'b']);
    // The first element is valid, so the throw shows that a page isn't cut down to its readable
    // orders.
    expect(() => getSalesOrderModelList([{ id: 'a' }, { id: 'b', status: 4.5 }])).toThrow();
    expect(() => getSalesOrderModelList([{ id: 'a' }, null])).toThrow();
  });

  it('writes every wire key back in order and reads back the same', () => {
    const model = salesOrderModelFromJson(order);
    const json = salesOrderModelToJson(model);
    expect(Object.keys(json)).toEqual(WIRE_KEYS);
    expect(json).toMatchObject({ payAmountHistory: 0, channelName: '线上商城' });
    // The sample's selfTake has no fromLatitude, and it is written as null instead of being
    // dropped.
    expect((json.selfTake as Record<string, unknown>).fromLatitude).toBeNull();
    // toStrictEqual also compares undefined keys, so a null written for an absent value has to
    // read back to exactly the same shape.
    expect(salesOrderModelFromJson(json)).toStrictEqual(model);
    expect(salesOrderModelToJson(salesOrderModelFromJson({})).buyer).toBeNull();
  });
});
