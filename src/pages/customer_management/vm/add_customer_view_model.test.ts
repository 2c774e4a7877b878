/*
 * Checks the customer form's rules without drawing the sheet: which input is refused, what exactly
 * is sent, and which models can be opened. `newCustomer` and `edited` build a view model in either
 * mode, `recordBodies` notes the requests, and a spy on `AppHud.toast` shows what the user would
 * be told. The sample back end still gives the answers.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';
import { StoreCustomerItem } from '../model/store_customer_item';
import { CUSTOMER_ADD_PATH, CUSTOMER_UPDATE_PATH } from '../repo/customer_repo';
import { AddCustomerViewModel } from './add_customer_view_model';

const backend = setupSampleBackend({ token: 'sample-store-token' });

// Removes the toast spy after each test, so its calls don't count towards the next one.
afterEach(() => vi.restoreAllMocks());

function recordBodies(path: string) {
  const bodies: Record<string, unknown>[] = [];
  // Returning undefined passes the request on to the next matching handler, so the sample back end
  // still answers. The clone is read here to leave the original body unread for that handler.
  backend.server.use(
    http.post(mainApi(path), async ({ request }) => {
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
  );
  return bodies;
}

/**
 * Fills the form as a user would. The default `[0]` picks the first type, whose code is 1.
 */
function newCustomer(name: string, mobile: string, type: number[] = [0]) {
  const vm = new AddCustomerViewModel(undefined);
  vm.nameController.text = name;
  vm.mobileController.text = mobile;
  vm.updateMemberTypeChoose(type);
  return vm;
}

/**
 * The trip through the record fills absent keys with their defaults, so the view model gets a
 * complete map, as a caller passing a written record would give it.
 */
const edited = (json: Record<string, unknown>) => new AddCustomerViewModel(StoreCustomerItem.toJson(StoreCustomerItem.fromJson(json)));

describe('AddCustomerViewModel checks', () => {
  // Spaces count as text for `canSubmit`, so the button is active and the trimmed check has to
  // refuse them. The second case has two faults and expects one toast, which fixes the order:
  // mobile before name.
  it.each([
    ['an empty mobile', '孙丽', '  ', '请填写手机号码'],
    ['a wrong mobile before an empty name', '  ', '1390000', '请输入正确的手机号码'],
    ['a name of spaces', '  ', '13900001111', '请填写客户姓名'],
  ])('%s is refused with its toast and nothing is sent', async (_case, name, mobile, text) => {
    const toast = vi.spyOn(AppHud, 'toast');
    const bodies = recordBodies(CUSTOMER_ADD_PATH);
    const vm = newCustomer(name, mobile);
    expect(vm.canSubmit).toBe(true);
    await expect(vm.onConfirm()).resolves.toBe(false);
    expect(toast.mock.calls).toEqual([[text]]);
    expect(bodies).toEqual([]);
  });

  it('does nothing until a type is chosen', async () => {
    const toast = vi.spyOn(AppHud, 'toast');
    const vm = newCustomer('孙丽', '13900001111', []);
    expect(vm.canSubmit).toBe(false);
    await expect(vm.onConfirm()).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('AddCustomerViewModel saves', () => {
  // The second call starts while the first is still running and gets undefined. Index 1 is the
  // second type, hence code 2 in the body.
  it('adds with exactly the trimmed name, the trimmed mobile and the type; one request for two taps', async () => {
    const toast = vi.spyOn(AppHud, 'toast');
    const bodies = recordBodies(CUSTOMER_ADD_PATH);
    const vm = newCustomer(' 孙丽 ', ' 13900001111 ', [1]);
    const [first, second] = await Promise.all([vm.onConfirm(), vm.onConfirm()]);
    expect([first, second]).toEqual([true, undefined]);
    expect(bodies).toEqual([{ nickname: '孙丽', mobile: '13900001111', memberType: 2 }]);
    // `toEqual` ignores the order of keys and skips undefined ones, so the key list is compared
    // separately.
    expect(Object.keys(bodies[0])).toEqual(['nickname', 'mobile', 'memberType']);
    expect(toast).toHaveBeenLastCalledWith('新增客户成功');
  });

  // The mobile is empty here on purpose: a new customer would be refused for it, a rename is not.
  it('renames with exactly the name, the member id and the type, and checks no mobile', async () => {
    const toast = vi.spyOn(AppHud, 'toast');
    const bodies = recordBodies(CUSTOMER_UPDATE_PATH);
    const vm = edited({ id: 'C1003', storeMemberId: 'SM10002', storeMemberName: '陈静（盛泽）', memberType: 2, mobile: '' });
    expect(vm.isEditMode).toBe(true);
    expect(vm.nameController.text).toBe('陈静（盛泽）');
    expect(vm.memberSelectedIndexs).toEqual([1]);
    vm.nameController.text = '陈静 ';
    await expect(vm.onConfirm()).resolves.toBe(true);
    expect(bodies).toEqual([{ storeMemberName: '陈静', storeMemberId: 'SM10002', memberType: 2 }]);
    expect(Object.keys(bodies[0])).toEqual(['storeMemberName', 'storeMemberId', 'memberType']);
    expect(toast).toHaveBeenLastCalledWith('编辑客户成功');
  });

  // The member id is unknown to the sample back end, so the refusal comes from its reply and not
  // from the form's own checks.
  it('a refusal toasts the message and keeps the form', async () => {
    const toast = vi.spyOn(AppHud, 'toast');
    const vm = edited({ id: 'X', storeMemberId: 'nobody', storeMemberName: '某人', memberType: 1 });
    await expect(vm.onConfirm()).resolves.toBe(false);
    expect(toast).toHaveBeenLastCalledWith('客户不存在');
    expect(vm.nameController.text).toBe('某人');
  });

  // The absent type reads as -1, which matches neither code 1 nor code 2.
  it('an edited customer without a type selects none', () => {
    const vm = edited({ id: 'C1', storeMemberName: '某人' });
    expect(vm.memberSelectedIndexs).toEqual([]);
    expect(vm.canSubmit).toBe(false);
  });
});

describe('AddCustomerViewModel model', () => {
  // The last two columns are `isReadable` and `isEditMode`. Nothing and null open an empty form
  // for a new customer; a partial map with an id reads, because absent fields have defaults. An
  // unreadable model is never in edit mode, even when its map has an id.
  it.each([
    ['nothing', undefined, true, false],
    ['null', null, true, false],
    ['a record map', { id: 'C1', memberType: 1 }, true, true],
    ['a text', 'C1', false, false],
    ['a list', [], false, false],
    ['a map whose values do not read', { id: 'C1', memberType: '1' }, false, false],
  ])('%s', (_case, model, readable, edit) => {
    const vm = new AddCustomerViewModel(model);
    expect(vm.isReadable).toBe(readable);
    expect(vm.isEditMode).toBe(edit);
  });
});
