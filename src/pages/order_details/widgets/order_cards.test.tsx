/*
 * Renders the order-details cards through their cell models' getWidget and checks what they show
 * for a given role and which actions their taps reach. A test builds a record, wraps it in a model
 * and hands the widget to show, which places it inside a parent with a tap of its own. Router and
 * message actions are replaced through host by the tests that tap them, while the toast, the
 * clipboard and the parent's tap are set up before every test. Taps are checked against whole
 * mock.calls lists in most places, so a surplus call fails as surely as a wrong argument.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageAction } from '../../../router/message_action';
import { RouterAction } from '../../../router/router_actions';
import { AppHud } from '../../../util/app_hud';
import { OrderType, RoleType } from '../../../util/enum';
import { OrderAddressCellModel } from '../models/order_address_cell_model';
import { OrderAllocationInfoCellModel } from '../models/order_allocation_info_cell_model';
import { OrderDistributionInfoCellModel } from '../models/order_distribution_info_cell_model';
import { OrderInfoCellModel } from '../models/order_info_cell_model';
import { OrderLogisticsCellModel } from '../models/order_logistics_cell_model';
import { orderPackageModelFromJson } from '../models/order_package_model';
import { OrderPickupAddressCellModel } from '../models/order_pickup_address_cell_model';
import { OrderPickUpCodeCellModel } from '../models/order_pickup_code_cell_model';
import { OrderPriceInfoCellModel } from '../models/order_price_info_cell_model';
import { OrderSpuCellModel } from '../models/order_spu_cell_model';
import { OrderStoreCellModel } from '../models/order_store_cell_model';
import { purchaseOrder, saleDetails, selfTake, skuLine } from '../models/order_test_records';
import { orderItemSpuFromJson } from '../models/sale_order_details_model';

const { person, business, company } = RoleType;

/**
 * onCard and writeText are new mocks for every test, so their call lists start empty.
 */
let onCard: ReturnType<typeof vi.fn<() => void>>;
let toast: ReturnType<typeof vi.spyOn>;
let writeText: ReturnType<typeof vi.fn>;
/**
 * Each entry installs its spy only when it is called, so a test has to call it before the tap;
 * otherwise the tap would reach the real action. The router spies resolve at once, which frees a
 * button that waits for its screen to close.
 */
const host = {
  toIM: () => vi.spyOn(RouterAction, 'toIM').mockResolvedValue(undefined),
  store: () => vi.spyOn(RouterAction, 'jumpToStore').mockResolvedValue(undefined),
  goods: () => vi.spyOn(RouterAction, 'jumpToGoodsDetails').mockResolvedValue(undefined),
  logistics: () => vi.spyOn(RouterAction, 'toLogisticsDetails').mockResolvedValue(undefined),
  call: () => vi.spyOn(MessageAction, 'phoneCall').mockImplementation(() => {}),
  map: () => vi.spyOn(MessageAction, 'mapNavigation').mockImplementation(() => {}),
};

beforeEach(() => {
  onCard = vi.fn<() => void>();
  toast = vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
  writeText = vi.fn(() => Promise.resolve());
  // configurable lets afterEach and the next beforeEach define the property again; without it the
  // second defineProperty would throw a TypeError.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => {
  Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
});

/** A card as the details list holds it: inside a cell with a tap of its own. */
const show = (card: ReactNode) => render(<div onClick={onCard}>{card}</div>);
/**
 * The async act lets the promises started by the click settle before the awaited tap returns.
 * Without it the toast, which follows the clipboard promise, would not be there yet when a test
 * looks for it.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));
/**
 * getByRole throws when nothing matches, so tests for a missing button use queryByRole instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('OrderAddressCell', () => {
  const receiverInfo = { receiverName: '张伟', receiverPhone: '13800138001', receiverDetailAddress: '文三路 90 号' };
  // json is spread last and replaces whole fields: a test that changes only the phone has to
  // spread receiverInfo itself to keep the name and address.
  const sale = (role: RoleType, json: Record<string, unknown> = {}) =>
    OrderAddressCellModel.sale(saleDetails({ deliveryType: 1, receiverInfo, buyerInfo: { memberId: '10001' }, channelName: '线上商城', ...json }), role);

  it('shows the store the masked phone, chats with the buyer and calls the whole number, icons only', async () => {
    const [toIM, call] = [host.toIM(), host.call()];
    show(sale(business).getWidget());
    expect(screen.getByText('138****8001')).toBeInTheDocument();
    expect(screen.getByText('渠道：线上商城')).toBeInTheDocument();
    await tap(button('聊天'));
    await tap(button('拨打电话'));
    // The second argument is 0 for a chat with the buyer and 1 for the chat with the store further
    // down, so swapping the two kinds fails a test.
    expect(toIM.mock.calls).toEqual([['10001', 0, {}]]);
    expect(call.mock.calls).toEqual([['13800138001']]);
    expect(onCard).not.toHaveBeenCalled();
  });

  // The record still holds a phone, a buyer id and a channel name, so their absence on screen
  // comes from the role alone.
  it('shows a buyer neither icons nor the channel', () => {
    show(sale(person).getWidget());
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/渠道/)).toBeNull();
  });

  it('offers no chat without a buyer id, no call without a number and no bare channel tag', () => {
    // The role stays business, which shows all three when the data is there. Each field then
    // removes its own part: a null buyerInfo the chat, an empty phone the call, an empty
    // channelName the tag.
    show(sale(business, { buyerInfo: null, receiverInfo: { ...receiverInfo, receiverPhone: '' }, channelName: '' }).getWidget());
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/渠道/)).toBeNull();
  });

  it.each([
    [OrderType.purchase, true],
    [OrderType.sales, false],
  ])('a purchase order in view %s shows the goods count and total: %s', (orderType, shown) => {
    // The record and the role are the same for both rows of the table, so the view alone decides.
    // An estimateAmount of 120.5 appears as ¥120.5, not padded to two decimals as the amounts of
    // the price card are.
    const model = purchaseOrder({ memberShowName: '张伟', estimateAmount: 120.5, spuList: [{ items: [skuLine(), skuLine()] }] });
    show(OrderAddressCellModel.purchase(model, person, orderType).getWidget());
    expect(screen.queryByText('采购总额:') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('共2件')).toBeInTheDocument();
      expect(screen.getByText('¥120.5')).toBeInTheDocument();
      expect(screen.getByText('下单人')).toBeInTheDocument();
    }
  });
});

describe('OrderStoreCell', () => {
  const seller = { storeId: '3001', storeName: '柯桥锦绣布行', storeLogo: 'https://img.example/l.png', linkPhone: '13900000001' };

  it('opens the store from its name, and the chat and the call from their icons alone', async () => {
    const [store, toIM, call] = [host.store(), host.toIM(), host.call()];
    show(OrderStoreCellModel.sale(saleDetails({ sellerInfo: seller }), person).getWidget());
    // the store card draws its own pair of icons, not the ones of the other cards
    expect([button('联系商家'), button('拨打商家电话')].map((b) => b.querySelector('img')!.getAttribute('src'))).toEqual([
      expect.stringMatching(/\/order_im_icon_2\.png$/),
      expect.stringMatching(/\/order_phone_icon_2\.png$/),
    ]);
    await tap(screen.getByRole('link'));
    await tap(button('联系商家'));
    await tap(button('拨打商家电话'));
    // The one storeId, 3001, serves both the store page and the chat.
    expect(store.mock.calls).toEqual([['3001']]);
    expect(toIM.mock.calls).toEqual([['3001', 1, {}]]);
    expect(call.mock.calls).toEqual([['13900000001']]);
  });

  it('opens one screen for a double tap, and another once that one has closed', async () => {
    // Collects the resolvers of the pending navigations in the order the screens opened; calling
    // one plays the part of that screen closing.
    const closes: Array<() => void> = [];
    const screens = () => new Promise<unknown>((resolve) => closes.push(() => resolve(undefined)));
    const store = vi.spyOn(RouterAction, 'jumpToStore').mockImplementation(screens);
    const toIM = vi.spyOn(RouterAction, 'toIM').mockImplementation(screens);
    show(OrderStoreCellModel.sale(saleDetails({ sellerInfo: seller }), person).getWidget());
    // The second tap comes while the first navigation is still pending and is dropped. The link
    // and the chat button hold separate locks: the open store screen does not stop the chat, so
    // each spy ends with one call.
    for (const target of [screen.getByRole('link'), button('联系商家')]) {
      await tap(target);
      await tap(target);
    }
    expect([store.mock.calls.length, toIM.mock.calls.length]).toEqual([1, 1]);
    // closes[0] belongs to the store screen, because the link was tapped first. Resolving it frees
    // the link, and the next tap makes the second call.
    await act(async () => closes[0]());
    await tap(screen.getByRole('link'));
    expect(store).toHaveBeenCalledTimes(2);
  });

  it('without a seller offers no store page, chat or call', async () => {
    const store = host.store();
    show(OrderStoreCellModel.sale(saleDetails(), person).getWidget());
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // Without a link role there is nothing to query by, so the element is reached by its place
    // before the separator's parent. The tap shows that the handler is gone too, not just the
    // role.
    await tap(screen.getByRole('separator').parentElement!.previousElementSibling!);
    expect(store).not.toHaveBeenCalled();
  });
});

describe('OrderLogisticsCell', () => {
  const pack = (expressNo: string) => orderPackageModelFromJson({ id: expressNo, expressNo });

  it('copies one package’s number from its icon without opening the logistics screen, which the card opens', async () => {
    const logistics = host.logistics();
    show(new OrderLogisticsCellModel([pack('SF1402837465921')], company, '820004').getWidget());
    // The copy button lies inside the row that opens the logistics screen, so a click that bubbled
    // up would also navigate.
    await tap(button('复制快递单号'));
    expect(writeText.mock.calls).toEqual([['SF1402837465921']]);
    expect(toast.mock.calls).toEqual([['复制成功']]);
    expect(logistics).not.toHaveBeenCalled();
    await tap(button('物流详情'));
    expect(logistics.mock.calls).toEqual([['820004', company]]);
  });

  // Three packages give a sentence with their count, which is no number to copy, and a single
  // package with an empty expressNo gives no text at all.
  it.each([
    ['three packages', [pack('A'), pack('B'), pack('C')], '当前订单已拆分成3个包裹'],
    ['a package without a number', [pack('')], ''],
  ])('%s: no copy icon', (_name, packages, text) => {
    show(new OrderLogisticsCellModel(packages, person, '820009').getWidget());
    // A string is matched as a substring, so the empty case uses /^$/, which accepts only an
    // element without text.
    expect(screen.getByTestId('logistics-text')).toHaveTextContent(text === '' ? /^$/ : text);
    expect(screen.queryByRole('button', { name: '复制快递单号' })).toBeNull();
  });

  it('without an order id the card opens nothing', async () => {
    const logistics = host.logistics();
    const { container } = show(new OrderLogisticsCellModel([pack('A')], person, '').getWidget());
    expect(screen.queryByRole('button', { name: '物流详情' })).toBeNull();
    // The row has no role here, so the tap goes to its first picture and bubbles up to the row,
    // where no handler is waiting.
    await tap(container.querySelector('img')!);
    expect(logistics).not.toHaveBeenCalled();
  });
});

describe('pick-up cells', () => {
  it('calls the contact and navigates to the street address by the coordinates', async () => {
    const [call, map] = [host.call(), host.map()];
    show(new OrderPickupAddressCellModel(selfTake()).getWidget());
    expect(screen.getByTestId('pickup-address')).toHaveTextContent('浙江省绍兴市柯桥区鉴湖路 1189 号');
    await tap(button('拨打提货点电话'));
    await tap(button('导航到提货点'));
    expect(call.mock.calls).toEqual([['057185550001']]);
    // The coordinates travel as strings, latitude first. The map gets only the street part of the
    // address, while the card shows province, city and district before it.
    expect(map.mock.calls).toEqual([['30.08', '120.49', '鉴湖路 1189 号']]);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('without coordinates tells the user instead of sending "null", and without a number cannot call', async () => {
    const [call, map] = [host.call(), host.map()];
    show(new OrderPickupAddressCellModel(selfTake({ fromLatitude: null, fromLongitude: null, pickPhone: '' })).getWidget());
    // The call button of this card stays in place and is disabled when there is no number; the
    // address card leaves its icon out instead.
    expect(button('拨打提货点电话')).toBeDisabled();
    await tap(button('拨打提货点电话'));
    await tap(button('导航到提货点'));
    expect(call).not.toHaveBeenCalled();
    expect(map).not.toHaveBeenCalled();
    // The single toast belongs to the navigation button; the tap on the disabled call button adds
    // none.
    expect(toast.mock.calls).toEqual([['暂无提货点位置']]);
  });

  it('shows the spaced code over a QR code of 180 design units', () => {
    // of may return null, hence the assertion; the default selfTake record carries a code. Its
    // eight digits are shown in two groups of four.
    show(OrderPickUpCodeCellModel.of(selfTake())!.getWidget());
    expect(screen.getByTestId('pick-code')).toHaveTextContent('2654 8013');
    const qr = screen.getByRole('img', { name: '提货二维码' });
    expect(qr.tagName.toLowerCase()).toBe('svg');
    expect(qr).toHaveStyle({ width: 'calc(180 * var(--du, 1px))', height: 'calc(180 * var(--du, 1px))' });
    // An svg of the right size could still be empty, so at least one drawn path is required.
    expect(qr.querySelectorAll('path').length).toBeGreaterThan(0);
  });
});

describe('OrderSpuCell', () => {
  // Builds count SKUs named 色1, 色2 and so on, each with a quantity of 1, so the number of SKUs and
  // the number of pieces are equal. json comes last and can blank the spuId.
  const spu = (count: number, json: Record<string, unknown> = {}) =>
    orderItemSpuFromJson({ spuId: '500101', spuName: '全棉府绸 40S', spuCode: 'S-2401', skuList: Array.from({ length: count }, (_, i) => skuLine({ skuSaleAttrText: `色${i + 1}`, showQuantity: 1 })), ...json });

  it('folds four SKUs behind "共4件" and unfolds them with "收起", the tap staying in the card', async () => {
    const model = OrderSpuCellModel.sales(spu(4), person, false);
    show(model.getWidget());
    // Folded, the card draws the first three boxes' worth of SKUs: 4 SKUs show 3 boxes, then 4
    // after unfolding, then 3 again.
    expect(screen.getAllByTestId('sku-box')).toHaveLength(3);
    await tap(button(/共4件/));
    expect(screen.getAllByTestId('sku-box')).toHaveLength(4);
    // The fold state is written to the model, so code holding the model can read it after the tap.
    expect(model.isExpend).toBe(true);
    await tap(button(/收起/));
    expect(screen.getAllByTestId('sku-box')).toHaveLength(3);
    expect(onCard).not.toHaveBeenCalled();
  });

  // Three is the largest count that fits without folding, so this pins the boundary next to the
  // four of the test above.
  it('shows three SKUs without a button', () => {
    show(OrderSpuCellModel.sales(spu(3), person, false).getWidget());
    expect(screen.getAllByTestId('sku-box')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: /共/ })).toBeNull();
  });

  it('opens the goods page from the picture, and nothing without a goods id', async () => {
    const goods = host.goods();
    show(OrderSpuCellModel.sales(spu(1), person, true).getWidget());
    await tap(screen.getByRole('link', { name: /查看商品/ }));
    expect(goods.mock.calls).toEqual([['500101']]);
    expect(onCard).not.toHaveBeenCalled();
    // The second show adds a card without removing the first, so the one link counted below is
    // still that of the first card.
    show(OrderSpuCellModel.sales(spu(1, { spuId: '' }), person, true).getWidget());
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  // Joining needs both a buyer's role, person or company, and the first position; each of the last
  // two rows breaks one of these conditions.
  it.each([
    ['a buyer’s first card', person, true, true],
    ['a company buyer’s first card', company, true, true],
    ['a buyer’s later card', person, false, false],
    ['the store’s first card', business, true, false],
  ])('%s: joins the store card above (role %s, first %s): %s', (_name, role, isFirst, joined) => {
    const { container } = show(OrderSpuCellModel.sales(spu(1), role, isFirst).getWidget());
    const card = container.querySelector('.order-cell') as HTMLElement;
    // margin: top right bottom left
    expect(card.style.margin.startsWith(joined ? 'calc(0 * var(--du, 1px)) ' : 'calc(4 * var(--du, 1px)) ')).toBe(true);
    // The top-left corner is read first, and the shorthand stands in when that is empty, so either
    // way of setting the radius is accepted.
    expect(card.style.borderTopLeftRadius || card.style.borderRadius).toBe(joined ? '0px' : 'calc(12 * var(--du, 1px))');
  });
});

describe('OrderPriceInfoCell', () => {
  // Reads the titles in document order, so comparing the lists checks the order of the rows as
  // well as their presence.
  const rows = (container: HTMLElement) => [...container.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'));

  // 0.001 and -0.004 both round to 0.00 at two decimals, so their rows are left out just as for an
  // exact 0. 优惠金额 is drawn in all three cases, though the table never sets it.
  it.each([
    ['no adjustments', { sellerAdjustAmount: 0, discountActivityAmount: 0 }, ['商品总额', '优惠金额', 'pay']],
    ['a seller adjustment and an activity', { sellerAdjustAmount: -20, discountActivityAmount: 3 }, ['商品总额', '优惠金额', '商家调价', '活动优惠', 'pay']],
    ['float residues', { sellerAdjustAmount: 0.001, discountActivityAmount: -0.004 }, ['商品总额', '优惠金额', 'pay']],
  ])('a sales order with %s', (_name, json, expected) => {
    const { container } = show(OrderPriceInfoCellModel.sale(saleDetails({ totalAmount: 100, payAmount: 80, status: 4, ...json }), person).getWidget());
    expect(rows(container)).toEqual(expected);
    // The label of the pay row varies with the order: 应付金额 for this one with status 4, 实收金额 for
    // the store's order with status 5 below.
    expect(container.querySelector('[data-row="pay"]')).toHaveTextContent('应付金额:¥80.00');
  });

  // The tax is the difference of the two amounts: 113.1 - 100.1 gives ¥13.00, while
  // 100.00000000000001 - 100 is above zero but rounds to 0.00, so no row appears.
  it.each([
    ['tax on top', 113.1, 100.1, '¥13.00'],
    ['a residue of float arithmetic', 100.00000000000001, 100, undefined],
  ])('a purchase order with %s', (_name, includeTaxAmount, realAmount, tax) => {
    const { container } = show(OrderPriceInfoCellModel.purchase(purchaseOrder({ includeTaxAmount, realAmount }), OrderType.purchase, person).getWidget());
    const row = container.querySelector('[data-row="税额"]');
    if (tax) expect(row).toHaveTextContent(tax);
    else expect(row).toBeNull();
  });

  it('shows the activity in red with a minus sign and no amount as "-"', () => {
    const { container } = show(OrderPriceInfoCellModel.sale(saleDetails({ discountActivityAmount: 3, status: 5 }), business).getWidget());
    expect(container.querySelector('[data-row="活动优惠"]')).toHaveTextContent('-¥3.00');
    // getByText compares the element's whole text, so a negative amount such as -¥3.00 would not
    // pass for the bare "-".
    expect(within(container.querySelector('[data-row="商品总额"]') as HTMLElement).getByText('-')).toBeInTheDocument();
    expect(container.querySelector('[data-row="pay"]')).toHaveTextContent('实收金额:-');
  });
});

describe('information cards', () => {
  const rowTitles = (container: HTMLElement) => [...container.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'));

  // A null payment time and type drop both payment rows. A type without a known name, here 7,
  // drops only 支付方式 and keeps the time.
  it.each([
    ['paid', { paymentTime: '2024-03-09 10:05:11', payType: 1 }, ['下单时间', '订单编号', '支付时间', '支付方式']],
    ['not paid', { paymentTime: null, payType: null }, ['下单时间', '订单编号']],
    ['an unknown pay type', { paymentTime: '2024-03-09 10:05:11', payType: 7 }, ['下单时间', '订单编号', '支付时间']],
  ])('the order card of an order %s', async (_name, json, titles) => {
    const { container } = show(OrderInfoCellModel.sale(saleDetails(json)).getWidget());
    expect(rowTitles(container)).toEqual(titles);
    await tap(button('复制订单编号'));
    // No row of the table sets the order number; it comes from the default saleDetails record.
    expect(writeText.mock.calls).toEqual([['XS202403120001']]);
  });

  // The 配货时间 row depends on the allocation; the number and the creation time are shown in both
  // cases.
  it.each([
    ['allocated', { allocateTime: '2024-03-10 16:40:00', allocateName: '李娜' }, ['采购单号', '开单时间', '配货时间']],
    ['not allocated', {}, ['采购单号', '开单时间']],
  ])('the distribution card of an order %s', (_name, json, titles) => {
    const { container } = show(OrderDistributionInfoCellModel.purchase(purchaseOrder({ purchaseNo: 'CG1', createTime: '2024-03-10 14:05:12', ...json })).getWidget());
    expect(rowTitles(container)).toEqual(titles);
    expect(screen.getByText('2024-03-10 14:05:12')).toBeInTheDocument();
  });
});

describe('OrderAllocationInfo', () => {
  // The quantities 2 and 1.5 add up to 3.5, a sum that would show it if fractions were dropped or
  // lines were counted instead of quantities.
  const base = { member: { realName: '张伟' }, memberMobile: '13800138001', createTime: '2024-03-10 14:05:12', estimateAmount: 1360, spuList: [{ items: [skuLine({ actQuantity: 2 }), skuLine({ actQuantity: 1.5 })] }] };

  it('shows the store both entries, the channel and no count; chat and call reach the buyer', async () => {
    const [toIM, call] = [host.toIM(), host.call()];
    show(new OrderAllocationInfoCellModel(purchaseOrder({ ...base, purchaseCreator: '张伟', allocateTime: '2024-03-10 16:40:00', allocateName: '李娜', channelName: '微信小程序' }), business).getWidget());
    // The entries are read in document order: the allocation stands before the creation, although
    // it happened later.
    expect([...screen.getByTestId('staff-box').querySelectorAll('[data-entry]')].map((e) => e.getAttribute('data-entry'))).toEqual(['配货', '开单']);
    expect(screen.getByText('渠道：微信小程序')).toBeInTheDocument();
    expect(screen.queryByText(/^共/)).toBeNull();
    expect(screen.getByText('138****8001')).toBeInTheDocument();
    await tap(button('聊天'));
    await tap(button('拨打电话'));
    // base holds no buyer id; 10001 comes from the default purchaseOrder record.
    expect(toIM.mock.calls).toEqual([['10001', 0, {}]]);
    expect(call.mock.calls).toEqual([['13800138001']]);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('shows a buyer the counted quantity and no channel', () => {
    show(new OrderAllocationInfoCellModel(purchaseOrder({ ...base, channelName: '微信小程序' }), person).getWidget());
    // 2 + 1.5 is shown with two decimals, as 3.50.
    expect(screen.getByText('共3.50件')).toBeInTheDocument();
    expect(screen.queryByText(/渠道/)).toBeNull();
  });

  it('leaves out the box of entries without either, and offers no call without a number', () => {
    // base has no allocateTime, so emptying createTime leaves neither entry and the box goes with
    // them. The role is still business, so the missing call is due to the empty number.
    show(new OrderAllocationInfoCellModel(purchaseOrder({ ...base, createTime: '', memberMobile: '' }), business).getWidget());
    expect(screen.queryByTestId('staff-box')).toBeNull();
    expect(screen.queryByRole('button', { name: '拨打电话' })).toBeNull();
  });
});
