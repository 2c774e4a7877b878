/*
 * Shows one month as a grid of six weeks and lets the user pick a range of days by tapping. The
 * chosen range belongs to the parent: a tap works out the next range from the `start` and `end`
 * props and hands it to onChange, and the highlight moves once the parent passes the new values
 * back. The component itself keeps just the month on display, always held as the first day of that
 * month. Limits and highlights are compared by day or month, so a time of day in the props does
 * not affect them.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState, type CSSProperties } from 'react';
import { argb } from '../commons/colors';
import { du } from '../commons/dimension';
import { AppTextStyle } from '../commons/styles';

/**
 * A start without an end is a half-made range, waiting for the second tap.
 */
export interface DateRange {
  start?: Date;
  end?: Date;
}

export interface MonthRangeCalendarProps extends DateRange {
  min: Date;
  max: Date;
  onChange: (range: DateRange) => void;
}

/**
 * Sunday comes first, to match day(), which counts from 0 for Sunday; the grid's offset relies on
 * this order.
 */
const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'];
const ACCENT = argb(0xff2d51e1);
const ACCENT_LIGHT = argb(0xfff2f7ff);

/**
 * The next range after a tap: a tap begins a new range unless one end is waiting for its
 * partner; a partner before the start becomes the start.
 */
export function nextRange({ start, end }: DateRange, tapped: Date): DateRange {
  // With the 10th waiting, a tap on the 15th gives 10 to 15, and a tap on the 5th gives 5 to 10.
  // Tapping the 10th again closes a range of one day.
  if (start && !end) {
    return tapped < start ? { start: tapped, end: start } : { start, end: tapped };
  }
  return { start: tapped, end: undefined };
}

/**
 * A month beyond a limit becomes the limit's own month: with a min of 15 June 2023, going back a
 * year from March 2024 gives March 2023, which turns into 1 June 2023. A month inside the limits
 * is returned untouched, so callers must pass the first of a month to keep the page on it.
 */
function clampMonth(month: Dayjs, min: Dayjs, max: Dayjs): Dayjs {
  if (month.isBefore(min, 'month')) return min.startOf('month');
  if (month.isAfter(max, 'month')) return max.startOf('month');
  return month;
}

const arrowStyle: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: `0 ${du(8)}`,
  height: du(44),
  cursor: 'pointer',
  ...AppTextStyle.regular({ fontSize: du(18) }),
};

/**
 * One month at a time, so the whole span of years costs no more than a single month; the
 * arrows move by a month or a year and stop at the limits.
 */
export function MonthRangeCalendar({ start, end, min, max, onChange }: MonthRangeCalendarProps) {
  const first = dayjs(min).startOf('day');
  const last = dayjs(max).startOf('day');
  // The initialiser runs on mount only; the calendar opens on the current month, moved inside the
  // limits, whatever range is selected.
  const [page, setPage] = useState(() => clampMonth(dayjs().startOf('month'), first, last));
  const today = dayjs();

  const move = (amount: number, unit: 'month' | 'year') => setPage(clampMonth(page.add(amount, unit), first, last));
  const atStart = !page.isAfter(first, 'month');
  const atEnd = !page.isBefore(last, 'month');

  // Steps back to the Sunday on or before the 1st. 1 May 2024 is a Wednesday, day 3, so the grid
  // begins on 28 April.
  const gridStart = page.subtract(page.day(), 'day');
  // Up to 6 leading days plus 31 need 37 cells, more than five weeks hold; a fixed 42 also keeps
  // the height equal for all months.
  const cells = Array.from({ length: 42 }, (_, i) => gridStart.add(i, 'day'));

  const tap = (day: Dayjs) => {
    // A tap on a grey day of a neighbouring month also turns to that month. No clamping is needed,
    // since days outside the limits are disabled buttons.
    if (!day.isSame(page, 'month')) setPage(day.startOf('month'));
    onChange(nextRange({ start, end }, day.toDate()));
  };

  return (
    <div style={{ padding: `${du(8)} ${du(12)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label="上一年" disabled={atStart} style={arrowStyle} onClick={() => move(-1, 'year')}>«</button>
        <button type="button" aria-label="上个月" disabled={atStart} style={arrowStyle} onClick={() => move(-1, 'month')}>‹</button>
        <div role="heading" aria-level={2} style={{ flex: 1, textAlign: 'center', ...AppTextStyle.medium(du(16)) }}>
          {page.year()}年{page.month() + 1}月
        </div>
        <button type="button" aria-label="下个月" disabled={atEnd} style={arrowStyle} onClick={() => move(1, 'month')}>›</button>
        <button type="button" aria-label="下一年" disabled={atEnd} style={arrowStyle} onClick={() => move(1, 'year')}>»</button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }} aria-hidden>
        {WEEK_DAYS.map((name) => (
          <div key={name} style={{ textAlign: 'center', lineHeight: du(32), ...AppTextStyle.regular({ color: 0xff8e9094, fontSize: du(12) }) }}>
            {name}
          </div>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: du(4) }}>
        {cells.map((day) => (
          <DayCell
            key={day.valueOf()}
            day={day}
            inMonth={day.isSame(page, 'month')}
            today={day.isSame(today, 'day')}
            disabled={day.isBefore(first, 'day') || day.isAfter(last, 'day')}
            start={start}
            end={end}
            onTap={tap}
          />
        ))}
      </div>
    </div>
  );
}

function DayCell({ day, inMonth, today, disabled, start, end, onTap }: {
  day: Dayjs;
  inMonth: boolean;
  today: boolean;
  disabled: boolean;
  start?: Date;
  end?: Date;
  onTap: (day: Dayjs) => void;
}) {
  const isStart = !!start && day.isSame(start, 'day');
  const isEnd = !!end && day.isSame(end, 'day');
  // Both ends are excluded, as they get the stronger endpoint look.
  const between = !!start && !!end && day.isAfter(start, 'day') && day.isBefore(end, 'day');
  const endpoint = isStart || isEnd;
  // The order matters: colour and weight follow the spread text style so that they override it,
  // and an endpoint stays white on the accent even when it is disabled or outside the month.
  const style: CSSProperties = {
    height: du(40),
    border: 'none',
    padding: 0,
    cursor: disabled ? 'default' : 'pointer',
    borderRadius: endpoint ? du(4) : 0,
    backgroundColor: endpoint ? ACCENT : between ? ACCENT_LIGHT : 'transparent',
    ...AppTextStyle.regular({ fontSize: du(15) }),
    color: endpoint ? argb(0xffffffff) : disabled || !inMonth ? argb(0xffc4c6c9) : today || between ? ACCENT : argb(0xff1f2224),
    fontWeight: today ? 600 : 400,
  };
  return (
    <button
      type="button"
      aria-label={day.format('YYYY-MM-DD')}
      aria-pressed={endpoint}
      disabled={disabled}
      style={style}
      onClick={() => onTap(day)}
    >
      {day.date()}
    </button>
  );
}
