/*
 * Plays a user pressing the buttons of the host's order screens and checks three things: the
 * result handed back, the refresh events sent to the module, and the orders in the sample store.
 * The first group runs real actions against that store, with the token deciding who is acting. The
 * second group goes through answerMessage with mocks, for the two messages that depend on valid
 * coordinates or on a price dialog. The store is shared by the tests, so it is reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { purchaseOrders, reset, salesOrders } from '../backend/store';
import { answerMessage, type MessageEnv } from './messages';
import { OrderScreens, STAY } from './order_screens';
import { defaultSettings } from './settings';

// Without this, one test's changes would reach the next: order 820002 is expected to be already
// paid in one test and is shipped in another.
afterEach(() => reset());

/**
 * Builds the screens for one user; an empty token means logged out. The events array is the same
 * one the sendEvent callback fills, so callers can read it, or empty it in place, between steps.
 */
function host(token: string) {
  const events: { name: string; data: unknown }[] = [];
  const notify = vi.fn();
  const settings = { ...defaultSettings('http://host.test'), token };
  const screens = new OrderScreens({ settings, sendEvent: (name, data) => void events.push({ name, data }), notify });
  return { screens, events, notify, settings };
}

/**
 * Finds a button by its test id among the actions the screen offers and runs it. A button that is
 * not offered throws, so it cannot be mistaken for an action that gave no result.
 */
const run = (screens: OrderScreens, name: string, args: Record<string, unknown>, testId: string) => {
  const action = screens.actionsFor({ name, arguments: args }).find((a) => a.testId === testId);
  if (!action) throw new Error(`no ${testId} on ${name}`);
  return action.run();
};

describe('the host’s order screens', () => {
  // Settling purchase order 710002 creates sales order 820016, which the second step then pays.
  // The order number's last four digits must match that id, while the eight before them are left
  // open.
  it('the cashier takes the payment and tells the module to refresh the order and its purchase order', async () => {
    const buyer = host('sample-buyer-token');
    const settled = await run(buyer.screens, 'settle', { type: 2, storeId: '3001', purchaseId: '710002' }, 'settle-submit');
    expect(settled).toMatchObject({ success: true, orderId: '820016' });
    expect(buyer.events).toEqual([
      { name: 'keyRefreshPurchase', data: { purchaseId: '710002' } },
      { name: 'keyRefreshOrder', data: { orderId: '820016', orderSn: expect.stringMatching(/^XS\d{8}0016$/) } },
    ]);
    // Emptied in place, since the callback keeps pushing to this very array; the check below then
    // sees the cashier's events alone.
    buyer.events.length = 0;
    // The made-up order number and amount do not matter: the order is found by its orderId.
    expect(await run(buyer.screens, 'cashier', { orderId: '820016', orderSn: 'x', payAmount: 1 }, 'cashier-pay')).toMatchObject({ success: true });
    expect(salesOrders.find((o) => o.id === '820016')).toMatchObject({ status: 5, payType: 1 });
    expect(buyer.events.map((e) => e.name)).toEqual(['keyRefreshPurchase', 'keyRefreshOrder']);
    expect(buyer.notify).toHaveBeenLastCalledWith('支付成功');
  });

  // A refusal must keep the screen open, show the back end's reason and send no refresh event,
  // since no order changed.
  it.each([
    ['a change the back end refuses', 'sample-buyer-token', 'cashier', { orderId: '820002' }, 'cashier-pay', '订单已支付'],
    ['a user who is no party to the order', 'sample-buyer-token', 'cashier', { orderId: '820014' }, 'cashier-pay', '无权操作该订单'],
    ['a logged-out user', '', 'deliveryGoods', { orderId: '820003' }, 'delivery-ship', '未登录'],
  ])('stays open for %s and tells why', async (_, token, name, args, testId, shown) => {
    const user = host(token);
    expect(await run(user.screens, name, args, testId)).toBe(STAY);
    expect(user.notify).toHaveBeenCalledWith(shown);
    expect(user.events).toEqual([]);
  });

  // Both screens work on the same stored order, so the steps run in sequence. The last check looks
  // for the purchase order's refresh among the events of both steps, whatever else was sent.
  it('saves the delivery method with the result shipping waits for, then ships', async () => {
    const store = host('sample-store-token');
    expect(await run(store.screens, 'editDeliveryMethod', { orderId: '820002', orderSn: 'XS202403090002' }, 'delivery-method-save')).toMatchObject({ success: true });
    expect(await run(store.screens, 'deliveryGoods', { orderId: '820002', orderSn: 'XS202403090002', deliveryType: 1 }, 'delivery-ship')).toMatchObject({ success: true });
    expect(salesOrders.find((o) => o.id === '820002')!.status).toBe(6);
    expect(store.events).toContainEqual({ name: 'keyRefreshPurchase', data: { purchaseId: '710003' } });
  });

  // Only the id is passed in, yet the event carries the order number, so that comes from the
  // stored order. This order brings no purchase order refresh, unlike 820002, which belongs to
  // 710003.
  it('moves an order to the buyer’s other address', async () => {
    const store = host('sample-store-token');
    await run(store.screens, 'editOrderAddress', { orderId: '820001' }, 'address-change');
    expect(salesOrders.find((o) => o.id === '820001')!.delivery).toEqual({ type: 1, addressId: 'AD10002' });
    expect(store.events).toEqual([{ name: 'keyRefreshOrder', data: { orderId: '820001', orderSn: 'XS202403120001' } }]);
  });

  // This is called directly because the price comes from the host's own dialog and not from a
  // button on a screen.
  it('changes the price the store typed', async () => {
    const store = host('sample-store-token');
    await store.screens.changePrice('820001', 999);
    expect(store.notify).toHaveBeenCalledWith('改价成功');
    expect(store.events).toEqual([{ name: 'keyRefreshOrder', data: { orderId: '820001', orderSn: 'XS202403120001' } }]);
  });

  it('offers nothing on screens that change no order', () => {
    expect(host('sample-buyer-token').screens.actionsFor({ name: 'chat', arguments: {} })).toEqual([]);
    expect(purchaseOrders.all()).toHaveLength(11);
  });
});

describe('the host’s order messages', () => {
  const env = (overrides: Partial<MessageEnv> = {}): MessageEnv => ({
    settings: defaultSettings('http://host.test'),
    seenEvents: new Set(),
    pickPhotos: vi.fn(async () => []),
    pickRegion: vi.fn(async () => null),
    sampleColour: vi.fn(async () => null),
    startUpload: vi.fn(),
    notify: vi.fn(),
    ...overrides,
  });

  // Each row fails differently: "null" is no number, an empty string is refused before Number
  // could turn it into 0, and 95 is beyond the latitude limit of 90 though 120.5 is a valid
  // longitude.
  it.each([
    [{ lat: 'null', lng: '120.5', destination: '柯桥' }],
    [{ lat: '', lng: '', destination: '' }],
    [{ lat: '95', lng: '120.5', destination: '柯桥' }],
  ])('refuses to navigate to %j', async (data) => {
    const e = env();
    expect(await answerMessage('map_navigation', data, e)).toBeNull();
    expect(e.notify).toHaveBeenCalledWith(expect.stringMatching(/^无法导航/));
  });

  // With modifyPrice present and a numeric price, the dialog takes over and the notice is skipped.
  // The null reply does not wait for the user to enter a price.
  it('asks for the new price when it can change orders', async () => {
    const modifyPrice = vi.fn();
    const e = env({ modifyPrice });
    expect(await answerMessage('modify_price', { orderId: '820001', orderSn: 'XS1', price: 1143 }, e)).toBeNull();
    expect(modifyPrice).toHaveBeenCalledWith('820001', 'XS1', 1143);
    expect(e.notify).not.toHaveBeenCalled();
  });
});
