import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** The form in which dates travel between the module and its back ends. */
export const WIRE_DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/*
 * The wire form and the ISO 8601 forms: "T" or a space, optional seconds, 1–6 digits of
 * fraction, "Z" or an offset, or a date alone. dayjs's strict mode only accepts what it
 * would print itself, so fractions and offsets are taken apart here and the calendar part
 * is left to dayjs, which refuses days and times that do not exist.
 */
const DATE_TIME_PATTERN =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Reads a date text strictly. A text with an offset gives that instant in local time; one
 * without is taken as local time, as the back ends send it.
 */
export function parseDateTime(text: string): dayjs.Dayjs | null {
  const match = DATE_TIME_PATTERN.exec(text);
  if (!match) return null;
  const [, date, hoursMinutes, seconds, fraction, offset] = match;
  const local = `${date} ${hoursMinutes ?? '00:00'}:${seconds ?? '00'}`;
  const milliseconds = fraction ? Number(fraction.padEnd(3, '0').slice(0, 3)) : 0;
  if (offset === undefined) {
    const parsed = dayjs(local, WIRE_DATE_TIME_FORMAT, true);
    return parsed.isValid() ? parsed.millisecond(milliseconds) : null;
  }
  const asUtc = dayjs.utc(local, WIRE_DATE_TIME_FORMAT, true);
  const offsetMinutes = parseOffset(offset);
  if (!asUtc.isValid() || offsetMinutes === null) return null;
  return asUtc.millisecond(milliseconds).subtract(offsetMinutes, 'minute').local();
}

function parseOffset(offset: string): number | null {
  if (offset === 'Z') return 0;
  const digits = offset.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2));
  if (hours > 23 || minutes > 59) return null;
  return (offset.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

export function formatDateTime(date: dayjs.Dayjs): string {
  return date.format(WIRE_DATE_TIME_FORMAT);
}

/** A date for display as "MM-DD HH:mm"; a text that is not a date is shown as it came. */
export function dateFormat(text: string): string {
  if (text === '') return text;
  const parsed = parseDateTime(text);
  return parsed ? parsed.format('MM-DD HH:mm') : text;
}

export const shortDateFormat = dateFormat;
