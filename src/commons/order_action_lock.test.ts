/*
 * Checks that orders sharing a purchase id or a sales order id exclude each other. The held keys
 * live in the module and outlast a test, so each case releases what it took.
 */
import { describe, expect, it } from 'vitest';
import { isOrderLocked, orderLockKeys, takeOrderLock } from './order_action_lock';

describe('the order lock', () => {
  it('holds a purchase order and its sales order as one order', () => {
    const purchaseCell = orderLockKeys({ purchaseId: '710003', orderId: '820002' });
    const salesCell = orderLockKeys({ purchaseId: '710003', orderId: '820002' });
    const details = orderLockKeys({ purchaseId: '', orderId: '820002' });
    const other = orderLockKeys({ purchaseId: '710004', orderId: '' });
    const release = takeOrderLock(purchaseCell)!;
    expect(takeOrderLock(salesCell)).toBeUndefined();
    expect(takeOrderLock(details)).toBeUndefined();
    const releaseOther = takeOrderLock(other);
    expect(releaseOther).toBeDefined();
    release();
    // Repeating the release must be harmless, also after someone else has taken the same keys.
    release();
    expect(isOrderLocked(details)).toBe(false);
    const again = takeOrderLock(details);
    expect(again).toBeDefined();
    // a second release of the first holder does not free the new one
    release();
    expect(isOrderLocked(salesCell)).toBe(true);
    again!();
    releaseOther!();
  });

  it('takes none of the keys when one is held', () => {
    const release = takeOrderLock(orderLockKeys({ purchaseId: '', orderId: '820001' }))!;
    expect(takeOrderLock(orderLockKeys({ purchaseId: '710009', orderId: '820001' }))).toBeUndefined();
    // The refused take must leave its free purchase key alone; nobody would hold a release for it.
    expect(isOrderLocked(orderLockKeys({ purchaseId: '710009', orderId: '' }))).toBe(false);
    release();
  });
});
