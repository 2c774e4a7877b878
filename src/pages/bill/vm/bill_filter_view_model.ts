import type { Dayjs } from 'dayjs';
import { BaseViewModel } from '../../../base/base_view_model';
import { filterRange } from '../../../widgets/filter/filter_range';
import { BillFilterModel } from '../models/bill_filter_model';

/** The bill filter sheet's state; every change shows at once on the sheet. */
export class BillFilterViewModel extends BaseViewModel {
  model: BillFilterModel;
  readonly hadFilter: boolean;

  constructor(filterMap: Record<string, unknown> | undefined) {
    super();
    this.hadFilter = filterMap !== undefined;
    this.model = filterMap === undefined ? new BillFilterModel() : BillFilterModel.createFromMap(filterMap);
  }

  /** Chip 0 is every type; chip n the type n - 1. */
  updateCustomerType = (index: number | undefined): void => {
    this.model.customerType = index === undefined || index === 0 ? undefined : index - 1;
    this.update();
  };

  /** The dunning level is its chip. */
  updateLevel = (index: number | undefined): void => {
    this.model.riskControlLevel = index ?? 0;
    this.update();
  };

  updateCreateTimeRange = (start: Dayjs | undefined, end: Dayjs | undefined, index: number | undefined): void => {
    this.model.createTimeRange = filterRange(start, end, index);
    this.model.createTimeIndex = index;
    this.update();
  };

  updateRepaymentTimeRange = (start: Dayjs | undefined, end: Dayjs | undefined, index: number | undefined): void => {
    this.model.repaymentTimeRange = filterRange(start, end, index);
    this.model.repaymentTimeIndex = index;
    this.update();
  };

  reset(): void {
    this.model = new BillFilterModel();
    this.update();
  }

  /** What the sheet pops: the filter, unless it is empty and none was given. */
  confirm(): BillFilterModel | undefined {
    return !this.model.isEmpty || this.hadFilter ? this.model : undefined;
  }
}
