/*
 * Draws the head of the store information card straight from the loaded record, with no state of
 * its own.
 */
import { du } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppTextStyle } from '../../../commons/styles';
import { WebImage } from '../../../widgets/web_image';
import type { StoreInfoModel } from '../models/store_info_model';
import './store_page.css';

/** The logo, and beside it the name, the store number and the creation time. */
export function StoreLogoRow({ model }: { model: StoreInfoModel }) {
  // One style object serves both small lines, so the store number and the creation time stay
  // alike.
  const grey = AppTextStyle.regular({ color: 0xff86909c, fontSize: Fonts.font_12 });
  // createTime is printed just as the record holds it; any change of format has to happen before
  // the model gets here.
  return (
    <div className="store-logo-row">
      <WebImage url={model.storeLogo} width={du(56)} height={du(56)} borderRadius={du(6)} />
      <div className="store-logo-row__texts">
        <span style={AppTextStyle.semibold(Fonts.font_15)}>{model.storeName}</span>
        <span style={grey}>店铺编号: {model.storeCode}</span>
        <span style={grey}>创建时间: {model.createTime}</span>
      </div>
    </div>
  );
}
