import { createElement } from 'react';
import type { RoleType } from '../../../util/enum';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { OrderLogisticsCell } from '../widgets/order_logistics_cell';
import type { OrderPackageModel } from './order_package_model';

/** How a delivery order was shipped: one package's express number, or into how many it was split. */
export class OrderLogisticsCellModel implements ListViewCellModel {
  readonly logisticsText: string;
  readonly isSplit: boolean;

  constructor(
    packages: readonly OrderPackageModel[],
    readonly roleType: RoleType,
    readonly orderId: string,
  ) {
    this.isSplit = packages.length >= 2;
    // no package has no number to show
    this.logisticsText = this.isSplit ? `当前订单已拆分成${packages.length}个包裹` : (packages[0]?.expressNo ?? '');
  }

  /** Only one package's own number can be copied. */
  get canCopy(): boolean {
    return !this.isSplit && this.logisticsText !== '';
  }

  getWidget() {
    return createElement(OrderLogisticsCell, { cellModel: this });
  }
}
