/*
 * Keeps the bill number and both dates as ready strings, neither parsed nor formatted here, and
 * hands itself to the cell as its model.
 */
import type { ReactNode } from 'react';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { BillDetailsOrderCell } from '../widgets/bill_details_order_cell';

/** The bill's number and dates. */
export class BillDetailsOrderCellModel implements ListViewCellModel {
  constructor(
    readonly billNo: string,
    readonly createDate: string,
    readonly latestRepaymentDate: string,
  ) {}

  getWidget(): ReactNode {
    return <BillDetailsOrderCell model={this} />;
  }
}
