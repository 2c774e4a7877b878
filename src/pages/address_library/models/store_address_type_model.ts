/** One choice of the address form's type row. */
export class StoreAddressTypeModel {
  constructor(
    readonly title: string,
    /** The code sent in "addressType". */
    readonly code: string,
    public selected: boolean,
    /** The choice's position, the value the choice row reports. */
    readonly index: number,
  ) {}
}

/** The two choices in their fixed order: pick-up ("0") before shipping ("1"). */
export function addressTypeChoices(): StoreAddressTypeModel[] {
  return [new StoreAddressTypeModel('自提地址', '0', false, 0), new StoreAddressTypeModel('发货地址', '1', false, 1)];
}
