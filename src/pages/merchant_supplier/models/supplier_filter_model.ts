import type { Dayjs } from 'dayjs';
import { formatDateTime } from '../../../commons/date_format';
import { debug } from '../../../commons/functions';
import { readFilterRange } from '../../../widgets/filter/filter_range_reader';

/** The search fields by `queryType`: 1 number, 2 name, 3 contact name, 4 contact phone. */
export const SUPPLIER_QUERY_TYPES = 4;
/** The date row's presets: 0 today … 3 last 30 days. */
const PRESET_COUNT = 4;

/**
 * The narrowing of the supplier lists. Its map (`toMap`) is what the list requests add and the
 * form in which the filter travels between the supplier pages and the filter sheet.
 */
export class SupplierFilterModel {
  keyword = '';
  /** 1 to 4, the field the keyword searches. */
  queryType = 1;
  /** Empty, or start and end. */
  createTimeRange: Dayjs[] = [];
  /** The preset that made the range; none for a range picked by hand. */
  createTimeIndex: number | undefined;

  get createBeginTime(): Dayjs | undefined {
    return this.createTimeRange[0];
  }

  get createEndTime(): Dayjs | undefined {
    return this.createTimeRange.at(-1);
  }

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.keyword !== '') map.keyword = this.keyword;
    map.queryType = this.queryType;
    if (this.createTimeRange.length > 0) {
      map.createTimeRange = this.createTimeRange.map(formatDateTime);
      map.createBeginTime = formatDateTime(this.createTimeRange[0]);
      map.createEndTime = formatDateTime(this.createTimeRange[this.createTimeRange.length - 1]);
    }
    if (this.createTimeIndex !== undefined) map.createTimeIndex = this.createTimeIndex;
    return map;
  }

  /**
   * Takes the keys the map holds. The map may come from the host, so a value of the wrong kind,
   * a range that is not two date-times and a preset outside 0-3 are left out (and logged); a
   * `queryType` outside 1-4 reads as 1, the field the search menu then shows.
   */
  updateFromMap(map: unknown): void {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      ignored('the filter', 'a map');
      return;
    }
    const values = map as Record<string, unknown>;
    if (Object.hasOwn(values, 'createTimeRange')) this.createTimeRange = readFilterRange(values.createTimeRange, 'createTimeRange', ignored);
    if (Object.hasOwn(values, 'keyword')) {
      const keyword = values.keyword;
      if (typeof keyword === 'string') this.keyword = keyword;
      else ignored('"keyword"', 'a text');
    }
    if (Object.hasOwn(values, 'queryType')) {
      const queryType = values.queryType;
      if (Number.isInteger(queryType) && (queryType as number) >= 1 && (queryType as number) <= SUPPLIER_QUERY_TYPES) this.queryType = queryType as number;
      else {
        ignored('"queryType"', 'a field from 1 to 4; 1 is searched');
        this.queryType = 1;
      }
    }
    if (Object.hasOwn(values, 'createTimeIndex')) {
      const index = values.createTimeIndex;
      if (index === null) this.createTimeIndex = undefined;
      else if (Number.isInteger(index) && (index as number) >= 0 && (index as number) < PRESET_COUNT) this.createTimeIndex = index as number;
      else ignored('"createTimeIndex"', 'a preset from 0 to 3');
    }
  }

  copy(): SupplierFilterModel {
    const copy = new SupplierFilterModel();
    copy.keyword = this.keyword;
    copy.queryType = this.queryType;
    // ranges are replaced whole, never changed in place, so the list can be shared
    copy.createTimeRange = this.createTimeRange;
    copy.createTimeIndex = this.createTimeIndex;
    return copy;
  }

  /** A fresh filter updated from a map in the form of `toMap`. */
  static fromMap(map: unknown): SupplierFilterModel {
    const filter = new SupplierFilterModel();
    filter.updateFromMap(map);
    return filter;
  }
}

function ignored(what: string, kind: string): void {
  debug(`supplier filter: ${what} is not ${kind} and is ignored`);
}

/** The filter a supplier route is given: a fresh filter updated from a map; none without one. */
export function supplierFilterArgument(value: unknown): SupplierFilterModel | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof SupplierFilterModel) return value.copy();
  if (typeof value !== 'object' || Array.isArray(value)) {
    ignored('"filterMap"', 'a map');
    return undefined;
  }
  return SupplierFilterModel.fromMap(value);
}
