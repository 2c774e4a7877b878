/*
 * Checks how the three kinds of order are turned into one OrderActionConfigModel, and which
 * analytics properties that model then builds. The cases go through the real JSON parsers, so they
 * cover the parsers' defaults as well as the mapping. The last test follows both events to the
 * fake host, which also answers the first-time question that GoPay depends on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { analyseGoPay, analyseSettle } from '../../../commons/funcs/checkout_analytics';
import { samplePurchaseOrder, sampleRow } from '../../../test/sample_order_rows';
import { CONTAINER_CHANNEL } from '../../../platform/host/protocol';
import { installFakeHost, type FakeHost } from '../../../test/backend';
import { RoleType } from '../../../util/enum';
import { saleOrderDetailsModelFromJson } from '../../order_details/models/sale_order_details_model';
import { salesOrderModelFromJson } from '../../sales_order/models/sales_order_model';
import { OrderActionConfigModel } from './order_action_config_model';
import { purchaseOrderModelFromJson } from './purchase_order_model';

let host: FakeHost;
// A new host for each test keeps the answers and recorded calls of one test out of the next.
beforeEach(() => {
  host = installFakeHost();
});

/**
 * The test's own fields are spread after the defaults, so a case can override the status.
 */
const purchase = (json: Record<string, unknown>) => OrderActionConfigModel.fromPurchaseOrder(purchaseOrderModelFromJson({ status: 1, ...json }));
const sale = (json: Record<string, unknown>) => OrderActionConfigModel.fromSaleOrder(salesOrderModelFromJson(json));
const details = (json: Record<string, unknown>) => OrderActionConfigModel.fromSaleOrderDetail(saleOrderDetailsModelFromJson({ status: 4, integration: 0, ...json }));

describe('OrderActionConfigModel', () => {
  it('takes a purchase order’s sales order, buyer and pick-up data', () => {
    // The outer orderId and orderSn must lose to those of the nested order, hence "stale". The
    // empty memberShowName must fall back to memberName, and the amount arrives as text: "1143.50"
    // becomes 1143.5.
    const c = purchase({
      id: '710003', orderId: 'stale', orderSn: 'stale', storeId: '3001', memberShowName: '', memberName: '张伟', memberMobile: '13800138001',
      order: { orderId: '820002', orderSn: 'XS2', payAmount: '1143.50', deliveryType: 1, deliveryInfoCheck: 0 },
      selfTake: { qrcode: 'KV:1', pickCode: '482913' },
    });
    expect(c).toMatchObject({
      purchaseId: '710003', orderId: '820002', orderSn: 'XS2', payAmount: 1143.5, storeId: '3001', userName: '张伟', phone: '13800138001',
      deliveryType: 1, deliveryInfoCheck: 0, payType: 0, isPurchase: true, qrcode: 'KV:1', pickCode: '482913', withContainer: false,
    });
    expect(c.saveOrderModel.kind).toBe('purchaseOrder');
  });

  // Empty or unreadable text counts as 0, and spaces around a number are ignored.
  it.each([['', 0], ['abc', 0], [' 12.5 ', 12.5]])('reads the nested amount %j as %d', (payAmount, expected) => {
    expect(purchase({ order: { orderId: '1', orderSn: 'X', payAmount } }).payAmount).toBe(expected);
  });

  it('prefers the buyer’s shown name on a purchase order', () => {
    expect(purchase({ memberShowName: '阿伟', memberName: '张伟' }).userName).toBe('阿伟');
  });

  // An empty memberUserName counts as missing and gives way to memberName. A missing phone, buyer
  // or store ends up as an empty text, never undefined.
  it.each([
    [{ memberUserName: '', memberName: 'zhangwei_88', memberUserPhone: '138' }, 'zhangwei_88', '138'],
    [{ memberUserName: '张伟', memberName: 'zhangwei_88' }, '张伟', ''],
    [null, '', ''],
  ])('takes a sales order’s buyer %j', (buyer, userName, phone) => {
    expect(sale({ id: '1', buyer })).toMatchObject({ userName, phone, storeId: '' });
  });

  it('takes a sales order as it is', () => {
    // Here isPurchase and purchaseId come from the sales order's own data; a model built from
    // order details has neither, as the next test shows.
    const c = sale({ id: '820002', orderSn: 'XS2', purchaseId: '710003', isPurchase: true, payAmount: 99.9, payType: 6, deliveryType: 2, deliveryInfoCheck: 1, store: { id: '3001' } });
    expect(c).toMatchObject({ purchaseId: '710003', orderId: '820002', orderSn: 'XS2', payAmount: 99.9, payType: 6, deliveryType: 2, deliveryInfoCheck: 1, storeId: '3001', isPurchase: true, qrcode: '', pickCode: '' });
  });

  it('takes the whole numbers of the details’ codes, and no purchase', () => {
    // No payAmount or deliveryInfoCheck is given, and both must come out as 0.
    const c = details({ id: '820010', orderSn: 'XS10', payType: 6.0, deliveryType: 1, sellerInfo: { storeId: '3001' }, buyerInfo: { memberUserName: '', memberName: 'wq' } });
    expect(c).toMatchObject({ orderId: '820010', payType: 6, deliveryType: 1, deliveryInfoCheck: 0, payAmount: 0, storeId: '3001', userName: 'wq', purchaseId: '', isPurchase: false });
  });
});

/**
 * Builds one good with an item for each quantity; null makes an item that has no allocated
 * quantity.
 */
const spu = (quantities: (number | null)[], reportParam: Record<string, unknown>) => ({ items: quantities.map((actQuantity) => ({ actQuantity })), reportParam });

describe('"Checkout" properties', () => {
  it('sums the allocated quantities and gathers the goods’ report data in goods order', async () => {
    // The quantities add up to 2 + 0 + 3.5 + 1 = 6.5, with null counting as 0. The third good has
    // no report data, so it adds to the sum but not to the lists. The repeated store stays in
    // twice, which keeps the lists aligned by good, and the key "other" is dropped.
    const c = purchase({
      includeTaxAmount: 1250.8,
      spuList: [
        spu([2, null], { store_num: ['JX3001'], store_name: ['柯桥锦绣布行'], commodity_num: ['SP01'], commodity_name: ['全棉府绸'] }),
        spu([3.5], { store_num: ['JX3001'], store_name: ['柯桥锦绣布行'], commodity_num: ['SP02'], commodity_name: ['天丝斜纹'], other: 1 }),
        spu([1], {}),
      ],
    });
    const properties = await c.getGoSettleParamWithPuchaseOrder();
    expect(properties).toStrictEqual({
      commodity_name: ['全棉府绸', '天丝斜纹'],
      commodity_num: ['SP01', 'SP02'],
      store_name: ['柯桥锦绣布行', '柯桥锦绣布行'],
      store_num: ['JX3001', 'JX3001'],
      check_number: 6.5,
      check_price: 1250.8,
    });
    // toStrictEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(properties)).toEqual(['commodity_name', 'commodity_num', 'store_name', 'store_num', 'check_number', 'check_price']);
  });

  // A missing amount with tax must stay null: a 0 would report a price that nobody gave.
  it('gives empty lists for no goods, and null for no amount with tax', async () => {
    expect(await purchase({ spuList: [] }).getGoSettleParamWithPuchaseOrder()).toStrictEqual({
      commodity_name: [], commodity_num: [], store_name: [], store_num: [], check_number: 0, check_price: null,
    });
  });

  // One list of the wrong kind empties the whole result, quantities and price included. The GoPay
  // properties behave differently and keep what was gathered before a failure. The models in these
  // tables are built while the tests are being collected, before beforeEach installs a host, so
  // building one can't rely on it.
  it.each([
    ['report data of the wrong kind', purchase({ spuList: [spu([1], { store_num: 'JX3001' })] })],
    ['a sales order', sale({ id: '1' })],
  ])('is empty for %s', async (_, c) => {
    expect(await c.getGoSettleParamWithPuchaseOrder()).toStrictEqual({});
  });
});

describe('"GoPay" properties', () => {
  const store = { storeName: '柯桥锦绣布行', storeCode: 'C1' };

  // A purchase order reports its own number (CGSN), not the nested order's XS1. Store numbers in
  // the report replace the store's code, which is used as a one-item list when the report has
  // none. An empty store name is left out unless the report supplies one. For order details the
  // order's report comes before the goods' (A, then B), and a good's activity counts only when the
  // order has none.
  it.each([
    ['a purchase order whose report names the stores', purchase({ orderSn: 'CGSN', store, reportParam: { store_num: ['S1', 'S2'], activity_num: 'ACT2403' }, order: { orderId: '1', orderSn: 'XS1' } }),
      { order_num: 'CGSN', store_name: ['柯桥锦绣布行'], store_num: ['S1', 'S2'], activity_num: 'ACT2403' }],
    ['a purchase order without a report', purchase({ orderSn: 'CGSN', store }), { order_num: 'CGSN', store_name: ['柯桥锦绣布行'], store_num: ['C1'] }],
    ['a sales order', sale({ orderSn: 'XS1', store: { storeName: '', storeCode: 'C1' }, reportParam: { store_name: ['锦绣'] } }),
      { order_num: 'XS1', store_num: ['C1'], store_name: ['锦绣'] }],
    ['order details, with the order’s report first and its activity winning', details({
      orderSn: 'XS2', sellerInfo: { storeName: '柯桥锦绣布行' }, reportParam: { storeNum: ['A'], activity_num: 'ACT-ORDER' },
      orderItemSpu: [{ reportParam: { store_num: ['B'], store_name: ['乙'], activity_num: 'ACT-GOODS' } }, { reportParam: {} }],
    }), { order_num: 'XS2', store_name: ['乙'], activity_num: 'ACT-ORDER', store_num: ['A', 'B'] }],
    ['order details whose goods give the activity', details({ orderSn: 'XS3', orderItemSpu: [{ reportParam: { activity_num: 'ACT-GOODS' } }] }),
      { order_num: 'XS3', activity_num: 'ACT-GOODS' }],
  ])('for %s', async (_, c, expected) => {
    // A null answer must leave $is_first_time out altogether, as none of the expected results has
    // that key.
    host.answer('analyse_is_first_time', () => null);
    expect(await c.getGoPayParamWithPuchaseOrder()).toStrictEqual(expected);
  });

  // false is an answer too and must be kept; only a missing one drops the key.
  it.each([[true], [false]])('adds the host’s first-time answer %s', async (answer) => {
    host.answer('analyse_is_first_time', () => answer);
    expect(await sale({ orderSn: 'XS1' }).getGoPayParamWithPuchaseOrder()).toStrictEqual({ order_num: 'XS1', $is_first_time: answer });
    expect(host.callsOf('analyse_is_first_time').map((call) => call.data)).toEqual([{ event: 'GoPay' }]);
  });

  it('keeps what it gathered before a failure', async () => {
    // store_num is a text where a list is expected, so gathering stops there. The name and code
    // taken from the store stay in the result, and the host is never asked.
    const c = purchase({ orderSn: 'CGSN', store, reportParam: { store_num: 'S1' } });
    expect(await c.getGoPayParamWithPuchaseOrder()).toStrictEqual({ order_num: 'CGSN', store_name: ['柯桥锦绣布行'], store_num: ['C1'] });
    expect(host.callsOf('analyse_is_first_time')).toEqual([]);
  });

  it('keeps the properties when the host fails to answer', async () => {
    // An error from the host costs only the first-time flag; the order number is still returned.
    host.answer('analyse_is_first_time', () => {
      throw new Error('no');
    });
    expect(await sale({ orderSn: 'XS1' }).getGoPayParamWithPuchaseOrder()).toStrictEqual({ order_num: 'XS1' });
  });
});

describe('the analytics events', () => {
  it('go to the host over the container channel with their properties', async () => {
    const events: unknown[] = [];
    host.bridge.on(CONTAINER_CHANNEL, 'analytics', (data) => void events.push(data));
    host.answer('analyse_is_first_time', () => true);
    await analyseSettle(sampleRow('purchase', '710002', RoleType.person));
    await analyseGoPay(sampleRow('sales', '820001', RoleType.person));
    // Gives messages still queued on the bridge a turn to arrive before the events are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The order matters: Checkout comes first because analyseSettle is awaited before analyseGoPay
    // starts.
    expect(events).toEqual([
      {
        event: 'Checkout',
        properties: {
          commodity_name: [samplePurchaseOrder('710002').spuList[0].spuName],
          commodity_num: ['XF-1807'],
          store_name: ['柯桥锦绣布行'],
          store_num: ['JX3001'],
          // 50 + 48 + 30 + 30 allocated
          check_number: 158,
          check_price: samplePurchaseOrder('710002').includeTaxAmount,
        },
      },
      { event: 'GoPay', properties: { order_num: 'XS202403120001', store_name: ['柯桥锦绣布行'], store_num: ['JX3001'], activity_num: 'ACT2403', $is_first_time: true } },
    ]);
  });
});
