import { RoleType } from '../../util/enum';

export interface FilterColors {
  /** Title of a selected chip; title of the reset button for a store. */
  accent: number;
  /** Fill of a selected chip and of a date box showing a range; reset button for a store. */
  light: number;
  /** The confirm button, left to right. */
  gradient: readonly [number, number];
  /** The text cursor of the sheet's fields. */
  cursor: number;
}

const STORE: FilterColors = { accent: 0xff2d51e1, light: 0xfff2f7ff, gradient: [0xff476cff, 0xff2d51e1], cursor: 0xff2d51e1 };
const BUYER: FilterColors = { accent: 0xffdb3d52, light: 0xfffff7f8, gradient: [0xffeb4264, 0xffe51847], cursor: 0xffe51847 };

/** Stores see the filter sheets in blue; buyers and companies in red. */
export function filterColorsOf(role: RoleType): FilterColors {
  return role === RoleType.business ? STORE : BUYER;
}

/** Unselected chips, the empty date box and a buyer's reset button. */
export const FILTER_IDLE_FILL = 0xfff8f9fc;
export const FILTER_TEXT = 0xff1f2224;
export const FILTER_HINT = 0xffbec0c2;
