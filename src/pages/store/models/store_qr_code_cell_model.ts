/*
 * Adapts a loaded store record to a list cell, handing `StoreQrCodeCell` just the image address
 * `qrCodeImgUrl` and not the record.
 */
import { createElement } from 'react';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { StoreQrCodeCell } from '../widgets/store_qr_code_cell';
import type { StoreInfoModel } from './store_info_model';

export class StoreQrCodeCellModel implements ListViewCellModel {
  constructor(readonly model: StoreInfoModel) {}

  getWidget() {
    return createElement(StoreQrCodeCell, { url: this.model.qrCodeImgUrl });
  }
}
