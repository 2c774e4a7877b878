import type { Dayjs } from 'dayjs';

/** From a midnight to the last millisecond of that day. */
const REST_OF_DAY_MS = 86_399_999;

/**
 * A date row's choice as every filter keeps it: empty, or start and end. The calendar gives
 * midnights, so the last day of a picked range is taken whole (a supplier made at 10:20 on the
 * last day is inside); a preset ends where it says, unless it ends where it starts ("今天"
 * chosen at midnight covers the day). The back ends compare an end as the last instant kept.
 */
export function filterRange(start: Dayjs | undefined, end: Dayjs | undefined, index: number | undefined): Dayjs[] {
  if (!start || !end) return [];
  if (end.isSame(start)) return [start, end.add(REST_OF_DAY_MS, 'millisecond')];
  if (index === undefined && end.isSame(end.startOf('day'))) return [start, end.add(REST_OF_DAY_MS, 'millisecond')];
  return [start, end];
}
