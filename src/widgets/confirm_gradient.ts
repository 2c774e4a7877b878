import { RoleType } from '../util/enum';

/**
 * The confirm button's gradient: the store's blue for a store, the buyers' red for everyone
 * else. Apart from the sheet, so that a page's own buttons take it without the popup library.
 */
export function confirmGradient(roleType: RoleType): readonly number[] {
  return roleType === RoleType.business ? [0xff476cff, 0xff2d51e1] : [0xffeb4264, 0xffe51847];
}
