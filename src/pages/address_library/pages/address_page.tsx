/*
 * Shows the form for a new or stored address and sends what the user does to AddressViewModel,
 * which owns the text controllers, the record and the requests. The route's raw model is read in
 * the view model's constructor; an unreadable one makes the page toast and pop without drawing a
 * form. Otherwise the page redraws whenever the view model updates, and the title, the save
 * request and the delete button follow from whether the record has an id. After a successful
 * request the view model calls close, which pops the page with true so that the library reloads.
 */
import { Switch } from 'antd-mobile';
import { PageColumn } from '../../../widgets/page_column';
import type { CSSProperties } from 'react';
import { useViewModel } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { argb } from '../../../commons/colors';
import { AppDecoration } from '../../../commons/decorations';
import { du, bottomBarHeight } from '../../../commons/dimension';
import { debug, hideKeyboard } from '../../../commons/functions';
import { AppIcons } from '../../../commons/icons';
import { PHONE_INPUT_FORMATTERS } from '../../../commons/phone_number';
import { useSingleFlight } from '../../../commons/single_flight';
import { AppTextStyle } from '../../../commons/styles';
import { useObservableValue } from '../../../platform/observable_value';
import { AppHud } from '../../../util/app_hud';
import { DialogUtil } from '../../../util/dialog_util';
import { PARSE_FAILED_TEXT } from '../../../util/http/http_response';
import { AppButton, GradientButton } from '../../../widgets/app_buttons';
import { AppDefaultRow } from '../../../widgets/app_default_row';
import { AppInputRow } from '../../../widgets/app_input_row';
import { AppRadioRow } from '../../../widgets/app_radio_row';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { Separator } from '../../../widgets/separator_widget';
import { AddressViewModel } from '../vm/address_view_model';

const BLUE = 0xff396acc;
const READY_COLORS = [0xff476cff, 0xff3051ff] as const;
/**
 * The same two colours as READY_COLORS with alpha 0x33 instead of 0xff, which is 51/255 or 20%
 * opacity.
 */
const FAINT_COLORS = [0x33476cff, 0x333051ff] as const;

/**
 * Observes the switch value by itself, because switchDefaultAddress sets that value without
 * calling the view model's update. Reading the value in AddressPage instead would leave the switch
 * undrawn after a tap.
 */
function DefaultAddressSwitchRow({ viewModel }: { viewModel: AddressViewModel }) {
  const on = useObservableValue(viewModel.isDefaultAddress);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${du(10)} ${du(14)} 0`,
        padding: `${du(14)}`,
        background: argb(0xffffffff),
        borderRadius: du(8),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={AppTextStyle.regular({ fontSize: du(14) })}>设为默认地址</div>
        <div style={{ ...AppTextStyle.regular({ fontSize: du(12), color: 0xff8a8c8f }), marginTop: du(4) }}>提醒：每次发货/自提会默认使用该地址</div>
      </div>
      <Switch
        checked={on}
        onChange={(checked) => viewModel.switchDefaultAddress(checked)}
        aria-label="设为默认地址"
        className="kit-hit"
        style={{ '--checked-color': argb(0xff476cff), '--height': du(28), '--width': du(48), flex: 'none' } as CSSProperties}
      />
    </div>
  );
}

/** Adds an address to the store's library, or changes or deletes a stored one. */
export function AddressPage({ model, storeId }: { model: unknown; storeId: string }) {
  const page = useBasePage('AddressPage', {
    onInit: () => {
      // The model goes in unparsed. The constructor catches a failed read and sets unreadable, so
      // the flag is settled before the first render.
      const viewModel = CreateViewModel.init(new AddressViewModel(model));
      viewModel.storeId = storeId;
      return { viewModel };
    },
    onReady: ({ viewModel }) => {
      if (viewModel.unreadable) {
        AppHud.toast(PARSE_FAILED_TEXT);
        // Pops without a result, so the library does not take it for a saved change.
        page.pop();
        return;
      }
      // Does nothing for a new address, whose id is empty. For a stored one the form shows the
      // route's copy at first, and the reply replaces it unless the user has changed something
      // meanwhile. A failed request leaves the form as it is.
      void viewModel.addressDetailRequest();
    },
  });
  // Redraws the page on the view model's update, which is how a new region, the detail reply or a
  // change of the button's look reaches the screen.
  const viewModel = useViewModel(page.fields.viewModel);
  const close = (result: boolean) => page.pop(result);
  // The guard spans both the dialog and the request, so a second tap can't open another dialog
  // while the first is still being answered.
  const askDelete = useSingleFlight(async () => {
    hideKeyboard();
    const confirmed = await DialogUtil.showConfirmDialog('您确定要删除这个地址吗？', '', () => {}, {
      confirmTitle: '删除',
      confirmTitleStyle: AppTextStyle.semibold(du(16), { color: BLUE }),
    });
    // Awaited so that the guard holds until the deletion has finished; close runs only when the
    // back end accepted it.
    if (confirmed) await viewModel.deleteAddress(close);
  });
  // Has to stay below the hooks: React needs the same hooks to run on every render, so returning
  // earlier would break their order.
  if (viewModel.unreadable) return null;

  const editing = viewModel.isEditMode;
  // Takes the stored result rather than isCanSubmit, since that getter writes the whole form into
  // the record and a render should not change state. The view model refreshes the stored value
  // whenever a text, the region or a type tick changes.
  const canSubmit = viewModel.lastCanSubmit === true;
  return (
    <PageColumn>
      <AppNavigationBar title={editing ? '编辑地址' : '新增地址'} backgroundColor={0xffffffff} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${du(20)} + ${bottomBarHeight})` }}>
        <div style={{ margin: `${du(10)} ${du(14)} 0`, background: argb(0xffffffff), borderRadius: du(8), overflow: 'hidden' }}>
          <AppInputRow title="联系人" hintText="请填写姓名" controller={viewModel.contactController} keyboardType="name" titleWidth={du(56)} separatorHeight={1} />
          <AppInputRow
            title="联系电话"
            hintText="联系人手机号码"
            controller={viewModel.mobileController}
            keyboardType="phone"
            inputFormatters={viewModel.mobileFormatters}
            titleWidth={du(56)}
            separatorHeight={1}
          />
          {/* the text keyboard: a phone keypad has no "-" between area code and number */}
          <AppInputRow
            title="座机号码"
            hintText="请填写座机号码"
            controller={viewModel.phoneController}
            keyboardType="text"
            inputFormatters={PHONE_INPUT_FORMATTERS}
            titleWidth={du(56)}
            separatorHeight={1}
          />
          <AppDefaultRow
            height="auto"
            showRightArrow
            paddingRight={du(14)}
            onTap={() => viewModel.chooseRegion()}
            leftWidget={
              <AppInputRow title="联系地址" hintText="省/市/区" controller={viewModel.areaController} enabled={false} titleWidth={du(56)} paddingRight={du(4)} />
            }
          />
          <div style={{ padding: `0 ${du(14)}` }}>
            <Separator height={1} color={0xfff8f9fc} />
          </div>
          <AppInputRow title="详细地址" hintText="街道、楼牌号等" controller={viewModel.detailController} maxLines={10} titleWidth={du(56)} separatorHeight={1} />
          <AppRadioRow
            title="地址类型"
            values={viewModel.addressTypeModels.map((choice) => choice.title)}
            defaultIndex={viewModel.typeDefaultIndex}
            isMultiple
            selectedIconPath={AppIcons.address_type_selected}
            titleWidth={du(56)}
            spacing={du(24)}
            radioDidChange={(selected) => {
              debug(`选中:${JSON.stringify(selected)}`);
              // The row reports positions in any order; the view model turns them into ticks, and
              // the record always gets the codes in fixed order. Ticking 1 and then 0 gives [1, 0]
              // here and "0,1" in the record.
              viewModel.updateAddressTypeChoose(selected);
            }}
          />
        </div>
        <DefaultAddressSwitchRow viewModel={viewModel} />
        <GradientButton
          title={editing ? '保存地址' : '确认'}
          colors={canSubmit ? READY_COLORS : FAINT_COLORS}
          margin={`${du(30)} ${du(14)} 0`}
          onTap={() => {
            hideKeyboard();
            // Evaluated afresh, which also copies the current form into the record. If the name,
            // mobile, detail or region text is missing, the tap ends here without a toast. It
            // checks for presence alone: a mobile of "123" passes, and the request method then
            // toasts "请输入正确的手机号码" and sends nothing.
            if (!viewModel.isCanSubmit) return;
            // Both methods are single-flight, so a quick second tap does not save twice.
            void (editing ? viewModel.updateAddressRequest(close) : viewModel.addAddressRequest(close));
          }}
        />
        {editing && (
          <AppButton
            title="删除地址"
            height={45}
            width={`calc(100% - ${du(28)})`}
            margin={`${du(14)} ${du(14)} 0`}
            textStyle={AppTextStyle.regular({ fontSize: du(14), color: 0xff434547 })}
            decoration={AppDecoration.color(0xffffffff).allBorder({ color: 0xffdcdee0, width: 1 }).allBorderRadius(22.5)}
            onTap={() => void askDelete()}
          />
        )}
      </div>
    </PageColumn>
  );
}
