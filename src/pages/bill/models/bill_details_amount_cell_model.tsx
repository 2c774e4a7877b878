/*
 * Keeps three amounts just as they are given, without checking that they add up, and hands itself
 * to the cell as its model.
 */
import type { ReactNode } from 'react';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { BillDetailsAmountCell } from '../widgets/bill_details_amount_cell';

/** The bill's amounts. */
export class BillDetailsAmountCellModel implements ListViewCellModel {
  constructor(
    readonly orderAmount: number,
    readonly discountAmount: number,
    readonly dueAmount: number,
  ) {}

  getWidget(): ReactNode {
    return <BillDetailsAmountCell model={this} />;
  }
}
