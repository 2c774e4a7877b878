/*
 * Checks what an address card derives from a stored address: its type tags, its joined address
 * line and the width left for the contact name. The cards are built from JSON through
 * `StoreAddressItem`, so fields left out of a case take their defaults.
 */
import { describe, expect, it } from 'vitest';
import { duPx } from '../../../commons/dimension';
import { AddressCellModel, addressTypesOf } from './address_cell_model';
import { StoreAddressItem } from './store_address_item';

describe('address type tags', () => {
  // Parts are compared exactly, without trimming: "0 ,1" splits into "0 " and "1", and only the
  // second is known.
  it.each([
    ['1,0', ['发货地址', '自提地址']],
    ['0,0', ['自提地址', '自提地址']],
    ['0,1', ['自提地址', '发货地址']],
    ['2', []],
    ['', []],
    [' 0', []],
    ['0 ,1', ['发货地址']],
    ['1,,2,0', ['发货地址', '自提地址']],
  ])('"%s" shows %j', (addressType, labels) => {
    expect(addressTypesOf(addressType).map((type) => type.label)).toEqual(labels);
  });
});

describe('AddressCellModel.configWithStoreAddressItem', () => {
  it('runs the non-empty region parts and the detail together', () => {
    // The empty district is dropped before joining.
    const item = StoreAddressItem.fromJson({ province: '浙江省', city: '绍兴市', district: '', addressDetail: '解放北路1号', addressDefault: true, contact: '周杰' });
    const cell = AddressCellModel.configWithStoreAddressItem(item);
    expect(cell).toMatchObject({ address: '浙江省绍兴市解放北路1号', isDefault: true, contact: '周杰', item });
  });
});

describe('AddressCellModel.measureNameMaxWidth', () => {
  // where nothing is laid out a wide character measures one em and a digit 0.55 em, so the
  // mobile number "13900139002" at 16 units is 96.8 units; the results are in design units
  const unit = duPx(1);
  // A tag is its text at 10 units plus 14: 20 + 14 for two characters, 40 + 14 for four. The rows
  // come to 52.2, 194.2 and 140.2 units.
  it.each([
    ['a default address with both types', { addressDefault: true, addressType: '0,1' }, 375 - 8 - 96.8 - (20 + 14) - 2 * (40 + 14) - 76],
    ['a plain address without types', { addressDefault: false, addressType: '' }, 375 - 8 - 96.8 - 76],
    ['one type tag', { addressDefault: false, addressType: '1' }, 375 - 8 - 96.8 - (40 + 14) - 76],
  ])('%s leaves the name the screen less the number, the tags and the margins', (_name, fields, expected) => {
    const cell = AddressCellModel.configWithStoreAddressItem(StoreAddressItem.fromJson({ contact: '李娜', contactMobile: '13900139002', ...fields }));
    // 0 marks a width not yet measured; building the model measures nothing.
    expect(cell.nameMaxWidth).toBe(0);
    // The width is in CSS pixels, so it is divided by one unit's pixels; the tolerance absorbs
    // floating-point error.
    expect(cell.measureNameMaxWidth() / unit).toBeCloseTo(expected, 6);
  });

  it('measures once: a later build keeps the width it found first', () => {
    const cell = AddressCellModel.configWithStoreAddressItem(StoreAddressItem.fromJson({ contact: '李娜', contactMobile: '13900139002', addressType: '0,1' }));
    const first = cell.measureNameMaxWidth();
    // One digit takes 8.8 units instead of 96.8, so a new measurement would come out 88 units
    // wider.
    cell.contactMobile = '1';
    expect(cell.measureNameMaxWidth()).toBe(first);
  });
});
