/*
 * Runs the order buttons' actions against a sample backend and host and checks what comes out:
 * requests, pushed screens, host messages, bus events, toasts and analytics. `beforeEach` points
 * recorders at those outlets, and `run` takes one action from tap to finish, answering its
 * question on the way. The `cases` table holds the plain scenarios as data, with one test body to
 * judge them. The tests after it cover what a table cannot express, such as a look at an open
 * sheet, an answer held back, or a failure followed by a second try.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { purchaseOrders, salesOrders } from '../../../dev/backend/store';
import { OrderButtonType as T, type OrderButtonType } from '../../pages/order_details/models/order_bottom_model';
import { OrderActionRepo } from '../../pages/purchase_order/repo/order_action_repo';
import { loadingOverlay } from '../../platform/loading_overlay';
import { handleBack } from '../../platform/navigation/back_handlers';
import { navigation } from '../../platform/navigation/container';
import { CONTAINER_CHANNEL } from '../../platform/host/protocol';
import { setupSampleBackend } from '../../test/backend';
import { AppHud } from '../../util/app_hud';
import { EventBus, type BusEventName } from '../../util/event_bus';
import { RoleType } from '../../util/enum';
import { orderButtonActionWithType } from './order_button_action';
import { sampleRow, type SampleOrderKind } from '../../test/sample_order_rows';

/**
 * The cases count on the same sample orders at the start of each test: 710001 is cancelled to
 * status 3 in one case and expected at 0 in the next.
 */
const backend = setupSampleBackend();

/**
 * The host's answers by setting key; a key not listed here is answered with null. The braces mark
 * where the action puts the order's id.
 */
const SYSTEM_VALUES: Record<string, unknown> = {
  H5_SELLER_PURCHASE_URL: 'https://h5.example.com/seller/purchase/detail?id={id}',
  H5_SELLER_CREATE_ORDER: 'https://h5.example.com/seller/order/create?purchaseId={purchaseId}',
};

/**
 * `withContainer` is kept apart from `args` because it travels in the push options, not in the
 * screen's arguments.
 */
type Push = { name: string; args: Record<string, unknown>; withContainer: boolean };

/** The navigation container as the actions see it: every push is recorded and answered here. */
let pushes: Push[];
/** What a pushed host screen closes with, by name (nothing by default). */
let screenResults: Record<string, unknown>;
/**
 * Path and query of each request in the order they started, without the `/sample-api` prefix, so
 * `/app/order/close?orderId=820001` is a full entry.
 */
let requests: string[];
let toasts: string[];
let events: { name: BusEventName; payload: unknown }[];
/**
 * The raw payloads of the host's analytics channel; the table compares only their `event` names.
 */
let analytics: unknown[];
/** Whether the loading overlay showed while a request was on its way. */
let overlayDuringRequest: boolean[];

/**
 * Only these events are recorded. An action that emits another one needs it added here, or the
 * tests will not notice it.
 */
const BUS_EVENTS: BusEventName[] = ['updatePurchaseOrder', 'updateSaleOrder', 'refreshPurchaseListData'];

// the actions are fetched on the first tap; compiled here, the tests' own waits are not spent on it
beforeAll(() => import('./order_button_runs'));

beforeAll(() => {
  // the sheets' swipe handling captures the pointer, which jsdom cannot
  Element.prototype.setPointerCapture ??= () => {};
  // `??=` fills the gap only where the method is missing, so an environment that has pointer
  // capture keeps its own.
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
});

beforeEach(() => {
  pushes = [];
  screenResults = {};
  requests = [];
  toasts = [];
  events = [];
  analytics = [];
  overlayDuringRequest = [];
  vi.spyOn(navigation, 'push').mockImplementation((name, args, options) => {
    // A missing option is recorded as false, which lets expected pushes state a plain boolean.
    pushes.push({ name, args: args as Record<string, unknown>, withContainer: options?.withContainer ?? false });
    return Promise.resolve(screenResults[name]);
  });
  vi.spyOn(AppHud, 'toast').mockImplementation((text) => void toasts.push(text));
  // Fires as a request starts, before it is answered, which is the moment to see whether the
  // overlay is up.
  backend.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(`${url.pathname.replace('/sample-api', '')}${url.search}`);
    overlayDuringRequest.push(loadingOverlay.visible);
  });
  backend.host.answer('system_config_value', (data) => SYSTEM_VALUES[(data as { systemKey: string }).systemKey] ?? null);
  backend.host.answer('analyse_is_first_time', () => true);
  backend.host.bridge.on(CONTAINER_CHANNEL, 'analytics', (data) => void analytics.push(data));
  // Cleared before subscribing, so listeners of an earlier test cannot record an event twice.
  EventBus.instance().clear();
  for (const name of BUS_EVENTS) EventBus.instance().on(name, (payload) => void events.push({ name, payload }));
});

afterEach(async () => {
  await act(async () => {
    // `handleBack` closes one thing at a time and returns false when nothing is left, so the loop
    // unwinds stacked sheets too.
    while (handleBack()) {
      /* closes what a test left open */
    }
  });
  // `beforeEach` adds a request listener each time; if the old ones stayed, one request would be
  // recorded several times.
  backend.server.events.removeAllListeners();
  EventBus.instance().clear();
  vi.restoreAllMocks();
});

/**
 * The token decides whom the backend takes the caller for, so it has to match the role the row is
 * built with.
 */
const TOKENS: Record<RoleType, string> = {
  [RoleType.person]: 'sample-buyer-token',
  [RoleType.business]: 'sample-store-token',
  [RoleType.company]: 'sample-company-token',
};

type Answer = string | 'dismiss';

/** Starts an action; its promise comes back boxed, since an async function would wait for it. */
async function start(action: () => Promise<void>): Promise<{ done: Promise<void> }> {
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`. Were the
  // promise returned bare, `start` would end only with the action, while the action waits for an
  // answer that comes after `start`: neither would get on.
  let done!: Promise<void>;
  await act(async () => {
    done = action();
  });
  return { done };
}

/** Answers the sheet or dialog the action asks with: a button's caption, or the host's back. */
async function answer(with_: Answer): Promise<void> {
  if (with_ === 'dismiss') {
    // Waits for the sheet to be there first; a back sent too early would find nothing to close and
    // the action would wait on.
    await waitFor(() => expect(document.querySelector('[data-modal-layer]')).not.toBeNull());
    await act(async () => void handleBack());
    return;
  }
  // `findByRole` retries until the button shows, which leaves time for the action's code to load
  // and its sheet to open.
  const button = await screen.findByRole('button', { name: with_ });
  await act(async () => void fireEvent.click(button));
}

/**
 * Takes one action from tap to finish. The token is set before the action starts because its
 * requests need it, and the answer comes before `done` is awaited because an action that asks does
 * not end without one. A case whose action asks something must therefore give an `answer`.
 */
async function run(type: OrderButtonType, kind: SampleOrderKind, id: string, role: RoleType, options: { answer?: Answer; withContainer?: boolean } = {}) {
  backend.host.settings.token = TOKENS[role];
  const row = sampleRow(kind, id, role, { withContainer: options.withContainer });
  const { done } = await start(() => orderButtonActionWithType(type, row));
  if (options.answer) await answer(options.answer);
  await act(() => done);
  // the analytics run beside the action
  await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
  return row;
}

/**
 * Picks the host calls of the given names in the order they were made, cut down to name and data
 * so that they compare with plain objects.
 */
const messages = (...names: string[]) => backend.host.calls.filter((call) => names.includes(call.name)).map(({ name, data }) => ({ name, data }));
/**
 * These are looked for in every case that lists `messages`, even when the case names none of them,
 * so `messages: []` claims that none of the four was sent.
 */
const ORDER_MESSAGES = ['share_order', 'pick_code', 'map_navigation', 'modify_price'];
/**
 * Adds the `isAnimated: true` that the recorded pushes carry, so the cases list only the arguments
 * that matter to them.
 */
const push = (name: string, args: Record<string, unknown>, withContainer = false): Push => ({ name, args: { ...args, isAnimated: true }, withContainer });
/**
 * Reads the backend's own row, which shows that a request took effect and not merely that a toast
 * said so.
 */
const purchaseStatus = (id: string) => purchaseOrders.find((row) => row.id === id)!.status;
const salesStatus = (id: string) => salesOrders.find((row) => row.id === id)!.status;

/**
 * One scenario: an action, the order and role it runs with, and what is expected. An outcome left
 * out is not checked, while an empty list demands that nothing happened. `analytics` is the
 * exception: left out, it means that none may be sent.
 */
type Case = {
  type: OrderButtonType;
  order: [SampleOrderKind, string];
  role: RoleType;
  /**
   * The caption to press, or `dismiss` for the host's back; left out for actions that ask nothing.
   */
  answer?: Answer;
  withContainer?: boolean;
  /**
   * Given to the pushed screens by name. `toShip` needs it, since it goes on to `deliveryGoods`
   * only when `editDeliveryMethod` closes with `success: true`.
   */
  screenResults?: Record<string, unknown>;
  requests?: string[];
  pushes?: Push[];
  messages?: { name: string; data: unknown }[];
  events?: { name: BusEventName; payload: unknown }[];
  toasts?: string[];
  analytics?: string[];
  /**
   * Runs last, for a look at the backend's data once the action has settled.
   */
  after?: () => void;
};

const { person, business, company } = RoleType;

/**
 * The title says what the user does, and the record below it says what must follow. Orders are
 * named by their sample ids, so a change to that sample data can break a case without any change
 * to the actions.
 */
const cases: [string, Case][] = [
  ['a buyer cancels a purchase order', {
    type: T.cancelDistribution, order: ['purchase', '710001'], role: person, answer: '确定',
    requests: ['/app/purchase/close/710001'], toasts: ['取消成功'],
    events: [{ name: 'updatePurchaseOrder', payload: { purchaseId: '710001' } }],
    after: () => expect(purchaseStatus('710001')).toBe(3),
  }],
  ['a buyer thinks again: no request, the order is still re-read', {
    type: T.cancelDistribution, order: ['purchase', '710001'], role: person, answer: '再想一下',
    requests: [], toasts: [], events: [{ name: 'updatePurchaseOrder', payload: { purchaseId: '710001' } }],
    // The status stays at 0 although the bus event goes out: saying no sends no request but still
    // has the order read again, unlike putting the sheet away, which emits nothing.
    after: () => expect(purchaseStatus('710001')).toBe(0),
  }],
  ['a cancel sheet put away unanswered settles and emits nothing', {
    type: T.cancelDistribution, order: ['purchase', '710001'], role: person, answer: 'dismiss',
    requests: [], toasts: [], events: [],
  }],
  ['a company buyer cancels through the enterprise endpoint', {
    type: T.cancelDistribution, order: ['purchase', '710005'], role: company, answer: '确定',
    requests: ['/app/purchase/company/close/710005'], toasts: ['取消成功'],
    events: [{ name: 'updatePurchaseOrder', payload: { purchaseId: '710005' } }],
    // The company role reaches the same final status through a different path, `/company/close/`
    // in place of `/close/`.
    after: () => expect(purchaseStatus('710005')).toBe(3),
  }],
  ['a refused cancel shows the reason and still re-reads the order', {
    type: T.cancelDistribution, order: ['purchase', '710003'], role: person, answer: '确定',
    requests: ['/app/purchase/close/710003'], toasts: ['采购单已确认下单，无法取消'],
    events: [{ name: 'updatePurchaseOrder', payload: { purchaseId: '710003' } }],
  }],
  ['the store allocates on the web page of the host setting', {
    type: T.toDistribution, order: ['purchase', '710001'], role: business,
    messages: [{ name: 'system_config_value', data: { systemKey: 'H5_SELLER_PURCHASE_URL' } }],
    pushes: [push('web', { url: 'https://h5.example.com/seller/purchase/detail?id=710001', title: '', isPDF: false })],
  }],
  ['the store allocates again on the same page', {
    type: T.toRedistribute, order: ['purchase', '710002'], role: business,
    pushes: [push('web', { url: 'https://h5.example.com/seller/purchase/detail?id=710002', title: '', isPDF: false })],
  }],
  ['the allocation details open in a new container', {
    type: T.purchaseOrderDetails, order: ['purchase', '710001'], role: person, withContainer: true,
    pushes: [push('OrderDetailsPage', { orderId: '710001', type: 0, orderSn: '', roleType: 0 }, true)],
  }],
  ['a buyer orders again: a new order and the waiting tab refreshes', {
    type: T.orderAgain, order: ['purchase', '710004'], role: person,
    requests: ['/app/purchase/buy/again/710004'], toasts: ['下单成功'],
    events: [{ name: 'refreshPurchaseListData', payload: 'waitingForDelivery' }],
    // The total includes the order just made, so adding or removing a sample purchase order
    // changes this number.
    after: () => expect(purchaseOrders.all()).toHaveLength(12),
  }],
  ['the store orders again on the web', {
    type: T.orderAgain, order: ['purchase', '710003'], role: business, requests: [],
    events: [{ name: 'refreshPurchaseListData', payload: 'waitingForDelivery' }],
    pushes: [push('web', { url: 'https://h5.example.com/seller/order/create?purchaseId=710003', title: '', isPDF: false })],
  }],
  ['the sales order of a purchase order opens by the purchase id', {
    type: T.saleOrderDetails, order: ['purchase', '710003'], role: person,
    pushes: [push('OrderDetailsPage', { orderId: '710003', type: 1, orderSn: '', roleType: 0 })],
  }],
  ['a buyer reminds the store, and the chat opens with the reminder', {
    type: T.urgeMerchants, order: ['purchase', '710001'], role: person,
    requests: ['/app/purchase/send/message/710001'],
    pushes: [push('chat', { bizId: '3001', bizType: 1, ext: expect.objectContaining({ purchaseId: '710001', purchaseNo: 'CG202403110001' }) })],
  }],
  ['a refused reminder opens no chat', {
    type: T.urgeMerchants, order: ['purchase', '710002'], role: person,
    requests: ['/app/purchase/send/message/710002'], toasts: ['采购单已配货，无需催促'], pushes: [],
  }],
  ['confirming an allocation without a sales order goes to the settlement', {
    type: T.confirmPayment, order: ['purchase', '710002'], role: person,
    pushes: [push('settle', { type: 2, storeId: '3001', purchaseId: '710002' })], analytics: ['Checkout'],
  }],
  ['confirming a purchase order with its sales order goes to the cashier', {
    type: T.confirmPayment, order: ['purchase', '710003'], role: person,
    pushes: [push('cashier', { orderId: '820002', orderSn: 'XS202403090002', payAmount: expect.any(Number), sourceType: 0, payBusinessType: '' })],
    analytics: ['GoPay'],
  }],
  ['the details of a sales order made from a purchase order open by the purchase id', {
    type: T.orderDetail, order: ['sales', '820002'], role: person,
    pushes: [push('OrderDetailsPage', { orderId: '710003', type: 1, orderSn: '', roleType: 0 })],
  }],
  ['the details of any other sales order open by its id and number', {
    type: T.orderDetail, order: ['sales', '820004'], role: business,
    pushes: [push('OrderDetailsPage', { orderId: '820004', type: 1, orderSn: 'XS202403070004', roleType: 1 })],
  }],
  ['a buyer asks someone else to pay', {
    type: T.payFromSomeone, order: ['sales', '820001'], role: person,
    messages: [{ name: 'share_order', data: { orderId: '820001', orderSn: 'XS202403120001', payAmount: 1143, roleType: 0 } }],
  }],
  ['the store shares the order for payment', {
    type: T.shareQRCode, order: ['sales', '820001'], role: business,
    messages: [{ name: 'share_order', data: { orderId: '820001', orderSn: 'XS202403120001', payAmount: 1143, roleType: 1 } }],
  }],
  ['a buyer pays at the cashier', {
    type: T.toPay, order: ['sales', '820001'], role: person,
    pushes: [push('cashier', { orderId: '820001', orderSn: 'XS202403120001', payAmount: 1143, sourceType: 0, payBusinessType: '' })],
    analytics: ['GoPay'],
  }],
  ['a buyer pays from the order details', {
    type: T.toPay, order: ['details', '820008'], role: company,
    pushes: [push('cashier', { orderId: '820008', orderSn: 'XS202403120008', payAmount: expect.any(Number), sourceType: 0, payBusinessType: '' })],
    analytics: ['GoPay'],
  }],
  ['a buyer confirms receipt', {
    type: T.confirmReceive, order: ['sales', '820004'], role: person, answer: '确定收货',
    requests: ['/app/order/finish?orderId=820004'], toasts: ['收货成功'],
    events: [{ name: 'updateSaleOrder', payload: { orderId: '820004', orderSn: 'XS202403070004' } }],
    after: () => expect(salesStatus('820004')).toBe(7),
  }],
  ['a buyer does not confirm receipt yet', {
    type: T.confirmReceive, order: ['sales', '820004'], role: person, answer: '暂不收货', requests: [], events: [],
  }],
  ['a company confirms receipt through its endpoint', {
    type: T.confirmReceive, order: ['details', '820009'], role: company, answer: '确定收货',
    requests: ['/app/order/company/finish?orderId=820009'],
    events: [{ name: 'updateSaleOrder', payload: { orderId: '820009', orderSn: 'XS202403030009' } }],
  }],
  ['a buyer cancels an unpaid order', {
    type: T.cancelOrder, order: ['sales', '820001'], role: person, answer: '确定',
    requests: ['/app/order/close?orderId=820001'], toasts: ['取消成功'],
    events: [{ name: 'updateSaleOrder', payload: { orderId: '820001', orderSn: 'XS202403120001' } }],
    // The same order stays at 4 when the request fails, which the network failure test at the end
    // checks.
    after: () => expect(salesStatus('820001')).toBe(1),
  }],
  ['a cancel question put away unanswered changes nothing', {
    type: T.cancelOrder, order: ['sales', '820001'], role: person, answer: 'dismiss', requests: [], events: [],
  }],
  ['the pick-up code', {
    type: T.pickupCode, order: ['sales', '820003'], role: person,
    messages: [{ name: 'pick_code', data: { qrcode: 'KVPICK:XS202403110003:265480', pickCode: '265480' } }],
  }],
  ['the way to the pick-up place', {
    type: T.pickupAddress, order: ['sales', '820003'], role: person,
    messages: [{ name: 'map_navigation', data: { lat: '30.085613', lng: '120.511245', destination: '中国轻纺城东市场 2 楼 2135 号（锦绣布行仓库）' } }],
  }],
  ['a pick-up place without coordinates is not sent to the map', {
    type: T.pickupAddress, order: ['sales', '820005'], role: person, messages: [], toasts: ['暂无提货点位置'],
  }],
  ['the credit-sale contract opens as a PDF', {
    type: T.creditContract, order: ['sales', '820009'], role: company,
    requests: ['/app/store/contract/company/credit/XS202403030009'],
    pushes: [push('web', { url: 'https://static.korvane.example/contracts/credit/XS202403030009.pdf', title: '赊销合同', isPDF: true })],
  }],
  ['an order that is no credit sale has no contract', {
    type: T.creditContract, order: ['sales', '820004'], role: person, pushes: [], toasts: ['该订单不是赊销订单，没有赊销合同'],
  }],
  ['shipping an order whose delivery method is settled', {
    type: T.toShip, order: ['sales', '820003'], role: business,
    pushes: [push('deliveryGoods', { orderId: '820003', orderSn: 'XS202403110003', deliveryType: 2 })],
  }],
  ['shipping asks for the delivery method first', {
    type: T.toShip, order: ['sales', '820002'], role: business, screenResults: { editDeliveryMethod: { success: true } },
    pushes: [
      push('editDeliveryMethod', { orderId: '820002', orderSn: 'XS202403090002', canModifyDeliveryMode: true }),
      push('deliveryGoods', { orderId: '820002', orderSn: 'XS202403090002', deliveryType: 1 }),
    ],
  }],
  ['shipping ends when the delivery method is not saved', {
    type: T.toShip, order: ['sales', '820002'], role: business, screenResults: { editDeliveryMethod: { success: false } },
    pushes: [push('editDeliveryMethod', { orderId: '820002', orderSn: 'XS202403090002', canModifyDeliveryMode: true })],
  }],
  ['the store changes the price through the host', {
    type: T.changeAmount, order: ['sales', '820001'], role: business,
    messages: [{ name: 'modify_price', data: { orderId: '820001', orderSn: 'XS202403120001', price: 1143 } }],
  }],
  ['the store changes the address on the host screen', {
    type: T.editAddress, order: ['sales', '820001'], role: business, pushes: [push('editOrderAddress', { orderId: '820001' })],
  }],
];

describe('orderButtonActionWithType', () => {
  it.each(cases)('%s', async (_, c) => {
    screenResults = c.screenResults ?? {};
    await run(c.type, c.order[0], c.order[1], c.role, { answer: c.answer, withContainer: c.withContainer });
    if (c.requests) expect(requests).toEqual(c.requests);
    // The expected arguments may hold matchers such as `expect.any(Number)`, which `toEqual`
    // honours, for amounts the case does not pin.
    if (c.pushes) expect(pushes).toEqual(c.pushes);
    // the messages the case expects, and none of the order messages it does not
    if (c.messages) expect(messages(...c.messages.map((m) => m.name), ...ORDER_MESSAGES)).toEqual(c.messages);
    if (c.events) expect(events).toEqual(c.events);
    if (c.toasts) expect(toasts).toEqual(c.toasts);
    // Checked for every case, so an action that starts to send usage events fails here until its
    // case lists them.
    expect(analytics.map((a) => (a as { event: string }).event)).toEqual(c.analytics ?? []);
    // a request runs under the overlay, which is gone once it ended, however it ended
    expect(overlayDuringRequest.every(Boolean)).toBe(true);
    // The check above also passes for a case without requests, since `every` is true for an empty
    // list; this one holds either way.
    expect(loadingOverlay.visible).toBe(false);
    c.after?.();
  });

  // Uses `start` and `answer` directly instead of `run`, because the sheet has to be read while it
  // is still open.
  it("the store's cancel question names the buyer with the phone masked", async () => {
    backend.host.settings.token = TOKENS[business];
    const { done } = await start(() => orderButtonActionWithType(T.cancelDistribution, sampleRow('purchase', '710002', business)));
    // The name stands in an element of its own, so the whole sentence is read from its parent.
    const sheet = await screen.findByText('张伟');
    expect(sheet.parentElement).toHaveTextContent('确定取消“张伟(138****8001)”的采购吗？');
    await answer('确定');
    await act(() => done);
    expect(requests).toEqual(['/app/purchase/close/710002']);
    expect(purchaseStatus('710002')).toBe(3);
  });

  it("the store's new order is reported before the host has given the page's address", async () => {
    // Receives the `resolve` of the host's pending answer, which lets the test decide when the
    // address arrives.
    let giveAddress!: (value: unknown) => void;
    backend.host.answer('system_config_value', () => new Promise((resolve) => (giveAddress = resolve)));
    backend.host.settings.token = TOKENS[business];
    const { done } = await start(() => orderButtonActionWithType(T.orderAgain, sampleRow('purchase', '710004', business)));
    // Once it is defined, the action has asked the host and is waiting for the address.
    await waitFor(() => expect(giveAddress).toBeDefined());
    // The event must already be out at this point: a host that is slow, or never answers, does not
    // hold up the list's refresh.
    expect(events).toEqual([{ name: 'refreshPurchaseListData', payload: 'waitingForDelivery' }]);
    expect(pushes).toEqual([]);
    // This address has a query part after the placeholder, to show that only `{purchaseId}` is
    // replaced and `&from=app` stays.
    giveAddress('https://h5.example.com/create?purchaseId={purchaseId}&from=app');
    await act(() => done);
    expect(pushes).toEqual([push('web', { url: 'https://h5.example.com/create?purchaseId=710004&from=app', title: '', isPDF: false })]);
  });

  // The two kinds of bad setting end differently: a value that is no text is dropped without a
  // word, while a text that is no web address is refused with a toast.
  it.each([
    ['a setting that is no text', 42, []],
    ['a setting that is no web address', 'javascript:alert(1)//{id}', ['链接无效']],
  ])('opens nothing for %s', async (_, value, shown) => {
    // Takes the place of the answer set in `beforeEach`, for any key asked.
    backend.host.answer('system_config_value', () => value);
    await run(T.toDistribution, 'purchase', '710001', business);
    expect(pushes).toEqual([]);
    expect(toasts).toEqual(shown);
  });

  // `as const` keeps each row a tuple of literal types, so the order kind and the caption fit the
  // parameters of `run` without casts.
  it.each([
    ['orderAgain', T.orderAgain, ['purchase', '710004'], person, undefined],
    ['urgeMerchants', T.urgeMerchants, ['purchase', '710001'], person, undefined],
    ['creditContract', T.creditContract, ['sales', '820009'], company, undefined],
    ['cancelOrder', T.cancelOrder, ['sales', '820001'], person, '确定'],
    ['confirmReceive', T.confirmReceive, ['sales', '820004'], person, '确定收货'],
  ] as const)('%s: a request that fails outright clears the overlay, tells why and emits nothing', async (_, type, [kind, id], role, reply) => {
    // A rejection nobody handles would not fail the awaited action, so it is caught at process
    // level and checked at the end.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // The five methods are mocked for every row, so a row need not say which one its action
      // calls. They reject before anything is sent, which leaves `requests` empty for the count
      // further down.
      for (const name of ['orderAgain', 'reCallMessage', 'contractCredit', 'cancelOrder', 'orderFinish'] as const) {
        vi.spyOn(OrderActionRepo, name).mockRejectedValue(new Error('网络不可用'));
      }
      await run(type, kind, id, role, { answer: reply });
      expect(loadingOverlay.visible).toBe(false);
      // Exactly one toast with the error's own message: the failure is told once, not again by an
      // outer handler.
      expect(toasts).toEqual(['网络不可用']);
      expect(pushes).toEqual([]);
      expect(events).toEqual([]);
      // the order is free again
      vi.restoreAllMocks();
      // Restoring the mocks also took away the toast recorder, so it is put back.
      // `navigation.push` is not, so the second run goes through the real one and adds nothing to
      // `pushes`.
      vi.spyOn(AppHud, 'toast').mockImplementation((text) => void toasts.push(text));
      // The same order and action again, now against the sample backend. If the first failure had
      // left the order held, this tap would do nothing.
      await run(type, kind, id, role, { answer: reply });
      // The first run sent nothing, so the one request belongs to the second run.
      expect(requests).toHaveLength(1);
    } finally {
      // Taken off even when an expectation fails, or the listener would stay on the process for
      // the tests that follow.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('a network failure is told with the mapped text', async () => {
    // `HttpResponse.error()` breaks the connection instead of answering with an error status, so
    // the request code itself has to supply the text.
    backend.server.use(http.get('*/sample-api/app/order/close', () => HttpResponse.error()));
    await run(T.cancelOrder, 'sales', '820001', person, { answer: '确定' });
    expect(toasts).toHaveLength(1);
    // Only a text that is not empty is asked for, so the wording can change without touching this
    // test.
    expect(toasts[0]).not.toBe('');
    expect(events).toEqual([]);
    expect(loadingOverlay.visible).toBe(false);
    // Still 4, where a cancel that succeeds takes this order to 1.
    expect(salesStatus('820001')).toBe(4);
  });
});
