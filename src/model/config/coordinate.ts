import { Num, type JsonFields } from '@/core/json';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A coordinate travels as text and is held as a real. The value must be text (a JSON number
 * fails the read); text that is not a finite decimal number, the empty text included, gives null.
 */
export function readCoordinate(f: JsonFields, key: string): number | null {
  const text = (f.text(key) ?? '').trim();
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The decimal text that reads back to the same real: "50.4501", a whole number as "30.0". */
export function coordinateJson(value: number | null): string | null {
  return value === null ? null : Num.real(value).toString();
}
