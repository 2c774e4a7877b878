/*
 * Draws the form card whose fields reach the view model's save by two routes. Typed text stays in
 * the view model's text controllers until updateStore copies it into the record. A region picked
 * through chooseRegion goes into the record at once and comes back here as areaText.
 */
import { useViewModel } from '../../../base/base_builder';
import { du } from '../../../commons/dimension';
import { PHONE_INPUT_FORMATTERS } from '../../../commons/phone_number';
import { AppTextStyle } from '../../../commons/styles';
import { AppDefaultRow } from '../../../widgets/app_default_row';
import { AppInputRow } from '../../../widgets/app_input_row';
import type { EditStoreInfoViewModel } from '../vm/edit_store_info_vm';
import { SectionContainer } from './section_container';
import './store_page.css';

/** The input rows put a 24-unit gap after their title; the region row's title column spans both. */
const TITLE_WIDTH = 56;
/**
 * 56 + 24 = 80 units, so the region text starts in line with the text of the input rows, and both
 * move together when TITLE_WIDTH changes.
 */
const REGION_TITLE_WIDTH = TITLE_WIDTH + 24;
const TITLE_COLOR = 0xff86909c;

/** The card "店铺信息": introduction, region, street address and telephone. */
export function EditStoreInfoCell({ vm }: { vm: EditStoreInfoViewModel }) {
  // areaText is a plain field, not React state; the view model calls update() after changing it,
  // and this hook ties the card to that signal.
  useViewModel(vm);
  // The width follows the spread so that it wins over one in the text style; flex none keeps a
  // long region name from squeezing the title.
  const title = { ...AppTextStyle.regular({ color: TITLE_COLOR, fontSize: du(14) }), width: du(REGION_TITLE_WIDTH), flex: 'none' } as const;
  return (
    <SectionContainer title="店铺信息">
      <AppInputRow title="店铺简介" hintText="请输入店铺简介" controller={vm.descController} maxLines={4} titleWidth={du(TITLE_WIDTH)} titleColor={TITLE_COLOR} separatorHeight={0.5} paddingLeft={0} paddingRight={0} />
      <AppDefaultRow
        showRightArrow
        showBottomLine
        height={du(50)}
        onTap={() => vm.chooseRegion()}
        leftWidget={
          <>
            <span style={title}>所在区域</span>
            <span className="store-area-text" style={AppTextStyle.regular({ fontSize: du(14) })}>
              {vm.areaText}
            </span>
          </>
        }
      />
      <AppInputRow
        title="详细地址"
        hintText="请输入详细地址"
        controller={vm.addressDetailController}
        titleWidth={du(TITLE_WIDTH)}
        titleColor={TITLE_COLOR}
        separatorHeight={0.5}
        paddingLeft={0}
        paddingRight={0}
      />
      <AppInputRow title="联系电话" hintText="请输入联系电话" controller={vm.phoneController} inputFormatters={PHONE_INPUT_FORMATTERS} titleWidth={du(TITLE_WIDTH)} titleColor={TITLE_COLOR} paddingLeft={0} paddingRight={0} />
    </SectionContainer>
  );
}
