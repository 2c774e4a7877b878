/*
 * Runs a table of typed ids through orderEventData and checks, for the events listed in
 * ORDER_EVENTS, both the data built and the problem text.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_EVENTS, orderEventData } from './order_events';

/**
 * The assertion hides a miss from the compiler: a misspelt name gives undefined, and its row fails
 * with a TypeError when orderEventData reads `needs`.
 */
const event = (name: string) => ORDER_EVENTS.find((e) => e.name === name)!;

describe('the host order events', () => {
  // Blanks count as empty: ' 710001 ' becomes '710001', while ' ' is a problem even with orderId
  // filled. An empty orderSn passes through.
  it.each([
    ['keyRefreshPurchase', { purchaseId: ' 710001 ', orderId: '', orderSn: '' }, { data: { purchaseId: '710001' } }],
    ['keyRefreshPurchase', { purchaseId: ' ', orderId: '820004', orderSn: '' }, { problem: 'keyRefreshPurchase needs purchaseId: its field is empty' }],
    ['keyRefreshOrder', { purchaseId: '', orderId: '820004', orderSn: 'XS202403070004' }, { data: { orderId: '820004', orderSn: 'XS202403070004' } }],
    ['keyRefreshOrder', { purchaseId: '', orderId: '820004', orderSn: '' }, { data: { orderId: '820004', orderSn: '' } }],
    ['keyRefreshOrder', { purchaseId: '710001', orderId: '', orderSn: 'XS202403070004' }, { problem: 'keyRefreshOrder needs orderId: its field is empty' }],
    ['updatePurchaseOrder', { purchaseId: '', orderId: '', orderSn: '' }, { problem: 'updatePurchaseOrder needs purchaseId: its field is empty' }],
    ['updateSaleOrder', { purchaseId: '', orderId: '820004', orderSn: 'XS1' }, { data: { orderId: '820004' } }],
    ['updateSaleOrder', { purchaseId: '710001', orderId: '', orderSn: '' }, { problem: 'updateSaleOrder needs orderId: its field is empty' }],
  ])('%s with %j', (name, ids, made) => {
    // Compares the whole result, so an id the event does not carry, such as 'XS1' for
    // updateSaleOrder, would fail the row.
    expect(orderEventData(event(name), ids)).toEqual(made);
  });
});
