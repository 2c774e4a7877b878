/*
 * Draws the form for a new member of staff: a notice, four text rows, a role choice and a submit
 * bar. The texts, the role and the submit state live in one AddStaffViewModel, and the components
 * here hold no state of their own. Typing goes into the view model's controllers and a role tap
 * into changeRoleType; both end in the view model's update(), and the page then draws from its
 * fields. Submitting hands the view model a callback that pops the page after a successful add.
 */
import { useViewModel } from '../../../base/base_builder';
import { PageColumn } from '../../../widgets/page_column';
import { useBasePage } from '../../../base/base_page';
import { CreateViewModel } from '../../../base/base_view_model';
import { argb, PAGE_BACKGROUND } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { AppIcons, imageUrl } from '../../../commons/icons';
import { PHONE_INPUT_FORMATTERS } from '../../../commons/phone_number';
import { AppTextStyle } from '../../../commons/styles';
import { AppInputRow } from '../../../widgets/app_input_row';
import { CustomBottomBar } from '../../../widgets/custom_bottom_bar';
import { AppNavigationBar } from '../../../widgets/navigation_bar';
import { tapOnly } from '../../../widgets/tap';
import { AddStaffViewModel } from '../vm/add_staff_vm';

/**
 * Both pairs are the same red and differ only in alpha: 0xff is opaque, 0x33 is 51 of 255, or 20%.
 * Each pair repeats one colour, so the bar looks flat.
 */
const READY_COLORS = [0xffe51847, 0xffe51847] as const;
const FAINT_COLORS = [0x33e51847, 0x33e51847] as const;

/**
 * These numbers are sent to the back end as they stand and are also the keys of the tags in the
 * staff list, so a new role needs an entry in both places.
 */
const ROLES: readonly { roleType: number; title: string }[] = [
  { roleType: 1, title: '采购员' },
  { roleType: 2, title: '财务' },
  { roleType: 3, title: '超级管理员' },
];

function NoticeHeader() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(6),
        height: du(38),
        padding: `0 ${du(14)}`,
        background: argb(0xfffff6e9),
      }}
    >
      <img src={imageUrl(AppIcons.notice_icon)} alt="" draggable={false} style={{ width: du(14), height: du(14), flex: 'none' }} />
      <span style={{ ...AppTextStyle.regular({ fontSize: du(12), color: 0xffff8400 }), minWidth: 0 }}>该内容是指赊销合同授权该员工可以签署</span>
    </div>
  );
}

/**
 * Holds no selection itself: the parent passes selected, and a tap only reports back through
 * onTap.
 */
function RoleRadio({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="kit-button kit-hit"
      onClick={tapOnly(onTap)}
      // the whole height of the row takes the tap
      style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', gap: du(4), padding: 0, marginRight: du(20), background: 'transparent' }}
    >
      <img
        src={imageUrl(selected ? AppIcons.radio_selected_icon : AppIcons.radio_normal_icon)}
        alt=""
        draggable={false}
        style={{ width: du(16), height: du(16), flex: 'none' }}
      />
      <span style={{ ...AppTextStyle.regular({ fontSize: du(14), color: 0xff434547 }), whiteSpace: 'nowrap' }}>{title}</span>
    </button>
  );
}

/**
 * Exactly one radio is selected because each compares its own roleType with the single one in the
 * view model. That field starts at 1, so the first role is chosen before any tap.
 */
function EmployeeRoleRow({ viewModel }: { viewModel: AddStaffViewModel }) {
  return (
    <div
      role="radiogroup"
      aria-label="角色"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: du(56),
        margin: `${du(10)} ${du(14)} 0`,
        padding: `0 ${du(14)}`,
        background: argb(0xffffffff),
        borderRadius: du(8),
      }}
    >
      <span style={{ ...AppTextStyle.regular({ fontSize: du(14) }), width: du(32), flex: 'none' }}>角色</span>
      <span aria-hidden="true" style={{ width: du(24), flex: 'none' }} />
      {ROLES.map(({ roleType, title }) => (
        <RoleRadio key={roleType} title={title} selected={viewModel.roleType === roleType} onTap={() => viewModel.changeRoleType(roleType)} />
      ))}
    </div>
  );
}

/** Adds a member of staff, whom credit-sale contracts then let sign for the company. */
export function AddEmployeePage() {
  // The view model is made in onInit and kept in the page's fields, so a new render goes on with
  // the same controllers and the typed text.
  const page = useBasePage('AddEmployeePage', {
    onInit: () => ({ viewModel: CreateViewModel.init(new AddStaffViewModel()) }),
  });
  const viewModel = useViewModel(page.fields.viewModel);
  return (
    <PageColumn>
      <AppNavigationBar title="新增员工" backgroundColor={PAGE_BACKGROUND} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <NoticeHeader />
        <div style={{ margin: `${du(10)} ${du(14)} 0`, background: argb(0xffffffff), borderRadius: du(8), overflow: 'hidden' }}>
          <AppInputRow title="姓名" hintText="建议与证件姓名一致" controller={viewModel.name} keyboardType="text" separatorHeight={1} />
          <AppInputRow title="证件" hintText="请输入员工身份证号" controller={viewModel.identNo} keyboardType="text" separatorHeight={1} />
          <AppInputRow title="手机" hintText="请输入员工手机号码" controller={viewModel.mobile} keyboardType="phone" inputFormatters={PHONE_INPUT_FORMATTERS} separatorHeight={1} />
          <AppInputRow title="邮箱" hintText="请输入员工邮箱" controller={viewModel.email} keyboardType="text" />
        </div>
        <EmployeeRoleRow viewModel={viewModel} />
      </div>
      <CustomBottomBar
        title="确认新增"
        colors={viewModel.canSubmit ? READY_COLORS : FAINT_COLORS}
        onTap={() => {
          // A tap on the faint bar does nothing, not even a toast. canSubmit only means that no
          // text is blank; a malformed mobile, say, still gets through here and is stopped by the
          // checks inside addStaff. The promise can be dropped because addStaff catches a failed
          // request and shows it itself. The callback runs only after success, and not when the
          // view model is already disposed.
          if (viewModel.canSubmit) void viewModel.addStaff(() => page.pop());
        }}
      />
    </PageColumn>
  );
}
