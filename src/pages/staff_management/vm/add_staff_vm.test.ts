/*
 * Drives the add-employee view model without a page: fills its controllers, calls addStaff and
 * looks at the toasts, the close callback, the bus and the sample back end's members. Toasts are
 * captured in an array, so their order and number can be checked. Each case starts from a form
 * that would pass and spoils only what it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { staffMembers } from '../../../../dev/backend/routes/staff';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';
import { EventBus } from '../../../util/event_bus';
import { AddStaffViewModel } from './add_staff_vm';

setupSampleBackend({ token: 'sample-company-token' });

const GOOD = { name: '钱多', identNo: '330602199001011234', mobile: '13600001111', email: 'qian@example.com' };

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(AppHud, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The bus is one shared instance; a listener left by one test would still hear the events of the
  // next.
  EventBus.instance().clear();
});

function formWith(fields: Partial<typeof GOOD>): AddStaffViewModel {
  const vm = new AddStaffViewModel();
  // Comes before the texts are set, because canSubmit is worked out by the controllers' listeners,
  // which onInit adds.
  vm.start();
  const all = { ...GOOD, ...fields };
  vm.name.text = all.name;
  vm.identNo.text = all.identNo;
  vm.mobile.text = all.mobile;
  vm.email.text = all.email;
  return vm;
}

const addedNames = () => staffMembers.filter((m) => m.employer === '4001').map((m) => m.name);

describe('AddStaffViewModel', () => {
  // The checks stop at the first failure, so the case with two wrong fields gives only the
  // identity toast: its number has 17 characters instead of 18.
  it.each([
    ['a name of blanks', { name: '   ' }, '请输入姓名'],
    ['no identity number', { identNo: ' ' }, '请输入身份证号'],
    ['a wrong identity and a wrong mobile', { identNo: '33060219900101123', mobile: '1360000' }, '请输入正确身份证号'],
    ['a lower-case x', { identNo: '33060219900101123x' }, '请输入正确身份证号'],
    ['no mobile', { mobile: '  ' }, '请输入手机号'],
    ['a wrong mobile', { mobile: '12600001111' }, '请输入正确手机号'],
    ['a domain without a dot', { email: 'qian@example' }, '请输入正确邮箱'],
    ['a one-letter last label', { email: 'qian@example.c' }, '请输入正确邮箱'],
  ])('%s: "%s" and nothing sent', async (_name, fields, toast) => {
    const close = vi.fn();
    await formWith(fields).addStaff(close);
    expect(toasts).toEqual([toast]);
    expect(close).not.toHaveBeenCalled();
    // The unchanged three members show that no add reached the back end.
    expect(addedNames()).toEqual(['王强', '赵敏', '孙丽']);
  });

  it('is faint until all four texts hold more than blanks', () => {
    const vm = formWith({ email: ' ' });
    expect(vm.canSubmit).toBe(false);
    // Setting the text is enough: the controller tells the view model, which works out canSubmit
    // again.
    vm.email.text = 'a@b.cn';
    expect(vm.canSubmit).toBe(true);
  });

  it('sends the trimmed texts with the role, tells the list and closes once for two taps', async () => {
    const vm = formWith({ name: ' 钱多 ', identNo: '33060219900101123X ', email: ' qian@example.com' });
    vm.changeRoleType(3);
    const heard = vi.fn();
    EventBus.instance().on('updateStaffManagement', heard);
    const close = vi.fn();
    // Both calls start before either request can finish, as with two quick taps. Single flight
    // runs the work once, hence one toast, one event and one close.
    await Promise.all([vm.addStaff(close), vm.addStaff(close)]);
    expect(toasts).toEqual(['新增员工成功']);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(staffMembers.find((m) => m.name === '钱多')).toMatchObject({ roleType: 3, identNo: '33060219900101123X', email: 'qian@example.com' });
  });

  it("keeps the form and shows the back end's message when the add is refused", async () => {
    // This mobile already belongs to 赵敏. It passes the form's own checks, so the refusal comes
    // from the back end, and addStaff returns before the event and the close.
    const vm = formWith({ mobile: '13700137011' });
    const close = vi.fn();
    await vm.addStaff(close);
    expect(toasts).toEqual(['该手机号已是公司员工']);
    expect(close).not.toHaveBeenCalled();
    expect(vm.mobile.text).toBe('13700137011');
  });
});
