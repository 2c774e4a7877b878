import { TabModel } from '../../../widgets/app_tab_bar';
import type { SalesOrderStatus } from '../enum/sales_order_enum';

/** A status tab of the sales-order page: its title, its count badge and the status it lists. */
export class SalesOrderTabModel extends TabModel {
  constructor(
    title: string,
    readonly status: SalesOrderStatus,
    orderCount = '',
  ) {
    super(title, orderCount);
  }
}
