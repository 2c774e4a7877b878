import { bool, jsonRecord, text, type JsonMap } from '../../../commons/json_fields';

const storeAddressRecord = jsonRecord({
  id: text(),
  storeId: text(),
  contact: text(),
  contactMobile: text(),
  contactPhone: text(),
  province: text(),
  provinceCode: text(),
  city: text(),
  cityCode: text(),
  district: text(),
  districtCode: text(),
  addressDetail: text(),
  addressType: text(),
  addressDefault: bool(),
  lng: text(),
  lat: text(),
});

type StoreAddressFields = ReturnType<typeof storeAddressRecord.fromJson>;

/**
 * One address of the store's library. "addressType" holds the type codes joined by ","
 * ("0" pick-up, "1" shipping). "lng" and "lat" are kept as read and written back unchanged.
 */
export class StoreAddressItem implements StoreAddressFields {
  id = '';
  storeId = '';
  contact = '';
  contactMobile = '';
  contactPhone = '';
  province = '';
  provinceCode = '';
  city = '';
  cityCode = '';
  district = '';
  districtCode = '';
  addressDetail = '';
  addressType = '';
  addressDefault = false;
  lng = '';
  lat = '';

  /** Fails when a key holds a value of another kind (a number in "id", text in "addressDefault"). */
  static fromJson(json: unknown): StoreAddressItem {
    return Object.assign(new StoreAddressItem(), storeAddressRecord.fromJson(json));
  }

  /** All sixteen keys, always, in wire order. */
  toJson(): JsonMap {
    return storeAddressRecord.toJson(this);
  }
}

/** One address per element; one that cannot be read fails the whole list. */
export function getStoreAddressItemList(json: unknown): StoreAddressItem[] {
  return storeAddressRecord.listFromJson(json).map((fields) => Object.assign(new StoreAddressItem(), fields));
}
