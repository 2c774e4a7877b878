/** What the host's event fields hold, as typed (trimmed). */
export type OrderIds = { purchaseId: string; orderId: string; orderSn: string };

type OrderEvent = { name: string; needs: keyof OrderIds; data: (ids: OrderIds) => Record<string, string> };

/** The host's events that name an order, with the id each cannot go without. */
export const ORDER_EVENTS: readonly OrderEvent[] = [
  { name: 'keyRefreshPurchase', needs: 'purchaseId', data: ({ purchaseId }) => ({ purchaseId }) },
  { name: 'keyRefreshOrder', needs: 'orderId', data: ({ orderId, orderSn }) => ({ orderId, orderSn }) },
  { name: 'updatePurchaseOrder', needs: 'purchaseId', data: ({ purchaseId }) => ({ purchaseId }) },
  { name: 'updateSaleOrder', needs: 'orderId', data: ({ orderId }) => ({ orderId }) },
];

/**
 * The data of an order event, or what is missing: an event without its id names no order, and
 * the module would drop it without a word.
 */
export function orderEventData(event: OrderEvent, ids: OrderIds): { data: Record<string, string> } | { problem: string } {
  const trimmed: OrderIds = { purchaseId: ids.purchaseId.trim(), orderId: ids.orderId.trim(), orderSn: ids.orderSn.trim() };
  if (trimmed[event.needs] === '') return { problem: `${event.name} needs ${event.needs}: its field is empty` };
  return { data: event.data(trimmed) };
}
