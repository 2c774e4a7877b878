import { BaseRefreshListViewModel } from '../../../base/base_refresh_list_view_model';
import { BillCellModel } from '../models/bill_cell_model';

/** One tab's bills: two sample cards on every page, nothing asked of the back end. */
export class BillListViewModel extends BaseRefreshListViewModel<BillCellModel> {
  override loadData(): Promise<BillCellModel[]> {
    return Promise.resolve([new BillCellModel(), new BillCellModel()]);
  }
}
