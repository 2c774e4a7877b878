/*
 * Lets the user replace the store's logo, and owns the hint style that the background card also
 * uses. The picture shown comes from the view model's record, so a pick or a finished upload
 * appears here through the view model's update().
 */
import { useViewModel } from '../../../base/base_builder';
import { du } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { useSingleFlight } from '../../../commons/single_flight';
import { AppTextStyle } from '../../../commons/styles';
import type { EditStoreInfoViewModel } from '../vm/edit_store_info_vm';
import { SectionContainer } from './section_container';
import { UploadImageRow } from './upload_image_row';
import './store_page.css';

/**
 * Imported by the background card too, so a change here alters both hints.
 */
export const HINT_STYLE = AppTextStyle.regular({ color: 0xff86909c, fontSize: Fonts.font_12 });

/** The card "店铺LOGO": a square tile; a tap picks a photo (one picker at a time) and uploads it. */
export function StoreUploadLogoCell({ vm }: { vm: EditStoreInfoViewModel }) {
  useViewModel(vm);
  const uploadImg = useSingleFlight(() => vm.uploadImage('logo'));
  // Needs a loaded record, since reading storeInfoModel before that throws. The tile is square to
  // match the 1:1 picture the hint asks for.
  return (
    <SectionContainer title="店铺LOGO">
      <p className="store-edit-hint" style={HINT_STYLE}>
        用于平台的店铺品牌展示（建议上传 1:1 的图片）
      </p>
      <div className="store-edit-tile">
        <UploadImageRow imageWidth={du(88)} imageHeight={du(88)} imagePath={vm.storeInfoModel.storeLogo} onTap={() => void uploadImg()} />
      </div>
    </SectionContainer>
  );
}
