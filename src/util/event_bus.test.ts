/*
 * Checks the order, isolation and removal rules of the event bus, then the path from a host event
 * through NativeEventManager to a bus listener. Both suites use the one shared bus, which is
 * emptied before each test so that listeners of an earlier test are not called again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeEventManager } from '../native/native_event_manager';
import { FakeHost, settle } from '../test/fake_host';
import { EventBus } from './event_bus';

let bus: EventBus;
beforeEach(() => {
  bus = EventBus.instance();
  bus.clear();
});

describe('EventBus', () => {
  it('calls the listeners of a name last registered first, with the payload', () => {
    const calls: string[] = [];
    bus.on('updatePurchaseOrder', (p) => calls.push(`A ${String(p.purchaseId)}`));
    bus.on('updatePurchaseOrder', (p) => calls.push(`B ${String(p.purchaseId)}`));
    bus.on('updateSaleOrder', () => calls.push('other'));
    bus.emit('updatePurchaseOrder', { purchaseId: '7' });
    expect(calls).toEqual(['B 7', 'A 7']);
  });

  it('goes on past a listener that throws and keeps the throw from the emitter', () => {
    const after = vi.fn();
    bus.on('updateOrderListBadge', after);
    // Registered second so that it runs first; in the other order `after` would already have run
    // before the throw and the test would prove nothing.
    bus.on('updateOrderListBadge', () => {
      throw new Error('broken listener');
    });
    expect(() => bus.emit('updateOrderListBadge')).not.toThrow();
    expect(after).toHaveBeenCalledOnce();
  });

  it('neither calls a listener added during an emit nor skips one when another is removed', () => {
    const calls: string[] = [];
    const owner = 11;
    bus.on('loginSuccess', () => calls.push('first'));
    bus.on('loginSuccess', () => calls.push('second'), { hashCode: owner });
    // Runs first, while the emit walks its snapshot [first, second, third]: "late" is not in the
    // snapshot, and "second" is gone from the live list by its turn, which leaves third, first.
    bus.on('loginSuccess', () => {
      calls.push('third');
      bus.on('loginSuccess', () => calls.push('late'));
      bus.off('loginSuccess', owner);
    });
    bus.emit('loginSuccess', {});
    expect(calls).toEqual(['third', 'first']);
    // Empties the array in place because the listeners hold this same one. The next emit starts
    // from [first, third, late], and the second "late" it adds waits again.
    calls.length = 0;
    bus.emit('loginSuccess', {});
    expect(calls).toEqual(['late', 'third', 'first']);
  });

  it('removes every listener an owner registered under the name, and only those', () => {
    const calls: string[] = [];
    bus.on('updateSaleOrder', () => calls.push('owner 1st'), { hashCode: 5 });
    bus.on('updateSaleOrder', () => calls.push('owner 2nd'), { hashCode: 5 });
    bus.on('updateSaleOrder', () => calls.push('other owner'), { hashCode: 6 });
    bus.on('updatePurchaseOrder', () => calls.push('same owner, other name'), { hashCode: 5 });
    bus.off('updateSaleOrder', 5);
    // An owner that registered nothing, and below a name without listeners: both calls must leave
    // the rest untouched.
    bus.off('updateSaleOrder', 99);
    bus.off('updateStaffManagement', 5);
    bus.emit('updateSaleOrder', { orderId: 1 });
    bus.emit('updatePurchaseOrder', { purchaseId: 1 });
    expect(calls).toEqual(['other owner', 'same owner, other name']);
  });
});

describe('NativeEventManager', () => {
  // `as const` keeps the event names as literal types, which `bus.on` needs. Rows with a missing
  // id or number expect an empty string in the payload, not undefined.
  it.each([
    ['keyRefreshPurchase', { purchaseId: 'P1' }, 'updatePurchaseOrder', { purchaseId: 'P1' }],
    ['keyRefreshPurchase', {}, 'updatePurchaseOrder', { purchaseId: '' }],
    ['keyRefreshOrder', { orderId: 'O1', orderSn: 'SN1' }, 'updateSaleOrder', { orderId: 'O1', orderSn: 'SN1' }],
    ['keyRefreshOrder', { orderId: 'O1' }, 'updateSaleOrder', { orderId: 'O1', orderSn: '' }],
    ['keyLoginSuccess', undefined, 'loginSuccess', {}],
  ] as const)('turns the host event %s %j into the bus event %s', async (hostEvent, args, busEvent, payload) => {
    const host = new FakeHost().install();
    NativeEventManager.resetForTests();
    NativeEventManager.instance();
    // Asking for the instance twice must not forward a host event twice; the call count of one
    // checks this.
    NativeEventManager.instance();
    const heard = vi.fn();
    bus.on(busEvent, heard);
    host.sendEvent(hostEvent, args);
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(payload);
  });
});
