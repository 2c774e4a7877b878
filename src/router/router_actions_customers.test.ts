/*
 * Checks the customer and supplier helpers of `RouterAction` in both directions: the route name
 * and argument map a call sends, and what a helper makes of the value its screen closes with. Both
 * tables put a spy in place of `navigation.push`, so no screen opens. `afterEach` restores the spy
 * and resets `navigation`, which keeps one case's pushes out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SupplierItemModel } from '../pages/merchant_supplier/models/supplier_data_model';
import { SupplierFilterModel } from '../pages/merchant_supplier/models/supplier_filter_model';
import { navigation } from '../platform/navigation/container';
import { RouterAction } from './router_actions';

afterEach(() => {
  vi.restoreAllMocks();
  navigation.reset();
});

const supplier = SupplierItemModel.fromJson({ id: 'S1', dataState: 1, addrCodes: {} });
const filter = SupplierFilterModel.fromMap({ keyword: '钱', queryType: 2 });

describe('customer and supplier argument maps', () => {
  it.each([
    ['toCustomerManagement', () => RouterAction.toCustomerManagement({ username: 'zh' }, '3001'), 'customerManagement', { storeId: '3001', requestParamter: { username: 'zh' } }],
    ['toAddOrEditCustomer for a new customer', () => RouterAction.toAddOrEditCustomer(), 'addOrEditCustomer', { model: null }],
    ['toAddOrEditCustomer with a customer', () => RouterAction.toAddOrEditCustomer({ model: { id: 'C1' } }), 'addOrEditCustomer', { model: { id: 'C1' } }],
    ['toMerchantSupplier', () => RouterAction.toMerchantSupplier(filter), 'merchantSupplier', { filterMap: { keyword: '钱', queryType: 2 } }],
    ['toSupplierFilter', () => RouterAction.toSupplierFilter(filter), 'filterSupplier', { filterMap: { keyword: '钱', queryType: 2 } }],
    ['toSupplierFilter without a filter', () => RouterAction.toSupplierFilter(undefined), 'filterSupplier', {}],
    ['toAddOrEditSupplier', () => RouterAction.toAddOrEditSupplier(supplier), 'addOrEditSupplier', { model: supplier }],
    ['toAddOrEditSupplier for a new supplier', () => RouterAction.toAddOrEditSupplier(undefined), 'addOrEditSupplier', { model: null }],
  ] as const)('%s', (_helper, open, name, args) => {
    const pushes: { name: string; args: unknown }[] = [];
    vi.spyOn(navigation, 'push').mockImplementation((pushed, pushedArgs) => {
      pushes.push({ name: pushed, args: pushedArgs });
      return Promise.resolve(undefined);
    });
    // Not awaited, so the next line runs in the same turn: a helper that awaited something before
    // its push would leave the list empty here.
    void open();
    // No helper sends `isAnimated`; it joins the map on the way through `AppRouter.push`. The
    // strict comparison also rejects a key holding undefined, so the `{}` row proves that
    // "filterMap" is left out.
    expect(pushes).toStrictEqual([{ name, args: { ...args, isAnimated: true } }]);
  });

  // 'yes' resolves as false because a save is the literal `true`, and 'x' as undefined because a
  // filter map must be an object.
  it.each([
    ['toAddOrEditCustomer', () => RouterAction.toAddOrEditCustomer(), 'yes', false],
    ['toAddOrEditCustomer', () => RouterAction.toAddOrEditCustomer(), true, true],
    ['toSupplierFilter', () => RouterAction.toSupplierFilter(undefined), 'x', undefined],
    ['toAddOrEditSupplier', () => RouterAction.toAddOrEditSupplier(undefined), { success: true }, { success: true }],
  ] as const)('%s resolves %j as %j', async (_helper, open, popped, result) => {
    vi.spyOn(navigation, 'push').mockResolvedValue(popped);
    await expect(open()).resolves.toStrictEqual(result);
  });
});
