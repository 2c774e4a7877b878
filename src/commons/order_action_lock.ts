/**
 * One action per order at a time, across the module: the same order can be on a list cell,
 * on the sales list and on its details page at once, and a second tap on any of them while an
 * action runs (a request, a question, a host screen) must not start a second one.
 */

const busy = new Set<string>();

/** Gives the order back; calling it again does nothing. */
export type OrderLockRelease = () => void;

/** The keys an order is known by: its purchase id and its sales order id, whichever it has. */
export function orderLockKeys({ purchaseId, orderId }: { purchaseId: string; orderId: string }): string[] {
  const keys: string[] = [];
  if (purchaseId !== '') keys.push(`purchase:${purchaseId}`);
  if (orderId !== '') keys.push(`order:${orderId}`);
  return keys;
}

/**
 * Takes every key of the order, or none of them: undefined while any of them is held. An order
 * without keys is never locked out, since nothing else could name it.
 */
export function takeOrderLock(keys: readonly string[]): OrderLockRelease | undefined {
  if (keys.some((key) => busy.has(key))) return undefined;
  for (const key of keys) busy.add(key);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const key of keys) busy.delete(key);
  };
}

/** Whether an action on the order is running. */
export function isOrderLocked(keys: readonly string[]): boolean {
  return keys.some((key) => busy.has(key));
}
