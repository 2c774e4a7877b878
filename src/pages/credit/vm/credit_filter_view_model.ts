import { BaseViewModel } from '../../../base/base_view_model';
import { CreditFilterModel } from '../models/credit_filter_model';

/** The credit filter sheet's state. Its option rows show a choice but never change `model`. */
export class CreditFilterViewModel extends BaseViewModel {
  model: CreditFilterModel;
  readonly hadFilter: boolean;
  /** Counts the resets: the sheet builds its rows afresh for each. */
  generation = 0;

  constructor(filterMap: Record<string, unknown> | undefined) {
    super();
    this.hadFilter = filterMap !== undefined;
    this.model = filterMap === undefined ? new CreditFilterModel() : CreditFilterModel.createFromMap(filterMap);
  }

  reset(): void {
    this.model = new CreditFilterModel();
    this.generation++;
    this.update();
  }

  /** What the sheet pops: the filter, unless it is empty and none was given. */
  confirm(): CreditFilterModel | undefined {
    return !this.model.isEmpty || this.hadFilter ? this.model : undefined;
  }
}
