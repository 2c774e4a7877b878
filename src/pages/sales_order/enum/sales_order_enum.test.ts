/*
 * Checks the mapping between tabs and status codes in both directions, and that closed orders
 * don't map back to the tab that lists them.
 */
import { describe, expect, it } from 'vitest';
import { SalesOrderStatus, getSaleOrderStatusNum, getSaleOrderStatusNumForApi, getSalesOrderStatus } from './sales_order_enum';

describe('sales order tabs and status codes', () => {
  it.each([
    [SalesOrderStatus.all, undefined, undefined],
    [SalesOrderStatus.waitPaid, 4, [4]],
    [SalesOrderStatus.waitShip, 5, [5]],
    [SalesOrderStatus.waitReceive, 6, [6]],
    [SalesOrderStatus.finish, 7, [1, 7]],
  ])('%s counts code %s and asks for %j', (status, code, codes) => {
    expect(getSaleOrderStatusNum(status)).toBe(code);
    expect(getSaleOrderStatusNumForApi(status)).toEqual(codes);
  });

  // Code 1 is requested by the finished tab yet maps back to all, since the lookup holds just 4 to
  // 7. Strict equality lets 4.5, null and undefined fall through to all as well.
  it.each([
    [4, SalesOrderStatus.waitPaid],
    [5, SalesOrderStatus.waitShip],
    [6, SalesOrderStatus.waitReceive],
    [7, SalesOrderStatus.finish],
    [1, SalesOrderStatus.all],
    [0, SalesOrderStatus.all],
    [4.5, SalesOrderStatus.all],
    [null, SalesOrderStatus.all],
    [undefined, SalesOrderStatus.all],
  ])('code %s belongs to %s', (code, status) => {
    expect(getSalesOrderStatus(code)).toBe(status);
  });
});
