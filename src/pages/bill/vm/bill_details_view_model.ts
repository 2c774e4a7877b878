import { BaseRefreshListViewModel } from '../../../base/base_refresh_list_view_model';
import { AppIcons } from '../../../commons/icons';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { BillDetailsAmountCellModel } from '../models/bill_details_amount_cell_model';
import { BillDetailsInfoCellModel } from '../models/bill_details_info_cell_model';
import { BillDetailsOrderCellModel } from '../models/bill_details_order_cell_model';
import { BillDetailsRepayInfoCellModel } from '../models/bill_details_repay_info_cell_mode';

const SAMPLE_TIME = '2022-03-02 15:38:49';

/** One bill's cards; every page is the same sample bill. */
export class BillDetailsViewModel extends BaseRefreshListViewModel<ListViewCellModel> {
  /** The status in the top bar. */
  statusTitle = '';
  /** The status line under the top bar. */
  statusText = '';
  /** The image before the status in the top bar; "" shows none. */
  statusIcon = '';

  override loadData(): Promise<ListViewCellModel[]> {
    this.statusTitle = '待还款';
    this.statusText = '待还款';
    this.statusIcon = AppIcons.order_cancelled_icon;
    return Promise.resolve([
      new BillDetailsInfoCellModel(),
      new BillDetailsAmountCellModel(100, -100, 0),
      new BillDetailsOrderCellModel('1123', SAMPLE_TIME, SAMPLE_TIME),
      new BillDetailsRepayInfoCellModel('12334', SAMPLE_TIME),
    ]);
  }
}
