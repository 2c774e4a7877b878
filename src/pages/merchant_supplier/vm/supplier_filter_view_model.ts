import type { Dayjs } from 'dayjs';
import { BaseViewModel } from '../../../base/base_view_model';
import { filterRange } from '../../../widgets/filter/filter_range';
import { SupplierFilterModel } from '../models/supplier_filter_model';

/** The creation-time sheet over a working copy of the page's filter. */
export class SupplierFilterViewModel extends BaseViewModel {
  filterModel: SupplierFilterModel;

  constructor(filter?: SupplierFilterModel) {
    super();
    this.filterModel = filter ? filter.copy() : new SupplierFilterModel();
  }

  updateCreateTimeRange = (start: Dayjs | undefined, end: Dayjs | undefined, index: number | undefined): void => {
    this.filterModel.createTimeRange = filterRange(start, end, index);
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
