/*
 * Lets the user choose a start and an end day in a bottom sheet and delivers them as a pair. The
 * calendar reports every change into local state, and nothing reaches the caller until the button
 * is tapped, so a dismissed sheet discards the draft.
 */
import { useState } from 'react';
import { AppDecoration, GradientDirection } from '../commons/decorations';
import { du } from '../commons/dimension';
import { AppTextStyle } from '../commons/styles';
import { BottomSheet } from './bottom_sheet';
import type { ModalView } from './modal_layer';
import { MonthRangeCalendar, type DateRange } from './month_range_calendar';

/** The picker's limits. */
export const RANGE_MIN = new Date(1900, 0, 1);
/**
 * Months count from zero, so 11 is December.
 */
export const RANGE_MAX = new Date(2100, 11, 31);

/**
 * Both looks are fixed, so they are built once at load and not on each render.
 */
const completeLook = AppDecoration.color().appGradient(GradientDirection.level, [0xff476cff, 0xff2d51e1]).toStyle();
const incompleteLook = AppDecoration.color(0xfff0f2f4).toStyle();

export interface DateRangeSheetProps extends DateRange {
  view: ModalView<[Date, Date] | undefined>;
  onConfirm: (start: Date, end: Date) => void;
}

export function DateRangeSheet({ view, start, end, onConfirm }: DateRangeSheetProps) {
  // The props only seed the draft; new `start` or `end` values on a later render do not reset it.
  const [range, setRange] = useState<DateRange>({ start, end });
  const complete = range.start !== undefined && range.end !== undefined;

  // an incomplete range still closes the sheet, as a dismissal
  const confirm = () => {
    // Constants keep their narrowed `Date` type inside the callback below, which property reads on
    // the state would not.
    const { start: from, end: to } = range;
    if (from && to) view.pick([from, to], () => onConfirm(from, to));
    else view.dismiss();
  };

  // The button uses `aria-disabled`, not `disabled`, because it must still receive the tap that
  // closes an incomplete range.
  return (
    <BottomSheet view={view}>
      <MonthRangeCalendar start={range.start} end={range.end} min={RANGE_MIN} max={RANGE_MAX} onChange={setRange} />
      <button
        type="button"
        aria-disabled={!complete}
        onClick={confirm}
        style={{
          flex: 'none',
          height: du(44),
          margin: `${du(12)} ${du(16)} ${du(8)}`,
          borderRadius: du(22),
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          ...(complete ? completeLook : incompleteLook),
          ...AppTextStyle.whiteSemibold(du(14)),
        }}
      >
        确认
      </button>
    </BottomSheet>
  );
}
