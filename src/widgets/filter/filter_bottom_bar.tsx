/*
 * Renders two equally wide buttons that hand taps to the owner's callbacks and keep no state. The
 * role picks the palette for both, and also decides whether the reset button is tinted or neutral.
 */
import { argb } from '../../commons/colors';
import { AppDecoration, GradientDirection } from '../../commons/decorations';
import { bottomBarHeight, du, px } from '../../commons/dimension';
import { AppTextStyle } from '../../commons/styles';
import { RoleType } from '../../util/enum';
import { tapOnly } from '../tap';
import { FILTER_IDLE_FILL, FILTER_TEXT, filterColorsOf } from './filter_colors';
import '../button_reset.css';

export interface FilterBottomBarProps {
  onTapReset: () => void;
  onTapConfirm: () => void;
  roleType: RoleType;
}

/** "重置" and "确认" side by side, above the screen's bottom safe area. */
export function FilterBottomBar({ onTapReset, onTapConfirm, roleType }: FilterBottomBarProps) {
  const colors = filterColorsOf(roleType);
  // Needed by the reset button only: a store gets the palette's light fill and accent title, other
  // roles the idle grey and the dark text. The confirm button reads its gradient from the palette
  // for either role.
  const store = roleType === RoleType.business;
  // Shared by both buttons. The row is 64 high with 10 of padding above and below, so a button is
  // 44 high and a radius of 22 rounds its ends fully.
  const button = {
    flex: 1,
    minWidth: 0,
    height: '100%',
    borderRadius: px(22),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <div style={{ flex: 'none', background: argb(0xffffffff), borderTop: `0.5px solid ${argb(0xffeeeff1)}`, paddingBottom: bottomBarHeight }}>
      <div style={{ height: px(64), boxSizing: 'border-box', padding: `${px(10)} ${du(14)}`, display: 'flex', gap: px(8) }}>
        <button
          type="button"
          className="kit-button"
          onClick={tapOnly(onTapReset)}
          style={{
            ...button,
            background: argb(store ? colors.light : FILTER_IDLE_FILL),
            ...AppTextStyle.semibold(du(14), { color: store ? colors.accent : FILTER_TEXT }),
          }}
        >
          重置
        </button>
        <button
          type="button"
          className="kit-button"
          onClick={tapOnly(onTapConfirm)}
          style={{
            ...button,
            ...AppDecoration.none.appGradient(GradientDirection.level, colors.gradient).toStyle(),
            ...AppTextStyle.whiteSemibold(du(14)),
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
