/*
 * Adapts the edit view model to a list cell: `getWidget` builds an `EditStoreInfoCell` element
 * around the very `vm` instance given to the constructor.
 */
import { createElement } from 'react';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import type { EditStoreInfoViewModel } from '../vm/edit_store_info_vm';
import { EditStoreInfoCell } from '../widgets/edit_store_info_cell';

export class EditStoreInfoCellModel implements ListViewCellModel {
  constructor(readonly vm: EditStoreInfoViewModel) {}

  getWidget() {
    return createElement(EditStoreInfoCell, { vm: this.vm });
  }
}
