/*
 * Checks how an order record turns into what a card shows for the viewer's role. The first group
 * runs the goods block on small orders built through the JSON reader, so omitted keys carry the
 * reader's defaults. The second builds whole cards, two of them from sample orders, and follows
 * the role's choice of counterpart, phone and buttons.
 */
import { describe, expect, it } from 'vitest';
import { sampleSalesOrder } from '../../../test/sample_order_rows';
import { RoleType, SalesStatus } from '../../../util/enum';
import { OrderButtonType } from '../../order_details/models/order_bottom_model';
import { SalesOrderCellModel, SalesOrderGoodsInfoModel } from './sales_order_cell_model';
import { salesOrderModelFromJson } from './sales_order_model';

const B = RoleType.business;
const P = RoleType.person;
const C = RoleType.company;

/**
 * The given keys are spread last, so a case can replace the id or number as well as add fields.
 */
const orderOf = (json: Record<string, unknown>) => salesOrderModelFromJson({ id: '1', orderSn: 'XS1', ...json });

describe('SalesOrderGoodsInfoModel', () => {
  // The text comes from the raw code, but the amount title from the coarser sales status. Codes 2
  // and 3 have their own texts yet share the closed status, so their amount still reads as owed,
  // as does that of the unknown code 9. Only code 6 words its status by role.
  it.each([
    [1, B, '已关闭', '应收:', SalesStatus.closed],
    [1, P, '已关闭', '应付:', SalesStatus.closed],
    [2, B, '待仓配', '应收:', SalesStatus.closed],
    [3, C, '待确认', '应付:', SalesStatus.closed],
    [4, B, '待付款', '应收:', SalesStatus.waitPaid],
    [4, C, '待付款', '应付:', SalesStatus.waitPaid],
    [5, B, '待发货', '实收:', SalesStatus.waitShip],
    [5, P, '待发货', '实付:', SalesStatus.waitShip],
    [6, B, '已发货', '实收:', SalesStatus.shipped],
    [6, P, '待收货', '实付:', SalesStatus.shipped],
    [6, C, '待收货', '实付:', SalesStatus.shipped],
    [7, B, '已完成', '实收:', SalesStatus.finish],
    [7, P, '已完成', '实付:', SalesStatus.finish],
    [9, P, '未知', '应付:', SalesStatus.closed],
  ])('code %s for role %s reads %s with %s', (status, role, statusText, amountTitle, salesStatus) => {
    const model = new SalesOrderGoodsInfoModel(orderOf({ status }), role);
    expect({ statusText: model.statusText, amountTitle: model.amountTitle, salesStatus: model.salesStatus }).toEqual({ statusText, amountTitle, salesStatus });
  });

  it('takes the date, goods, piece count and amount from the order', () => {
    // The year and the seconds drop out of the date. totalAmount is left at its default of 0, so
    // the expected 1143.5 can only come from payAmount.
    const model = new SalesOrderGoodsInfoModel(orderOf({ status: 5, createTime: '2024-03-09 09:58:40', quantity: 12, payAmount: 1143.5, items: [{ skuPic: 'a' }, { skuPic: 'b' }] }), P);
    expect(model.dateText).toBe('03-09 09:58');
    expect(model.countText).toBe('共12件');
    expect(model.amount).toBe(1143.5);
    expect(model.items.map((item) => item.skuPic)).toEqual(['a', 'b']);
  });
});

describe('SalesOrderCellModel', () => {
  it("shows a store the buyer, masked, with the order's channel, and the store's buttons", () => {
    const cell = new SalesOrderCellModel(sampleSalesOrder('820002'), B);
    // The masked text keeps the first three and last four digits, while phone stays whole for
    // dialling.
    expect(cell.userModel).toMatchObject({ name: '张伟（杭州）', phone: '13800138001', phoneText: '138****8001', bizType: 0, bizId: '10001', channelName: '线上商城' });
    expect(cell.buttonsModel.datas).toEqual([OrderButtonType.editAddress, OrderButtonType.orderDetail, OrderButtonType.toShip]);
  });

  it("shows a buyer the store with the store's own number to call, and the buyer's buttons", () => {
    const cell = new SalesOrderCellModel(sampleSalesOrder('820001'), P);
    expect(cell.userModel).toMatchObject({ name: '柯桥锦绣布行', bizType: 1, bizId: '3001', storeId: '3001', channelName: '' });
    expect(cell.userModel.phone).not.toBe('');
    expect(cell.buttonsModel.datas).toEqual([OrderButtonType.cancelOrder, OrderButtonType.orderDetail, OrderButtonType.payFromSomeone, OrderButtonType.toPay]);
    expect(cell.buttonsModel.configModel).toMatchObject({ orderId: '820001', orderSn: 'XS202403120001', isPurchase: false });
  });

  it('has no number to call for a buyer when the order carries none', () => {
    // This store has neither linkPhone nor storePhone, and the result must be an empty string, not
    // undefined.
    const cell = new SalesOrderCellModel(orderOf({ status: 4, store: { id: '3001', storeName: '柯桥锦绣布行' } }), C);
    expect(cell.userModel.phone).toBe('');
  });
});
