/*
 * Checks the reading and writing of purchase orders against plain JSON values, with no server or
 * page involved. One sample order runs through both directions: the reader turns it into a model,
 * and the writer's output has to read back as an equal model. The reader's cases separate two
 * kinds of input, namely missing or null fields, which fall back to defaults, and values of a
 * wrong kind, which must throw. The last group covers which of a buyer's names is picked for
 * display.
 */
import { describe, expect, it } from 'vitest';
import {
  getPurchaseOrderModelList,
  purchaseOrderModelFromJson,
  purchaseOrderModelToJson,
  userShowName,
  type PurchaseOrderModel,
} from './purchase_order_model';

/**
 * The writer's keys are compared with this list as an array, so the order counts as well as the
 * names. A field added to the purchase-order schema has to be added here at the same position.
 */
const WIRE_KEYS = [
  'id', 'memberId', 'memberName', 'memberMobile', 'member', 'storeId', 'store', 'purchaseNo', 'invoice', 'taxRate',
  'totalAmount', 'includeTaxAmount', 'excludeTaxAmount', 'kcAmount', 'discountActivityAmount', 'estimateAmount',
  'realAmount', 'status', 'orderId', 'orderSn', 'order', 'purchaseHistory', 'allocateTime', 'allocateId',
  'allocateName', 'quantityLabel', 'createTime', 'createName', 'updateTime', 'spuList', 'memberShowName',
  'storeMemberName', 'addressInfo', 'purchaseCreator', 'reportParam', 'selfTake', 'channelName',
];

/**
 * Deliberately incomplete: fields such as memberMobile and totalAmount are left out, so the writer
 * test can see both an empty text and a null come back. The kinds are mixed as on the wire, with
 * the purchase's estimateAmount a number and the sales order's payAmount a text.
 */
const full = {
  id: '710002',
  memberId: '10001',
  memberName: '张伟',
  member: { realName: '', nickname: '小张', username: 'zw' },
  storeId: '3001',
  store: { storeName: '柯桥锦绣布行', lat: '30.0856', lng: '120.5112' },
  invoice: true,
  taxRate: 0.13,
  estimateAmount: 120,
  realAmount: 118.4,
  status: 2,
  order: { orderId: '820002', orderSn: 'XS2024030500002', payAmount: '133.79', payType: 6, status: 5, payLeftOvertime: 600000 },
  purchaseHistory: [{ status: 0, operTime: '2024-03-05 09:12:30' }],
  spuList: [
    {
      spuId: '600101',
      items: [{ skuId: '800101', skuQuantity: 12.5, skuPrice: 12.8, detailList: [{ serialNo: 1, name: '1号卷', quantity: 6 }] }],
      reportParam: { commodity_num: ['S-2401'] },
    },
  ],
  addressInfo: { addressId: 'A1', deliveryType: 1, province: '浙江省' },
  reportParam: { store_num: ['JX3001'] },
  selfTake: { pickCode: '482913', lat: '30.08', fromLatitude: 30.08 },
};

describe('purchase order reader', () => {
  // Status is the one field without a default. toEqual treats an undefined property like a missing
  // one, so optional fields such as store or totalAmount need not be listed here.
  it('gives an order with only its status the defaults', () => {
    expect(purchaseOrderModelFromJson({ status: 1 })).toEqual({
      id: '', memberId: '', memberName: '', memberMobile: '', storeId: '', purchaseNo: '', invoice: false,
      taxRate: 0, excludeTaxAmount: 0, estimateAmount: 0, status: 1, orderId: '', orderSn: '', purchaseHistory: [],
      allocateTime: '', allocateId: '', allocateName: '', quantityLabel: '', createTime: '', createName: '',
      updateTime: '', spuList: [], memberShowName: '', storeMemberName: '', purchaseCreator: '', reportParam: {},
      channelName: '',
    });
  });

  it('reads JSON null as absent, in the order and its nested records too', () => {
    const model = purchaseOrderModelFromJson({
      status: 0, memberName: null, invoice: null, taxRate: null, totalAmount: null, store: null, spuList: null, reportParam: null,
      order: { orderId: '1', orderSn: 'S1', payAmount: null, status: null, payType: null },
    });
    expect(model).toMatchObject({ memberName: '', invoice: false, taxRate: 0, spuList: [], reportParam: {}, store: undefined, totalAmount: undefined });
    // The null payType is not listed because it reads as undefined, whereas the null status
    // becomes 0: the status of the nested sales order has a default, unlike the purchase's own.
    expect(model.order).toEqual({
      orderId: '1', orderSn: 'S1', totalAmount: '', payAmount: '', freightAmount: '', discountTotalAmount: '', feeAmount: '',
      status: 0, createTime: '', paymentTime: '',
    });
  });

  it('keeps the kinds of every nested record as they came', () => {
    const model = purchaseOrderModelFromJson(full);
    expect(model.estimateAmount).toBe(120);
    expect(model.realAmount).toBe(118.4);
    expect(model.store).toMatchObject({ storeName: '柯桥锦绣布行', lat: '30.0856', storeCode: '' });
    expect(model.order).toMatchObject({ payAmount: '133.79', payType: 6, status: 5, payLeftOvertime: 600000 });
    // skuAmount is missing from the sample and reads as 0, while the equally missing actQuantity
    // stays undefined, so a caller can tell "not given" from zero.
    expect(model.spuList[0].items[0]).toMatchObject({ skuQuantity: 12.5, skuPrice: 12.8, skuAmount: 0, actQuantity: undefined });
    expect(model.spuList[0].items[0].detailList).toStrictEqual([{ serialNo: 1, name: '1号卷', quantity: 6 }]);
    expect(model.spuList[0].reportParam).toStrictEqual({ commodity_num: ['S-2401'] });
    expect(model.selfTake).toMatchObject({ pickCode: '482913', lat: '30.08', fromLatitude: 30.08, fromProvince: '' });
    expect(model.addressInfo).toMatchObject({ addressId: 'A1', deliveryType: 1, province: '浙江省', city: '' });
  });

  // Apart from the first four rows, which test the status itself, each row carries a known status,
  // so that the throw comes from the fault it names and not from a missing status.
  it.each([
    ['no status', {}],
    ['a null status', { status: null }],
    ['a status as text', { status: '1' }],
    ['a status code the module does not know', { status: 9 }],
    ['an order without "orderId"', { status: 2, order: { orderSn: 'S1' } }],
    ['an order with a null "orderSn"', { status: 2, order: { orderId: '1', orderSn: null } }],
    ['an order amount as a number', { status: 2, order: { orderId: '1', orderSn: 'S1', payAmount: 12 } }],
    ['an order time left as text', { status: 2, order: { orderId: '1', orderSn: 'S1', payLeftOvertime: '600000' } }],
    ['store coordinates as numbers', { status: 1, store: { lat: 30.08 } }],
    ['a text as a number', { status: 1, estimateAmount: '120' }],
    ['a number as a text', { status: 1, purchaseNo: 710002 }],
    ['a bool as a number', { status: 1, invoice: 1 }],
    ['a member that is not an object', { status: 1, member: '张伟' }],
    ['goods that are not a list', { status: 1, spuList: {} }],
    ['a goods entry that is not an object', { status: 1, spuList: [null] }],
    ['a SKU price as text', { status: 1, spuList: [{ items: [{ skuPrice: '12.8' }] }] }],
    ['a detail line name as a number', { status: 1, spuList: [{ items: [{ detailList: [{ name: 1 }] }] }] }],
    ['report properties as a list', { status: 1, reportParam: [] }],
    ['pick-up coordinates of the wrong kinds', { status: 1, selfTake: { lat: 30.08 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => purchaseOrderModelFromJson(json)).toThrow();
  });

  // One unreadable element costs the whole list. Here the second entry lacks its status, and the
  // good first one is not returned on its own.
  it('reads a list in order and fails it whole for one bad element', () => {
    expect(getPurchaseOrderModelList([{ id: 'a', status: 0 }, { id: 'b', status: 3 }]).map((m) => m.id)).toEqual(['a', 'b']);
    expect(() => getPurchaseOrderModelList([{ id: 'a', status: 0 }, { id: 'b' }])).toThrow();
    expect(() => getPurchaseOrderModelList([{ status: 0 }, 'b'])).toThrow();
    expect(() => getPurchaseOrderModelList({ status: 0 })).toThrow();
  });
});

describe('purchase order writer', () => {
  it('gives every wire key back in order, absent values as null, and reads back the same', () => {
    const model = purchaseOrderModelFromJson(full);
    const json = purchaseOrderModelToJson(model);
    expect(Object.keys(json)).toEqual(WIRE_KEYS);
    expect(json).toMatchObject({ memberMobile: '', totalAmount: null, kcAmount: null, status: 2 });
    expect(json.member).toStrictEqual({ realName: '', username: 'zw', nickname: '小张' });
    expect((json.order as Record<string, unknown>).sellerAdjustAmount).toBeNull();
    expect(((json.spuList as Record<string, unknown>[])[0].items as Record<string, unknown>[])[0]).toMatchObject({ actPrice: null, skuQuantity: 12.5 });
    // JSON.stringify drops undefined properties, and toStrictEqual notices a dropped one, so this
    // proves that absent values are written as null rather than undefined.
    expect(JSON.parse(JSON.stringify(json))).toStrictEqual(json);
    // Works because the reader takes null as absent: the nulls written for missing fields turn
    // back into the same undefined values.
    expect(purchaseOrderModelFromJson(json)).toStrictEqual(model);
  });
});

// An empty member object shows as an empty name even though memberName is set. The fallback to
// memberName applies when there is no member record, not when its names are blank.
describe('userShowName', () => {
  const named = (member: unknown): PurchaseOrderModel => purchaseOrderModelFromJson({ status: 0, memberName: '张伟', member });
  it.each([
    [{ realName: '张小伟', nickname: 'Ann', username: 'u1' }, '张小伟'],
    [{ realName: '', nickname: 'Ann', username: 'u1' }, 'Ann'],
    [{ realName: '', nickname: '', username: 'u1' }, 'u1'],
    [{}, ''],
    [undefined, '张伟'],
  ])('member %j shows as %j', (member, name) => {
    expect(userShowName(named(member))).toBe(name);
  });
});
