/*
 * Checks that a pick-up place is either handed to the host as text coordinates with an address, or
 * refused with a toast. Each case looks at the return value, the calls the host received and the
 * toast, so a place cannot be both sent and refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/backend';
import { AppHud } from '../util/app_hud';
import { navigateToPickupPlace, type PickupPlace } from './map_navigation';

let host: FakeHost;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  host = installFakeHost();
  toast = vi.spyOn(AppHud, 'toast').mockImplementation(() => {});
  // A function returned from beforeEach runs after the test, so the toast spy does not leak into
  // the next one.
  return () => vi.restoreAllMocks();
});

const place = (fromLatitude: number | null | undefined, fromLongitude: number | null | undefined, fromDetailAddress = '轻纺城东市场 2135 号'): PickupPlace => ({
  fromLatitude,
  fromLongitude,
  fromDetailAddress,
});

const sent = async () => {
  // Waits one timer turn, so that promise callbacks already queued run before the calls are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return host.callsOf('map_navigation').map((call) => call.data);
};

describe('navigateToPickupPlace', () => {
  it.each([
    ['a place in Shaoxing', place(30.085613, 120.511245), { lat: '30.085613', lng: '120.511245', destination: '轻纺城东市场 2135 号' }],
    ['the limits of the ranges', place(-90, 180), { lat: '-90', lng: '180', destination: '轻纺城东市场 2135 号' }],
    ['zero, a real coordinate', place(0, 0), { lat: '0', lng: '0', destination: '轻纺城东市场 2135 号' }],
  ])('sends %s', async (_, given, expected) => {
    // The limits are inclusive, and zero passes because the check tests type and range, not
    // truthiness.
    expect(navigateToPickupPlace(given)).toBe(true);
    expect(await sent()).toEqual([expected]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['no place', undefined],
    ['no latitude', place(undefined, 120.5)],
    ['a null longitude', place(30.1, null)],
    ['a latitude out of range', place(91, 120.5)],
    ['a longitude out of range', place(30.1, -180.5)],
    ['a coordinate that is not finite', place(Number.NaN, 120.5)],
    ['an infinite coordinate', place(30.1, Number.POSITIVE_INFINITY)],
    ['no destination', place(30.1, 120.5, '')],
    ['a blank destination', place(30.1, 120.5, '  ')],
  ])('sends nothing for %s, and tells that there is no place', async (_, given) => {
    expect(navigateToPickupPlace(given)).toBe(false);
    expect(await sent()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('暂无提货点位置');
  });
});
