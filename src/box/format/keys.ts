import { BoxError } from './errors';
import { utf8Length } from './utf8';

/** An unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;
const MAX_TEXT_KEY_BYTES = 255;

/** Fails with a `BoxError` for anything that is not a valid key. */
export function checkKey(key: unknown): BoxKey {
  if (typeof key === 'number') {
    if (Number.isInteger(key) && key >= 0 && key <= MAX_INT_KEY) return key;
    throw new BoxError(`Integer keys must be from 0 to ${MAX_INT_KEY}: ${key}`);
  }
  if (typeof key === 'string') {
    if (utf8Length(key) <= MAX_TEXT_KEY_BYTES) return key;
    throw new BoxError(`Text keys must be at most ${MAX_TEXT_KEY_BYTES} bytes long in UTF-8`);
  }
  throw new BoxError(`Keys must be integers or texts, not ${describeType(key)}`);
}

/**
 * Integer keys first, ascending; then text keys by code units.
 * @internal Exported for its test.
 */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function describeType(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value;
  return (value as object).constructor?.name ?? 'Object';
}
