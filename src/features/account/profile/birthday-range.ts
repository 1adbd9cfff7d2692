import { DateTime } from '@/core/date';

export interface BirthdayRange {
  readonly first: DateTime;
  readonly initial: DateTime;
  readonly last: DateTime;
}

/** Local midnight of today's month and day, `years` back; a day the year lacks rolls into the next month. */
function yearsBack(today: DateTime, years: number): DateTime {
  const { year, month, day } = today.toLocal().fields;
  return DateTime.local(year - years, month, day);
}

/** A birthday lies between 100 and 16 years ago; the picker starts at the latest. */
export function birthdayRange(today: DateTime): BirthdayRange {
  const last = yearsBack(today, 16);
  return { first: yearsBack(today, 100), initial: last, last };
}

/** The day of the month, clamped to the range and to the month's length. */
export function clampBirthday(year: number, month: number, day: number, range: BirthdayRange): DateTime {
  const length = new Date(year, month, 0).getDate();
  const chosen = DateTime.local(year, month, Math.min(day, length));
  if (chosen.compareTo(range.first) < 0) return range.first;
  if (chosen.compareTo(range.last) > 0) return range.last;
  return chosen;
}
