import dayjs, { type Dayjs } from 'dayjs';
import { argb } from '../../commons/colors';
import { du, px } from '../../commons/dimension';
import { AppIcons, imageUrl } from '../../commons/icons';
import { useSingleFlight } from '../../commons/single_flight';
import { AppTextStyle } from '../../commons/styles';
import { DialogUtil } from '../../util/dialog_util';
import type { RoleType } from '../../util/enum';
import { keyTap, tapOnly } from '../tap';
import { FILTER_IDLE_FILL, FILTER_TEXT, filterColorsOf } from './filter_colors';
import { FilterRadio } from './filter_radio';
import '../button_reset.css';

export const DATE_PRESET_TITLES = ['今天', '昨天', '近7天', '近30天'] as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The range of a date preset at `now`: today, yesterday (to 23:59:59), the last 7 or 30 days.
 * Days are counted back as fixed 24 hours. Undefined for an index that names no preset.
 */
export function presetRange(index: number, now: Dayjs): [Dayjs, Dayjs] | undefined {
  const midnightDaysBack = (days: number) => now.subtract(days * DAY_MS, 'millisecond').startOf('day');
  switch (index) {
    case 0:
      return [now.startOf('day'), now];
    case 1: {
      const start = midnightDaysBack(1);
      return [start, start.hour(23).minute(59).second(59)];
    }
    case 2:
      return [midnightDaysBack(7), now];
    case 3:
      return [midnightDaysBack(30), now];
    default:
      return undefined;
  }
}

/** Start, end and the preset that made them; all absent when the choice was cleared. */
export type DateSelectionChanged = (start: Dayjs | undefined, end: Dayjs | undefined, index: number | undefined) => void;

export interface FilterDateRadioProps {
  /** The preset chosen (0 to 3); it wins over a range. */
  currentIndex: number | undefined;
  startTime: Dayjs | undefined;
  endTime: Dayjs | undefined;
  onSelectionChanged: DateSelectionChanged;
  roleType: RoleType;
  /** Names the row for assistive technology. */
  label?: string;
}

/** A date range: picked on the calendar in the box, or one of four presets below it. */
export function FilterDateRadio({ currentIndex, startTime, endTime, onSelectionChanged, roleType, label }: FilterDateRadioProps) {
  const hasPreset = currentIndex !== undefined;
  const onPreset = (index: number | undefined) => {
    if (index === undefined) {
      onSelectionChanged(undefined, undefined, undefined);
      return;
    }
    const range = presetRange(index, dayjs());
    if (range) onSelectionChanged(range[0], range[1], index);
  };
  return (
    <div role="group" aria-label={label}>
      <SelectedDateWidget
        startTime={hasPreset ? undefined : startTime}
        endTime={hasPreset ? undefined : endTime}
        roleType={roleType}
        onSelectionChanged={(start, end) => onSelectionChanged(start, end, undefined)}
        clearDate={() => onSelectionChanged(undefined, undefined, undefined)}
      />
      <div style={{ height: px(8) }} />
      <FilterRadio titles={DATE_PRESET_TITLES} currentIndex={currentIndex} selectedIndex={onPreset} roleType={roleType} />
    </div>
  );
}

export interface SelectedDateWidgetProps {
  startTime: Dayjs | undefined;
  endTime: Dayjs | undefined;
  roleType: RoleType;
  onSelectionChanged: (start: Dayjs, end: Dayjs) => void;
  clearDate: () => void;
}

const DAY_FORMAT = 'YYYY-MM-DD';

/** The range box: both dates with a clear button, or "自定时间段"; a tap opens the calendar. */
export function SelectedDateWidget({ startTime, endTime, roleType, onSelectionChanged, clearDate }: SelectedDateWidgetProps) {
  const colors = filterColorsOf(roleType);
  const hasRange = startTime !== undefined && endTime !== undefined;
  const fill = argb(hasRange ? colors.light : FILTER_IDLE_FILL);
  // one calendar at a time, however fast the box is tapped
  const pick = useSingleFlight(() =>
    DialogUtil.showDateRangePicker(startTime?.toDate(), endTime?.toDate(), (start, end) => onSelectionChanged(dayjs(start), dayjs(end))),
  );
  const open = () => void pick();
  const dateStyle = AppTextStyle.regular({ color: FILTER_TEXT, fontSize: du(12) });
  return (
    <div
      role="button"
      tabIndex={0}
      className="kit-tap kit-hit"
      aria-label={hasRange ? `${startTime.format(DAY_FORMAT)} 至 ${endTime.format(DAY_FORMAT)}` : '自定时间段'}
      onClick={tapOnly(open)}
      onKeyDown={keyTap(open)}
      style={{
        position: 'relative',
        height: px(40),
        borderRadius: px(20),
        border: `0.5px solid ${fill}`,
        background: fill,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {hasRange ? (
        <>
          <span style={dateStyle}>{startTime.format(DAY_FORMAT)}</span>
          <span style={{ margin: `0 ${du(20)}`, ...AppTextStyle.regular({ color: 0xff8e9094, fontSize: du(12) }) }}>至</span>
          <span style={dateStyle}>{endTime.format(DAY_FORMAT)}</span>
          <button
            type="button"
            className="kit-button"
            aria-label="清除时间"
            onClick={tapOnly(clearDate)}
            style={{ position: 'absolute', right: 0, top: 0, bottom: 0, padding: `0 ${du(12)}`, display: 'flex', alignItems: 'center' }}
          >
            <img src={imageUrl(AppIcons.button_clear_icon)} alt="" draggable={false} style={{ display: 'block', width: du(16), height: 'auto' }} />
          </button>
        </>
      ) : (
        <span style={AppTextStyle.regular({ color: FILTER_TEXT, fontSize: du(12) })}>自定时间段</span>
      )}
    </div>
  );
}
