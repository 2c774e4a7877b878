/**
 * Codes that travel on the wire. The first four are sent as their index (route arguments, host
 * replies); the two status sets are read from the back end's status codes and have no index.
 */

export const RoleType = { person: 0, business: 1, company: 2 } as const;
/** A buyer (person), a store (business) or an enterprise buyer (company). */
export type RoleType = (typeof RoleType)[keyof typeof RoleType];

export const OrderType = { purchase: 0, sales: 1 } as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

export const SearchType = { goods: 0, store: 1 } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** The host's environment, in the host's own numbering. */
export const APPEevir = { none: 0, production: 1, uat: 2, test: 3, dev: 4 } as const;
export type APPEevir = (typeof APPEevir)[keyof typeof APPEevir];

export const PurchaseStatus = {
  waitingForDelivery: 'waitingForDelivery',
  delivered: 'delivered',
  confirmed: 'confirmed',
  cancelled: 'cancelled',
} as const;
export type PurchaseStatus = (typeof PurchaseStatus)[keyof typeof PurchaseStatus];

export const SalesStatus = {
  closed: 'closed',
  waitPaid: 'waitPaid',
  waitShip: 'waitShip',
  shipped: 'shipped',
  finish: 'finish',
} as const;
export type SalesStatus = (typeof SalesStatus)[keyof typeof SalesStatus];

/** A wire number as it may arrive: any number (4.0 is 4), or nothing. */
export type WireNumber = number | null | undefined;

const APP_ENVIRONMENTS: readonly APPEevir[] = [
  APPEevir.none,
  APPEevir.production,
  APPEevir.uat,
  APPEevir.test,
  APPEevir.dev,
];

export const AppRoleManager = {
  getRoleTypeWithNum(num: WireNumber): RoleType {
    if (num === RoleType.business) return RoleType.business;
    if (num === RoleType.company) return RoleType.company;
    return RoleType.person;
  },

  /** An unknown environment number is treated as production, never as a test system. */
  getEveirWithNum(num: WireNumber): APPEevir {
    return APP_ENVIRONMENTS.find((env) => env === num) ?? APPEevir.production;
  },
};

export function getOrderTypeByNum(num: WireNumber): OrderType {
  return num === OrderType.sales ? OrderType.sales : OrderType.purchase;
}

export function getSearchType(num: WireNumber): SearchType {
  return num === SearchType.goods ? SearchType.goods : SearchType.store;
}

const PURCHASE_STATUS_BY_CODE: ReadonlyMap<number, PurchaseStatus> = new Map([
  [0, PurchaseStatus.waitingForDelivery],
  [1, PurchaseStatus.delivered],
  [2, PurchaseStatus.confirmed],
  [3, PurchaseStatus.cancelled],
]);

/** An unknown purchase status fails the record that carries it rather than guessing. */
export function getPurchaseStatus(num: WireNumber): PurchaseStatus {
  const status = num == null ? undefined : PURCHASE_STATUS_BY_CODE.get(num);
  if (status === undefined) throw new Error('采购单状态错误');
  return status;
}

const SALES_STATUS_BY_CODE: ReadonlyMap<number, SalesStatus> = new Map([
  [1, SalesStatus.closed],
  [4, SalesStatus.waitPaid],
  [5, SalesStatus.waitShip],
  [6, SalesStatus.shipped],
  [7, SalesStatus.finish],
]);

export function getSalesStatus(num: WireNumber): SalesStatus {
  return (num == null ? undefined : SALES_STATUS_BY_CODE.get(num)) ?? SalesStatus.closed;
}
