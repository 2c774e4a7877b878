/*
 * Runs the sale-order and purchase-order view-models of the order-details page against the sample
 * back end and checks what they show, request and report. `sale` and `purchase` put the role's
 * token on the host and hand back a started view-model; a test then changes the back end's store,
 * loads with `doRefresh` and compares header, cards and bar. `paths` and `toasts` are filled while
 * a test runs, and through them requests are counted and failures seen. Held requests put replies
 * in a chosen order, and a fake clock drives the payment count-down.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAIN_BASE_PATH, mainApi } from '../../../../dev/backend/paths';
import { ok } from '../../../../dev/backend/envelope';
import { purchaseOrderJson } from '../../../../dev/backend/seed/order_json';
import type { SampleSalesOrder } from '../../../../dev/backend/seed/orders';
import { purchaseOrders, reset, salesOrders } from '../../../../dev/backend/store';
import { CONTAINER_EVENT_CHANNEL } from '../../../platform/host/protocol';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';
import { OrderType, RoleType } from '../../../util/enum';
import { EventBus } from '../../../util/event_bus';
import type { OrderDetailsViewModel } from './order_details_vm';
import { PurchaseOrderDetailsViewModel } from './purchase_order_details_vm';
import { SaleOrderDetailsViewModel } from './sale_order_details_vm';
import { UNTIL } from '../../../test/wait';

const backend = setupSampleBackend();

/**
 * The token and the role given to the view-model have to agree, so `sale` and `purchase` look it
 * up here from that same role.
 */
const TOKENS: Record<RoleType, string> = {
  [RoleType.person]: 'sample-buyer-token',
  [RoleType.business]: 'sample-store-token',
  [RoleType.company]: 'sample-company-token',
};

/**
 * The sales details path takes the order's serial besides its id, so an order opened through
 * `sale` needs its pair here; an id without one is opened with an empty serial.
 */
const SERIALS: Record<string, string> = {
  '820001': 'XS202403120001',
  '820002': 'XS202403090002',
  '820003': 'XS202403110003',
  '820004': 'XS202403070004',
  '820005': 'XS202403010005',
  '820006': 'XS202403100006',
  '820008': 'XS202403120008',
  '820009': 'XS202403030009',
  '820012': 'XS202403080012',
};

const { person, business, company } = RoleType;
/**
 * The header module does not export its colours, so these are copies: a colour changed there has
 * to be changed here too, or the header rows fail.
 */
const RED = 0xffdb3d52;
const BLUE = 0xff2d51e1;
const DARK = 0xff1f2224;

let paths: string[];
let toasts: string[];
/**
 * Pages to close after the test. The array stays the same one throughout and is emptied by
 * `splice`, unlike `paths` and `toasts`, which are replaced before a test.
 */
const opened: OrderDetailsViewModel<unknown>[] = [];

beforeEach(() => {
  paths = [];
  toasts = [];
  // A request is recorded when it starts, not when it is answered, so held and failing requests
  // count as well.
  backend.server.events.on('request:start', ({ request }) => {
    paths.push(new URL(request.url).pathname.replace(MAIN_BASE_PATH, ''));
  });
  vi.spyOn(AppHud, 'toast').mockImplementation((text) => void toasts.push(text));
});

// Pages are closed first, while a fake clock is still installed, so that a timer they clear
// belongs to the clock it was made on.
afterEach(() => {
  // Some tests close their page themselves, so `close` has to bear a second call.
  for (const vm of opened.splice(0)) vm.close();
  backend.server.events.removeAllListeners();
  EventBus.instance().clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A started view-model whose refreshes run as the page's list runs them. */
function open<T extends OrderDetailsViewModel<unknown>>(vm: T): T {
  vm.start();
  // The promise of a refresh run through the controller is dropped here, so a test that calls
  // `beginHeaderRefreshing` has to poll with `until`; a direct `doRefresh` can be awaited.
  vm.refreshController.attach({ refresh: () => void vm.doRefresh() });
  opened.push(vm);
  return vm;
}

function sale(role: RoleType, orderId: string): SaleOrderDetailsViewModel {
  // The host holds one token, so the page opened last decides it. A test with two roles should
  // finish loading the first page before it opens the second.
  backend.host.settings.token = TOKENS[role];
  return open(new SaleOrderDetailsViewModel(orderId, SERIALS[orderId] ?? '', role));
}

function purchase(role: RoleType, purchaseId: string, orderType: OrderType): PurchaseOrderDetailsViewModel {
  backend.host.settings.token = TOKENS[role];
  return open(new PurchaseOrderDetailsViewModel(purchaseId, '', orderType, role));
}

/**
 * Names a card by its class: `OrderSpuCellModel` would read "Spu". The order of the result is the
 * order of the cards on the page.
 */
const cellNames = (vm: OrderDetailsViewModel<unknown>) => vm.cellModels.map((cell) => cell.constructor.name.replace(/^Order/, '').replace(/CellModel$/, ''));
/**
 * The icon is cut down to its bare file name, without folders and ".png". The `g` flag is needed
 * because both ends are removed; an empty icon stays empty.
 */
const header = (vm: OrderDetailsViewModel<unknown>) => [vm.stateTitle, vm.stateText, vm.stateIcon.replace(/^.*\/|\.png$/g, ''), vm.stateColor];
/**
 * Gives undefined while there is no bar, which `toEqual` tells apart from the empty list of a bar
 * without buttons.
 */
const buttons = (vm: OrderDetailsViewModel<unknown>) => vm.bottomBarModel?.datas;
/**
 * Counts loads: both kinds of details path contain "/detail/", while the pick-up and package paths
 * do not, so their requests leave the number alone.
 */
const detailRequests = () => paths.filter((path) => path.includes('/detail/'));

/**
 * Changes the back end alone; an open page learns of it with its next load.
 */
function changeSale(orderId: string, change: Partial<SampleSalesOrder>): void {
  salesOrders.update((order) => order.id === orderId, change);
}

/** A payment deadline `ms` from now; none: the order waits for no payment. */
const payLeft = (ms: number | undefined): Partial<SampleSalesOrder> => ({ payDeadline: ms === undefined ? undefined : Date.now() + ms });

/** A back end that gives the same time left on every read, whatever the clock says. */
function alwaysLeft(orderId: string, ms: number): void {
  // The deadline becomes a getter worked out on reading: with `ms` at 3000 it lies 3 seconds ahead
  // now and still 3 seconds ahead ten seconds later, so the order does not run out by itself.
  salesOrders.update(
    (order) => order.id === orderId,
    (order) =>
      Object.defineProperty(order, 'payDeadline', {
        get: () => Date.now() + ms,
        // a deadline set later is kept as it is
        set: (deadline: number | undefined) => Object.defineProperty(order, 'payDeadline', { value: deadline, writable: true, enumerable: true, configurable: true }),
        enumerable: true,
        configurable: true,
      }),
  );
}

/**
 * Requests that wait for their `release` before they are answered: by `answer` (given the
 * request's index), or when it gives nothing by the sample back end.
 */
function holdRequests(path: string, answer: (index: number) => Response | undefined = () => undefined): Array<() => void> {
  const releases: Array<() => void> = [];
  backend.server.use(
    http.get(mainApi(path), async () => {
      // The index is read before the release is pushed, so the first request gets 0 and
      // `releases[0]` answers it. The length of the list also tells a test how many requests have
      // arrived.
      const index = releases.length;
      await new Promise<void>((resolve) => releases.push(resolve));
      // Returning undefined passes the request on to the next matching handler. As this happens
      // after the release, the sample back end answers with the order as it is then, not as it was
      // when the request was sent.
      return answer(index);
    }),
  );
  return releases;
}

async function until(condition: () => boolean): Promise<void> {
  // The failing `expect` is what makes `waitFor` try again. Under fake timers `waitFor` also moves
  // the fake clock forward between tries, so a running count-down may go on while this waits.
  await vi.waitFor(() => expect(condition()).toBe(true), UNTIL);
}

describe('SaleOrderDetailsViewModel', () => {
  // the seed's payment deadlines lie their fixed time after the back end's start
  beforeEach(() => {
    // Freezes `Date` but leaves real timers running, so requests finish as usual. It has to come
    // before `reset`: deadlines counted from the frozen time give exactly 20 minutes, where a
    // moving clock could already show 19 minutes 59 seconds.
    vi.useFakeTimers({ toFake: ['Date'] });
    reset();
  });

  // The columns are role, order, header, card order and buttons. Opening one order under two roles
  // shows what the role decides: for 820003 the buyer gets the red pick-up header and the code
  // card, while the store keeps its blue shipping header. The company reads the buyers' wording.
  // The finished pick-up 820005 has no pick-up cards left, since it is no longer open for pick-up.
  it.each([
    ['buyer, waiting for payment', person, '820001', ['待付款', '剩余时间:0小时20分0秒', 'order_payment_red_icon', RED], ['Address', 'Store', 'Spu', 'PriceInfo', 'Info'], ['cancelOrder', 'payFromSomeone', 'toPay']],
    ['buyer, delivery to ship', person, '820002', ['等待商家发货', '待发货', 'order_waitShip_black_icon', DARK], ['Address', 'Store', 'Spu', 'PriceInfo', 'Info'], []],
    ['buyer, self pick-up to ship', person, '820003', ['待发货', '待商家发货', 'order_shipped_red_icon', RED], ['PickUpCode', 'Address', 'PickupAddress', 'Store', 'Spu', 'Spu', 'PriceInfo', 'Info'], ['pickupAddress', 'pickupCode']],
    ['buyer, shipped', person, '820004', ['待收货', '商品正在路上，请耐心等候', 'order_shipped_black_icon', DARK], ['Logistics', 'Address', 'Store', 'Spu', 'Spu', 'PriceInfo', 'Info'], ['confirmReceive']],
    ['buyer, self pick-up finished', person, '820005', ['已完成', '订单已签收', 'order_confirmed_icon', DARK], ['Address', 'Store', 'Spu', 'Spu', 'PriceInfo', 'Info'], []],
    ['buyer, closed by the buyer', person, '820006', ['已关闭', '客户主动取消订单', 'order_cancelled_icon', DARK], ['Address', 'Store', 'Spu', 'PriceInfo', 'Info'], []],
    ['company, shipped in three packages', company, '820009', ['待收货', '商品正在路上，请耐心等候', 'order_shipped_black_icon', DARK], ['Logistics', 'Address', 'Store', 'Spu', 'Spu', 'PriceInfo', 'Info'], ['creditContract', 'confirmReceive']],
    ['store, waiting for payment', business, '820001', ['待客户付款', '剩余时间:0小时20分0秒', 'order_payment_icon', BLUE], ['Address', 'Spu', 'PriceInfo', 'Info'], ['editAddress', 'changeAmount', 'shareQRCode']],
    ['store, self pick-up to ship', business, '820003', ['待发货', '客户已付款，待发货', 'order_waitShip_icon', BLUE], ['Address', 'PickupAddress', 'Spu', 'Spu', 'PriceInfo', 'Info'], ['editAddress', 'toShip']],
    ['store, shipped', business, '820004', ['已发货', '已发货，待客户签收', 'order_shipped_icon', BLUE], ['Address', 'Spu', 'Spu', 'PriceInfo', 'Info'], []],
    ['store, cancelled by the store', business, '820012', ['已关闭', '商家取消订单', 'order_cancelled_icon', DARK], ['Address', 'Spu', 'PriceInfo', 'Info'], []],
  ])('%s: header, cards and bar', async (_name, role, orderId, expectedHeader, cells, bar) => {
    const vm = sale(role, orderId);
    await vm.doRefresh();
    expect(header(vm)).toEqual(expectedHeader);
    expect(cellNames(vm)).toEqual(cells);
    expect(buttons(vm)).toEqual(bar);
    expect(vm.isIdle()).toBe(true);
  });

  it('splits a shipment of three packages in the logistics card', async () => {
    const vm = sale(company, '820009');
    await vm.doRefresh();
    // The logistics card leads the list for this order, as its row in the table above shows, so
    // index 0 reaches it.
    expect(vm.cellModels[0]).toMatchObject({ logisticsText: '当前订单已拆分成3个包裹', isSplit: true });
  });

  it('shows the pick-up address but no code card when the code is missing', async () => {
    salesOrders.update(
      (order) => order.id === '820003',
      (order) => {
        // The check on the type narrows the delivery to a self pick-up; `pickup` cannot be reached
        // in the types without it.
        if (order.delivery.type === 2) order.delivery.pickup.pickCode = '';
      },
    );
    const vm = sale(person, '820003');
    await vm.doRefresh();
    expect(cellNames(vm)).toEqual(['Address', 'PickupAddress', 'Store', 'Spu', 'Spu', 'PriceInfo', 'Info']);
    // The header still reads as a pick-up, so it depends on the order being an open pick-up and
    // not on the code being there.
    expect(header(vm)).toEqual(['待发货', '待商家发货', 'order_shipped_red_icon', RED]);
  });

  // Code 3 has its own text; 9 is not among the known reasons and undefined is no reason at all,
  // so both fall back to the general text.
  it.each([
    [3, '商家取消订单'],
    [9, '订单已取消'],
    [undefined, '订单已取消'],
  ])('names closed reason %s as "%s"', async (reason, text) => {
    changeSale('820006', { closedReason: reason as SampleSalesOrder['closedReason'] });
    const vm = sale(person, '820006');
    await vm.doRefresh();
    expect([vm.stateTitle, vm.stateText]).toEqual(['已关闭', text]);
  });

  // The count-down needs a time left above zero, so no deadline, a deadline of this very moment
  // and one 5 ms ago all end in the waiting text. The frozen clock keeps the 0 exact.
  it.each([
    [person, undefined, '等待付款'],
    [person, 0, '等待付款'],
    [business, -5, '等待用户付款'],
  ])('without time left to pay (%s, %s) says "%s" and runs no count-down', async (role, left, text) => {
    changeSale('820001', payLeft(left));
    const vm = sale(role, '820001');
    await vm.doRefresh();
    expect(vm.stateText).toBe(text);
    expect(vm.timerUtil.isActive).toBe(false);
  });
});

describe('PurchaseOrderDetailsViewModel', () => {
  // Renamed, because `purchase` is already the name of the helper that opens the page.
  const { purchase: P, sales: S } = OrderType;
  // The order type picks which status the page speaks of: 710003 reads "已确认" in the purchase view
  // and "等待商家发货" in the sales view, where its sales order's status counts. For 710001 there is no
  // sales order yet, so the sales view has blank texts and just the store and goods cards.
  it.each([
    ['buyer, waiting for allocation', person, '710001', P, ['等待商家配货', '已下单，等待仓配', 'order_waiting_red_icon', RED], ['Address', 'Store', 'Spu'], ['cancelDistribution', 'urgeMerchants']],
    ['buyer, allocated (no count-down)', person, '710002', P, ['待确认', '待支付', 'order_payment_red_icon', RED], ['Address', 'Store', 'Spu', 'DistributionInfo'], ['cancelDistribution', 'confirmPayment']],
    ['buyer, confirmed', person, '710003', P, ['已确认', '已确认并支付', 'order_confirmed_icon', DARK], ['Address', 'Store', 'Spu', 'PriceInfo', 'DistributionInfo', 'Info'], ['saleOrderDetails', 'orderAgain']],
    ['buyer, cancelled', person, '710004', P, ['已取消', '交易关闭', 'order_cancelled_icon', DARK], ['Address', 'Store', 'Spu', 'DistributionInfo'], ['orderAgain']],
    ['store, waiting for allocation', business, '710001', P, ['待配货', '客户已下单，请尽快仓配', 'order_waiting_icon', BLUE], ['AllocationInfo', 'Spu'], ['cancelDistribution', 'toDistribution']],
    ['store, allocated', business, '710002', P, ['待客户付款', '等待用户付款', 'order_payment_icon', BLUE], ['AllocationInfo', 'Spu', 'DistributionInfo'], ['cancelDistribution', 'toRedistribute', 'shareQRCode']],
    ['store, cancelled', business, '710004', P, ['已取消', '采购单已取消', 'order_cancelled_icon', DARK], ['AllocationInfo', 'Spu', 'DistributionInfo'], ['orderAgain']],
    ['buyer, sales view to ship', person, '710003', S, ['等待商家发货', '待发货', 'order_waitShip_black_icon', DARK], ['Address', 'Store', 'Spu', 'PriceInfo', 'DistributionInfo', 'Info'], []],
    ['buyer, sales view closed unpaid', person, '710011', S, ['已关闭', '超时未支付，系统自动取消订单', 'order_cancelled_icon', DARK], ['Address', 'Store', 'Spu', 'PriceInfo', 'DistributionInfo', 'Info'], []],
    ['company, sales view shipped', company, '710007', S, ['待收货', '商品正在路上，请耐心等候', 'order_shipped_black_icon', DARK], ['Logistics', 'Address', 'Store', 'Spu', 'Spu', 'PriceInfo', 'DistributionInfo', 'Info'], ['confirmReceive']],
    ['store, sales view to ship', business, '710003', S, ['待发货', '客户已付款，待发货', 'order_waitShip_icon', BLUE], ['Address', 'Spu', 'PriceInfo', 'DistributionInfo', 'Info'], ['editAddress', 'toShip']],
    ['buyer, sales view without a sales order', person, '710001', S, ['', '', '', DARK], ['Store', 'Spu'], []],
  ])('%s: header, cards and bar', async (_name, role, purchaseId, orderType, expectedHeader, cells, bar) => {
    const vm = purchase(role, purchaseId, orderType);
    await vm.doRefresh();
    expect(header(vm)).toEqual(expectedHeader);
    expect(cellNames(vm)).toEqual(cells);
    expect(buttons(vm)).toEqual(bar);
  });

  it("counts the payment down for the store while the sales order's time runs", async () => {
    // the clock stands still, so the time left is read as it was set
    vi.useFakeTimers({ toFake: ['Date'] });
    // 820002 is the sales order belonging to purchase 710003. Its deadline has to be set before
    // the purchase's JSON is built below, because that JSON is made once and carries the time left
    // with it.
    changeSale('820002', { status: 4, ...payLeft(59_000) });
    // allocated again, while the sales order made before still waits for payment
    const json = purchaseOrderJson(purchaseOrders.find((order) => order.id === '710003')!);
    // Two handlers are needed: the store's path has a role segment before "detail", and the
    // person's path has none, so this pattern does not match it.
    backend.server.use(http.get(mainApi('/app/purchase/:role/detail/:purchaseId'), () => ok({ ...json, status: 1 })));
    backend.server.use(http.get(mainApi('/app/purchase/detail/:purchaseId'), () => ok({ ...json, status: 1 })));
    const vm = purchase(business, '710003', OrderType.purchase);
    await vm.doRefresh();
    expect(header(vm)).toEqual(['待客户付款', '剩余时间:0小时0分59秒', 'order_payment_icon', BLUE]);
    // Same purchase, same time left, but the buyer's header for this status has a fixed text and
    // does not look at the deadline.
    const buyer = purchase(person, '710003', OrderType.purchase);
    await buyer.doRefresh();
    expect(buyer.stateText).toBe('待支付');
  });

  describe("a buyer's self pick-up in the sales view", () => {
    beforeEach(() => {
      // Turns the sales order behind purchase 710003 into a self pick-up, which the tests below
      // then read through the purchase.
      changeSale('820002', { delivery: { type: 2, pickup: { id: 'PK1', pickCode: '48291377', pickName: '张伟', pickPhone: '13800138001', status: 0, province: '浙江省', city: '绍兴市', region: '柯桥区', detail: '鉴湖路 1189 号' } } });
    });

    it('shows the code first, the pick-up header and the pick-up buttons', async () => {
      const vm = purchase(person, '710003', OrderType.sales);
      await vm.doRefresh();
      expect(header(vm)).toEqual(['待发货', '待商家发货', 'order_shipped_red_icon', RED]);
      expect(cellNames(vm)).toEqual(['PickUpCode', 'Address', 'PickupAddress', 'Store', 'Spu', 'PriceInfo', 'DistributionInfo', 'Info']);
      expect(buttons(vm)).toEqual(['pickupAddress', 'pickupCode']);
      // The code has to reach the bar's configuration as well as the model, not just the card.
      expect(vm.bottomBarModel?.configModel.pickCode).toBe('48291377');
      expect(vm.purchaseOrderModel?.selfTake?.pickCode).toBe('48291377');
    });

    it('shows no code card without a code, and nothing to pick up once finished', async () => {
      salesOrders.update(
        (order) => order.id === '820002',
        (order) => {
          if (order.delivery.type === 2) order.delivery.pickup.pickCode = '';
        },
      );
      const vm = purchase(person, '710003', OrderType.sales);
      await vm.doRefresh();
      expect(cellNames(vm)[0]).toBe('Address');
      // Status 7 is a finished order. The same page loads again, so this also shows that cards and
      // header of the earlier load are replaced.
      changeSale('820002', { status: 7 });
      await vm.doRefresh();
      expect(cellNames(vm)).toEqual(['Address', 'Store', 'Spu', 'PriceInfo', 'DistributionInfo', 'Info']);
      expect(header(vm)).toEqual(['已完成', '订单已签收', 'order_confirmed_icon', DARK]);
    });
  });

  it('fails a purchase status it does not know with "采购单状态错误"', async () => {
    // The cast gets a status past the types that the purchase reader does not know. Its own error
    // text has to survive the reader and the failed load to reach the toast.
    purchaseOrders.update((order) => order.id === '710001', { status: 5 as never });
    const vm = purchase(person, '710001', OrderType.purchase);
    await vm.doRefresh();
    expect(toasts).toEqual([expect.stringContaining('采购单状态错误')]);
    expect(vm.isError()).toBe(true);
    expect(vm.cellModels).toEqual([]);
  });

  // Both senders have to end in the same reload, whether the event starts inside the app or comes
  // from the host.
  it.each([
    ['the bus', (id: string) => EventBus.instance().emit('updatePurchaseOrder', { purchaseId: id })],
    ['the host', (id: string) => backend.host.emit(CONTAINER_EVENT_CHANNEL, 'updatePurchaseOrder', { purchaseId: id })],
  ])('reloads on "updatePurchaseOrder" from %s for its own purchase only', async (_from, send) => {
    const vm = purchase(person, '710001', OrderType.purchase);
    await vm.doRefresh();
    send('710009');
    // A request that must not come cannot be polled for, so the test gives it 300 ms of real time
    // and then counts.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(detailRequests()).toHaveLength(1);
    send('710001');
    await until(() => detailRequests().length === 2);
  });

  it('in the sales view reloads for the sales order it carries', async () => {
    const vm = purchase(person, '710003', OrderType.sales);
    await vm.doRefresh();
    // The purchase's own id is sent here and still ignored: in the sales view the page follows its
    // sales order, 820002, and the event for 820001 is not its own either.
    EventBus.instance().emit('updatePurchaseOrder', { purchaseId: '710003' });
    backend.host.emit(CONTAINER_EVENT_CHANNEL, 'updateSaleOrder', { orderId: '820001' });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(detailRequests()).toHaveLength(1);
    // The id is sent as a number, while the store holds it as text; the two still have to match.
    backend.host.emit(CONTAINER_EVENT_CHANNEL, 'updateSaleOrder', { orderId: 820002 });
    await until(() => detailRequests().length === 2);
  });
});

describe('loading', () => {
  it('shows nothing of a first load whose packages fail, then everything once a retry works', async () => {
    // Only the packages fail, while the order's details arrive. The load counts as a whole, so not
    // even the title may appear.
    backend.server.use(http.get(mainApi('/app/order/package/:orderid'), () => new HttpResponse(null, { status: 502 })));
    const vm = sale(person, '820004');
    await vm.doRefresh();
    expect([vm.stateTitle, vm.cellModels.length, vm.bottomBarModel, vm.isLoaded, vm.saleOrderDetailsModel]).toEqual(['', 0, undefined, false, undefined]);
    expect(vm.isError()).toBe(true);
    expect(toasts).toHaveLength(1);
    // Drops the 502 handler, so the sample back end answers the package request of the retry.
    backend.server.resetHandlers();
    await vm.doRefresh();
    expect(vm.stateTitle).toBe('待收货');
    expect(cellNames(vm)[0]).toBe('Logistics');
  });

  it('keeps the shown order, its bar and its count-down when a later load fails', async () => {
    vi.useFakeTimers();
    changeSale('820001', payLeft(1_200_000));
    const vm = sale(person, '820001');
    await vm.doRefresh();
    const cells = vm.cellModels;
    // The back end has moved on to another status, so the old title below shows that the failed
    // load left the page alone.
    changeSale('820001', { status: 5 });
    backend.server.use(http.get(mainApi('/app/order/buyer/detail/:orderId/:orderSn'), () => new HttpResponse(null, { status: 502 })));
    await vm.doRefresh();
    expect(toasts).toHaveLength(1);
    // `toBe` asks for the very same array: the cards are neither cleared nor rebuilt.
    expect(vm.cellModels).toBe(cells);
    expect(vm.stateTitle).toBe('待付款');
    expect(buttons(vm)).toEqual(['cancelOrder', 'payFromSomeone', 'toPay']);
    // 1,200,000 ms less one second is 1199 seconds, which reads as 19 minutes 59 seconds; the
    // count-down has outlived the failed load.
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.stateText).toBe('剩余时间:0小时19分59秒');
  });

  it('drops an older load that fails while the newer one runs: no toast, the refresh goes on', async () => {
    // The first request, index 0, is answered with a 502 on release; the second goes through to
    // the sample back end.
    const releases = holdRequests('/app/order/buyer/detail/:orderId/:orderSn', (index) => (index === 0 ? new HttpResponse(null, { status: 502 }) : undefined));
    const vm = sale(person, '820001');
    const older = vm.doRefresh();
    await until(() => releases.length === 1);
    vm.beginHeaderRefreshing();
    await until(() => releases.length === 2);
    releases[0]();
    await older;
    expect(toasts).toEqual([]);
    // The refresh now belongs to the newer load, so the older one must not end it when it fails.
    expect(vm.refreshController.isRefresh).toBe(true);
    expect(vm.isError()).toBe(false);
    releases[1]();
    await until(() => vm.stateTitle === '待付款');
    expect(vm.refreshController.isRefresh).toBe(false);
  });

  it('drops an older reply that comes after the newer one', async () => {
    const releases = holdRequests('/app/order/buyer/detail/:orderId/:orderSn');
    const vm = sale(person, '820001');
    const older = vm.doRefresh();
    await until(() => releases.length === 1);
    // Replies are built on release, so the status set just before decides what each load reads: 5
    // for the newer one, and 4 again for the older one, whose title and count-down must then not
    // appear.
    changeSale('820001', { status: 5 });
    const newer = vm.doRefresh();
    await until(() => releases.length === 2);
    releases[1]();
    await newer;
    expect(vm.stateTitle).toBe('等待商家发货');
    changeSale('820001', { status: 4 });
    releases[0]();
    await older;
    expect([vm.stateTitle, vm.timerUtil.isActive]).toEqual(['等待商家发货', false]);
  });

  it('stores and starts nothing when the reply comes after the page closed', async () => {
    const releases = holdRequests('/app/order/buyer/detail/:orderId/:orderSn');
    const vm = sale(person, '820001');
    const load = vm.doRefresh();
    await until(() => releases.length === 1);
    // The page closes while its request is held. The load still runs to its end, so `await load`
    // has to settle without storing the order or starting a timer.
    vm.close();
    releases[0]();
    await load;
    expect([vm.isLoaded, vm.cellModels.length, vm.stateText, vm.timerUtil.isActive]).toEqual([false, 0, '', false]);
  });

  it('asks again for an order that changed while its reply was on the way', async () => {
    const releases = holdRequests('/app/order/buyer/detail/:orderId/:orderSn');
    const vm = sale(person, '820001');
    vm.beginHeaderRefreshing();
    await until(() => releases.length === 1);
    // the cashier took the payment while the page was reading the order
    changeSale('820001', { status: 5 });
    // The event for the other order is ignored. The one for 820001 comes during a load and has to
    // be remembered, not lost: the second request is sent after the first has been released.
    EventBus.instance().emit('updateSaleOrder', { orderId: '820002' });
    EventBus.instance().emit('updateSaleOrder', { orderId: '820001' });
    releases[0]();
    await until(() => releases.length === 2);
    releases[1]();
    await until(() => vm.stateTitle === '等待商家发货');
    expect(detailRequests()).toHaveLength(2);
    await until(() => !vm.refreshController.isRefresh);
  });

  it('reloads once a page is shown again, only after a first load', async () => {
    const vm = sale(person, '820002');
    vm.needRefresh();
    // Nothing has been loaded yet, so there is nothing to bring up to date and the first load is
    // left to the page.
    expect(detailRequests()).toHaveLength(0);
    await vm.doRefresh();
    vm.needRefresh();
    await until(() => detailRequests().length === 2);
  });

  it('asks for nothing without an order id', async () => {
    const vm = purchase(person, '', OrderType.purchase);
    vm.beginHeaderRefreshing();
    await vm.doRefresh();
    // Looks at `paths` and not at the detail requests, so a pick-up or package request would fail
    // it too.
    expect(paths).toEqual([]);
    expect(vm.isEmpty()).toBe(true);
  });
});

describe('the payment count-down', () => {
  // Unlike the frozen `Date` above, this fakes the timers as well, so the count-down ticks just as
  // far as a test advances the clock.
  beforeEach(() => vi.useFakeTimers());

  // 90,061 seconds are one day (86,400), one hour (3600), one minute (60) and one second. The
  // other two rows have less than a day and leave the day part out; the last one shows the borrow
  // from the hour to the minutes and seconds.
  it.each([
    [90_061_000, '剩余时间:1天1小时1分1秒', '剩余时间:1天1小时1分0秒'],
    [59_000, '剩余时间:0小时0分59秒', '剩余时间:0小时0分58秒'],
    [3_600_000, '剩余时间:1小时0分0秒', '剩余时间:0小时59分59秒'],
  ])('with %i ms left reads "%s", a second later "%s"', async (left, first, second) => {
    changeSale('820001', payLeft(left));
    const vm = sale(person, '820001');
    await vm.doRefresh();
    expect(vm.stateText).toBe(first);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.stateText).toBe(second);
  });

  it('reads the order again at zero', async () => {
    changeSale('820001', payLeft(3000));
    const vm = sale(person, '820001');
    await vm.doRefresh();
    // The back end closes the order before the clock reaches zero, so the load started at zero
    // finds it closed with reason 2, the unpaid one.
    changeSale('820001', { status: 1, closedReason: 2, payDeadline: undefined });
    await vi.advanceTimersByTimeAsync(3000 + 250);
    await until(() => vm.stateTitle === '已关闭');
    expect(vm.stateText).toBe('超时未支付，系统自动取消订单');
    expect(detailRequests()).toHaveLength(2);
  });

  // A load started by reaching zero counts down but does not start another at its own zero.
  // Without that rule, a back end that keeps granting time would be asked again and again.
  it.each([
    ['the same time left again', 3000],
    ['hardly any time left', 1500],
  ])('after reading again at zero, counts %s down without reading again', async (_name, leftAfter) => {
    changeSale('820001', payLeft(3000));
    const vm = sale(person, '820001');
    await vm.doRefresh();
    alwaysLeft('820001', leftAfter);
    await vi.advanceTimersByTimeAsync(3000 + 250);
    await until(() => detailRequests().length === 2);
    await until(() => !vm.refreshController.isRefresh);
    // Ten seconds are well beyond both 3000 and 1500 ms, so a further read at zero would have
    // shown by now; the line ends on the waiting text instead.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(detailRequests()).toHaveLength(2);
    expect(vm.stateText).toBe('等待付款');
    // a load asked for by the user counts down and reads again as before
    changeSale('820001', payLeft(2000));
    await vm.doRefresh();
    await vi.advanceTimersByTimeAsync(2000 + 250);
    // The four are the first load, the read at its zero, the user's load and the read at the zero
    // of that one.
    await until(() => detailRequests().length === 4);
  });

  describe("a load of the purchase's sales order while its payment counts down", () => {
    // 5 seconds are left on the sales order 820002, which purchase 710003 shows in its sales view.
    beforeEach(() => changeSale('820002', { status: 4, ...payLeft(5000) }));

    // The change is made one second in. A new 60 seconds less the 10 that follow gives 50; where
    // no header comes, the text stays at the 4 seconds it had reached.
    it.each([
      ['with a header that counts again', () => changeSale('820002', payLeft(60_000)), ['待付款', '剩余时间:0小时0分50秒'], true],
      ['with a header that counts nothing', () => changeSale('820002', { status: 5, payDeadline: undefined }), ['等待商家发货', '待发货'], false],
      // the sales order is gone: the header stays as it was, its count-down stops
      ['without a header', () => salesOrders.remove((order) => order.id === '820002'), ['待付款', '剩余时间:0小时0分4秒'], false],
      ['whose deadline has passed', () => changeSale('820002', payLeft(-1)), ['待付款', '等待付款'], false],
    ])('%s stops the count-down it replaces', async (_name, change, [title, text], counting) => {
      const vm = purchase(person, '710003', OrderType.sales);
      await vm.doRefresh();
      expect(vm.stateText).toBe('剩余时间:0小时0分5秒');
      await vi.advanceTimersByTimeAsync(1000);
      change();
      await vm.doRefresh();
      // well past the old deadline: nothing reads the order again
      await vi.advanceTimersByTimeAsync(10_000);
      // Both are the test's own loads. The old count-down would have reached zero 4 seconds after
      // the second one and added a third.
      expect(detailRequests()).toHaveLength(2);
      expect([vm.stateTitle, vm.stateText, vm.timerUtil.isActive]).toEqual([title, text, counting]);
    });
  });

  it('does not read a closed page again, nor a page whose newer load replaced the count-down', async () => {
    changeSale('820001', payLeft(2500));
    const vm = sale(person, '820001');
    await vm.doRefresh();
    // 1300 ms of the first deadline remain when the new load replaces it. The 5 seconds after that
    // pass the old zero unnoticed and bring the new 60 seconds down to 55.
    await vi.advanceTimersByTimeAsync(1200);
    changeSale('820001', payLeft(60_000));
    await vm.doRefresh();
    await vi.advanceTimersByTimeAsync(5000);
    expect(detailRequests()).toHaveLength(2);
    expect(vm.stateText).toBe('剩余时间:0小时0分55秒');
    vm.close();
    // Two minutes go past the 55 seconds that were left, so a count-down surviving `close` would
    // have read the order again.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(detailRequests()).toHaveLength(2);
  });
});
