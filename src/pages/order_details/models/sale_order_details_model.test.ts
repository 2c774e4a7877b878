/*
 * Fixes the contract of the sales order and self pick-up readers: which fields may be absent, what
 * they become, and which wrong types make the whole read throw. One filled-in order serves both
 * the reading test and the round trip through JSON. The failure tables change small inputs
 * instead, so that each row points at a single cause.
 */
import { describe, expect, it } from 'vitest';
import { saleOrderDetailsModelFromJson, saleOrderDetailsModelToJson, selfTakeFromJson, selfTakeToJson } from './sale_order_details_model';

/**
 * Several keys are left out and the tests below depend on that: totalAmount, payOvertime,
 * buyerInfo and channelName on the order, skuName and skuQuantity on its SKU, receiverCity on the
 * receiver. Filling one in changes the expected defaults.
 */
const details = {
  id: '820005',
  orderSn: 'XS2024030900005',
  payAmount: 512.3,
  status: 6,
  integration: 512,
  paymentTime: '2024-03-09 10:00:00',
  orderItemSpu: [
    {
      spuId: '600101',
      skuList: [{ itemId: 'L1', skuType: 1, skuPrice: 12.8, showQuantity: 12.5, isDelivery: true }],
      reportParam: { store_num: ['JX3001'] },
    },
  ],
  receiverInfo: { receiverName: '张伟', receiverProvince: '浙江省' },
  orderStatusInfos: [{ orderStatus: '买家下单', createTime: '2024-03-09 09:00:00' }],
  selfTake: { pickCode: '482913', lat: '30.08', lng: '120.51', fromLatitude: 30.08, fromLongitude: 120.51 },
  weightNotes: [{ rollNo: 1, weight: 25.3 }, 'note', 7],
  weightNotesSummary: { totalPrice: 512.3, detailCountString: '3卷' },
  payLeftOvertime: '600000',
};

describe('sales order details reader', () => {
  it('gives a bare order the defaults, leaving amounts and two texts without a value', () => {
    // toEqual ignores keys whose value is undefined, so the missing amounts, paymentTime,
    // payOvertime and the optional nested records need not be listed.
    expect(saleOrderDetailsModelFromJson({ status: 4, integration: 0 })).toEqual({
      id: '', orderSn: '', status: 4, integration: 0, createTime: '', updateTime: '', isPurchase: false,
      orderItemSpu: [], orderStatusInfos: [], reportParam: {}, weightNotes: [], payLeftOvertime: '', channelName: '',
    });
  });

  it('keeps what came: the time left as text, weight notes unread, both kinds of coordinates', () => {
    const model = saleOrderDetailsModelFromJson(details);
    expect(model).toMatchObject({ payAmount: 512.3, totalAmount: undefined, paymentTime: '2024-03-09 10:00:00', payOvertime: undefined, payLeftOvertime: '600000' });
    expect(model.orderItemSpu[0].skuList[0]).toMatchObject({ itemId: 'L1', skuType: 1, showQuantity: 12.5, isDelivery: true, skuQuantity: undefined, skuName: '' });
    expect(model.receiverInfo).toMatchObject({ receiverName: '张伟', receiverCity: '' });
    // The list mixes an object, a text and a number, so it comes through unchanged only if its
    // elements are not checked against a record.
    expect(model.weightNotes).toStrictEqual(details.weightNotes);
    expect(model.weightNotesSummary).toMatchObject({ totalPrice: 512.3, detailCountString: '3卷', totalPriceUpperCase: '', detailCount: undefined });
    expect(model.selfTake).toMatchObject({ lat: '30.08', fromLatitude: 30.08 });
  });

  // Apart from the two rows that drop a required field, each input has a valid integration and one
  // wrong value, so the throw can be put down to that value. Nested faults count as well: one bad
  // SKU or status step fails the order.
  it.each([
    ['no "integration"', { status: 4 }],
    ['no status', { integration: 0 }],
    ['a fractional status', { status: 4.5, integration: 0 }],
    ['the time left as a number', { status: 4, integration: 0, payLeftOvertime: 600000 }],
    ['a variant without "skuType"', { status: 4, integration: 0, orderItemSpu: [{ skuList: [{ itemId: 'L1' }] }] }],
    ['a goods entry that is not an object', { status: 4, integration: 0, orderItemSpu: ['600101'] }],
    ['an amount as text', { status: 4, integration: 0, payAmount: '512.3' }],
    ['weight notes that are not a list', { status: 4, integration: 0, weightNotes: {} }],
    ['a status step as a number', { status: 4, integration: 0, orderStatusInfos: [{ orderStatus: 4 }] }],
    ['a seller that is not an object', { status: 4, integration: 0, sellerInfo: '3001' }],
  ])('fails on %s', (_case, json) => {
    expect(() => saleOrderDetailsModelFromJson(json)).toThrow();
  });

  it('writes every key back in order, absent values as null, and reads back the same', () => {
    const model = saleOrderDetailsModelFromJson(details);
    const json = saleOrderDetailsModelToJson(model);
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'orderSn', 'totalAmount', 'payAmount']);
    // The number of top-level fields in the order record; adding or removing one there means
    // changing it here.
    expect(Object.keys(json)).toHaveLength(37);
    expect(json).toMatchObject({ totalAmount: null, payOvertime: null, buyerInfo: null, channelName: '' });
    // toStrictEqual tells a key holding undefined from a missing key, so the nulls written for
    // absent values must read back into exactly the same shape.
    expect(saleOrderDetailsModelFromJson(json)).toStrictEqual(model);
  });
});

describe('self pick-up reader', () => {
  // The last column says whether the input should read. "lat" takes a text and "fromLatitude" a
  // number, and neither is converted: 30.08 under "lat" fails just as '30.08' under "fromLatitude"
  // does.
  it.each([
    ['coordinates as texts and numbers', { lat: '30.08', fromLatitude: 30.08 }, true],
    ['a pick-up place without province or coordinates', { fromDetailAddress: '北联市场 3 区 118 号' }, true],
    ['a number under "lat"', { lat: 30.08 }, false],
    ['a text under "fromLatitude"', { fromLatitude: '30.08' }, false],
    ['a status as text', { status: '1' }, false],
  ])('%s', (_case, json, reads) => {
    // Only the keys given in the row are compared, as writing back adds the defaults for the
    // others.
    if (reads) expect(selfTakeToJson(selfTakeFromJson(json))).toMatchObject(json);
    else expect(() => selfTakeFromJson(json)).toThrow();
  });

  it('gives absent texts "" and absent numbers no value', () => {
    // The strict comparison makes this the full list of written keys: an absent number is written
    // as null, an absent text as an empty text.
    expect(selfTakeToJson(selfTakeFromJson({}))).toStrictEqual({
      id: '', pickCode: '', qrcode: '', status: null, pickName: '', pickPhone: '', fromProvince: '', fromCity: '',
      fromRegion: '', fromDetailAddress: '', lat: '', lng: '', fromLongitude: null, fromLatitude: null,
    });
  });
});
