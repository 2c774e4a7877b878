/*
 * Adapts the edit view model to two list cells, one for the logo and one for the background photo.
 * Each passes its `vm` on by reference, so cells built with the same view model work on the same
 * record.
 */
import { createElement } from 'react';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import type { EditStoreInfoViewModel } from '../vm/edit_store_info_vm';
import { StoreUploadBgCell } from '../widgets/store_upload_bg_cell';
import { StoreUploadLogoCell } from '../widgets/store_upload_logo_cell';

export class EditStoreUploadLogoCellModel implements ListViewCellModel {
  constructor(readonly vm: EditStoreInfoViewModel) {}

  getWidget() {
    return createElement(StoreUploadLogoCell, { vm: this.vm });
  }
}

export class EditStoreUploadBgCellModel implements ListViewCellModel {
  constructor(readonly vm: EditStoreInfoViewModel) {}

  getWidget() {
    return createElement(StoreUploadBgCell, { vm: this.vm });
  }
}
