import { withAlpha } from '../commons/colors';
import { AppDecoration } from '../commons/decorations';
import { du } from '../commons/dimension';

/** The round shadowed box that the floating buttons share (back to top, image search, cart). */
export const floatingButtonDecoration = AppDecoration.none
  .allBorderRadius(du(20))
  .shadow({ color: withAlpha(0xff000204, 26), offset: { x: 0, y: 2 } });
