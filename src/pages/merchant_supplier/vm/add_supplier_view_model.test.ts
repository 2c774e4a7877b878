/*
 * Checks the supplier form's view model, from the small address and type rules up to the bodies it
 * posts. Each save test starts a view model, sets its controllers as a user would, confirms, and
 * compares the recorded request or the toast. The host's region look-up runs beside the form, so
 * several tests fix whether its answer comes before or after an edit. The sample backend still
 * answers the saves, which lets the same setup cover both success and refusal.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainApi } from '../../../../dev/backend/paths';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';
import { SupplierItemModel } from '../models/supplier_data_model';
import { SUPPLIER_SAVE_PATH } from '../repo/supplier_repo';
import { AddSupplierViewModel, contactAddressOf, detailOf, typeIndexOf } from './add_supplier_view_model';
import { UNTIL } from '../../../test/wait';

const backend = setupSampleBackend({ token: 'sample-store-token' });

// The toast spies sit on the shared `AppHud`, so they are taken off after each test and their
// calls do not leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Regions in the shape the host returns. The three names joined by "/" make the region text, and
 * the deepest id, here 330603, is the address code a save sends.
 */
const KEQIAO = { province: { name: '浙江省', id: '330000' }, city: { name: '绍兴市', id: '330600' }, region: { name: '柯桥区', id: '330603' } };
const WUJIANG = { province: { name: '江苏省', id: '320000' }, city: { name: '苏州市', id: '320500' }, region: { name: '吴江区', id: '320509' } };

/**
 * A complete stored supplier, read through `fromJson` so that it has the form the page gets. The
 * overrides replace whole top-level keys, so a test that changes `addrCodes` has to give all the
 * codes it needs.
 */
function supplier(fields: Record<string, unknown> = {}) {
  return SupplierItemModel.fromJson({
    id: 'S1001',
    type: 1,
    supplierNo: 'GYS001',
    supplierName: '柯桥华美印染厂',
    contactName: '陈建国',
    contactTel: '13957511001',
    contactAddress: '浙江省/绍兴市/柯桥区/华舍街道 8 号',
    addrCodes: { provenceCode: '330000', cityCode: '330600', areaCode: '330603' },
    developer: '李娜',
    dataState: 1,
    ...fields,
  });
}

function recordSaves() {
  const bodies: Record<string, unknown>[] = [];
  // The handler returns nothing, so msw passes the request on to the sample backend's own handler,
  // which gives the real reply.
  backend.server.use(
    http.post(mainApi(SUPPLIER_SAVE_PATH), async ({ request }) => {
      // The clone is read because a body can be read only once and the next handler needs it too.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
  );
  return bodies;
}

/** The host answers "findAddressInfo" when the test says so. */
function deferLookUp() {
  // `answer` becomes the real resolver only once the host has been asked; until then it does
  // nothing. Tests therefore wait for the call to be recorded before they answer. The returned
  // function reads the variable when called, since returning `answer` itself would hand over the
  // empty one.
  let answer: (region: unknown) => void = () => {};
  backend.host.answer('findAddressInfo', () => new Promise((resolve) => (answer = resolve)));
  return (region: unknown) => answer(region);
}

/**
 * Lets the pending promise callbacks run. It serves where the expected outcome is that nothing
 * changes, so there is no new value to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('supplier form rules', () => {
  // Only type 2 selects the second radio; other numbers, such as 3 or 0, fall back to the first.
  it.each([
    [1, 0],
    [2, 1],
    [3, 0],
    [0, 0],
  ])('type %d is radio index %d', (type, index) => {
    expect(typeIndexOf(type)).toBe(index);
  });

  // Trimming only decides whether there is a detail at all: two spaces add nothing, while " 8 号"
  // keeps its leading space after the "/".
  it.each([
    ['no region', '', '华舍街道 8 号', '华舍街道 8 号'],
    ['a region alone', '浙江省/绍兴市/柯桥区', '', '浙江省/绍兴市/柯桥区'],
    ['a region and a detail of spaces', '浙江省/绍兴市/柯桥区', '  ', '浙江省/绍兴市/柯桥区'],
    ['a region and a detail as typed', '浙江省/绍兴市/柯桥区', ' 8 号', '浙江省/绍兴市/柯桥区/ 8 号'],
  ])('contactAddress of %s', (_case, region, detail, address) => {
    expect(contactAddressOf(region, detail)).toBe(address);
  });

  // The region is cut off only where the stored address starts with it; an address in another
  // region comes back whole as the detail.
  it.each([
    ['region then detail', '浙江省/绍兴市/柯桥区/华舍街道 8 号', '浙江省/绍兴市/柯桥区', '华舍街道 8 号'],
    ['the region alone', '浙江省/绍兴市/柯桥区', '浙江省/绍兴市/柯桥区', ''],
    ['another region', '江苏省/苏州市/吴江区/盛泽镇', '浙江省/绍兴市/柯桥区', '江苏省/苏州市/吴江区/盛泽镇'],
  ])('the detail of %s', (_case, stored, region, detail) => {
    expect(detailOf(stored, region)).toBe(detail);
  });

  it('"确认" is enabled by number, name and contact (trimmed) and the phone as typed', () => {
    const vm = new AddSupplierViewModel();
    vm.start();
    vm.numberController.text = 'N1';
    vm.nameController.text = '名称';
    // A contact of one space keeps the button off, while the same space in the phone counts as
    // filled. The phone is still " " when the flag turns true below.
    vm.contactController.text = ' ';
    vm.phoneController.text = ' ';
    expect(vm.submitEnabled.value).toBe(false);
    vm.contactController.text = '联系人';
    expect(vm.submitEnabled.value).toBe(true);
    vm.close();
  });
});

describe('AddSupplierViewModel saves', () => {
  it('a new supplier sends empty id, developer, code and address, and type 1', async () => {
    const bodies = recordSaves();
    const toast = vi.spyOn(AppHud, 'toast');
    const vm = new AddSupplierViewModel();
    vm.start();
    vm.numberController.text = 'N1';
    vm.nameController.text = '名称';
    vm.contactController.text = '联系人';
    vm.phoneController.text = '13800138000';
    await expect(vm.onConfirm()).resolves.toBe(true);
    expect(bodies).toEqual([{ id: '', type: 1, supplierNo: 'N1', supplierName: '名称', contactName: '联系人', contactTel: '13800138000', contactAddress: '', developer: '', addressCode: '' }]);
    expect(toast).toHaveBeenLastCalledWith('新增成功');
    vm.close();
  });

  it('an untouched edit sends the stored address and code, also after the look-up named the region', async () => {
    backend.host.answer('findAddressInfo', () => KEQIAO);
    const bodies = recordSaves();
    // Type 5 has no radio of its own, so it is shown as index 0 and saved as type 1, even though
    // the user touched nothing.
    const vm = new AddSupplierViewModel(supplier({ type: 5 }));
    vm.start();
    // The detail is filled only when the look-up has named the region and the stored address can
    // be split, so waiting for it also waits for the answer.
    await vi.waitFor(() => expect(vm.detailController.text).toBe('华舍街道 8 号'), UNTIL);
    expect(vm.regionController.text).toBe('浙江省/绍兴市/柯桥区');
    await vm.onConfirm();
    expect(bodies[0]).toMatchObject({ id: 'S1001', type: 1, contactAddress: '浙江省/绍兴市/柯桥区/华舍街道 8 号', addressCode: '330603', developer: '李娜' });
    vm.close();
  });

  // Without a region name the stored address cannot be split. It stays whole in the region row
  // with an empty detail, and the stored area code is kept, so changing only the contact does not
  // alter the address.
  it.each([
    ['finds nothing', () => null],
    ['fails', () => {
      throw new Error('no region table');
    }],
  ])('when the look-up %s, the row shows the stored address and a save keeps it', async (_case, answer) => {
    backend.host.answer('findAddressInfo', answer);
    const bodies = recordSaves();
    const stored = supplier({ contactAddress: '浙江省/绍兴市/钱清镇/原料市场 16 号', addrCodes: { provenceCode: '330000', cityCode: '330600', areaCode: '330699' } });
    const vm = new AddSupplierViewModel(stored);
    vm.start();
    await vi.waitFor(() => expect(backend.host.callsOf('findAddressInfo')).toHaveLength(1), UNTIL);
    // The call is recorded before its answer has been handled, so one more turn is needed before
    // the row is checked.
    await settle();
    expect(vm.regionController.text).toBe('浙江省/绍兴市/钱清镇/原料市场 16 号');
    expect(vm.detailController.text).toBe('');
    expect(vm.areaId).toBe('330699');
    vm.contactController.text = '钱伟明';
    await vm.onConfirm();
    expect(bodies[0]).toMatchObject({ contactName: '钱伟明', contactAddress: '浙江省/绍兴市/钱清镇/原料市场 16 号', addressCode: '330699' });
    vm.close();
  });

  it('a detail typed under a stored address the host does not know is added to it', async () => {
    backend.host.answer('findAddressInfo', () => null);
    const bodies = recordSaves();
    // With only the area code set, it is still the code that is sent. The stored address takes the
    // place of the region, and the typed detail is joined to it with "/".
    const vm = new AddSupplierViewModel(supplier({ contactAddress: '浙江省/绍兴市/钱清镇', addrCodes: { provenceCode: '', cityCode: '', areaCode: '330699' } }));
    vm.start();
    await vi.waitFor(() => expect(backend.host.callsOf('findAddressInfo')).toHaveLength(1), UNTIL);
    await settle();
    vm.detailController.text = '原料市场 16 号';
    await vm.onConfirm();
    expect(bodies[0]).toMatchObject({ contactAddress: '浙江省/绍兴市/钱清镇/原料市场 16 号', addressCode: '330699' });
    vm.close();
  });

  it('a look-up answered after the detail was typed keeps the typed detail', async () => {
    const answer = deferLookUp();
    const bodies = recordSaves();
    const vm = new AddSupplierViewModel(supplier());
    vm.start();
    await vi.waitFor(() => expect(backend.host.callsOf('findAddressInfo')).toHaveLength(1), UNTIL);
    // Typed while the look-up is still open: the late answer may fill in the region, but it must
    // not put "华舍街道 8 号" back over this text.
    vm.detailController.text = '新地址 9 号';
    answer(KEQIAO);
    await vi.waitFor(() => expect(vm.regionController.text).toBe('浙江省/绍兴市/柯桥区'), UNTIL);
    expect(vm.detailController.text).toBe('新地址 9 号');
    await vm.onConfirm();
    expect(bodies[0]).toMatchObject({ contactAddress: '浙江省/绍兴市/柯桥区/新地址 9 号', addressCode: '330603' });
    vm.close();
  });

  it('a look-up answered after a region was chosen keeps the chosen region', async () => {
    const answer = deferLookUp();
    backend.host.answer('chooseAddress', () => WUJIANG);
    const bodies = recordSaves();
    const vm = new AddSupplierViewModel(supplier());
    vm.start();
    await vi.waitFor(() => expect(backend.host.callsOf('findAddressInfo')).toHaveLength(1), UNTIL);
    await vm.chooseRegion();
    // The chooser opens on the stored code 330603, which is known before the look-up answers.
    expect(backend.host.callsOf('chooseAddress')[0].data).toEqual({ areaId: '330603' });
    answer(KEQIAO);
    await settle();
    expect(vm.regionController.text).toBe('江苏省/苏州市/吴江区');
    // The late answer must change neither text nor code. The stored detail was never split off, so
    // the saved address is the new region alone, with its code 320509.
    await vm.onConfirm();
    expect(bodies[0]).toMatchObject({ contactAddress: '江苏省/苏州市/吴江区', addressCode: '320509' });
    vm.close();
  });

  // All of these are non-empty, so they get past the filled-in check and are stopped by the phone
  // check in `onConfirm`, before a request is made.
  it.each([
    ['spaces', '  '],
    ['marks', '(-)'],
    ['a stored text', 'abc'],
    ['a few digits', '12345'],
    ['a landline without its area code', '85123456'],
  ])('a phone of %s is refused with a toast and sends nothing', async (_case, phone) => {
    const bodies = recordSaves();
    const toast = vi.spyOn(AppHud, 'toast');
    const vm = new AddSupplierViewModel(supplier({ contactTel: phone }));
    vm.start();
    await expect(vm.onConfirm()).resolves.toBe(false);
    expect(toast).toHaveBeenLastCalledWith('请输入正确的联系电话');
    expect(bodies).toEqual([]);
    vm.close();
  });

  // The separators and the space are accepted by the check and are not stripped from the body.
  it.each([
    ['a mobile number', '13957511001'],
    ['a landline with its extension', '0575-85123456-801'],
    ['a landline with a space', '010 62345678'],
  ])('a phone of %s is sent as typed', async (_case, phone) => {
    const bodies = recordSaves();
    const vm = new AddSupplierViewModel(supplier());
    vm.start();
    vm.phoneController.text = phone;
    await expect(vm.onConfirm()).resolves.toBe(true);
    expect(bodies.map((body) => body.contactTel)).toEqual([phone]);
    vm.close();
  });

  it('a refusal toasts the message and keeps the page', async () => {
    const toast = vi.spyOn(AppHud, 'toast');
    backend.host.answer('findAddressInfo', () => null);
    // The sample backend has no supplier S9001 and refuses the save. `onConfirm` turns that
    // failure into a toast and false and does not reject, which is what the page relies on to stay
    // open.
    const vm = new AddSupplierViewModel(supplier({ id: 'S9001' }));
    vm.start();
    await expect(vm.onConfirm()).resolves.toBe(false);
    expect(toast).toHaveBeenLastCalledWith('供应商不存在');
    vm.close();
  });
});
