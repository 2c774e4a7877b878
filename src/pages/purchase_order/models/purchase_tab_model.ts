import type { PurchaseStatus } from '../../../util/enum';
import { TabModel } from '../../../widgets/app_tab_bar';

/** A status tab of the purchase-order page: its title, its count badge and the status it lists. */
export class PurchaseTabModel extends TabModel {
  constructor(
    title: string,
    readonly status: PurchaseStatus,
    orderCount = '',
  ) {
    super(title, orderCount);
  }
}
