/*
 * Lets the user replace the store's background picture and look at an example first. The tile
 * draws the path held in the view model's record, which is the picked local file at first and the
 * uploaded URL once the upload delivers it.
 */
import { useViewModel } from '../../../base/base_builder';
import { du } from '../../../commons/dimension';
import { useSingleFlight } from '../../../commons/single_flight';
import { AppRouter } from '../../../router/router';
import type { EditStoreInfoViewModel } from '../vm/edit_store_info_vm';
import { SectionContainer } from './section_container';
import { HINT_STYLE } from './store_upload_logo_cell';
import { UploadImageRow } from './upload_image_row';
import './store_page.css';

export const STORE_BG_HINT = '请于门店外拍摄完整的门头照片，招牌文字清晰可见，照片清晰无水印、与经营场景相符照片。';

/** The card "APP店铺背景图": a landscape tile, and "示例" opening the example sheet. */
export function StoreUploadBgCell({ vm }: { vm: EditStoreInfoViewModel }) {
  useViewModel(vm);
  // uploadImage resolves once the picker is done, so this guard covers the picking and not the
  // upload; a later tap can start a new pick while an upload runs.
  const uploadImg = useSingleFlight(() => vm.uploadImage('background'));
  const showExample = useSingleFlight(() => AppRouter.push('uploadExample'));
  // The storeInfoModel getter throws before the load, so this card must be rendered only after
  // reloadData has stored the record.
  return (
    <SectionContainer title="APP店铺背景图" buttonTitle="示例" onTapButton={() => void showExample()}>
      <p className="store-edit-hint" style={HINT_STYLE}>
        {STORE_BG_HINT}
      </p>
      <div className="store-edit-tile">
        <UploadImageRow imageWidth={du(200)} imageHeight={du(112)} imagePath={vm.storeInfoModel.backgroundImg} onTap={() => void uploadImg()} />
      </div>
    </SectionContainer>
  );
}
