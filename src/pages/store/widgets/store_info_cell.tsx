import { du } from '../../../commons/dimension';
import type { StoreInfoModel } from '../models/store_info_model';
import { SectionContainer } from './section_container';
import { StoreImageRow } from './store_image_row';
import { StoreLogoRow } from './store_logo_row';

/** Province, city, district and street run on without separators; an empty part drops out. */
export const storeAddressText = (model: StoreInfoModel): string =>
  `${model.storeProvince}${model.storeCity}${model.storeDistrict}${model.storeAddressDetail}`;

/** The card "店铺信息": logo and name, telephone, introduction, address and the background image. */
export function StoreInfoCell({ model }: { model: StoreInfoModel }) {
  return (
    <SectionContainer title="店铺信息">
      <StoreLogoRow model={model} />
      {SectionContainer.row('联系电话', model.linkPhone)}
      {SectionContainer.row('店铺简介', model.storeDesc)}
      {SectionContainer.row('店铺地址', storeAddressText(model))}
      <StoreImageRow title={'APP店铺\n背景图'} imageWidth={du(200)} imageHeight={du(100)} url={model.backgroundImg} />
    </SectionContainer>
  );
}
