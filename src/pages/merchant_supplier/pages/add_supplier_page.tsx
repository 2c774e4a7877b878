/*
 * Draws the form for adding or changing a supplier and turns a tap on its confirm button into a
 * save. The view model holds the text controllers, the radio index and the submit flag; the page
 * binds them to rows and keeps no form state of its own. The region row and the confirm button
 * subscribe to their own values, and the rest is drawn by the view model's builder. A successful
 * save leaves by popping a result, or signals `supplierSaves` when the pop is not taken. A given
 * supplier that cannot be read shows a toast and closes the page.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { PageColumn } from '../../../widgets/page_column';
import { ViewModelBuilder } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { AppColors, argb } from '../../../commons/colors';
import { du, px } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { PHONE_INPUT_FORMATTERS } from '../../../commons/phone_number';
import { AppTextStyle } from '../../../commons/styles';
import { useObservableValue, type ObservableValue } from '../../../platform/observable_value';
import { AppHud } from '../../../util/app_hud';
import { PARSE_FAILED_TEXT } from '../../../util/http/http_response';
import { GradientButton } from '../../../widgets/app_buttons';
import { AppDefaultRow } from '../../../widgets/app_default_row';
import { AppInputRow } from '../../../widgets/app_input_row';
import { AppRadioRow } from '../../../widgets/app_radio_row';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { AddSupplierViewModel, SUPPLIER_TYPES } from '../vm/add_supplier_view_model';
import { supplierSaves } from '../vm/supplier_saves';

/**
 * Shared by the input rows and the hand-built region row, so that their titles and values line up
 * in one column.
 */
const TITLE_WIDTH = du(70);
const ROW_HEIGHT = du(54);

/**
 * The model is `unknown` because it is checked at run time. Absent means a new supplier, while a
 * value that cannot be read must close the page and not open an empty form.
 */
export interface AddSupplierPageProps {
  /** The supplier to change, as its record or its JSON map; absent for a new one. */
  model?: unknown;
}

/**
 * There is no bottom margin: stacked cards are spaced by the top margin of the next one. The
 * hidden overflow clips the rows to the rounded corners.
 */
function Card({ children }: { children: ReactNode }) {
  return <div style={{ background: argb(0xffffffff), borderRadius: du(12), margin: `${du(12)} ${du(12)} 0`, overflow: 'hidden' }}>{children}</div>;
}

/** The region row: the chosen region (or the stored address) and an arrow; a tap opens the chooser. */
function RegionRow({ controller, onTap }: { controller: TextEditingController; onTap: () => Promise<unknown> }) {
  // The row subscribes to the controller itself, so a region filled in later, by the look-up or
  // the chooser, redraws it. Both functions are passed without their object, so they must work
  // without `this`; `subscribe` should also stay the same function, or React subscribes anew on
  // each render.
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  return (
    <AppDefaultRow
      height={ROW_HEIGHT}
      onTap={onTap}
      leftWidget={
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', padding: `0 ${du(14)}`, boxSizing: 'border-box', minWidth: 0 }}>
          <span style={{ ...AppTextStyle.regular({ fontSize: du(14) }), flex: 'none', width: TITLE_WIDTH, marginRight: du(24) }}>联系地址</span>
          <span
            data-testid="supplier-region"
            style={{ ...AppTextStyle.regular({ fontSize: du(14), color: 0xff1f2224 }), flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
          >
            {text === '' ? '省/市/区' : text}
          </span>
          <img src={imageUrl(AppIcons.arrow_right_gray_icon)} alt="" draggable={false} style={{ flex: 'none', width: du(14), height: du(14) }} />
        </div>
      }
    />
  );
}

/**
 * The flag only picks the gradient. `onTap` is passed on in both states, so whether a tap saves is
 * decided by `onConfirm` and not here.
 */
function ConfirmButton({ enabled, onTap }: { enabled: ObservableValue<boolean>; onTap: () => void }) {
  const on = useObservableValue(enabled);
  return <GradientButton title="确认" colors={on ? AppColors.completeGradient : AppColors.fadedGradient} margin={`${du(32)} ${du(12)} ${du(16)}`} onTap={onTap} />;
}

/** The form of a new supplier or a changed one; it pops {"success": true} after a save. */
export function AddSupplierPage({ model }: AddSupplierPageProps) {
  const page = useBasePage('AddSupplierPage', {
    onInit: () => ({ viewModel: CreateViewModel.init(new AddSupplierViewModel(model)) }),
    // The callback uses `page`, which is assigned from this very call, so it can only run after
    // `useBasePage` has returned.
    onReady: ({ viewModel }) => {
      // never shown as a new supplier: the store meant to change this one
      if (!viewModel.unreadable) return;
      AppHud.toast(PARSE_FAILED_TEXT);
      page.pop();
    },
  });
  const { viewModel } = page.fields;
  // Keeps the form from being drawn before the pop takes effect. It comes after the hook call, so
  // the order of hooks stays the same.
  if (viewModel.unreadable) return null;
  const confirm = async () => {
    // False means the save was refused or failed, as for a phone of "12345"; the page then stays
    // open with what was typed.
    if (!(await viewModel.onConfirm())) return;
    // left (back) while the save was on its way: no opener hears the result, so the open
    // supplier lists are told here
    if (!page.pop({ success: true })) supplierSaves.next();
  };
  // Spread into the first four input rows. The detail row gets only the width and height, and the
  // line between it and the region row is a separate 0.5 px element.
  const row = { titleWidth: TITLE_WIDTH, rowHeight: ROW_HEIGHT, separatorHeight: 0.5 } as const;
  // The radio row works with indexes and not with supplier types: type 2 is index 1. An empty
  // selection falls back to index 0.
  return (
    <ViewModelBuilder
      model={viewModel}
      builder={(vm) => (
        <PageColumn>
          <AppNavigationBar title={vm.isEdit ? '编辑供应商' : '新增供应商'} backgroundColor={0xffffffff} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: px(24) }}>
            <Card>
              <AppInputRow title="编号" hintText="请输入供应商编号" controller={vm.numberController} {...row} />
              <AppInputRow title="名称" hintText="请输入供应商名称" controller={vm.nameController} {...row} />
              <AppInputRow title="联系人" hintText="建议填写真实姓名" keyboardType="name" controller={vm.contactController} {...row} />
              <AppInputRow title="联系电话" hintText="联系人手机号码" keyboardType="phone" inputFormatters={PHONE_INPUT_FORMATTERS} controller={vm.phoneController} {...row} />
              <RegionRow controller={vm.regionController} onTap={() => vm.chooseRegion()} />
              <div style={{ height: px(0.5), background: argb(0xffe1e3e5), margin: `0 ${du(14)}` }} />
              <AppInputRow title="详细地址" hintText="街道、楼牌号等" controller={vm.detailController} titleWidth={TITLE_WIDTH} rowHeight={ROW_HEIGHT} />
            </Card>
            <Card>
              <AppRadioRow title="供应商类型" values={SUPPLIER_TYPES} defaultIndex={[vm.typeIndex]} radioDidChange={(indexes) => vm.updateTypeIndex(indexes[0] ?? 0)} titleWidth={du(90)} spacing={du(24)} />
            </Card>
            <ConfirmButton enabled={vm.submitEnabled} onTap={() => void confirm()} />
          </div>
        </PageColumn>
      )}
    />
  );
}
