/*
 * Checks the models behind the order-details cards: what each takes from a sales or purchase
 * order, and how it words, hides or leaves out a value. The record helpers get just the fields a
 * case is about, and the result goes to a factory or constructor of the cell model. Most
 * comparisons use toMatchObject, so fields that an expectation does not name are not checked. The
 * viewer's role decides the chat partner, the channel text and the payment wording, while the
 * order type decides whether a purchase order is read by its own data or by its attached sales
 * order.
 */
import { describe, expect, it } from 'vitest';
import { OrderType, RoleType } from '../../../util/enum';
import { OrderAddressCellModel } from './order_address_cell_model';
import { OrderAllocationInfoCellModel } from './order_allocation_info_cell_model';
import { decimalFromText, phoneShow, twoDecimals } from './order_cell_format';
import { OrderDistributionInfoCellModel } from './order_distribution_info_cell_model';
import { OrderInfoCellModel } from './order_info_cell_model';
import { OrderLogisticsCellModel } from './order_logistics_cell_model';
import { orderPackageModelFromJson } from './order_package_model';
import { OrderPickupAddressCellModel } from './order_pickup_address_cell_model';
import { OrderPickUpCodeCellModel } from './order_pickup_code_cell_model';
import { OrderPriceInfoCellModel } from './order_price_info_cell_model';
import { OrderSkuBanBuCellModel, OrderSkuCellModel } from './order_sku_cell_model';
import { OrderSpuCellModel } from './order_spu_cell_model';
import { OrderStoreCellModel } from './order_store_cell_model';
import { purchaseOrder, saleDetails, selfTake, skuLine } from './order_test_records';
import { skuItemFromJson, spuItemFromJson } from '../../purchase_order/models/purchase_order_model';
import { orderItemSpuFromJson, skuListItemFromJson } from './sale_order_details_model';

const { person, business, company } = RoleType;

describe('texts of the cards', () => {
  // Ten characters are the limit for showing a number unchanged, which the fourth-digit rule alone
  // would not give. With a country code the first three characters are "+86", so the masked run is
  // 1381 and the last seven digits stay readable.
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345678', '+86****2345678'],
    ['0571855500', '0571855500'],
    ['12345', '12345'],
    ['', ''],
  ])('phone %s is shown as %s', (phone, shown) => {
    expect(phoneShow(phone)).toBe(shown);
  });

  // The third row needs rounding on the written digits: 1.005 * 100 is slightly below 100.5 and
  // would give 1.00, while reading "1.005e2" gives 100.5, then 101 and 1.01. Negative values are
  // rounded without their sign, which is put back at the end.
  it.each([
    [3, '3.00'],
    [3.5, '3.50'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [-2.5, '-2.50'],
  ])('%s with two decimals is %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  // Number alone would turn an empty text into 0 and accept "1e3" as 1000. The whole text must be
  // a plain decimal, so a missing amount stays undefined and is not shown as zero.
  it.each([
    ['1143.00', 1143],
    ['-3.5', -3.5],
    ['', undefined],
    ['12元', undefined],
    ['1e3', undefined],
  ])('the amount text %j reads as %s', (text, value) => {
    expect(decimalFromText(text)).toBe(value);
  });
});

describe('OrderAddressCellModel', () => {
  const receiver = { receiverName: '张伟', receiverPhone: '13800138001', receiverProvince: '浙江省', receiverCity: '杭州市', receiverRegion: '西湖区', receiverDetailAddress: '文三路 90 号' };
  // Name and phone differ from the receiver's, so a card that reads the wrong record fails.
  const buyerInfo = { memberId: '10001', memberName: 'zhangwei_88', memberUserPhone: '13900000000' };
  const sellerInfo = { storeId: '3001' };
  // Two goods with two and one SKU lines: the expected goodsCount of 3 counts lines, not goods.
  const spus = [{ skuList: [skuLine(), skuLine()] }, { skuList: [skuLine()] }];

  // The delivery type chooses the person as well as the tag. Types 1 and 2 show the receiver, with
  // the address only for 1; without a type the card falls back to the buyer's account and has no
  // tag.
  it.each([
    ['delivery', 1, { name: '张伟', phone: '13800138001', tagText: '收货人', address: '浙江省杭州市西湖区文三路 90 号' }],
    ['self pick-up', 2, { name: '张伟', phone: '13800138001', tagText: '提货人', address: '' }],
    ['no delivery type', null, { name: 'zhangwei_88', phone: '13900000000', tagText: '', address: '' }],
  ])('a sales order by %s', (_name, deliveryType, expected) => {
    const cell = OrderAddressCellModel.sale(saleDetails({ deliveryType, receiverInfo: receiver, buyerInfo, sellerInfo, orderItemSpu: spus, totalAmount: 99 }), person);
    // Count, amount, order type and colours do not depend on the delivery type, so they are
    // expected alike in each row.
    expect(cell).toMatchObject({ ...expected, goodsCount: 3, amount: 99, orderType: OrderType.sales, tagColor: 0xff2d51e1, tagBackgroundColor: 0xfff2f7ff });
  });

  // A chat targets the other party: the store gets the member id with bizType 0, buyers get the
  // store id with bizType 1. The person row has a store id and still cannot chat, so a filled
  // bizId is not enough to enable the control.
  it.each([
    ['the store', business, { showContact: true, bizId: '10001', bizType: 0, channelText: '渠道：线上商城', canChat: true, canCall: true }],
    ['a buyer', person, { showContact: false, bizId: '3001', bizType: 1, channelText: '', canChat: false, canCall: false }],
    ['a company buyer', company, { showContact: false, bizId: '3001', bizType: 1, channelText: '' }],
  ])('%s gets its contact controls and channel', (_name, role, expected) => {
    const cell = OrderAddressCellModel.sale(saleDetails({ deliveryType: 1, receiverInfo: receiver, buyerInfo, sellerInfo, channelName: '线上商城' }), role);
    expect(cell).toMatchObject(expected);
  });

  it('hides the channel, the chat and the call when their values are missing', () => {
    // The business role is needed here, because a buyer has no channel text or contact controls
    // even when the values exist.
    const cell = OrderAddressCellModel.sale(saleDetails({ deliveryType: 1, receiverInfo: { ...receiver, receiverPhone: '' } }), business);
    expect(cell).toMatchObject({ channelText: '', bizId: '', canChat: false, canCall: false });
  });

  const address = { name: '王强', phone: '13700137003', province: '浙江省', city: '绍兴市', region: '柯桥区', detailAddress: '齐路 66 号' };
  // An undefined delivery type stands for a purchase order without a sales order. The name then
  // comes from the member instead of the address record. The purchase view tags that person and
  // shows no address, while the sales view has no tag and shows only the detail address, without
  // province, city and region.
  it.each([
    ['delivery', 1, OrderType.sales, { name: '王强', tagText: '收货人', address: '浙江省绍兴市柯桥区齐路 66 号', tagColor: 0xff2d51e1 }],
    ['self pick-up', 2, OrderType.sales, { name: '王强', tagText: '提货人', address: '' }],
    ['no sales order yet, purchase view', undefined, OrderType.purchase, { name: '张伟', tagText: '下单人', address: '', tagColor: 0xff939699, tagBackgroundColor: 0xfff8f9fc }],
    ['no sales order yet, sales view', undefined, OrderType.sales, { name: '张伟', tagText: '', address: '齐路 66 号' }],
  ])('a purchase order by %s', (_name, deliveryType, orderType, expected) => {
    // The delivery type sits on the attached sales order, so leaving it out means passing no order
    // at all.
    const order = deliveryType === undefined ? null : { orderId: '820002', orderSn: 'XS2', deliveryType };
    const model = purchaseOrder({ memberShowName: '张伟', memberMobile: '13800138001', estimateAmount: 120.5, addressInfo: address, order, spuList: [{ items: [skuLine(), skuLine()] }] });
    // Both SKU lines belong to one goods entry and still count as 2; the amount is the order's
    // estimateAmount.
    expect(OrderAddressCellModel.purchase(model, person, orderType)).toMatchObject({ ...expected, orderType, goodsCount: 2, amount: 120.5 });
  });
});

describe('OrderStoreCellModel', () => {
  // The role changes only the chat target here. Store name, logo and phone are the same for both
  // viewers.
  it.each([
    ['a buyer', person, { bizId: '3001', bizType: 1 }],
    ['the store', business, { bizId: '10001', bizType: 0 }],
  ])('a sales order seen by %s calls the seller’s link phone', (_name, role, chat) => {
    // The seller has two different phones, and the card must take linkPhone. The purchase case
    // below expects storePhone instead, so the two factories cannot share one phone rule.
    const model = saleDetails({ buyerInfo: { memberId: '10001' }, sellerInfo: { storeId: '3001', storeName: '柯桥锦绣布行', storeLogo: 'L', storePhone: '0575-1', linkPhone: '13900000001' } });
    expect(OrderStoreCellModel.sale(model, role)).toMatchObject({ ...chat, storeId: '3001', storeName: '柯桥锦绣布行', storeLogo: 'L', storePhone: '13900000001', ext: {} });
  });

  it('a purchase order calls the store record’s store phone', () => {
    const model = purchaseOrder({ store: { storeName: '柯桥锦绣布行', storePhone: '0575-1', linkPhone: '139' } });
    expect(OrderStoreCellModel.purchase(model, company)).toMatchObject({ storeId: '3001', storePhone: '0575-1', bizId: '3001', bizType: 1 });
  });

  it('a sales order without a seller record has nothing to open, chat with or call', () => {
    // Missing values become empty texts, not undefined, so the card can test and show them without
    // a further check.
    expect(OrderStoreCellModel.sale(saleDetails(), person)).toMatchObject({ storeId: '', storeName: '', storeLogo: '', storePhone: '', bizId: '' });
  });
});

describe('OrderLogisticsCellModel', () => {
  // The express number also serves as the id, so an empty number gives an empty id too.
  const pack = (expressNo: string) => orderPackageModelFromJson({ id: expressNo, expressNo });
  // Copying needs exactly one package that has a number. Several packages replace the number by a
  // sentence with their count, 3 in the last row, and set isSplit.
  it.each([
    ['no package', [], '', false, false],
    ['one package', [pack('SF1402837465921')], 'SF1402837465921', false, true],
    ['one package without a number', [pack('')], '', false, false],
    ['three packages', [pack('A'), pack('B'), pack('C')], '当前订单已拆分成3个包裹', true, false],
  ])('%s', (_name, packages, text, isSplit, canCopy) => {
    const cell = new OrderLogisticsCellModel(packages, company, '820009');
    expect(cell).toMatchObject({ logisticsText: text, isSplit, canCopy, orderId: '820009', roleType: company });
  });
});

describe('pick-up cell models', () => {
  it('shows the full address and navigates to the street address with the numeric coordinates', () => {
    // The lat and lng texts are decoys: the expected place holds 30.08 and 120.49, the record's
    // numeric coordinates, not 1 and 2.
    const cell = new OrderPickupAddressCellModel(selfTake({ lat: '1', lng: '2' }));
    expect(cell.address).toBe('浙江省绍兴市柯桥区鉴湖路 1189 号');
    // The card text carries province, city and region, but the place to navigate to has the street
    // address alone.
    expect(cell.place).toEqual({ fromLatitude: 30.08, fromLongitude: 120.49, fromDetailAddress: '鉴湖路 1189 号' });
    expect(cell).toMatchObject({ contactName: '李娜', contactPhone: '057185550001' });
  });

  it('a place without coordinates has none, not a text', () => {
    expect(new OrderPickupAddressCellModel(selfTake({ fromLatitude: null, fromLongitude: null })).place).toMatchObject({ fromLatitude: undefined, fromLongitude: undefined });
  });

  // Digits are grouped by four with a space between groups and none at the end: 265480 becomes
  // "2654 80", while 2654 stays a single group.
  it.each([
    ['26548013', '2654 8013'],
    ['265480', '2654 80'],
    ['2654', '2654'],
    ['26', '26'],
  ])('the code %s is shown as %j', (pickCode, shown) => {
    // The QR text is the same in each row although the code varies, so it comes from its own field
    // and is not rebuilt from the code or its spacing.
    expect(OrderPickUpCodeCellModel.of(selfTake({ pickCode }))).toMatchObject({ pickCode: shown, qrcode: 'KVPICK:XS1:26548013' });
  });

  // A card needs both a code and a QR text. A code of spaces counts as none, and the result is
  // undefined rather than a card with empty parts.
  it.each([
    ['no pick-up data', undefined],
    ['no code', selfTake({ pickCode: '' })],
    ['a blank code', selfTake({ pickCode: '  ' })],
    ['no QR text', selfTake({ qrcode: null })],
  ])('%s gives no code card', (_name, record) => {
    expect(OrderPickUpCodeCellModel.of(record)).toBeUndefined();
  });
});

describe('goods cell models', () => {
  // Makes goods with the given number of SKUs, their attribute texts numbered from 1; a count of 0
  // gives an empty list.
  const spu = (count: number) => ({ spuId: '500101', spuName: '全棉府绸', spuCode: 'S-2401', spuPic: 'P', skuList: Array.from({ length: count }, (_, i) => skuLine({ skuSaleAttrText: `色${i + 1}` })) });

  // Three SKUs are the folded limit. At 3 nothing is hidden and there is no button; at 4 the
  // button appears, 3 stay visible and unfolding shows all 4.
  it.each([
    [0, false, 0, 0],
    [3, false, 3, 3],
    [4, true, 3, 4],
    [7, true, 3, 7],
  ])('%s SKUs: button %s, %s shown folded and %s unfolded', (count, button, folded, unfolded) => {
    const cell = OrderSpuCellModel.sales(orderItemSpuFromJson(spu(count)), person, true);
    expect([cell.showExpendButton, cell.showSkuList.length]).toEqual([button, folded]);
    if (button) expect(cell.expendButtonTitle).toBe(`共${count}件`);
    // Toggling also runs for the rows without a button, where the visible list must keep its
    // length.
    cell.toggleExpend();
    expect(cell.showSkuList).toHaveLength(unfolded);
    if (button) expect(cell.expendButtonTitle).toBe('收起');
    // the fold belongs to this load's models: new ones start folded
    expect(OrderSpuCellModel.sales(orderItemSpuFromJson(spu(count)), person, true).isExpend).toBe(false);
  });

  it('builds the SKU kind of its order and keeps the goods fields', () => {
    const sales = OrderSpuCellModel.sales(orderItemSpuFromJson(spu(1)), business, false);
    // Purchase goods carry their SKUs under items, sales goods under skuList, so each factory
    // needs the record made by its own reader.
    const purchase = OrderSpuCellModel.purchase(spuItemFromJson({ spuId: '500101', items: [skuLine()] }), person, true);
    expect(sales.skuList[0]).toBeInstanceOf(OrderSkuBanBuCellModel);
    expect(purchase.skuList[0]).toBeInstanceOf(OrderSkuCellModel);
    expect(sales).toMatchObject({ spuId: '500101', spuName: '全棉府绸', spuCode: 'S-2401', spuPic: 'P', roleType: business, isFirst: false });
  });

  // In the first row the detail with quantity 0 still counts, giving 3 in detailCount. A discount
  // of 0 is a value and reads as a price, while a missing one reads "-". In the second row
  // quantity and unit price fall back to zero texts instead of a dash. The realAmount field stays
  // a number in both, and actQuantity has no unit.
  it.each([
    [
      'an allocated line',
      { realAmount: 1536, detailList: [{ quantity: 60 }, { quantity: 60 }, { quantity: 0 }], discountQuantity: 0.5, skuQuantity: 120, actPrice: 12.8, discountKcAmount: 0, skuPrice: 12.8, detailItemQuantity: 120, actQuantity: 119.5 },
      { realAmount: 1536, detailCount: '3件', difference: '0.5米', skuQuantity: '120米', actPrice: '¥12.80', discountKcAmount: '¥0.00', skuPrice: '¥12.80', detailItemQuantity: '120米', actQuantity: '119.5' },
    ],
    [
      'a line not allocated yet',
      {},
      { realAmount: 0, detailCount: '-', difference: '-', skuQuantity: '0米', actPrice: '-', discountKcAmount: '-', skuPrice: '¥0.00', detailItemQuantity: '-', actQuantity: '-' },
    ],
  ])('a purchase SKU: %s', (_name, json, expected) => {
    expect(OrderSkuCellModel.purchase(skuItemFromJson(skuLine(json)))).toMatchObject(expected);
  });

  // Sales quantities get two decimals, 12.5 becoming 12.50, unlike the purchase lines above.
  // Amounts stay numbers, and missing ones stay undefined.
  it.each([
    [{ showQuantity: 12.5, totalAmount: 90, skuPrice: 45 }, { showQuantity: '12.50米', totalAmount: 90, skuPrice: 45 }],
    [{}, { showQuantity: '-', totalAmount: undefined, skuPrice: undefined }],
  ])('a sales SKU from %j', (json, expected) => {
    expect(new OrderSkuBanBuCellModel(skuListItemFromJson(skuLine(json)))).toMatchObject(expected);
  });
});

describe('OrderPriceInfoCellModel', () => {
  it('takes a sales order’s amounts, discounts negated, and sets no tax', () => {
    // The discounts arrive positive and are negated, while sellerAdjustAmount already has its sign
    // and is kept. The amount to pay is taken as sent: 1133 − 12.5 − 3 − 20 would be 1097.5, not
    // 1143. The tax of 9 is passed in to show that a sales order ignores it.
    const cell = OrderPriceInfoCellModel.sale(saleDetails({ totalAmount: 1133, discountKcAmount: 12.5, discountActivityAmount: 3, sellerAdjustAmount: -20, payAmount: 1143, taxAmount: 9 }), person);
    expect(cell).toMatchObject({ totalAmount: 1133, discountAmount: -12.5, activityDiscountAmount: -3, sellerAdjustAmount: -20, payAmount: 1143, taxAmount: undefined });
    // A missing discount must stay undefined, so that it can be told from a discount of zero.
    expect(OrderPriceInfoCellModel.sale(saleDetails(), person)).toMatchObject({ discountAmount: undefined, activityDiscountAmount: undefined });
  });

  // Statuses 5 to 7 count as paid, and the others, including the unknown 9, read as still due. The
  // role only switches between the paying and the receiving wording.
  it.each([
    [1, person, '应付金额'],
    [4, person, '应付金额'],
    [5, person, '实付金额'],
    [6, company, '实付金额'],
    [7, person, '实付金额'],
    [9, person, '应付金额'],
    [4, business, '应收金额'],
    [1, business, '应收金额'],
    [7, business, '实收金额'],
  ])('a sales order in status %s seen by role %s ends with %s', (status, role, title) => {
    expect(OrderPriceInfoCellModel.sale(saleDetails({ status }), role).payTitle).toBe(title);
  });

  // In the purchase view the purchase order's own status decides: only 2 reads as paid, and a
  // cancelled order (3) goes back to the due wording.
  it.each([
    [0, person, '应付金额'],
    [1, business, '应收金额'],
    [2, person, '实付金额'],
    [2, business, '实收金额'],
    [3, company, '应付金额'],
  ])('a purchase order in status %s seen by role %s in the purchase view ends with %s', (status, role, title) => {
    expect(OrderPriceInfoCellModel.purchase(purchaseOrder({ status }), OrderType.purchase, role).payTitle).toBe(title);
  });

  // In the sales view the attached order supplies the amount, as a text that is turned into a
  // number, and its status chooses the title: 5 is paid, 4 is due. An empty text gives undefined
  // rather than 0. Without a sales order the purchase order's includeTaxAmount is used.
  it.each([
    ['with a paid sales order', { order: { orderId: '1', orderSn: 'S', status: 5, payAmount: '1143.00', sellerAdjustAmount: -20 } }, { payAmount: 1143, sellerAdjustAmount: -20, payTitle: '实付金额' }],
    ['with an empty pay text', { order: { orderId: '1', orderSn: 'S', status: 4, payAmount: '' } }, { payAmount: undefined, payTitle: '应付金额' }],
    ['without a sales order', { includeTaxAmount: 50 }, { payAmount: 50, sellerAdjustAmount: undefined, payTitle: '应付金额' }],
  ])('a purchase order in the sales view %s', (_name, json, expected) => {
    expect(OrderPriceInfoCellModel.purchase(purchaseOrder(json), OrderType.sales, person)).toMatchObject(expected);
  });

  // Tax is the taxed amount minus the real one, without float residue: 100.00000000000001 − 100
  // must give exactly 0. A missing real amount counts as 0, so 20 is all tax, but without a taxed
  // amount there is no tax figure.
  it.each([
    ['tax on top', 113.1, 100.1, 13],
    ['a float residue', 100.00000000000001, 100, 0],
    ['no real amount', 20, undefined, 20],
    ['no taxed amount', undefined, 100, undefined],
  ])('tax in the purchase view, %s', (_name, includeTaxAmount, realAmount, tax) => {
    const cell = OrderPriceInfoCellModel.purchase(purchaseOrder({ includeTaxAmount, realAmount, kcAmount: 15 }), OrderType.purchase, person);
    expect(cell.taxAmount).toBe(tax);
    // The payable amount stays as it came, residue included; only the tax is cleaned of it. The
    // discount comes from kcAmount with its sign turned.
    expect(cell).toMatchObject({ discountAmount: -15, payAmount: includeTaxAmount, sellerAdjustAmount: undefined });
  });
});

describe('OrderInfoCellModel', () => {
  // A code without a known payment text, such as 7, reads as empty, the same as a missing one.
  it.each([
    [1, '微信'],
    [6, '周期付'],
    [7, ''],
    [null, ''],
  ])('a sales order paid by %s reads %j', (payType, text) => {
    const cell = OrderInfoCellModel.sale(saleDetails({ createTime: '2024-03-12 08:30:00', paymentTime: null, payType }));
    // A null payment time becomes an empty text, so an unpaid order has no null to handle.
    expect(cell).toEqual(expect.objectContaining({ createTime: '2024-03-12 08:30:00', orderSn: 'XS202403120001', paymentTime: '', payTypeText: text }));
  });

  it('a purchase order reads its sales order, and nothing without one', () => {
    const order = { orderId: '1', orderSn: 'XS2', createTime: '2024-03-09 09:58:40', paymentTime: '2024-03-09 10:05:11', payType: 2 };
    expect(OrderInfoCellModel.purchase(purchaseOrder({ order }))).toMatchObject({ orderSn: 'XS2', createTime: order.createTime, paymentTime: order.paymentTime, payTypeText: '支付宝' });
    // The purchase order has a creation time of its own here, and it must not fill the gap left by
    // the missing sales order.
    expect(OrderInfoCellModel.purchase(purchaseOrder({ createTime: '2024-01-01 00:00:00' }))).toMatchObject({ orderSn: '', createTime: '', paymentTime: '', payTypeText: '' });
  });
});

describe('allocation and distribution cell models', () => {
  const base = { member: { realName: '张伟' }, memberMobile: '13800138001', createTime: '2024-03-10 14:05:12', channelName: '微信小程序' };

  // Times lose the year and the seconds: 2024-03-10 14:05:12 becomes 03-10 14:05. Each fallback
  // name depends on its time. An empty creator gets the default only when a creation time exists,
  // and an allocation time without a name gets a default allocator. A name without an allocation
  // time is dropped.
  it.each([
    ['a creator and an allocator', { purchaseCreator: '李娜', allocateTime: '2024-03-10 16:40:00', allocateName: '王五' }, { creatorName: '李娜', allocateName: '王五', allocateTime: '03-10 16:40', createTime: '03-10 14:05' }],
    ['no creator', { purchaseCreator: '' }, { creatorName: '客户下单', allocateName: '', allocateTime: '' }],
    ['no creator and no time', { purchaseCreator: '', createTime: '' }, { creatorName: '', createTime: '' }],
    ['an allocation without a name', { allocateTime: '2024-03-10 16:40:00', allocateName: '' }, { allocateName: '配货人' }],
    ['a name without an allocation', { allocateName: '王五' }, { allocateName: '' }],
  ])('%s', (_name, json, expected) => {
    // The row is spread after the base, so it can blank a base value, as the row without a
    // creation time does.
    expect(new OrderAllocationInfoCellModel(purchaseOrder({ ...base, ...json }), business)).toMatchObject(expected);
  });

  it.each([
    ['the store', business, { bizId: '10001', bizType: 0, channelName: '渠道：微信小程序' }],
    ['a buyer', person, { bizId: '3001', bizType: 1, channelName: '' }],
  ])('%s chats with the other party', (_name, role, expected) => {
    const cell = new OrderAllocationInfoCellModel(purchaseOrder(base), role);
    // The model keeps the full phone next to the masked text, so masking must not overwrite the
    // number itself.
    expect(cell).toMatchObject({ ...expected, userName: '张伟', phone: '13800138001', phoneShow: '138****8001' });
  });

  it('counts the allocated quantity of every SKU, a missing one as 0', () => {
    // The count runs over the SKUs of both goods: 2 + 1.5 + 0 = 3.5. The last line has no
    // actQuantity, and adding undefined would turn the sum into NaN.
    const spuList = [{ items: [skuLine({ actQuantity: 2 }), skuLine({ actQuantity: 1.5 })] }, { items: [skuLine()] }];
    expect(new OrderAllocationInfoCellModel(purchaseOrder({ spuList, estimateAmount: 120 }), person)).toMatchObject({ count: 3.5, price: 120 });
  });

  it('the distribution card keeps the times as they came', () => {
    const model = purchaseOrder({ purchaseNo: 'CG1', createTime: '2024-03-10 14:05:12', purchaseCreator: '张伟', allocateTime: '2024-03-10 16:40:00', allocateName: '李娜' });
    // Unlike the allocation card, this one keeps the year and seconds, so the shortening must not
    // move into the shared order record.
    expect(OrderDistributionInfoCellModel.purchase(model)).toMatchObject({ purchaseNo: 'CG1', createTime: '2024-03-10 14:05:12', creatorName: '张伟', allocateTime: '2024-03-10 16:40:00', allocateName: '李娜' });
  });
});
