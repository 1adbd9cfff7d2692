import { Num } from '../../src/core/json/num';
import { stringifyJson } from '../../src/core/json/stringify';
import { JsonObject, type JsonValue } from '../../src/core/json/value';

/** A number that must travel as a JSON real (120.0), where the app's records read reals. */
export function real(value: number): Num {
  return Num.real(value);
}

/** Plain reply values as the routes build them; `undefined` members are left out. */
export type Plain = null | undefined | boolean | string | number | Num | Date | Plain[] | { [key: string]: Plain };

/**
 * Writes a reply body as compact JSON text. Whole JS numbers go out as integers and fractional
 * ones as reals; `real()` forces the real form, so 120 can be sent as 120.0 where a record wants it.
 */
export function toJsonText(value: Plain): string {
  return stringifyJson(toJsonValue(value));
}

function toJsonValue(value: Plain): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Num.of(value);
  if (typeof value === 'boolean' || typeof value === 'string' || value instanceof Num) return value;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(toJsonValue);
  const object = new JsonObject();
  for (const [key, member] of Object.entries(value)) {
    if (member !== undefined) object.set(key, toJsonValue(member));
  }
  return object;
}
