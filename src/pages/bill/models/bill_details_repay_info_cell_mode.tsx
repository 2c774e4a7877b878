/*
 * Keeps the serial number and the time as ready strings, neither parsed nor formatted here, and
 * hands itself to the cell as its model.
 */
import type { ReactNode } from 'react';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { BillDetailsRepayInfoCell } from '../widgets/bill_details_repay_info_cell';

/** The repayment's serial number and time. */
export class BillDetailsRepayInfoCellModel implements ListViewCellModel {
  constructor(
    readonly serialNo: string,
    readonly repaymentTime: string,
  ) {}

  getWidget(): ReactNode {
    return <BillDetailsRepayInfoCell model={this} />;
  }
}
