import type { WireNumber } from '../../../util/enum';

/** The tabs of the sales-order page. */
export const SalesOrderStatus = {
  all: 'all',
  waitPaid: 'waitPaid',
  waitShip: 'waitShip',
  waitReceive: 'waitReceive',
  finish: 'finish',
} as const;
export type SalesOrderStatus = (typeof SalesOrderStatus)[keyof typeof SalesOrderStatus];

const TAB_CODES: ReadonlyMap<SalesOrderStatus, number> = new Map([
  [SalesOrderStatus.waitPaid, 4],
  [SalesOrderStatus.waitShip, 5],
  [SalesOrderStatus.waitReceive, 6],
  [SalesOrderStatus.finish, 7],
]);

/** The one status code of a tab, matched against the counts reply; none for all orders. */
export function getSaleOrderStatusNum(status: SalesOrderStatus): number | undefined {
  return TAB_CODES.get(status);
}

/**
 * The status codes a tab's list asks for; none for all orders, whose request leaves the key
 * out. The finished tab shows closed orders (1) too.
 */
export function getSaleOrderStatusNumForApi(status: SalesOrderStatus): number[] | undefined {
  if (status === SalesOrderStatus.finish) return [1, 7];
  const code = TAB_CODES.get(status);
  return code === undefined ? undefined : [code];
}

/** The tab an order's status code belongs to; closed and unknown codes belong to no tab of their own. */
export function getSalesOrderStatus(code: WireNumber): SalesOrderStatus {
  for (const [status, tabCode] of TAB_CODES) if (tabCode === code) return status;
  return SalesOrderStatus.all;
}
