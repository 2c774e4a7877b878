/*
 * Holds the date rows of the order, supplier and bill filters to one shared rule. Each row is
 * wrapped in a function of the same shape, which feeds a start, an end and a preset index to a
 * fresh view model and returns both the range it keeps and the end it sends. Every row then runs
 * through the same table of cases, so a view model that treats the end of a range differently
 * fails under its own name.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { describe, expect, it } from 'vitest';
import { BillFilterViewModel } from '../../pages/bill/vm/bill_filter_view_model';
import { SupplierFilterViewModel } from '../../pages/merchant_supplier/vm/supplier_filter_view_model';
import { OrderFilterViewModel } from '../../pages/order_filter/vm/order_filter_vm';
import { RoleType } from '../../util/enum';

const FULL = 'YYYY-MM-DD HH:mm:ss.SSS';
const at = (text: string) => dayjs(text, FULL);

/**
 * `index` is the position of the chosen preset, or undefined when the dates were picked in the
 * calendar. `wireEnd` is unknown because each model sends its end under a different field.
 */
type Pick = (start: Dayjs | undefined, end: Dayjs | undefined, index: number | undefined) => { range: Dayjs[]; wireEnd: unknown };

/** Every date row of every filter sheet: what it keeps and the end it sends. */
const ROWS: [string, Pick][] = [
  [
    'order creation time',
    (start, end, index) => {
      const vm = new OrderFilterViewModel(undefined, RoleType.person);
      vm.updateCreateTimeRange(start, end, index);
      return { range: vm.editedFilter.createTimeRange, wireEnd: vm.editedFilter.toMap.createTimeEnd };
    },
  ],
  [
    'order payment time',
    (start, end, index) => {
      const vm = new OrderFilterViewModel(undefined, RoleType.person);
      vm.updateAllocateTimeRange(start, end, index);
      return { range: vm.editedFilter.allocateTimeRange, wireEnd: vm.editedFilter.toMap.paymentTimeEnd };
    },
  ],
  [
    'supplier creation time',
    (start, end, index) => {
      const vm = new SupplierFilterViewModel();
      vm.updateCreateTimeRange(start, end, index);
      // Here the values to send come from `confirm()`, where the order and bill models offer
      // `toMap`.
      return { range: vm.filterModel.createTimeRange, wireEnd: vm.confirm().createEndTime };
    },
  ],
  [
    'bill creation time',
    (start, end, index) => {
      const vm = new BillFilterViewModel(undefined);
      vm.updateCreateTimeRange(start, end, index);
      return { range: vm.model.createTimeRange, wireEnd: vm.model.toMap.createEnd };
    },
  ],
  [
    'bill repayment time',
    (start, end, index) => {
      const vm = new BillFilterViewModel(undefined);
      vm.updateRepaymentTimeRange(start, end, index);
      return { range: vm.model.repaymentTimeRange, wireEnd: vm.model.toMap.payEnd };
    },
  ],
];

/**
 * Columns: name, start, end, preset index, expected end. A calendar pick gives midnight of its
 * last day, which is stretched to 23:59:59.999. A preset's end is a real moment and stays, even at
 * exactly midnight (index 2). The exception is index 0 at midnight: start and end coincide, and
 * the range would be empty if it were not stretched to cover the day.
 */
const CASES: [string, string, string, number | undefined, string][] = [
  ['a one-day calendar pick takes the day whole', '2024-03-05 00:00:00.000', '2024-03-05 00:00:00.000', undefined, '2024-03-05 23:59:59.999'],
  ['a calendar pick takes its last day whole', '2024-03-12 00:00:00.000', '2024-03-18 00:00:00.000', undefined, '2024-03-18 23:59:59.999'],
  ['a preset ends at now', '2024-03-03 00:00:00.000', '2024-03-10 08:30:00.000', 2, '2024-03-10 08:30:00.000'],
  ['"昨天" ends where it says', '2024-03-09 00:00:00.000', '2024-03-09 23:59:59.000', 1, '2024-03-09 23:59:59.000'],
  ['"今天" chosen at midnight covers the day', '2024-03-10 00:00:00.000', '2024-03-10 00:00:00.000', 0, '2024-03-10 23:59:59.999'],
  ['"近7天" chosen at midnight ends at now', '2024-03-03 00:00:00.000', '2024-03-10 00:00:00.000', 2, '2024-03-10 00:00:00.000'],
];

describe('one date-range rule for every filter', () => {
  describe.each(ROWS)('%s', (_row, pick) => {
    it.each(CASES)('%s', (_case, start, end, index, expectedEnd) => {
      const { range, wireEnd } = pick(at(start), at(end), index);
      // Compared to the millisecond, and the start must come back untouched.
      expect(range.map((date) => date.format(FULL))).toEqual([start, expectedEnd]);
      // the wire form has whole seconds: the last second of the day is sent, and kept by the back end
      expect(wireEnd).toBe(expectedEnd.slice(0, 19));
    });

    // Half a range counts as none: the date that was given is dropped too, so no open-ended filter
    // is kept.
    it.each([
      ['no start', undefined, at('2024-03-05 00:00:00.000')],
      ['no end', at('2024-03-05 00:00:00.000'), undefined],
    ])('%s keeps no range and sends none', (_case, start, end) => {
      const { range, wireEnd } = pick(start, end, undefined);
      expect(range).toEqual([]);
      expect(wireEnd).toBeUndefined();
    });
  });
});
