/*
 * Adapts a loaded store record to a list cell: `getWidget` builds a `StoreInfoCell` element that
 * receives the whole `model`.
 */
import { createElement } from 'react';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { StoreInfoCell } from '../widgets/store_info_cell';
import type { StoreInfoModel } from './store_info_model';

export class StoreInfoCellModel implements ListViewCellModel {
  constructor(readonly model: StoreInfoModel) {}

  getWidget() {
    return createElement(StoreInfoCell, { model: this.model });
  }
}
