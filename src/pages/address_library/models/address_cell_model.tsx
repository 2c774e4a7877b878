import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { AddressCell } from '../widgets/address_cell';
import type { StoreAddressItem } from './store_address_item';

/** The type of an address, in code order. */
export class AddressType {
  static readonly pickUp = new AddressType('0', '自提地址');
  static readonly delivery = new AddressType('1', '发货地址');

  private constructor(
    readonly code: string,
    readonly label: string,
  ) {}
}

/**
 * The type tags of an "addressType" text, in the order of its codes, repeats kept. A part that
 * is not exactly "0" or "1" (" 0" included) is dropped.
 */
export function addressTypesOf(addressType: string): AddressType[] {
  if (addressType === '') return [];
  const types: AddressType[] = [];
  for (const part of addressType.split(',')) {
    if (part === AddressType.pickUp.code) types.push(AddressType.pickUp);
    else if (part === AddressType.delivery.code) types.push(AddressType.delivery);
  }
  return types;
}

/** What one address card shows. */
export class AddressCellModel implements ListViewCellModel {
  isDefault = false;
  addressTypes: AddressType[] = [];
  contact = '';
  contactMobile = '';
  /** Province, city, district and detail run together. */
  address = '';
  item!: StoreAddressItem;

  static configWithStoreAddressItem(item: StoreAddressItem): AddressCellModel {
    const model = new AddressCellModel();
    model.isDefault = item.addressDefault;
    model.contact = item.contact;
    model.contactMobile = item.contactMobile;
    model.item = item;
    model.address = [item.province, item.city, item.district, item.addressDetail].filter((part) => part !== '').join('');
    model.addressTypes = addressTypesOf(item.addressType);
    return model;
  }

  getWidget() {
    return <AddressCell model={this} />;
  }
}
