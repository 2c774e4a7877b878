/*
 * Checks how one order record becomes the header, order information, goods lines and buttons of an
 * order cell. Raw records go through the real JSON parsers first, so a case covers parsing and
 * cell model together. The viewer's role decides which party and which buttons are shown, while
 * the order's status decides whether payment details appear. Most expectations use toMatchObject,
 * which ignores properties they don't name.
 */
import { describe, expect, it } from 'vitest';
import { samplePurchaseOrder, sampleSalesOrder } from '../../../test/sample_order_rows';
import { OrderButtonType } from '../../order_details/models/order_bottom_model';
import { salesOrderModelFromJson } from '../../sales_order/models/sales_order_model';
import { RoleType } from '../../../util/enum';
import { OrderCellHeaderModel, OrderCellModel, OrderCellOrderInfoModel, OrderCellSkuItemModel, OrderCellSpuItemModel, maskedPhone } from './order_cell_model';
import { purchaseOrderModelFromJson, skuItemFromJson, spuItemFromJson } from './purchase_order_model';

/**
 * The spread comes last, so a status given by a case replaces the default 0.
 */
const order = (fields: Record<string, unknown>) => purchaseOrderModelFromJson({ id: '1', status: 0, ...fields });

describe('maskedPhone', () => {
  // Seven characters are already masked: "1381234" keeps 138 and its last four digits become
  // stars, with nothing after them. Six characters stay as they are. Unlike cancelQuestionPhone,
  // no brackets are added.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['138123', '138123'],
    ['12345', '12345'],
    ['', ''],
  ])('%j shows as %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });
});

describe('OrderCellHeaderModel', () => {
  // Buyer and store have different names, numbers and ids, so a header that reads the wrong party
  // fails.
  const withParties = order({
    memberId: '10001',
    memberMobile: '13800138001',
    storeMemberName: '张伟（杭州）',
    storeId: '3001',
    store: { storeName: '柯桥锦绣布行', storeLogo: 'https://img.example.com/logo.png', storePhone: '0575-84112233' },
    channelName: '微信小程序',
  });

  // Only phoneText is masked; phone keeps the full number. The logo stays empty although the store
  // in the record has one.
  it("shows a store the buyer, masked, with the order's channel", () => {
    const header = OrderCellHeaderModel.purchaseOrder(withParties, RoleType.business);
    expect(header).toMatchObject({ name: '张伟（杭州）', phoneText: '138****8001', phone: '13800138001', bizId: '10001', bizType: 0, storeId: '3001', logo: '', channelName: '微信小程序' });
  });

  // The store's landline is shown unmasked, although it is long enough for the masking a buyer's
  // mobile gets. bizId and bizType switch to the store along with the name.
  it.each([RoleType.person, RoleType.company])('shows buyer role %i the store and never the channel', (role) => {
    const header = OrderCellHeaderModel.purchaseOrder(withParties, role);
    expect(header).toMatchObject({
      name: '柯桥锦绣布行',
      logo: 'https://img.example.com/logo.png',
      phone: '0575-84112233',
      phoneText: '0575-84112233',
      bizId: '3001',
      bizType: 1,
      storeId: '3001',
      channelName: '',
    });
  });

  // storeId still comes through because it is a field of the order itself, not of the absent
  // store.
  it('gives a buyer an empty header for an order without its store', () => {
    const header = OrderCellHeaderModel.purchaseOrder(order({ storeId: '3001' }), RoleType.person);
    expect(header).toMatchObject({ name: '', phone: '', phoneText: '', logo: '', storeId: '3001' });
  });

  // Both roles read the same sample order, so any difference between the two headers comes from
  // the role alone.
  it.each([
    [RoleType.business, { name: '张伟（杭州）', phone: '13800138001', phoneText: '138****8001', bizId: '10001', bizType: 0, storeId: '3001', channelName: '线上商城' }],
    // the buyer reaches the store on the store's own number
    [RoleType.person, { name: '柯桥锦绣布行', phone: '0575-84123001', phoneText: '0575-84123001', bizId: '3001', bizType: 1, storeId: '3001', channelName: '' }],
  ])('builds the header of a sales order for role %i', (role, expected) => {
    expect(OrderCellHeaderModel.salesOrder(sampleSalesOrder('820001'), role)).toMatchObject(expected);
  });

  it('gives a store an empty header for a sales order without its buyer', () => {
    const header = OrderCellHeaderModel.salesOrder(salesOrderModelFromJson({ id: '1' }), RoleType.business);
    expect(header).toMatchObject({ name: '', phone: '', phoneText: '', bizId: '', storeId: '' });
  });
});

describe('OrderCellOrderInfoModel', () => {
  // Amounts arrive here as texts and are expected as numbers. The 4393.78 differs from the 4413.78
  // with tax in the base record, so mixing up the two amounts would show.
  const nested = { orderId: '820002', orderSn: 'XS1', createTime: '2024-03-09 09:58:40', payType: 1, paymentTime: '2024-03-09 10:05:00', payAmount: '4393.78', feeAmount: '2.5' };
  const base = {
    purchaseNo: 'CG202403080003',
    createTime: '2024-03-08 10:20:00',
    purchaseCreator: '张伟',
    allocateTime: '2024-03-08 17:30:00',
    allocateName: '李娜',
    estimateAmount: 3954,
    includeTaxAmount: 4413.78,
  };

  // payAmount is the purchase order's amount with tax, 4413.78, while the nested order's own
  // payAmount, 4393.78, becomes receivedAmount.
  it('reads a confirmed order with its sales order, dates shortened', () => {
    const info = new OrderCellOrderInfoModel(order({ ...base, status: 2, order: nested }), RoleType.business);
    expect(info.hasSaleOrder).toBe(true);
    expect(info).toMatchObject({
      orderNumber: 'CG202403080003',
      billingTime: '03-08 10:20',
      billingStaff: '张伟',
      distributionTime: '03-08 17:30',
      distributionStaff: '李娜',
      orderTime: '03-09 09:58',
      paymentMethod: '微信',
      paymentTime: '03-09 10:05',
      handlingFee: 2.5,
      orderAmount: 3954,
      payAmount: 4413.78,
      receivedAmount: 4393.78,
    });
  });

  // The nested order is the same as in the confirmed case, so status 1 alone must hold back the
  // payment method, payment time and fee.
  it('keeps the order time and amount of an allocated order, but nothing of its payment', () => {
    const info = new OrderCellOrderInfoModel(order({ ...base, status: 1, order: nested }), RoleType.person);
    expect(info.hasSaleOrder).toBe(false);
    expect(info).toMatchObject({ orderTime: '03-09 09:58', paymentMethod: '', paymentTime: '', handlingFee: undefined, receivedAmount: 4393.78 });
  });

  // Status 2 is needed here, since an allocated order shows no fee whatever the record says. An
  // unusable fee gives undefined, not 0.
  it.each([
    ['an empty fee', { feeAmount: '' }, undefined],
    ['a fee that is no number', { feeAmount: 'n/a' }, undefined],
    ['a fee of 0.30', { feeAmount: '0.30' }, 0.3],
  ])('gives no handling fee for %s', (_name, fee, expected) => {
    expect(new OrderCellOrderInfoModel(order({ ...base, status: 2, order: { ...nested, ...fee } }), RoleType.business).handlingFee).toBe(expected);
  });

  it('shows a waiting order without allocation, nested order or payable amount', () => {
    const info = new OrderCellOrderInfoModel(order({ purchaseNo: 'CG1', createTime: '2024-03-11 09:12:30', estimateAmount: 120 }), RoleType.person);
    expect(info).toMatchObject({ distributionTime: '', orderTime: '', payAmount: undefined, receivedAmount: undefined, hasSaleOrder: false });
  });
});

describe('goods entries', () => {
  // In binary fractions 0.1 + 0.2 is 0.30000000000000004, and toBe compares exactly, so a plain
  // sum would fail. No lines give undefined, which differs from a subtotal of 0.
  it.each([
    ['three lines', [10, 20.5, 0], 30.5],
    ['amounts that binary fractions would not add up', [0.1, 0.2], 0.3],
    ['no lines', [], undefined],
  ])('adds the subtotal of %s', (_name, amounts, expected) => {
    const spu = spuItemFromJson({ spuName: '全棉府绸', items: amounts.map((skuAmount) => ({ skuAmount })) });
    const model = new OrderCellSpuItemModel(spu);
    expect(model.realAmount).toBe(expected);
    expect(model.isExpanded).toBe(false);
  });

  // The amount text is the unit price with two decimals, not the line's total: 12米 at 8 reads
  // ¥8.00, not ¥96.00. Quantities get no padding, so 2.5 stays 2.5米.
  it.each([
    [12, '米', 8, '12米', '¥8.00'],
    [2.5, '米', 12.8, '2.5米', '¥12.80'],
    [3000, '粒', 0.15, '3000粒', '¥0.15'],
  ])('a line of %d %s at %d reads %s and %s', (skuQuantity, skuUnit, skuPrice, quantity, amount) => {
    const line = new OrderCellSkuItemModel(skuItemFromJson({ skuSaleAttrText: '藏青 / 150cm / 大货', skuQuantity, skuUnit, skuPrice }));
    expect(line).toMatchObject({ name: '藏青 / 150cm / 大货', quantity, amount });
  });
});

describe('OrderCellModel', () => {
  // Order 710001 appears under both roles to show that the second button depends on who is
  // looking. toEqual also fixes the order of the buttons.
  it.each([
    ['710001', RoleType.person, [OrderButtonType.purchaseOrderDetails, OrderButtonType.urgeMerchants]],
    ['710001', RoleType.business, [OrderButtonType.purchaseOrderDetails, OrderButtonType.toDistribution]],
    ['710003', RoleType.person, [OrderButtonType.saleOrderDetails, OrderButtonType.purchaseOrderDetails, OrderButtonType.orderAgain]],
  ])('gives order %s the buttons of role %i, which follow the cell into its container', (id, role, shown) => {
    // The third argument must reach the buttons' configModel, whose withContainer is checked
    // below.
    const cell = new OrderCellModel(samplePurchaseOrder(id), role, true);
    expect(cell.orderId).toBe(id);
    expect(cell.buttonsModel.showDatas).toEqual(shown);
    expect(cell.buttonsModel.configModel.withContainer).toBe(true);
    expect(cell.spuList.length).toBe(samplePurchaseOrder(id).spuList.length);
  });
});
