import type { ReactNode } from 'react';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { CreditInfoCell } from '../widgets/credit_info_cell';

/** One white-listed customer's card; the card shows a fixed sample record. */
export class CreditInfoCellModel implements ListViewCellModel {
  getWidget(): ReactNode {
    return <CreditInfoCell />;
  }
}
