import { describe, expect, it } from 'vitest';
import { AddressCellModel, addressTypesOf } from './address_cell_model';
import { StoreAddressItem } from './store_address_item';

describe('address type tags', () => {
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
    const item = StoreAddressItem.fromJson({ province: '浙江省', city: '绍兴市', district: '', addressDetail: '解放北路1号', addressDefault: true, contact: '周杰' });
    const cell = AddressCellModel.configWithStoreAddressItem(item);
    expect(cell).toMatchObject({ address: '浙江省绍兴市解放北路1号', isDefault: true, contact: '周杰', item });
  });
});
