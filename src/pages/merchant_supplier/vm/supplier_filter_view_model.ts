import type { Dayjs } from 'dayjs';
import { BaseViewModel } from '../../../base/base_view_model';
import { SupplierFilterModel } from '../models/supplier_filter_model';

/** The last millisecond of a day that starts at midnight. */
export const ONE_DAY_END_MS = 86_399_999;

/** The creation-time sheet over a working copy of the page's filter. */
export class SupplierFilterViewModel extends BaseViewModel {
  filterModel: SupplierFilterModel;

  constructor(filter?: SupplierFilterModel) {
    super();
    this.filterModel = filter ? filter.copy() : new SupplierFilterModel();
  }

  /** A range of one day (end equal to the start) runs to that day's last millisecond. */
  updateCreateTimeRange = (start: Dayjs | undefined, end: Dayjs | undefined, index: number | undefined): void => {
    let last = end;
    if (start !== undefined && last !== undefined && last.valueOf() === start.valueOf()) last = start.add(ONE_DAY_END_MS, 'millisecond');
    this.filterModel.createTimeRange = start === undefined || last === undefined ? [] : [start, last];
    this.filterModel.createTimeIndex = index;
    // the date row shows exactly what it is given
    this.update();
  };

  /** Everything goes, the keyword and its field too. */
  reset(): void {
    this.filterModel = new SupplierFilterModel();
    this.update();
  }

  /** The map the sheet pops, also when nothing changed. */
  confirm(): Record<string, unknown> {
    return this.filterModel.toMap();
  }
}
