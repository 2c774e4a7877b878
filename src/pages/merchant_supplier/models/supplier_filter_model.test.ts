/*
 * Checks how the supplier filter travels as a map between pages and the filter sheet, what it does
 * with bad values from a host, and which supplier records are refused. The round trips go through
 * `SupplierFilterViewModel`, whose `confirm` yields the map that `fromMap` reads back.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { SupplierFilterViewModel } from '../vm/supplier_filter_view_model';
import { SupplierItemModel, SupplierDataModel } from './supplier_data_model';
import { supplierFilterArgument, SupplierFilterModel } from './supplier_filter_model';

/**
 * Carries no zone offset, so dayjs reads it as local time and the expected texts hold in whatever
 * zone the tests run.
 */
const midnight = dayjs('2024-03-05T00:00:00');

describe('SupplierFilterModel map', () => {
  it('a fresh filter is only its field', () => {
    expect(new SupplierFilterModel().toMap()).toEqual({ queryType: 1 });
  });

  it('a one-day range picked on the sheet ends at 23:59:59 and reads back to the second', () => {
    const sheet = new SupplierFilterViewModel();
    sheet.updateCreateTimeRange(midnight, midnight, undefined);
    // 86,399,999 ms is one day less a millisecond, so the sheet moves a picked end day to
    // 23:59:59.999.
    expect(sheet.filterModel.createEndTime?.valueOf()).toBe(midnight.valueOf() + 86_399_999);
    sheet.filterModel.keyword = ' 华美 ';
    sheet.filterModel.queryType = 2;
    const map = sheet.confirm();
    expect(map).toEqual({
      keyword: ' 华美 ',
      queryType: 2,
      createTimeRange: ['2024-03-05 00:00:00', '2024-03-05 23:59:59'],
      createBeginTime: '2024-03-05 00:00:00',
      createEndTime: '2024-03-05 23:59:59',
    });
    const back = SupplierFilterModel.fromMap(map);
    // The map's texts stop at seconds, so the .999 is lost on the first trip; a second trip then
    // changes nothing.
    expect(back.createEndTime?.format('HH:mm:ss.SSS')).toBe('23:59:59.000');
    expect(back.toMap()).toEqual(map);
    expect(back.createTimeIndex).toBeUndefined();
  });

  it('keeps the preset that made a range', () => {
    const sheet = new SupplierFilterViewModel();
    sheet.updateCreateTimeRange(midnight, midnight.add(2, 'day'), 2);
    expect(SupplierFilterModel.fromMap(sheet.confirm()).createTimeIndex).toBe(2);
    // Clearing the range drops the preset too, leaving only `queryType`, which `toMap` writes even
    // at its default.
    sheet.updateCreateTimeRange(undefined, undefined, undefined);
    expect(sheet.confirm()).toEqual({ queryType: 1 });
  });

  // Each map is read into a fresh filter, so an ignored value shows up as the default. A bad
  // `queryType` does not discard the keyword beside it.
  it.each([
    ['a keyword that is no text', { keyword: 7 }, { queryType: 1 }],
    ['a range of one date', { createTimeRange: ['2024-03-05 00:00:00'] }, { queryType: 1 }],
    ['a range that does not parse', { createTimeRange: ['yesterday', 'today'] }, { queryType: 1 }],
    ['a range that is no list', { createTimeRange: '2024-03-05 00:00:00' }, { queryType: 1 }],
    ['a preset outside 0-3', { createTimeIndex: 9 }, { queryType: 1 }],
    ['a preset that is no integer', { createTimeIndex: '1' }, { queryType: 1 }],
    ['a field outside 1-4', { keyword: '钱', queryType: 7 }, { keyword: '钱', queryType: 1 }],
    ['a field that is no number', { queryType: '2' }, { queryType: 1 }],
    ['good values beside a bad one', { keyword: 'GYS', queryType: 3, createTimeIndex: 'x' }, { keyword: 'GYS', queryType: 3 }],
  ])('ignores %s', (_case, map, read) => {
    expect(SupplierFilterModel.fromMap(map).toMap()).toEqual(read);
  });

  it('a null preset clears it; keys the map lacks stay', () => {
    const filter = SupplierFilterModel.fromMap({ keyword: '钱', createTimeIndex: 1 });
    // Null under a key differs from a missing key: the first clears the preset, the second leaves
    // the field alone, as `keyword` shows.
    filter.updateFromMap({ createTimeIndex: null });
    expect(filter.toMap()).toEqual({ keyword: '钱', queryType: 1 });
  });

  // An empty map still gives a filter, with the defaults, while a text gives none, just like no
  // value at all.
  it.each([
    ['no filter map', undefined, undefined],
    ['a map', { queryType: 4, keyword: '138' }, { keyword: '138', queryType: 4 }],
    ['an empty map', {}, { queryType: 1 }],
    ['a text', 'queryType=2', undefined],
  ])('the route reads %s', (_case, value, map) => {
    expect(supplierFilterArgument(value)?.toMap()).toEqual(map);
  });

  it('a copy is a filter of its own; reset clears keyword and field', () => {
    const filter = SupplierFilterModel.fromMap({ keyword: '钱', queryType: 2, createTimeIndex: 0 });
    const sheet = new SupplierFilterViewModel(filter);
    sheet.filterModel.keyword = '变了';
    expect(filter.keyword).toBe('钱');
    sheet.reset();
    // The preset 0 given above is gone as well, so `reset` clears more than the keyword and the
    // field.
    expect(sheet.confirm()).toEqual({ queryType: 1 });
  });
});

describe('SupplierItemModel', () => {
  // The smallest record that reads: `dataState` and `addrCodes` have no default, while the codes
  // inside `addrCodes` each fall back to "".
  const base = { dataState: 1, addrCodes: {} };

  it('reads an absent type as a dealer and empty codes as ""', () => {
    const item = SupplierItemModel.fromJson(base);
    expect(item.type).toBe(2);
    expect(item.addrCodes).toEqual({ provenceCode: '', cityCode: '', areaCode: '' });
  });

  // One unreadable supplier fails the whole page, since the list is parsed as a unit; a `type` of
  // "1" is not converted to a number.
  it.each([
    ['no "addrCodes"', { dataState: 1 }],
    ['no "dataState"', { addrCodes: {} }],
    ['text in "type"', { ...base, type: '1' }],
  ])('a page fails with %s', (_case, supplier) => {
    expect(() => SupplierDataModel.fromJson({ dataList: [supplier] })).toThrow();
  });

  it('a page without "dataList" fails', () => {
    expect(() => SupplierDataModel.fromJson({})).toThrow();
  });
});
