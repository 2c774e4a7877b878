/*
 * Pins how raw numbers turn into role, order, search, environment and status codes. Each table row
 * is one case that hands a number to a reader and compares the returned code. The readers keep no
 * state, so the cases need no setup or order. On unknown input only the purchase status reader
 * throws; the others fall back to a fixed code.
 */
import { describe, expect, it } from 'vitest';
import {
  APPEevir,
  AppRoleManager,
  OrderType,
  PurchaseStatus,
  RoleType,
  SalesStatus,
  SearchType,
  getOrderTypeByNum,
  getPurchaseStatus,
  getSalesStatus,
  getSearchType,
} from './enum';

describe('wire numbers to codes', () => {
  it.each([
    [0, RoleType.person],
    [1, RoleType.business],
    [2, RoleType.company],
    [2.0, RoleType.company],
    [3, RoleType.person],
    [-1, RoleType.person],
    [1.5, RoleType.person],
    [undefined, RoleType.person],
    [null, RoleType.person],
  ])('role %s is %s', (num, role) => {
    expect(AppRoleManager.getRoleTypeWithNum(num)).toBe(role);
  });

  it.each([
    [0, OrderType.purchase],
    [1, OrderType.sales],
    [1.0, OrderType.sales],
    [2, OrderType.purchase],
    [undefined, OrderType.purchase],
  ])('order type %s is %s', (num, type) => {
    expect(getOrderTypeByNum(num)).toBe(type);
  });

  it.each([
    [0, SearchType.goods],
    [1, SearchType.store],
    [5, SearchType.store],
    [undefined, SearchType.store],
  ])('search type %s is %s', (num, type) => {
    expect(getSearchType(num)).toBe(type);
  });

  // 0 must stay `none`: the lookup finds it and `??` keeps it, where `||` would turn it into
  // production. NaN equals nothing under `===`, so it takes the fallback.
  it.each([
    [0, APPEevir.none],
    [1, APPEevir.production],
    [2, APPEevir.uat],
    [3, APPEevir.test],
    [3.0, APPEevir.test],
    [4, APPEevir.dev],
    [9, APPEevir.production],
    [3.5, APPEevir.production],
    [Number.NaN, APPEevir.production],
    [undefined, APPEevir.production],
  ])('environment %s is %s', (num, env) => {
    expect(AppRoleManager.getEveirWithNum(num)).toBe(env);
  });

  // Written as literals because comparing the constants with each other would not notice a
  // renumbering.
  it('sends the indexes the host and the routes expect', () => {
    expect([RoleType.person, RoleType.business, RoleType.company]).toEqual([0, 1, 2]);
    expect([OrderType.purchase, OrderType.sales, SearchType.goods, SearchType.store]).toEqual([0, 1, 0, 1]);
    expect(Object.values(APPEevir)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('status codes', () => {
  it.each([
    [0, PurchaseStatus.waitingForDelivery],
    [1, PurchaseStatus.delivered],
    [2, PurchaseStatus.confirmed],
    [3.0, PurchaseStatus.cancelled],
  ])('purchase status %s is %s', (code, status) => {
    expect(getPurchaseStatus(code)).toBe(status);
  });

  // undefined and null skip the map, while 4, -1 and 0.5 miss in it; both ways end in the same
  // throw.
  it.each([4, -1, 0.5, undefined, null])('purchase status %s fails the read', (code) => {
    expect(() => getPurchaseStatus(code)).toThrow('采购单状态错误');
  });

  // 2 and 3 have no entry in the map, so they end at closed just as undefined does.
  it.each([
    [1, SalesStatus.closed],
    [4, SalesStatus.waitPaid],
    [5, SalesStatus.waitShip],
    [6, SalesStatus.shipped],
    [7, SalesStatus.finish],
    [2, SalesStatus.closed],
    [3, SalesStatus.closed],
    [undefined, SalesStatus.closed],
  ])('sales status %s is %s', (code, status) => {
    expect(getSalesStatus(code)).toBe(status);
  });
});
