import { bottomBarHeight, du } from '../../../commons/dimension';
import { FOOTER_HEIGHT } from '../../../widgets/app_footer_refresher';

/** The result pages' floating column (camera, cart, go-top), in design units. */
export const FLOATING_COLUMN = {
  /** From the screen's bottom (over the home indicator) to the lowest button. */
  bottom: 40,
  button: 40,
  gap: 12,
  count: 3,
} as const;

const { bottom, button, gap, count } = FLOATING_COLUMN;

/**
 * The room a result list leaves under its last card, its footer's brand picture included: once
 * the list has ended, the last card sits a gap above the floating column and its controls
 * take their taps.
 */
export const RESULT_LIST_END_ROOM = `calc(${du(bottom + count * button + (count - 1) * gap + gap - FOOTER_HEIGHT)} + ${bottomBarHeight})`;
