import { duPx } from '../../../commons/dimension';
import { TextSizeTool } from '../../../util/text_size';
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
  /** The widest the contact name may be drawn, in CSS pixels; 0 until the card has measured it. */
  nameMaxWidth = 0;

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

  /**
   * The room the first line leaves the contact name: the screen's width less the number (and
   * the 8 before it), each tag with its paddings and the 8 before it, the card's outer margins
   * (14, 14), its paddings (16, 16) and the edit icon (16). Measured once, on the card's first
   * build, and kept.
   */
  measureNameMaxWidth(): number {
    if (this.nameMaxWidth < 0.0001) {
      const tag = (label: string) => TextSizeTool.calculateTextWidth(label, duPx(10), { maxWidth: Infinity }).width + duPx(3 + 3 + 8);
      let used = duPx(8) + TextSizeTool.calculateTextWidth(this.contactMobile, duPx(16), { maxWidth: Infinity }).width;
      if (this.isDefault) used += tag('默认');
      for (const type of this.addressTypes) used += tag(type.label);
      this.nameMaxWidth = Math.max(duPx(375) - used - duPx(14 + 14 + 16 + 16 + 16), 0);
    }
    return this.nameMaxWidth;
  }

  getWidget() {
    return <AddressCell model={this} />;
  }
}
