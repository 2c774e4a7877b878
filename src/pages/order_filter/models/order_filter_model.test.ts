/*
 * Checks how an order filter becomes a map, is read back from one and is copied. The cases run the
 * real model with real date parsing and compare mostly through toMap, since that is the form which
 * leaves the model. Cases on unusable input also read the recent log, which is shared between them
 * and therefore cleared before each one.
 */
import type { Dayjs } from 'dayjs';
import { describe, expect, it } from 'vitest';
import { parseDateTime } from '../../../commons/date_format';
import { clearRecentLog, recentLogLines } from '../../../platform/log';
import { OrderFilterModel } from './order_filter_model';

/**
 * The assertion only quiets the type checker, so the texts passed in must be readable dates.
 */
const at = (text: string): Dayjs => parseDateTime(text)!;
/**
 * Assigns onto a real instance, because toMap and isEmpty are getters of the class and a plain
 * object would lack them.
 */
const filter = (values: Partial<OrderFilterModel>): OrderFilterModel => Object.assign(new OrderFilterModel(), values);

describe('order filter map', () => {
  it('is empty for a new filter', () => {
    const model = new OrderFilterModel();
    expect(model.toMap).toEqual({});
    expect(model.isEmpty).toBe(true);
    expect(model.createTimeRange).toEqual([]);
    // The last entry of an empty list is undefined, so a missing range needs no special case.
    expect(model.createEndTime).toBeUndefined();
  });

  // Each row gives a name, the fields set and the exact map expected. Amounts must be above 0 to
  // be sent, while a preset index of 0 is a real choice and stays. The end 23:59:59.999 is written
  // as 23:59:59.
  it.each([
    ['an empty keyword', { keyword: '' }, {}],
    ['a keyword', { keyword: '府绸' }, { keyword: '府绸' }],
    ['amounts of 0 and below', { minAmount: 0, maxAmount: -5 }, {}],
    ['amounts above 0, as stored', { minAmount: 12.5, maxAmount: 300 }, { minAmount: 12.5, maxAmount: 300 }],
    ['only an order type', { orderType: 2 }, { orderType: 2 }],
    ['preset indexes of 0', { createTimeIndex: 0, allocateTimeIndex: 0 }, { createTimeIndex: 0, allocateTimeIndex: 0 }],
    ['a channel', { orderChannel: 3 }, { orderChannel: 3 }],
    [
      'a creation range',
      { createTimeRange: [at('2024-03-01 00:00:00'), at('2024-03-07 15:04:05')] },
      { createTimeRange: ['2024-03-01 00:00:00', '2024-03-07 15:04:05'], createTimeStart: '2024-03-01 00:00:00', createTimeEnd: '2024-03-07 15:04:05' },
    ],
    [
      'an allocation range, sent under the payment keys',
      { allocateTimeRange: [at('2024-03-01 08:00:00'), at('2024-03-01 23:59:59.999')] },
      { allocateTimeRange: ['2024-03-01 08:00:00', '2024-03-01 23:59:59'], paymentTimeStart: '2024-03-01 08:00:00', paymentTimeEnd: '2024-03-01 23:59:59' },
    ],
  ])('%s', (_case, values, map) => {
    const model = filter(values as Partial<OrderFilterModel>);
    // The strict comparison also fails on a key that is present with the value undefined, which a
    // plain toEqual would let pass.
    expect(model.toMap).toStrictEqual(map);
    // Emptiness follows the map and not the fields: a filter with amounts 0 and -5 has fields set
    // but still counts as empty.
    expect(model.isEmpty).toBe(Object.keys(map).length === 0);
  });

  it('writes the keys in the order the list requests merge them', () => {
    // The fields are assigned in a different order from the one expected, so the result can only
    // come from the order of writes in toMap.
    const model = filter({
      orderChannel: 1, allocateTimeIndex: 1, createTimeIndex: 2, orderType: 1,
      allocateTimeRange: [at('2024-03-02 00:00:00'), at('2024-03-02 23:59:59')],
      createTimeRange: [at('2024-03-01 00:00:00'), at('2024-03-07 23:59:59')],
      maxAmount: 900, minAmount: 10, keyword: 'A1',
    });
    // Compares the key list, since an equality check on two objects ignores the order of their
    // keys.
    expect(Object.keys(model.toMap)).toEqual([
      'keyword', 'minAmount', 'maxAmount', 'createTimeRange', 'createTimeStart', 'createTimeEnd', 'allocateTimeRange',
      'paymentTimeStart', 'paymentTimeEnd', 'orderType', 'createTimeIndex', 'allocateTimeIndex', 'orderChannel',
    ]);
  });
});

describe('order filter from a map', () => {
  it('reads back everything the map holds, through a JSON round trip too', () => {
    // The allocation preset is 0 on purpose: a reader that tested for truthiness would lose it.
    const model = filter({
      keyword: '藏青', minAmount: 10.5, maxAmount: 900, orderType: 2, orderChannel: 3, createTimeIndex: 2, allocateTimeIndex: 0,
      createTimeRange: [at('2024-03-01 00:00:00'), at('2024-03-07 23:59:59.999')],
      allocateTimeRange: [at('2024-03-05 00:00:00'), at('2024-03-05 23:59:59')],
    });
    // Dates are already text in the map, so the JSON round trip changes no value.
    const back = OrderFilterModel.createFromMap(JSON.parse(JSON.stringify(model.toMap)));
    expect(back.toMap).toStrictEqual(model.toMap);
    expect(back).toMatchObject({ keyword: '藏青', minAmount: 10.5, maxAmount: 900, orderType: 2, orderChannel: 3, createTimeIndex: 2, allocateTimeIndex: 0 });
    // fractions of a second do not travel
    expect(back.createEndTime!.valueOf()).toBe(at('2024-03-07 23:59:59').valueOf());
    expect(back.allocateStartTime!.valueOf()).toBe(at('2024-03-05 00:00:00').valueOf());
    // a filter handed over as the record itself reads the same as its map
    expect(OrderFilterModel.createFromMap(model).toMap).toStrictEqual(model.toMap);
  });

  // Only the range list is read back. The start and end keys are output for requests, so on their
  // own they give no range.
  it.each([
    ['ISO texts', { createTimeRange: ['2024-03-01T00:00:00', '2024-03-07T15:04'] }, ['2024-03-01 00:00:00', '2024-03-07 15:04:00']],
    ['the start and end keys alone', { createTimeStart: '2024-03-01 00:00:00', createTimeEnd: '2024-03-07 00:00:00' }, []],
    ['an empty list', { createTimeRange: [] }, []],
  ])('takes a creation range from %s', (_case, map, range) => {
    expect(OrderFilterModel.createFromMap(map).createTimeRange.map((d) => d.format('YYYY-MM-DD HH:mm:ss'))).toEqual(range);
  });

  // Each row holds exactly one unusable value, and its valid neighbours must survive. A range
  // stands or falls as a whole: a good start beside "tomorrow" is dropped too.
  it.each([
    ['a keyword as a number', { keyword: 5, orderType: 1 }, { orderType: 1 }],
    ['an amount as text', { minAmount: '12', maxAmount: 20 }, { maxAmount: 20 }],
    ['a fractional order type', { orderType: 1.5, keyword: 'a' }, { keyword: 'a' }],
    ['a preset index as text', { createTimeIndex: '0', allocateTimeIndex: 1 }, { allocateTimeIndex: 1 }],
    ['a channel as a bool', { orderChannel: true, keyword: 'a' }, { keyword: 'a' }],
    ['a range that is not a list', { createTimeRange: '2024-03-01 00:00:00', keyword: 'a' }, { keyword: 'a' }],
    ['a range of one entry', { createTimeRange: ['2024-03-01 00:00:00'], keyword: 'a' }, { keyword: 'a' }],
    ['a range of three entries', { allocateTimeRange: ['2024-03-01 00:00:00', '2024-03-02 00:00:00', '2024-03-03 00:00:00'] }, {}],
    ['a range entry that is not a date', { createTimeRange: ['2024-03-01 00:00:00', 'tomorrow'] }, {}],
    ['range entries that are numbers', { allocateTimeRange: [1709251200000, 1709856000000] }, {}],
    ['a day that does not exist', { createTimeRange: ['2024-02-30 00:00:00', '2024-03-01 00:00:00'] }, {}],
  ])('leaves out, with a log line, %s', (_case, map, kept) => {
    // Without this, lines from the previous case could be counted below.
    clearRecentLog();
    expect(OrderFilterModel.createFromMap(map).toMap).toStrictEqual(kept);
    // One line per value, not per entry: the range made of two numbers still logs once.
    expect(recentLogLines().filter((line) => line.includes('ignored'))).toHaveLength(1);
  });

  // A null value counts as absent. The list needs its own check in the model because typeof
  // reports it as an object too.
  it.each([
    ['null values', { keyword: null, minAmount: null, orderType: null, createTimeRange: null }],
    ['no map', null],
    ['a list instead of a map', ['keyword']],
  ])('gives an empty filter for %s', (_case, map) => {
    expect(OrderFilterModel.createFromMap(map).isEmpty).toBe(true);
  });
});

describe('order filter copy', () => {
  // Object.assign alone would share the two arrays, and the pop and push below would then reach
  // the original.
  it('has range lists of its own', () => {
    const model = filter({ keyword: 'x', createTimeRange: [at('2024-03-01 00:00:00'), at('2024-03-02 00:00:00')] });
    const copy = model.copy();
    expect(copy).toBeInstanceOf(OrderFilterModel);
    expect(copy.toMap).toStrictEqual(model.toMap);
    copy.createTimeRange.pop();
    copy.allocateTimeRange.push(at('2024-03-03 00:00:00'));
    copy.keyword = 'y';
    expect(model.createTimeRange).toHaveLength(2);
    expect(model.allocateTimeRange).toEqual([]);
    expect(model.keyword).toBe('x');
    // The end is read from the last entry; with a shared list the pop would have moved it back to
    // March 1.
    expect(model.createEndTime!.valueOf()).toBe(at('2024-03-02 00:00:00').valueOf());
  });
});
