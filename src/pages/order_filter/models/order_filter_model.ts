import type { Dayjs } from 'dayjs';
import { formatDateTime } from '../../../commons/date_format';
import { debug } from '../../../commons/functions';
import { readFilterRange } from '../../../widgets/filter/filter_range_reader';

/**
 * The narrowing of an order list. Its map (`toMap`) is both the filter part of the list
 * requests and the form in which the filter travels to the purchase-order page, so its keys
 * and value forms are the back end's.
 */
export class OrderFilterModel {
  keyword?: string;
  minAmount?: number;
  maxAmount?: number;
  /** Empty, or start and end. */
  createTimeRange: Dayjs[] = [];
  /** The date-row preset that made `createTimeRange` (0 today … 3 last 30 days); none for a calendar pick. */
  createTimeIndex?: number;
  /** Allocation time of purchase orders, payment time of sales orders. */
  allocateTimeRange: Dayjs[] = [];
  allocateTimeIndex?: number;
  /** 1 bulk order, 2 sample order. */
  orderType?: number;
  /** The `code` of a source channel. */
  orderChannel?: number;

  get toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.keyword) map.keyword = this.keyword;
    if (this.minAmount !== undefined && this.minAmount > 0) map.minAmount = this.minAmount;
    if (this.maxAmount !== undefined && this.maxAmount > 0) map.maxAmount = this.maxAmount;
    if (this.createTimeRange.length > 0) {
      map.createTimeRange = this.createTimeRange.map(formatDateTime);
      map.createTimeStart = formatDateTime(this.createTimeRange[0]);
      map.createTimeEnd = formatDateTime(this.createTimeRange[this.createTimeRange.length - 1]);
    }
    if (this.allocateTimeRange.length > 0) {
      map.allocateTimeRange = this.allocateTimeRange.map(formatDateTime);
      // the back end names this range after payment for purchase orders too
      map.paymentTimeStart = formatDateTime(this.allocateTimeRange[0]);
      map.paymentTimeEnd = formatDateTime(this.allocateTimeRange[this.allocateTimeRange.length - 1]);
    }
    if (this.orderType !== undefined) map.orderType = this.orderType;
    if (this.createTimeIndex !== undefined) map.createTimeIndex = this.createTimeIndex;
    if (this.allocateTimeIndex !== undefined) map.allocateTimeIndex = this.allocateTimeIndex;
    if (this.orderChannel !== undefined) map.orderChannel = this.orderChannel;
    return map;
  }

  get isEmpty(): boolean {
    return Object.keys(this.toMap).length === 0;
  }

  get createStartTime(): Dayjs | undefined {
    return this.createTimeRange[0];
  }

  get createEndTime(): Dayjs | undefined {
    return this.createTimeRange.at(-1);
  }

  get allocateStartTime(): Dayjs | undefined {
    return this.allocateTimeRange[0];
  }

  get allocateEndTime(): Dayjs | undefined {
    return this.allocateTimeRange.at(-1);
  }

  /** A copy whose range lists are its own. */
  copy(): OrderFilterModel {
    const copy = Object.assign(new OrderFilterModel(), this);
    copy.createTimeRange = [...this.createTimeRange];
    copy.allocateTimeRange = [...this.allocateTimeRange];
    return copy;
  }

  /**
   * The filter of a map as `toMap` writes it. The map may come from the host, so a value of
   * another kind is left out (and logged) instead of failing the page that reads it.
   */
  static createFromMap(map: unknown): OrderFilterModel {
    if (map instanceof OrderFilterModel) return map.copy();
    const model = new OrderFilterModel();
    if (map === null || map === undefined) return model;
    if (typeof map !== 'object' || Array.isArray(map)) {
      ignored('the filter', 'a map');
      return model;
    }
    const values = map as Record<string, unknown>;
    const read = <T>(key: string, ok: (value: unknown) => value is T, kind: string): T | undefined => {
      const value = values[key];
      if (value === undefined || value === null) return undefined;
      if (ok(value)) return value;
      ignored(`"${key}"`, kind);
      return undefined;
    };
    model.keyword = read('keyword', isText, 'a text');
    model.minAmount = read('minAmount', isNumber, 'a number');
    model.maxAmount = read('maxAmount', isNumber, 'a number');
    model.orderChannel = read('orderChannel', isNumber, 'a number');
    model.orderType = read('orderType', isInteger, 'an integer');
    model.createTimeIndex = read('createTimeIndex', isInteger, 'an integer');
    model.allocateTimeIndex = read('allocateTimeIndex', isInteger, 'an integer');
    model.createTimeRange = readFilterRange(values.createTimeRange, 'createTimeRange', ignored);
    model.allocateTimeRange = readFilterRange(values.allocateTimeRange, 'allocateTimeRange', ignored);
    return model;
  }
}

function ignored(what: string, kind: string): void {
  debug(`order filter: ${what} is not ${kind} and is ignored`);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isInteger = (value: unknown): value is number => Number.isInteger(value);
