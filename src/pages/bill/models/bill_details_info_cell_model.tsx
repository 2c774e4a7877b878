/*
 * Lets the info cell stand in a model list; it holds no data and passes the cell no props.
 */
import type { ReactNode } from 'react';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { BillDetailsInfoCell } from '../widgets/bill_details_info_cell';

/** The customer and the bill's orders. */
export class BillDetailsInfoCellModel implements ListViewCellModel {
  getWidget(): ReactNode {
    return <BillDetailsInfoCell />;
  }
}
