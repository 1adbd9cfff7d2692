import { DateTime } from './date-time';

/** A text that is not an ISO-8601 date-time. */
export class DateFormatError extends Error {
  constructor(readonly text: string) {
    super(`Invalid date format: ${JSON.stringify(text)}`);
    this.name = 'DateFormatError';
  }
}

// A date, optionally "T" or a blank and a time with optional fraction, optionally "Z" or an offset.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Parses an ISO-8601 date-time. "...Z" or an offset gives a UTC time (the offset applied), no zone
 * a local time. Fractions keep six digits (milliseconds and microseconds); further digits are cut.
 * Fields out of range (month 13, 31 April, hour 24, minute or second 60) fail instead of rolling over.
 */
export function parseIso8601(text: string): DateTime {
  const match = ISO.exec(text);
  if (match === null) throw new DateFormatError(text);
  const [
    ,
    yearText,
    monthText,
    dayText,
    hourText,
    minuteText,
    secondText,
    fraction,
    zone,
    sign,
    offsetHours,
    offsetMinutes,
  ] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
  const millisecond = Number(digits.slice(0, 3));
  const micro = Number(digits.slice(3));
  const offset =
    sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0));
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    Number(offsetHours ?? 0) <= 23 &&
    Number(offsetMinutes ?? 0) <= 59;
  if (!valid) throw new DateFormatError(text);
  const result =
    zone === undefined
      ? DateTime.local(year, month, day, hour, minute, second, millisecond, micro)
      : new DateTime(
          DateTime.utc(year, month, day, hour, minute, second, millisecond).ms - offset * 60000,
          true,
          micro,
        );
  if (!Number.isFinite(result.ms)) throw new DateFormatError(text);
  return result;
}

/** Like `parseIso8601`, with null for a text that does not parse. */
export function tryParseIso8601(text: string): DateTime | null {
  try {
    return parseIso8601(text);
  } catch (error) {
    if (error instanceof DateFormatError) return null;
    throw error;
  }
}

/**
 * The ISO-8601 text of a time in its own kind: 2024-03-05T14:30:00.000 for a local time,
 * 2024-03-05T12:30:00.000Z for a UTC one; three more fraction digits only when the
 * microseconds are not zero; years outside 0 to 9999 with a sign and six digits.
 */
export function toIso8601String(time: DateTime): string {
  const f = time.fields;
  const year = f.year >= -9999 && f.year <= 9999 ? fourDigits(f.year) : sixDigits(f.year);
  const micro = f.microsecond === 0 ? '' : pad(f.microsecond, 3);
  return `${year}-${pad(f.month, 2)}-${pad(f.day, 2)}T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${micro}${time.isUtc ? 'Z' : ''}`;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function fourDigits(year: number): string {
  return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
}

function sixDigits(year: number): string {
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}
