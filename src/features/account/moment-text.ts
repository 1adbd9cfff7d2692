import type { DateTime } from '@/core/date';

const two = (value: number) => String(value).padStart(2, '0');

/** "dd.MM.yyyy" of the local date. */
export function dayText(moment: DateTime): string {
  const { year, month, day } = moment.toLocal().fields;
  return `${two(day)}.${two(month)}.${year}`;
}

/** "HH:mm" of the local time. */
export function minuteText(moment: DateTime): string {
  const { hour, minute } = moment.toLocal().fields;
  return `${two(hour)}:${two(minute)}`;
}

/** "HH:mm:ss" of the local time. */
export function secondText(moment: DateTime): string {
  return `${minuteText(moment)}:${two(moment.toLocal().fields.second)}`;
}
