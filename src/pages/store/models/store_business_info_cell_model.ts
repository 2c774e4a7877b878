/*
 * Adapts a loaded store record to a list cell: `getWidget` passes the whole `model` on to
 * `StoreBusinessInfoCell`, which picks what it shows.
 */
import { createElement } from 'react';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { StoreBusinessInfoCell } from '../widgets/store_business_info_cell';
import type { StoreInfoModel } from './store_info_model';

export class StoreBusinessInfoCellModel implements ListViewCellModel {
  constructor(readonly model: StoreInfoModel) {}

  getWidget() {
    return createElement(StoreBusinessInfoCell, { model: this.model });
  }
}
