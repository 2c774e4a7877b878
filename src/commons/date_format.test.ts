/*
 * Pins down the strict date reader and the display text built on the same reading rules, each with
 * tables of input and expected result. Texts without an offset are compared by their local
 * wall-clock parts, texts with one by epoch milliseconds, so neither table has to name a time
 * zone. Refused texts matter twice: the parser answers null for them, and the display functions
 * hand them back unchanged.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { dateFormat, formatDateTime, parseDateTime, shortDateFormat } from './date_format';

describe('parseDateTime', () => {
  // A fraction is padded on the right to three digits and then cut, not rounded: ".1" means 100 ms
  // and ".123456" gives 123.
  it.each([
    ['2022-05-01 08:09:10', '2022-05-01 08:09:10.000'],
    ['2022-05-01T08:09:10', '2022-05-01 08:09:10.000'],
    ['2022-05-01T08:09', '2022-05-01 08:09:00.000'],
    ['2022-05-01 08:09', '2022-05-01 08:09:00.000'],
    ['2022-05-01T08:09:10.1', '2022-05-01 08:09:10.100'],
    ['2022-05-01T08:09:10.12', '2022-05-01 08:09:10.120'],
    ['2022-05-01 08:09:10.123', '2022-05-01 08:09:10.123'],
    ['2022-05-01T08:09:10.123456', '2022-05-01 08:09:10.123'],
    ['2022-05-01', '2022-05-01 00:00:00.000'],
    ['2024-02-29 23:59:59', '2024-02-29 23:59:59.000'],
  ])('reads %s as local time', (text, local) => {
    expect(parseDateTime(text)?.format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(local);
  });

  // The offset is subtracted from the written time: 08:09:10 at -0530 is 13:39:10 UTC, and half
  // past midnight at +01:00 falls on 30 April. `Date.UTC` counts months from 0, so 4 is May.
  it.each([
    ['2022-05-01T08:09:10.123Z', Date.UTC(2022, 4, 1, 8, 9, 10, 123)],
    ['2022-05-01T08:09:10Z', Date.UTC(2022, 4, 1, 8, 9, 10)],
    ['2022-05-01T08:09Z', Date.UTC(2022, 4, 1, 8, 9)],
    ['2022-05-01T08:09:10+08:00', Date.UTC(2022, 4, 1, 0, 9, 10)],
    ['2022-05-01 08:09:10-0530', Date.UTC(2022, 4, 1, 13, 39, 10)],
    ['2022-05-01T00:30:00.5+01:00', Date.UTC(2022, 3, 30, 23, 30, 0, 500)],
  ])('reads %s with its offset as that instant', (text, instant) => {
    expect(parseDateTime(text)?.valueOf()).toBe(instant);
  });

  // Different steps refuse these: the pattern stops "2022-5-1", the range checks stop 24:00:00 and
  // +25:00, and reading the parts back stops 2022-02-30, which would roll over to 2 March.
  it.each([
    '',
    'hello',
    '2022-13-01',
    '2022-02-30',
    '2023-02-29',
    '2022-00-10',
    '2022-05-01 24:00:00',
    '2022-05-01 08:60:00',
    '2022-05-01 08:09:60',
    '2022-5-1',
    '2022-05-01T',
    '2022-05-01 08',
    '2022-05-01 08:09:10.',
    '2022-05-01 08:09:10.1234567',
    '2022-05-01T08:09:10+25:00',
    '2022-05-01T08:09:10+08:60',
    '2022-05-01T08:09:10 Z',
    ' 2022-05-01',
    '2022/05/01 08:09:10',
    '1651363750000',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('writes the wire form back', () => {
    const text = '2022-05-01 08:09:10';
    expect(formatDateTime(parseDateTime(text)!)).toBe(text);
    expect(formatDateTime(dayjs(new Date(2022, 0, 2, 3, 4, 5)))).toBe('2022-01-02 03:04:05');
  });
});

describe('dateFormat', () => {
  it.each([
    ['2022-05-01 08:09:10', '05-01 08:09'],
    ['2022-12-31T23:59:59.999', '12-31 23:59'],
    ['2022-05-01', '05-01 00:00'],
    ['', ''],
    ['hello', 'hello'],
    ['2022-02-30 08:09:10', '2022-02-30 08:09:10'],
  ])('%j is shown as %j', (text, shown) => {
    expect(dateFormat(text)).toBe(shown);
    expect(shortDateFormat(text)).toBe(shown);
  });

  // `dateFormat` joins the parts by hand, so dayjs serves as the reference. Offsets near midnight
  // can change the day, month or year: 23:30 on 31 December at -02:00 is 01:30 UTC on 1 January.
  it.each(['2022-01-09 07:05:00', '2022-10-31T23:59', '2022-05-01T08:09:10Z', '2022-12-31T23:30:00-02:00', '2023-01-01T00:15:00+08:00', '2022-03-01T00:00:00+14:00'])(
    '%j reads as dayjs prints the same instant in local time',
    (text) => {
      expect(dateFormat(text)).toBe(parseDateTime(text)!.format('MM-DD HH:mm'));
    },
  );
});
