import type { ReactNode } from 'react';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { BillCell } from '../widgets/bill_cell';
import { BillStatus } from './bill_tab_model';

/** The customer of the sample bill; the details page names the same one. */
export const SAMPLE_BILL_CUSTOMER = '223323';

/** One bill card; every card shows the same sample bill. */
export class BillCellModel implements ListViewCellModel {
  readonly customerName = SAMPLE_BILL_CUSTOMER;
  readonly customerPhone = '13455779';
  readonly status = BillStatus.pastDue;
  readonly billNo = '12345';
  readonly customerType = '客户类型';
  readonly memberNo = '123234234';
  readonly riskControlLevel = '客户起诉';
  readonly latestRepaymentDate = '2022-04-25 07:09';
  readonly remainingDays = '-100天';
  readonly createTime = '2022-04-25 07:09';
  readonly billAmount = 100;
  readonly repaymentTime = '2022-04-25 07:09';

  getWidget(): ReactNode {
    return <BillCell model={this} />;
  }
}
