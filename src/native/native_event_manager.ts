import { consoleLine } from '../platform/log';
import { RouterEvent } from '../router/router_event';
import { EventBus } from '../util/event_bus';

/** Turns the host's refresh and log-in events into bus events, for the life of the process. */
export class NativeEventManager {
  private static shared: NativeEventManager | undefined;
  private readonly events = new RouterEvent();

  static instance(): NativeEventManager {
    return (NativeEventManager.shared ??= new NativeEventManager());
  }

  /** Forgets the process's manager (tests that swap the host connection). */
  static resetForTests(): void {
    NativeEventManager.shared?.events.dispose();
    NativeEventManager.shared = undefined;
  }

  private constructor() {
    consoleLine('NativeEventManager初始化');
    const bus = EventBus.instance();
    this.events.addEventListener('keyRefreshPurchase', (_, args) =>
      bus.emit('updatePurchaseOrder', { purchaseId: args.purchaseId ?? '' }),
    );
    this.events.addEventListener('keyRefreshOrder', (_, args) =>
      bus.emit('updateSaleOrder', { orderId: args.orderId ?? '', orderSn: args.orderSn ?? '' }),
    );
    this.events.addEventListener('keyLoginSuccess', () => bus.emit('loginSuccess', {}));
  }
}
