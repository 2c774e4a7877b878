/*
 * Tests the address form without a page: the order of its checks, the way texts, ticks and region
 * reach the record, and the rules for when a reply may replace the form. open builds a view model
 * and runs its start-up, then the tests set controllers or call the methods the page would call.
 * Requests go to the sample back end, the region chooser is answered by the mocked host, and
 * toasts are collected in an array instead of being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeAddresses } from '../../../../dev/backend/routes/addresses';
import { flushFrame } from '../../../platform/frame';
import { setupSampleBackend } from '../../../test/backend';
import { AppHud } from '../../../util/app_hud';
import { StoreAddressItem } from '../models/store_address_item';
import { addressFormError, AddressViewModel } from './address_view_model';

const backend = setupSampleBackend({ token: 'sample-store-token' });

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(AppHud, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Passes the stored row through StoreAddressItem, giving the same kind of map the library hands to
 * the address page.
 */
const storedJson = (id: string) => StoreAddressItem.fromJson(storeAddresses.find((row) => row.id === id)).toJson();

function open(model?: unknown): AddressViewModel {
  const vm = new AddressViewModel(model);
  vm.start();
  // Runs the pending frame so that onReady adds the text listeners; without them a typed text
  // would not count as a change by the user.
  flushFrame();
  return vm;
}

/**
 * Passes every check as it stands, an empty landline included, so each case below fails through
 * the fields it overrides.
 */
const GOOD = {
  contact: '周杰', contactMobile: '13900139021', contactPhone: '', provinceCode: '330000', province: '浙江省',
  addressDetail: '解放北路1号', addressType: '0',
};

describe('address checks, in order', () => {
  // Cases with two faults fix the order: a blank name together with the mobile "123" must report
  // the name.
  it.each([
    ['a blank contact and a bad mobile', { contact: ' ', contactMobile: '123' }, '请填写姓名'],
    ['no mobile', { contactMobile: '' }, '请填写联系人手机号码'],
    ['a mobile that is no mobile, and no region', { contactMobile: '12900139021', provinceCode: '' }, '请输入正确的手机号码'],
    ['a landline without "-"', { contactPhone: '057584123456' }, '请输入正确的座机电话'],
    ['names with empty ids', { provinceCode: '' }, '请选择省市区'],
    ['no detail and no type', { addressDetail: ' ', addressType: '' }, '请填写街道、楼牌号等'],
    ['no type', { addressType: '' }, '请选择地址类型'],
    ['nothing wrong, a landline with "-"', { contactPhone: '0575-84123456' }, undefined],
  ])('%s', (_name, fields, toast) => {
    const item = Object.assign(new StoreAddressItem(), GOOD, fields);
    const vm = open(item.toJson());
    // The record is checked directly and not through the form, which would trim the blanks first.
    // The view model serves to work out the area id: with a province name but an empty id it is
    // "", which counts as no region.
    expect(addressFormError(item, vm.getAreaId())).toBe(toast);
  });
});

describe('AddressViewModel', () => {
  it('shows a stored mobile 3-4-4, saves it without spaces and enables the button without a type', () => {
    const vm = open({ ...GOOD, addressType: '' });
    expect(vm.mobileController.text).toBe('139 0013 9021');
    // The button looks at name, mobile, detail and region, not at the type; a missing type is
    // reported by a toast on saving.
    expect(vm.isCanSubmit).toBe(true);
    // Reading isCanSubmit just above wrote the form back into the record, with the spaces of the
    // 3-4-4 form removed.
    expect(vm.addressItem.contactMobile).toBe('13900139021');
  });

  it('writes the types "0" before "1" and sends an add with the route store id, lng and lat kept', async () => {
    const vm = open();
    vm.storeId = '';
    vm.contactController.text = '新人';
    vm.mobileController.text = '136 0013 6000';
    vm.detailController.text = '某路1号';
    backend.host.answer('chooseAddress', () => ({ province: { name: '浙江省', id: '330000' }, city: { name: '绍兴市', id: '330600' }, region: { name: '柯桥区', id: '330603' } }));
    await vm.chooseRegion();
    // Ticked in reverse on purpose; the record must still say "0,1".
    vm.updateAddressTypeChoose([1, 0]);
    expect(vm.isCanSubmit).toBe(true);
    const close = vi.fn();
    // Both calls start before either has finished. The single-flight guard lets one through, hence
    // one toast, one close and one stored row.
    await Promise.all([vm.addAddressRequest(close), vm.addAddressRequest(close)]);
    expect(toasts).toEqual(['增加地址成功']);
    expect(close).toHaveBeenCalledTimes(1);
    const added = storeAddresses.filter((row) => row.contact === '新人');
    expect(added).toHaveLength(1);
    // The form sent an empty store id, and the back end stored the address under the caller's own
    // store.
    expect(added[0]).toMatchObject({ storeId: '3001', addressType: '0,1', districtCode: '330603', contactMobile: '13600136000', lng: '', lat: '' });
  });

  it.each([
    ['a reply that is no map', null],
    ['a map without any level', {}],
  ])('keeps the region after %s', async (_name, reply) => {
    const vm = open(storedJson('51002'));
    backend.host.answer('chooseAddress', () => reply);
    // Neither reply names a level, so chooseRegion returns before it touches the region or marks
    // the form as changed.
    await vm.chooseRegion();
    expect(vm.areaController.text).toBe('浙江省 绍兴市 越城区');
    expect(vm.getAreaId()).toBe('330602');
    // The chooser opens at the lowest level with an id, here the district 330602 and not the city
    // or province.
    expect(backend.host.callsOf('chooseAddress')[0].data).toEqual({ areaId: '330602' });
  });

  it('applies the detail reply while the form is untouched, with the ticks of the record', async () => {
    // Differs from the stored row in name and type, so that the reply's values can be told from
    // the route's.
    const json = { ...storedJson('51001'), contact: '旧名', addressType: '1' };
    const vm = open(json);
    expect(vm.typeDefaultIndex).toEqual([1]);
    await vm.addressDetailRequest();
    expect(vm.contactController.text).toBe('李娜');
    // The stored record has both types, so the ticks go from [1] to [0, 1] once the reply is
    // applied.
    expect(vm.typeDefaultIndex).toEqual([0, 1]);
    expect(vm.isDefaultAddress.value).toBe(true);
  });

  it.each([
    ['a typed text', (vm: AddressViewModel) => void (vm.detailController.text = '我改的')],
    ['a tick', (vm: AddressViewModel) => vm.updateAddressTypeChoose([0])],
    ['the switch', (vm: AddressViewModel) => vm.switchDefaultAddress(true)],
  ])('keeps the form when the user changed %s before the reply', async (_name, change) => {
    const json = { ...storedJson('51002'), contact: '旧名' };
    const vm = open(json);
    change(vm);
    await vm.addressDetailRequest();
    // Each change marks the form as touched, and the reply is then dropped as a whole; otherwise
    // the name would have become 周杰.
    expect(vm.contactController.text).toBe('旧名');
  });

  it("toasts a refused update and keeps the form; deletes only a stored address", async () => {
    // An id the back end refuses for this store, so the request completes but is not a success:
    // its message is toasted and the page stays open.
    const vm = open({ ...storedJson('51002'), id: '51101' });
    const close = vi.fn();
    await vm.updateAddressRequest(close);
    expect(toasts).toEqual(['地址不存在']);
    expect(close).not.toHaveBeenCalled();
    const fresh = open();
    // A new address has an empty id, so the method returns before sending anything, with neither a
    // toast nor a close.
    await fresh.deleteAddress(close);
    expect(close).not.toHaveBeenCalled();
    const stored = open(storedJson('51003'));
    await stored.deleteAddress(close);
    expect(toasts).toEqual(['地址不存在', '删除地址成功']);
    expect(close).toHaveBeenCalledWith(true);
  });

  it.each([
    ['text', 'abc'],
    ['a record with a numeric id', { id: 51001 }],
  ])('marks a model that does not read (%s) as unreadable', (_name, model) => {
    // Reading throws for both, and the constructor falls back to a blank record with the flag set.
    // No model at all is different: it counts as {} and opens a new address.
    expect(open(model).unreadable).toBe(true);
  });
});
