/*
 * Shows the modal sheet for adding a customer or changing an existing one. The page creates the
 * view model and the modal controller together; the inner sheet draws from the view model and
 * passes taps back up as close and confirm. A confirm waits for the view model's save and pops
 * true only when it succeeded. If the route is already gone by then, `customerSaves` carries the
 * news instead. A record the view model can't read leads to a toast and a closed sheet, and its
 * form is never drawn.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '../../../base/base_builder';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { AppColors, argb } from '../../../commons/colors';
import { AppDecoration, BorderRadiusPosition } from '../../../commons/decorations';
import { du, hu, px } from '../../../commons/dimension';
import { AppIcons } from '../../../commons/icons';
import { PHONE_INPUT_FORMATTERS } from '../../../commons/phone_number';
import { AppHud } from '../../../util/app_hud';
import { PARSE_FAILED_TEXT } from '../../../util/http/http_response';
import { GradientButton } from '../../../widgets/app_buttons';
import { AppInputRow } from '../../../widgets/app_input_row';
import { AppRadioRow } from '../../../widgets/app_radio_row';
import { ModalContainer } from '../../../widgets/modal_container';
import { ModalController } from '../../../widgets/modal_controller';
import { AppNavigationBar, NavigationBarButtonItem } from '../../../widgets/navigation_bar';
import { AddCustomerViewModel } from '../vm/add_customer_view_model';
import { customerSaves } from '../vm/customer_saves';

const SHEET_BACKGROUND = 0xfff5f6f8;
/** The customer list stays readable behind the sheet: black at 12 %. */
const BARRIER = 0x1f000000;
const SHEET_DECORATION = AppDecoration.color(SHEET_BACKGROUND).onlyBorderRadius([BorderRadiusPosition.topLeft, BorderRadiusPosition.topRight], du(16));

/**
 * The record is typed `unknown` because nothing here checks its shape. The view model reads it and
 * reports through `isReadable` whether that worked.
 */
export interface AddCustomerPageProps {
  /** The customer as the JSON map of its record; absent for a new customer. */
  model: unknown;
}

/** The sheet that enters a new customer or renames one; it pops true after a save. */
export function AddCustomerPage({ model }: AddCustomerPageProps) {
  const page = useBasePage('AddCustomerPage', {
    onInit: () => ({
      controller: new ModalController(),
      vm: CreateViewModel.init(new AddCustomerViewModel(model)),
    }),
    // Runs the check once the page is ready, when there is a sheet for the controller to close.
    // Until then the builder below draws nothing for an unreadable record.
    onReady: ({ vm, controller }) => {
      // never shown as a new customer: the store meant to change this one
      if (vm.isReadable) return;
      AppHud.toast(PARSE_FAILED_TEXT);
      controller.closeModal();
    },
    // The page made this controller in `onInit`, so the page also has to release it.
    dispose: ({ controller }) => controller.dispose(),
  });
  const { controller, vm } = page.fields;
  // A false result keeps the sheet open with its input. The button calls this even in its faded
  // colours, so whether the input may be sent is for the view model's `onConfirm` to decide, not
  // for the button.
  const confirm = async () => {
    if (!(await vm.onConfirm())) return;
    // closed (back, the strip) while the save was on its way: no opener hears the result, so
    // the open customer lists are told here
    if (!page.pop(true)) customerSaves.next();
  };
  // The page itself doesn't follow the view model's changes; the sheet inside the builder does.
  // Closing goes through the controller, while a successful save pops the route with its result.
  return (
    <ModalContainer
      topPadding={`calc(${px(44)} + ${hu(180)})`}
      controller={controller}
      decoration={SHEET_DECORATION}
      backgroundColor={BARRIER}
      builder={() => (vm.isReadable ? <CustomerSheet vm={vm} onClose={() => controller.closeModal()} onConfirm={() => void confirm()} /> : null)}
    />
  );
}

/**
 * The margin has no bottom part, so stacked boxes are 12 units apart, not 24. The hidden overflow
 * cuts the rows off at the rounded corners.
 */
function WhiteBox({ children }: { children: ReactNode }) {
  return <div style={{ background: argb(0xffffffff), borderRadius: du(12), margin: `${du(12)} ${du(12)} 0`, overflow: 'hidden' }}>{children}</div>;
}

function CustomerSheet({ vm, onClose, onConfirm }: { vm: AddCustomerViewModel; onClose: () => void; onConfirm: () => void }) {
  // Redraws the sheet when the view model changes; without it the button would keep its faded
  // colours after the input becomes complete.
  useViewModel(vm);
  // Editing leaves out the phone row, so the name row is the last in its box and loses its
  // separator.
  const edit = vm.isEditMode;
  // The navigation bar keeps its place while the part below it scrolls. `minHeight: 0` lets that
  // part shrink below its content's height; without it the column would overflow instead.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppNavigationBar
        title={edit ? '修改名称' : '新增客户'}
        backgroundColor="transparent"
        hiddenBackButton
        leading={<span />}
        trailing={<NavigationBarButtonItem iconPath={AppIcons.button_close_icon} itemSize={16} label="关闭" onTap={onClose} />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <WhiteBox>
          <AppInputRow title="客户名称" hintText="请填写客户姓名" keyboardType="name" controller={vm.nameController} titleWidth={du(70)} rowHeight={du(54)} separatorHeight={edit ? 0 : 0.5} />
          {!edit && <AppInputRow title="联系方式" hintText="请填写手机号码" keyboardType="phone" inputFormatters={PHONE_INPUT_FORMATTERS} controller={vm.mobileController} titleWidth={du(70)} rowHeight={du(54)} />}
        </WhiteBox>
        <WhiteBox>
          <AppRadioRow
            title="客户类型"
            values={vm.memberTypeModels.map((choice) => choice.title)}
            defaultIndex={vm.memberSelectedIndexs}
            radioDidChange={(indexes) => vm.updateMemberTypeChoose(indexes)}
            titleWidth={du(70)}
            spacing={du(24)}
          />
        </WhiteBox>
        <GradientButton title="确认" colors={vm.canSubmit ? AppColors.completeGradient : AppColors.fadedGradient} margin={`${du(32)} ${du(12)} ${du(16)}`} onTap={onConfirm} />
      </div>
    </div>
  );
}
