import { toIso8601String, type DateTime } from '@/core/date';
import { Num } from '@/core/json';

/** Shared defaults: the integers 0 and 1 that absent number keys give. */
export const ZERO = Num.int(0);
export const ONE = Num.int(1);

/** An integer field's JSON value. */
export function intJson(value: number | null): Num | null {
  return value === null ? null : Num.int(value);
}

/** A date field's JSON value: ISO-8601 text in the time's own kind. */
export function isoJson(value: DateTime | null): string | null {
  return value === null ? null : toIso8601String(value);
}

/** A date of the order and user records, which the backend takes as local time without a zone. */
export function localIsoJson(value: DateTime | null): string | null {
  return isoJson(value?.toLocal() ?? null);
}

/** Amounts compare by value, so an integer 1 equals a real 1.0 (as the box may hand back either). */
export function sameAmount(a: Num | null, b: Num | null): boolean {
  return a === null || b === null ? a === b : a.value === b.value;
}

/** A hash over the given parts, for records with value equality. */
export function hashOf(...parts: unknown[]): number {
  let hash = 17;
  for (const part of parts) {
    const text = part instanceof Num ? String(part.value) : String(part);
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = Math.imul(hash, 31) | 0;
  }
  return hash;
}

/** A quantity as the basket and order lines send it: fixed point with two digits (2 gives "2.00"). */
export function countText(count: Num): string {
  return count.value.toFixed(2);
}
