import dayjs from 'dayjs';

/** The form in which dates travel between the module and its back ends. */
export const WIRE_DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/*
 * The wire form and the ISO 8601 forms: "T" or a space, optional seconds, 1–6 digits of
 * fraction, "Z" or an offset, or a date alone. dayjs's strict mode only accepts what it
 * would print itself, so fractions and offsets are taken apart here, and a day or time that
 * does not exist (which a date would roll over into the next) is refused by checking that the
 * parts read back as they were written. No parsing plugin is needed: the cards of the first
 * screen format their dates with dayjs's core alone.
 */
const DATE_TIME_PATTERN =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Reads a date text strictly. A text with an offset gives that instant in local time; one
 * without is taken as local time, as the back ends send it.
 */
export function parseDateTime(text: string): dayjs.Dayjs | null {
  const date = readDateTime(text);
  return date ? dayjs(date) : null;
}

/** The instant a date text names (`parseDateTime`'s rules), as a `Date`; null when it names none. */
function readDateTime(text: string): Date | null {
  const match = DATE_TIME_PATTERN.exec(text);
  if (!match) return null;
  const [, date, hoursMinutes, seconds, fraction, offset] = match;
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes] = (hoursMinutes ?? '00:00').split(':').map(Number);
  const secs = Number(seconds ?? '0');
  const milliseconds = fraction ? Number(fraction.padEnd(3, '0').slice(0, 3)) : 0;
  if (hours > 23 || minutes > 59 || secs > 59) return null;
  if (offset === undefined) {
    const local = new Date(year, month - 1, day, hours, minutes, secs, milliseconds);
    // a day past the month's end rolls over; so does an hour skipped by a clock change
    const same = local.getFullYear() === year && local.getMonth() === month - 1 && local.getDate() === day && local.getHours() === hours && local.getMinutes() === minutes;
    return same ? local : null;
  }
  const offsetMinutes = parseOffset(offset);
  if (offsetMinutes === null) return null;
  const utc = new Date(Date.UTC(year, month - 1, day, hours, minutes, secs, milliseconds));
  if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return null;
  return new Date(utc.getTime() - offsetMinutes * 60_000);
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

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * A date for display as "MM-DD HH:mm" in local time, as dayjs would print it; a text that is not
 * a date is shown as it came. The lists show one or more per card, so no dayjs object is made.
 */
export function dateFormat(text: string): string {
  if (text === '') return text;
  const date = readDateTime(text);
  return date ? `${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}` : text;
}

export const shortDateFormat = dateFormat;
