import { debug } from '../commons/functions';
import type { OrderFilterPayload } from './event_payloads';

/** The module's bus events and their payloads. */
export interface BusEvents {
  updatePurchaseOrder: { purchaseId: unknown };
  updateSaleOrder: { orderId: unknown; orderSn?: unknown };
  loginSuccess: Record<string, never>;
  refreshPurchaseListData: unknown;
  purchaseOrderFilterModelDidChange: OrderFilterPayload;
  refreshSaleOrderListData: unknown;
  saleOrderFilterModelDidChange: OrderFilterPayload;
  updateWaitingForDeliveryOrderCount: undefined;
  updateOrderListBadge: undefined;
  /** `page`: the identity hash of the goods results page whose list scrolled. */
  searchProductGoTopBtnVisible: { page: number; visible: boolean };
  updateStaffManagement: undefined;
}

export type BusEventName = keyof BusEvents;

export const BusEvent = {
  updatePurchaseOrder: 'updatePurchaseOrder',
  updateSaleOrder: 'updateSaleOrder',
  loginSuccess: 'loginSuccess',
  refreshPurchaseListData: 'refreshPurchaseListData',
  purchaseOrderFilterModelDidChange: 'purchaseOrderFilterModelDidChange',
  refreshSaleOrderListData: 'refreshSaleOrderListData',
  saleOrderFilterModelDidChange: 'saleOrderFilterModelDidChange',
  updateWaitingForDeliveryOrderCount: 'updateWaitingForDeliveryOrderCount',
  updateOrderListBadge: 'updateOrderListBadge',
  searchProductGoTopBtnVisible: 'searchProductGoTopBtnVisible',
  updateStaffManagement: 'updateStaffManagement',
} as const satisfies { [K in BusEventName]: K };

type Listener<T> = (payload: T) => void;

/** Named events across screens, one optional payload each. */
export class EventBus {
  private static shared: EventBus | undefined;
  private listeners = new Map<string, Listener<never>[]>();
  private owned = new Map<string, Listener<never>[]>();

  static instance(): EventBus {
    return (EventBus.shared ??= new EventBus());
  }

  /** Registers a listener; with `hashCode` (the owner's identity) `off` can remove it again. */
  on<K extends BusEventName>(name: K, listener: Listener<BusEvents[K]>, options: { hashCode?: number } = {}): void {
    const list = this.listeners.get(name) ?? [];
    this.listeners.set(name, list);
    list.push(listener as Listener<never>);
    if (options.hashCode !== undefined) {
      const key = ownerKey(name, options.hashCode);
      const mine = this.owned.get(key) ?? [];
      mine.push(listener as Listener<never>);
      this.owned.set(key, mine);
    }
  }

  /** Removes every listener that the owner registered under the name. */
  off(name: BusEventName, hashCode: number): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const key = ownerKey(name, hashCode);
    const mine = this.owned.get(key);
    if (!mine) return;
    this.owned.delete(key);
    for (const listener of mine) {
      const index = list.indexOf(listener);
      if (index >= 0) list.splice(index, 1);
    }
  }

  /**
   * Calls the listeners of the name, last registered first, over the list as it stood when the
   * emit began (listeners added meanwhile wait for the next emit). A listener that throws is logged and the others still run.
   */
  emit<K extends BusEventName>(name: K, ...payload: BusEvents[K] extends undefined ? [] | [undefined] : [BusEvents[K]]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) {
      // one removed by an earlier listener of this emit is no longer called
      if (!list.includes(snapshot[i])) continue;
      try {
        (snapshot[i] as Listener<unknown>)(payload[0]);
      } catch (error) {
        debug(`EventBus listener of ${name} failed: ${String(error)}`);
      }
    }
  }

  /** Forgets every listener (tests). */
  clear(): void {
    this.listeners.clear();
    this.owned.clear();
  }
}

function ownerKey(name: string, hashCode: number): string {
  return `${name}_${hashCode}`;
}

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A stable identity number for an owner object, as `hashCode` for the bus. */
export function identityHash(owner: object): number {
  let id = identities.get(owner);
  if (id === undefined) identities.set(owner, (id = nextIdentity++));
  return id;
}
