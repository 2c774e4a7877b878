import type { Dayjs } from 'dayjs';
import { formatDateTime } from '../../../commons/date_format';
import { debug } from '../../../commons/functions';
import { readFilterRange } from '../../../widgets/filter/filter_range_reader';

const OWNER = 'bill filter';

/** The bill lists' filter; the sheet gives it back, and it travels as its map. */
export class BillFilterModel {
  customerType?: number;
  billStatus?: number;
  /** Empty, or start and end. */
  createTimeRange: Dayjs[] = [];
  repaymentTimeRange: Dayjs[] = [];
  billNo = '';
  username = '';
  memberNo = '';
  mobilePhone = '';
  /** Dunning level; 0 is all. */
  riskControlLevel = 0;
  /** The date-row preset that made the range (0 today … 3 last 30 days); none for a calendar pick. */
  createTimeIndex?: number;
  repaymentTimeIndex?: number;

  get toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.billNo !== '') map.billNo = this.billNo;
    if (this.billStatus !== undefined) map.billStatus = this.billStatus;
    if (this.customerType !== undefined) map.customerType = this.customerType;
    if (this.username !== '') map.username = this.username;
    if (this.memberNo !== '') map.memberNo = this.memberNo;
    if (this.mobilePhone !== '') map.mobilePhone = this.mobilePhone;
    if (this.createTimeIndex !== undefined) map.createTimeIndex = this.createTimeIndex;
    if (this.repaymentTimeIndex !== undefined) map.repaymentTimeIndex = this.repaymentTimeIndex;
    map.riskControlLevel = this.riskControlLevel;
    if (this.createTimeRange.length > 0) {
      map.createTimeRange = this.createTimeRange.map(formatDateTime);
      map.createStart = formatDateTime(this.createTimeRange[0]);
      map.createEnd = formatDateTime(this.createTimeRange[this.createTimeRange.length - 1]);
    }
    if (this.repaymentTimeRange.length > 0) {
      map.repaymentTimeRange = this.repaymentTimeRange.map(formatDateTime);
      map.payStart = formatDateTime(this.repaymentTimeRange[0]);
      map.payEnd = formatDateTime(this.repaymentTimeRange[this.repaymentTimeRange.length - 1]);
    }
    return map;
  }

  /** Nothing set but a dunning level of 0. */
  get isEmpty(): boolean {
    const keys = Object.keys(this.toMap);
    return keys.length === 0 || (keys.length === 1 && this.riskControlLevel === 0);
  }

  /** The customer-type chip: 0 for all, else the type plus 1. */
  get customerTypeIndex(): number {
    return this.customerType === undefined ? 0 : Math.trunc(this.customerType) + 1;
  }

  get createBeginTime(): Dayjs | undefined {
    return this.createTimeRange[0];
  }

  get createEndTime(): Dayjs | undefined {
    return this.createTimeRange.at(-1);
  }

  get payStart(): Dayjs | undefined {
    return this.repaymentTimeRange[0];
  }

  get payEnd(): Dayjs | undefined {
    return this.repaymentTimeRange.at(-1);
  }

  /**
   * The filter of a map as `toMap` writes it. The map may come from the host, so a value of
   * another kind is left out (and logged) instead of failing the sheet.
   */
  static createFromMap(map: Record<string, unknown>): BillFilterModel {
    const model = new BillFilterModel();
    const read = <T>(key: string, ok: (value: unknown) => value is T, kind: string): T | undefined => {
      const value = map[key];
      if (value === undefined || value === null) return undefined;
      if (ok(value)) return value;
      debug(`${OWNER}: "${key}" is not ${kind} and is ignored`);
      return undefined;
    };
    model.billNo = read('billNo', isText, 'a text') ?? '';
    model.username = read('username', isText, 'a text') ?? '';
    model.memberNo = read('memberNo', isText, 'a text') ?? '';
    model.mobilePhone = read('mobilePhone', isText, 'a text') ?? '';
    model.billStatus = read('billStatus', isNumber, 'a number');
    model.customerType = read('customerType', isNumber, 'a number');
    model.createTimeIndex = read('createTimeIndex', isInteger, 'an integer');
    model.repaymentTimeIndex = read('repaymentTimeIndex', isInteger, 'an integer');
    model.riskControlLevel = read('riskControlLevel', isNumber, 'a number') ?? 0;
    model.createTimeRange = readFilterRange(map.createTimeRange, 'createTimeRange', ignored);
    model.repaymentTimeRange = readFilterRange(map.repaymentTimeRange, 'repaymentTimeRange', ignored);
    return model;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isInteger = (value: unknown): value is number => Number.isInteger(value);

function ignored(what: string, kind: string): void {
  debug(`${OWNER}: ${what} is not ${kind} and is ignored`);
}
