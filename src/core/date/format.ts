import type { DateTime } from './date-time';

const TOKENS = /yyyy|MM|dd|HH|mm/g;

/** The time in the device's zone by a pattern of yyyy, MM, dd, HH and mm (zero-padded); other text stays. */
export function formatLocal(time: DateTime, pattern: string): string {
  const f = time.toLocal().fields;
  const values: Record<string, number> = { yyyy: f.year, MM: f.month, dd: f.day, HH: f.hour, mm: f.minute };
  return pattern.replace(TOKENS, (token) => String(values[token]).padStart(token.length, '0'));
}
