import { BaseViewModel } from '../../../base/base_view_model';
import { debug } from '../../../commons/functions';
import { Match } from '../../../commons/match';
import { singleFlight } from '../../../commons/single_flight';
import { AppHud } from '../../../util/app_hud';
import { EventBus } from '../../../util/event_bus';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { StaffManagementRepo } from '../repo/staff_management_repo';
import { errorText } from './staff_management_vm';

export interface StaffForm {
  name: string;
  identNo: string;
  mobile: string;
  email: string;
}

/** The first failing check's toast, in the order the form is read; undefined when all pass. */
export function staffFormError({ name, identNo, mobile, email }: StaffForm): string | undefined {
  if (name === '') return '请输入姓名';
  if (identNo === '') return '请输入身份证号';
  if (!Match.isIDCard(identNo)) return '请输入正确身份证号';
  if (mobile === '') return '请输入手机号';
  if (!Match.isMobile(mobile)) return '请输入正确手机号';
  if (!Match.isEmail(email)) return '请输入正确邮箱';
  return undefined;
}

/** The add-employee form. Texts are trimmed for the button's look, the checks and the request. */
export class AddStaffViewModel extends BaseViewModel {
  readonly name = new TextEditingController();
  readonly identNo = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly email = new TextEditingController();
  readonly repo = new StaffManagementRepo();
  /** 1 buyer, 2 finance, 3 super administrator. */
  roleType = 1;
  /** All four texts hold more than blanks. */
  canSubmit = false;

  get form(): StaffForm {
    return {
      name: this.name.text.trim(),
      identNo: this.identNo.text.trim(),
      mobile: this.mobile.text.trim(),
      email: this.email.text.trim(),
    };
  }

  override onInit(): void {
    super.onInit();
    for (const controller of [this.name, this.identNo, this.mobile, this.email]) controller.addListener(this.#textOnChange);
  }

  #textOnChange = (): void => {
    const form = this.form;
    this.canSubmit = form.name !== '' && form.identNo !== '' && form.mobile !== '' && form.email !== '';
    this.update();
  };

  changeRoleType(roleType: number): void {
    if (this.isDisposed) return;
    this.roleType = roleType;
    this.update();
  }

  /**
   * Checks the form and sends it, then `close` (the page pops itself); a second tap while the
   * request runs sends nothing.
   */
  readonly addStaff = singleFlight(async (close: () => void): Promise<void> => {
    const form = this.form;
    const error = staffFormError(form);
    if (error) {
      AppHud.toast(error);
      return;
    }
    try {
      await AppHud.loadingWhile(() => this.repo.addStaff(this.roleType, form.name, form.identNo, form.mobile, form.email));
    } catch (failure) {
      debug(`${this.className} addStaff failed: ${errorText(failure)}`);
      if (!this.isDisposed) AppHud.toast(errorText(failure));
      return;
    }
    AppHud.toast('新增员工成功');
    EventBus.instance().emit('updateStaffManagement');
    if (!this.isDisposed) close();
  });

  override onClose(): void {
    for (const controller of [this.name, this.identNo, this.mobile, this.email]) controller.removeListener(this.#textOnChange);
    super.onClose();
  }
}
