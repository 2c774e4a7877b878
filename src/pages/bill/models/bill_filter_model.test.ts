/*
 * Checks the bill filter as a map and as the state behind the filter's chips and date ranges. The
 * first tests write a model to its map, judge emptiness, and read maps back, both intact ones and
 * ones with values of the wrong kind. The later tests drive a view model created without a
 * starting filter and look at the model it changes, so chip numbers and picked days are checked by
 * their effect on the model's fields and map.
 */
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import * as functions from '../../../commons/functions';
import { BillFilterViewModel } from '../vm/bill_filter_view_model';
import { BillFilterModel } from './bill_filter_model';

const at = (text: string) => dayjs(text);

describe('BillFilterModel', () => {
  it('writes its map in the back end order, always with the dunning level', () => {
    // The fields are assigned in another order than the map is expected in, so the order has to
    // come from `toMap` itself.
    const model = Object.assign(new BillFilterModel(), {
      riskControlLevel: 3,
      repaymentTimeRange: [at('2024-03-01T00:00:00'), at('2024-03-02T23:59:59')],
      createTimeRange: [at('2024-02-01T08:00:00'), at('2024-02-10T09:30:00')],
      repaymentTimeIndex: 1,
      createTimeIndex: 2,
      mobilePhone: '138',
      memberNo: 'M1',
      username: '王',
      customerType: 0,
      billStatus: 2,
      billNo: 'B1',
    });
    // Entries are compared as an array because `toEqual` on plain objects ignores key order.
    expect(Object.entries(model.toMap)).toEqual([
      ['billNo', 'B1'],
      ['billStatus', 2],
      ['customerType', 0],
      ['username', '王'],
      ['memberNo', 'M1'],
      ['mobilePhone', '138'],
      ['createTimeIndex', 2],
      ['repaymentTimeIndex', 1],
      ['riskControlLevel', 3],
      ['createTimeRange', ['2024-02-01 08:00:00', '2024-02-10 09:30:00']],
      ['createStart', '2024-02-01 08:00:00'],
      ['createEnd', '2024-02-10 09:30:00'],
      ['repaymentTimeRange', ['2024-03-01 00:00:00', '2024-03-02 23:59:59']],
      ['payStart', '2024-03-01 00:00:00'],
      ['payEnd', '2024-03-02 23:59:59'],
    ]);
    // A fresh filter still writes its level, so `isEmpty` can't simply look for a map without
    // keys.
    expect(new BillFilterModel().toMap).toEqual({ riskControlLevel: 0 });
  });

  it.each<[string, Partial<BillFilterModel>, boolean]>([
    ['the defaults', {}, true],
    ['a dunning level', { riskControlLevel: 1 }, false],
    ['a customer type of 0', { customerType: 0 }, false],
    ['a bill number nobody sets', { billNo: 'B1' }, false],
    ['a preset index alone', { createTimeIndex: 0 }, false],
    ['a repayment range', { repaymentTimeRange: [at('2024-03-01'), at('2024-03-02')] }, false],
  ])('isEmpty with %s: %s', (_name, fields, empty) => {
    // A customer type or preset index of 0 counts as set, since `toMap` compares with undefined. A
    // level of 1 adds no key; there the value itself makes the filter non-empty.
    expect(Object.assign(new BillFilterModel(), fields).isEmpty).toBe(empty);
  });

  it('reads back everything its map holds', () => {
    const model = Object.assign(new BillFilterModel(), {
      customerType: 1,
      riskControlLevel: 7,
      createTimeIndex: 0,
      createTimeRange: [at('2024-02-01T00:00:00'), at('2024-02-01T15:00:00')],
      repaymentTimeRange: [at('2024-03-01T00:00:00'), at('2024-03-01T23:59:59')],
      memberNo: 'M1',
    });
    // Maps are compared, not models. `createStart`, `createEnd`, `payStart` and `payEnd` are not
    // read back but written again from the ranges.
    expect(BillFilterModel.createFromMap(model.toMap).toMap).toEqual(model.toMap);
  });

  it('leaves out and logs values of the wrong kind, keeping the ones that read', () => {
    // The spy must be in place before the map is read, as the log lines come from that call.
    const log = vi.spyOn(functions, 'debug');
    const model = BillFilterModel.createFromMap({
      billNo: 12,
      username: '王',
      customerType: '1',
      billStatus: null,
      createTimeIndex: 1.5,
      repaymentTimeIndex: 2,
      riskControlLevel: 'high',
      createTimeRange: ['2024-02-01 00:00:00', 'yesterday'],
      repaymentTimeRange: '2024-03-01 00:00:00',
    });
    // One unreadable end drops the whole creation range, and the level "high" falls back to 0. The
    // null `billStatus` counts as absent, so it is missing from the logged keys below.
    expect(model.toMap).toEqual({ username: '王', repaymentTimeIndex: 2, riskControlLevel: 0 });
    const lines = log.mock.calls.map(([line]) => line);
    for (const key of ['billNo', 'customerType', 'createTimeIndex', 'riskControlLevel', 'createTimeRange', 'repaymentTimeRange']) {
      expect(lines.some((line) => line.startsWith(`bill filter: "${key}"`))).toBe(true);
    }
    // Restores the real `debug`, so the spy doesn't reach into later tests.
    log.mockRestore();
  });

  it.each([
    [undefined, 0],
    [0, 1],
    [1, 2],
    [2, 3],
  ])('customer type %s shows chip %s, and that chip gives the type back', (customerType, chip) => {
    const model = Object.assign(new BillFilterModel(), { customerType });
    expect(model.customerTypeIndex).toBe(chip);
    const vm = new BillFilterViewModel(undefined);
    vm.updateCustomerType(chip);
    // The way back must turn chip 0 into undefined, not into -1; chip 1 gives type 0.
    expect(vm.model.customerType).toBe(customerType);
  });

  it('takes the dunning level from its chip', () => {
    const vm = new BillFilterViewModel(undefined);
    vm.updateLevel(6);
    expect(vm.model.riskControlLevel).toBe(6);
    expect(vm.model.isEmpty).toBe(false);
    vm.updateLevel(0);
    // With the level at 0 again, the map holds only that one key, which counts as empty.
    expect(vm.model.isEmpty).toBe(true);
  });
});

describe('bill filter date ranges', () => {
  it('a picked repayment day fills the repayment keys and drops the preset; clearing empties both', () => {
    const vm = new BillFilterViewModel(undefined);
    const day = at('2024-03-05T00:00:00');
    // The same midnight goes in as start and end; the expected end of 23:59:59 makes the range
    // cover the whole day.
    vm.updateRepaymentTimeRange(day, day, undefined);
    expect(vm.model.toMap).toEqual({
      riskControlLevel: 0,
      repaymentTimeRange: ['2024-03-05 00:00:00', '2024-03-05 23:59:59'],
      payStart: '2024-03-05 00:00:00',
      payEnd: '2024-03-05 23:59:59',
    });
    vm.updateCreateTimeRange(at('2024-03-01T00:00:00'), at('2024-03-01T10:00:00'), 0);
    expect(vm.model.createTimeIndex).toBe(0);
    // Preset 0 was set just before, so this shows that clearing removes the index along with the
    // range.
    vm.updateCreateTimeRange(undefined, undefined, undefined);
    expect(vm.model.createTimeRange).toEqual([]);
    expect(vm.model.createTimeIndex).toBeUndefined();
  });
});
