import { BaseRefreshListViewModel } from '../../../base/base_refresh_list_view_model';
import { CreditInfoCellModel } from '../models/credit_info_cell_model';

/** The white-list: two sample cards on every page, nothing asked of the back end. */
export class CreditListViewModel extends BaseRefreshListViewModel<CreditInfoCellModel> {
  override loadData(): Promise<CreditInfoCellModel[]> {
    return Promise.resolve([new CreditInfoCellModel(), new CreditInfoCellModel()]);
  }
}
