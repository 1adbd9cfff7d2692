import type { DateTime } from '@/core/date';

/** "H:mm" on a 24-hour clock, the hour without a leading zero ("9:05"). */
export function messageTime(moment: DateTime | null): string {
  if (!moment) return '';
  const { hour, minute } = moment.toLocal().fields;
  return `${hour}:${String(minute).padStart(2, '0')}`;
}
