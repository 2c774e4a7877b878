import { MessageAction } from '../router/message_action';
import { AppHud } from '../util/app_hud';

export const NO_PICKUP_PLACE_TEXT = '暂无提货点位置';

/** Where a self pick-up order is collected, as the pick-up records give it. */
export interface PickupPlace {
  fromLatitude?: number | null;
  fromLongitude?: number | null;
  fromDetailAddress: string;
}

const inRange = (value: number | null | undefined, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * Hands the pick-up place to the host's map navigation. The host would route to whatever it is
 * given, so a place without usable coordinates or without an address is not sent: the user is
 * told that there is no place to go to. Returns whether the host was asked.
 */
export function navigateToPickupPlace(place: PickupPlace | undefined): boolean {
  const lat = place?.fromLatitude;
  const lng = place?.fromLongitude;
  const destination = place?.fromDetailAddress ?? '';
  if (!inRange(lat, 90) || !inRange(lng, 180) || destination.trim() === '') {
    AppHud.toast(NO_PICKUP_PLACE_TEXT);
    return false;
  }
  MessageAction.mapNavigation(String(lat), String(lng), destination);
  return true;
}
