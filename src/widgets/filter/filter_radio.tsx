import { argb } from '../../commons/colors';
import { du, px } from '../../commons/dimension';
import { useScreenWidth } from '../../commons/screen_width';
import { AppTextStyle } from '../../commons/styles';
import type { RoleType } from '../../util/enum';
import { tapOnly } from '../tap';
import { FILTER_IDLE_FILL, FILTER_TEXT, filterColorsOf } from './filter_colors';
import '../button_reset.css';

/** Gap between chips, across and between rows; kept unscaled. */
const CHIP_GAP = 8;
const DESIGN_WIDTH = 375;
/** The sheets' side margins (14 design units each side). */
const SHEET_MARGINS = 28;

/**
 * The width of one chip when `perRow` chips fill a row of a filter sheet, in whole pixels so
 * that rounding never pushes the last chip onto the next row.
 */
export function chipWidth(screenWidth: number, perRow: number): number {
  const n = Math.max(1, perRow);
  return Math.floor((screenWidth - (SHEET_MARGINS * screenWidth) / DESIGN_WIDTH - (n - 1) * CHIP_GAP) / n);
}

/** The choice after a tap on chip `tapped`: the selected chip is let go unless a choice is required. */
export function nextChipIndex(current: number | undefined, tapped: number, isRequired: boolean): number | undefined {
  return tapped === current && !isRequired ? undefined : tapped;
}

export interface FilterRadioProps {
  titles: readonly string[];
  /** The selected chip; none when absent. The view shows exactly this. */
  currentIndex: number | undefined;
  /** Told the choice after every tap; the owner passes it back as `currentIndex`. */
  selectedIndex: (index: number | undefined) => void;
  roleType: RoleType;
  /** Unscaled pixels. */
  height?: number;
  /** A tap on the selected chip keeps it selected. */
  isRequired?: boolean;
  /** Chips per row for the width; all in one row when absent. */
  maxItemsInRow?: number;
  /** Names the group for assistive technology. */
  label?: string;
}

/** A wrapping row of choice chips, of which at most one is selected. */
export function FilterRadio({
  titles,
  currentIndex,
  selectedIndex,
  roleType,
  height = 40,
  isRequired = false,
  maxItemsInRow,
  label,
}: FilterRadioProps) {
  const width = chipWidth(useScreenWidth(), maxItemsInRow ?? titles.length);
  const colors = filterColorsOf(roleType);
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', gap: px(CHIP_GAP) }}>
      {titles.map((title, index) => {
        const selected = index === currentIndex;
        const fill = argb(selected ? colors.light : FILTER_IDLE_FILL);
        return (
          <button
            key={`${index}:${title}`}
            type="button"
            className="kit-button kit-hit"
            aria-pressed={selected}
            onClick={tapOnly(() => selectedIndex(nextChipIndex(currentIndex, index, isRequired)))}
            style={{
              flex: 'none',
              width: px(width),
              height: px(height),
              borderRadius: px(height / 2),
              border: `0.5px solid ${fill}`,
              background: fill,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: `0 ${du(4)}`,
              ...AppTextStyle.regular({ color: selected ? colors.accent : FILTER_TEXT, fontSize: du(12) }),
            }}
          >
            <span style={{ minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{title}</span>
          </button>
        );
      })}
    </div>
  );
}
