import { createElement } from 'react';
import type { PickupPlace } from '../../../commons/map_navigation';
import type { ListViewCellModel } from '../../../widgets/model_list_view';
import { OrderPickupAddressCell } from '../widgets/order_pickup_address_cell';
import type { SelfTake } from './sale_order_details_model';

/** Where and from whom a self pick-up order is collected. */
export class OrderPickupAddressCellModel implements ListViewCellModel {
  readonly contactName: string;
  readonly contactPhone: string;
  /** The numbers, not the record's "lat"/"lng" texts; none when the place has no coordinates. */
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  /** The navigation destination: the street address alone. */
  readonly detailAddress: string;
  private readonly fullAddress: string;

  constructor(selfTake: SelfTake) {
    this.fullAddress = selfTake.fromProvince + selfTake.fromCity + selfTake.fromRegion + selfTake.fromDetailAddress;
    this.contactName = selfTake.pickName;
    this.contactPhone = selfTake.pickPhone;
    this.latitude = selfTake.fromLatitude;
    this.longitude = selfTake.fromLongitude;
    this.detailAddress = selfTake.fromDetailAddress;
  }

  get address(): string {
    return this.fullAddress;
  }

  /** What the map navigation is asked for. */
  get place(): PickupPlace {
    return { fromLatitude: this.latitude, fromLongitude: this.longitude, fromDetailAddress: this.detailAddress };
  }

  getWidget() {
    return createElement(OrderPickupAddressCell, { cellModel: this });
  }
}
