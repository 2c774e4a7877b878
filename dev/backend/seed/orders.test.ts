/*
 * Checks the sample orders through their whole path: rows come from the seeded stores, order_json
 * builds the wire records, and the order pages' own model parsers read those records back. The
 * same rows are then queried through the list and count functions for a buyer, a store and a
 * company, so that visibility, totals and cross-references can be compared. The stores are shared
 * between the tests and some tests change them or the clock, so each test ends by restoring both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getOrderPackageModelList } from '../../../src/pages/order_details/models/order_package_model';
import { saleOrderDetailsModelFromJson, selfTakeFromJson } from '../../../src/pages/order_details/models/sale_order_details_model';
import { getPurchaseOrderModelList } from '../../../src/pages/purchase_order/models/purchase_order_model';
import { getSalesOrderModelList } from '../../../src/pages/sales_order/models/sales_order_model';
import { purchaseOrders, reset, salesOrders, users, type SampleUser } from '../store';
import { SAMPLE_CHANNELS } from './catalog';
import {
  channelListJson,
  orderPackagesJson,
  orderPickInfoJson,
  purchaseOrderJson,
  purchaseOrdersOf,
  purchaseStatusCounts,
  salesOrderDetailsJson,
  salesOrderJson,
  salesOrdersOf,
  salesStatusCounts,
} from './order_json';
import { seedPurchaseOrders, seedSalesOrders } from './orders';

// The real clock must be back before the reset, because reseeding takes the payment deadlines from
// the current time; the other order would leave deadlines based on a faked date.
afterEach(() => {
  vi.useRealTimers();
  reset();
});

const user = (token: string): SampleUser => users.find((u) => u.token === token)!;
const buyer = user('sample-buyer-token');
const store = user('sample-store-token');
const company = user('sample-company-token');
/** What the wire carries: the records after a JSON round trip. */
const wire = <T>(value: T): T => JSON.parse(JSON.stringify(value));

describe('sample orders', () => {
  it('are read by the module as the endpoints will send them', () => {
    const purchases = getPurchaseOrderModelList(wire(purchaseOrders.all().map(purchaseOrderJson)));
    expect(purchases).toHaveLength(purchaseOrders.all().length);
    expect(getSalesOrderModelList(wire(salesOrders.all().map(salesOrderJson)))).toHaveLength(salesOrders.all().length);
    // Parsed one by one, with the order id as the assertion message on the details, so a failure
    // names the row that broke.
    for (const order of salesOrders.all()) {
      expect(() => saleOrderDetailsModelFromJson(wire(salesOrderDetailsJson(order))), order.id).not.toThrow();
      expect(getOrderPackageModelList(wire(orderPackagesJson(order)))).toHaveLength(order.packages.length);
      // Orders without pick-up information give a falsy value here and are passed over; the rest
      // must arrive with a pick code.
      const pick = orderPickInfoJson(order);
      if (pick) expect(selfTakeFromJson(wire(pick)).pickCode).not.toBe('');
    }
  });

  it.each([
    ['buyer', buyer],
    ['store', store],
    ['company', company],
  ])('give the %s every purchase status and every sales status, and counts that match the lists', (_role, who) => {
    // Comparing sets ignores how many orders share a status, so adding a row with a known status
    // keeps this passing, while losing the last row of a status fails.
    expect(new Set(purchaseOrdersOf(who).map((o) => o.status))).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(salesOrdersOf(who).map((o) => o.status))).toEqual(new Set([1, 4, 5, 6, 7]));
    for (const { status, purchaseCount } of purchaseStatusCounts(who)) {
      expect(purchaseCount).toBe(purchaseOrdersOf(who).filter((o) => o.status === status).length);
    }
    // The sum over the statuses must equal the list length, which fails if an order falls outside
    // the counted statuses.
    expect(salesStatusCounts(who).reduce((n, c) => n + c.orderCount, 0)).toBe(salesOrdersOf(who).length);
  });

  it('show each party only its own orders', () => {
    const ids = (rows: { id: string }[]) => rows.map((o) => o.id);
    // 710009 was placed by member 10001 at store 3002, and 710010 by member 10002 at store 3001,
    // so each is visible to just one of these two parties.
    expect(ids(purchaseOrdersOf(buyer))).toContain('710009');
    expect(ids(purchaseOrdersOf(store))).not.toContain('710009');
    expect(ids(purchaseOrdersOf(store))).toContain('710010');
    expect(ids(purchaseOrdersOf(buyer))).not.toContain('710010');
    // A company order, placed by member 30001 for company 4001.
    expect(ids(purchaseOrdersOf(buyer))).not.toContain('710005');
    expect(ids(salesOrdersOf(company)).every((id) => salesOrders.find((o) => o.id === id)!.companyId === '4001')).toBe(true);
    expect(ids(salesOrdersOf(store))).not.toContain('820015');
  });

  it('hold the cases the order screens need', () => {
    const sales = salesOrders.all();
    expect(new Set(sales.filter((o) => o.status === 1).map((o) => o.closedReason))).toEqual(new Set([1, 2, 3, 4]));
    expect(sales.some((o) => o.payType === 6)).toBe(true);
    expect(new Set(sales.filter((o) => o.status === 5).map((o) => o.deliveryInfoCheck))).toEqual(new Set([0, 1]));
    // Checking the delivery type inside flatMap both drops address deliveries and narrows the
    // union, so pickup can be read without a cast.
    const pickups = [...sales, ...purchaseOrders.all()].flatMap((o) => (o.delivery.type === 2 ? [o.delivery.pickup] : []));
    expect(pickups.some((p) => p.province !== '' && p.lat !== undefined)).toBe(true);
    expect(pickups.some((p) => p.province === '' && p.lat === undefined)).toBe(true);
    // No packages, one package and several are separate cases; 820009 supplies the three.
    expect(new Set(sales.map((o) => o.packages.length))).toEqual(new Set([0, 1, 3]));
    expect(sales.some((o) => o.lines.length > 3)).toBe(true);
    expect(purchaseOrders.all().some((o) => o.lines.length > 3)).toBe(true);
    // The ids are compared in seed order, so moving these rows fails the test as surely as
    // dropping one.
    expect(sales.filter((o) => o.purchaseId).map((o) => o.id)).toEqual(['820002', '820007', '820009']);
  });

  it('agree between the purchase order, the sales list and the details', () => {
    for (const order of salesOrders.all()) {
      const listed = salesOrderJson(order);
      const details = salesOrderDetailsJson(order);
      expect(details).toMatchObject({ id: listed.id, orderSn: listed.orderSn, status: listed.status, payAmount: listed.payAmount, channelName: listed.channelName });
      expect(SAMPLE_CHANNELS).toContainEqual({ code: details.orderChannel, name: details.channelName });
      if (!order.purchaseId) continue;
      const purchase = purchaseOrderJson(purchaseOrders.find((p) => p.id === order.purchaseId)!);
      expect(purchase).toMatchObject({ status: 2, orderId: order.id, orderSn: order.orderSn });
      // The order nested in a purchase carries its amount as text with two decimals, while the
      // sales list carries a number: 1143 there would be "1143.00" here.
      expect(purchase.order).toMatchObject({ status: order.status, payAmount: (listed.payAmount as number).toFixed(2) });
    }
    expect(channelListJson().list.map((c) => c.name)).toEqual(SAMPLE_CHANNELS.map((c) => c.name));
  });

  // Allocated totals follow the rolls, not the quantity asked for: (50 + 48 + 30 + 30) × 8.5 =
  // 1343, against an estimate of (100 + 60) × 8.5 = 1360. The half metre of quantity allowance on
  // the first line does not lower the total.
  it('work out the amounts from the lines', () => {
    // 72.5 × 10 + 68 × 6 = 1133, freight 15, coupon 5
    expect(salesOrderJson(salesOrders.find((o) => o.id === '820001')!)).toMatchObject({ totalAmount: 1133, freightAmount: 15, discountTotalAmount: 5, payAmount: 1143 });
    // 50 + 48 m at 8.5 and 60 m at 8.5 less 5 on the line and 10 on the order
    expect(purchaseOrderJson(purchaseOrders.find((o) => o.id === '710002')!)).toMatchObject({ estimateAmount: 1360, totalAmount: 1343, kcAmount: 15, realAmount: 1328 });
  });

  it('count the time left to pay down from deadlines set at the start of the run, to nothing once past', () => {
    vi.useFakeTimers({ now: new Date('2024-03-12T08:40:00+08:00'), toFake: ['Date'] });
    // Reseeding after the clock is faked puts the deadline of 820001 exactly 1,200,000 ms ahead.
    reset();
    const left = () => [salesOrderDetailsJson(salesOrders.find((o) => o.id === '820001')!).payLeftOvertime, salesOrderJson(salesOrders.find((o) => o.id === '820008')!).status];
    expect(left()).toEqual(['1200000', 4]);
    // The steps add up to 1,200,500 ms, which is 500 past the deadline, so the last reading shows
    // that the time left stops at zero instead of turning negative.
    vi.advanceTimersByTime(200_500);
    expect(left()).toEqual(['999500', 4]);
    vi.advanceTimersByTime(1_000_000);
    expect(left()).toEqual(['0', 4]);
    // an order that waits for nothing has no time left to give
    expect(salesOrderDetailsJson(salesOrders.find((o) => o.id === '820002')!).payLeftOvertime).toBe('');
  });

  it('are the same on every seed and come back on reset', () => {
    // the payment deadlines lie a fixed time after the reset
    vi.useFakeTimers({ toFake: ['Date'] });
    reset();
    // A fixed start takes the clock out of the comparison.
    expect(seedSalesOrders(0)).toEqual(seedSalesOrders(0));
    expect(seedPurchaseOrders()).toEqual(seedPurchaseOrders());
    // The JSON round trip makes a detached copy, so the update below cannot alter what the reset
    // rows are compared with.
    const before = wire(salesOrders.all());
    salesOrders.update((o) => o.id === '820001', { status: 1, closedReason: 1 });
    purchaseOrders.remove(() => true);
    reset();
    expect(wire(salesOrders.all())).toEqual(before);
    expect(purchaseOrders.all()).toHaveLength(11);
  });
});
