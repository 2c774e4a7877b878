import type { Dayjs } from 'dayjs';
import { parseDateTime } from '../../commons/date_format';

/**
 * A filter's range from its map: empty or a start and an end. Anything else would be sent as
 * half a range, and is left out; `ignore` tells the owner's log what was wrong.
 */
export function readFilterRange(value: unknown, key: string, ignore: (what: string, kind: string) => void): Dayjs[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    ignore(`"${key}"`, 'a list');
    return [];
  }
  if (value.length === 0) return [];
  const dates = value.map((entry) => (typeof entry === 'string' ? parseDateTime(entry) : null));
  if (dates.length !== 2 || dates.some((date) => date === null)) {
    ignore(`"${key}"`, 'two date-time texts');
    return [];
  }
  return dates as Dayjs[];
}
