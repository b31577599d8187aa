import { DecodingError } from './DecodingError';

// Date, then an optional time after "T" or a blank: hours, optional minutes and
// seconds, an optional fraction and an optional zone ("Z" or an offset).
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Reads an ISO 8601 date and time. With "Z" or an offset it is a UTC instant;
 * without a zone it is a local time. Anything else is a format failure.
 */
export function parseJsonDate(text: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) {
    throw new DecodingError('format', 'not an ISO 8601 date and time');
  }
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  // Milliseconds from the fraction's first three digits; finer digits are dropped.
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));

  const monthDays = DAYS_IN_MONTH[month - 1];
  const validDay =
    monthDays !== undefined && day >= 1 && day <= (month === 2 && !isLeapYear(year) ? 28 : monthDays);
  if (!validDay || hour > 23 || minute > 59 || second > 59) {
    throw new DecodingError('format', 'date or time out of range');
  }

  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  } else {
    date = new Date(Date.UTC(2000, 0, 1));
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
    }
  }
  if (Number.isNaN(date.getTime())) {
    throw new DecodingError('format', 'date out of range');
  }
  return date;
}

/** ISO 8601 text with milliseconds and "Z", the form every encoder writes. */
export function formatJsonDate(date: Date | undefined): string | null {
  return date === undefined ? null : date.toISOString();
}
