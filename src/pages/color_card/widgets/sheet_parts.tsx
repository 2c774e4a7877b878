import { AppDecoration, BorderRadiusPosition } from '../../../commons/decorations';
import { du, hu, px } from '../../../commons/dimension';

/** The chip sheets: white, rounded at the top, below a see-through strip of 44 px plus 45 height units. */
export const CHIP_SHEET_DECORATION = AppDecoration.color(0xffffffff).onlyBorderRadius([BorderRadiusPosition.topLeft, BorderRadiusPosition.topRight], du(16));
export const CHIP_SHEET_TOP = `calc(${px(44)} + ${hu(45)})`;
export const STORE_BLUE = 0xff2d51e1;

/** The store gradient of a ready action, and its faint look while it is not. */
export const SAVE_COLORS = [0xff476cff, 0xff2d51e1] as const;
export const SAVE_FAINT_COLORS = [0x33476cff, 0x333051ff] as const;
