import { Num } from './num';
import { stringifyJson } from './stringify';
import { JsonObject, type JsonValue } from './value';

/**
 * A value tree from plain JS values, mainly for tests and fixtures written in code: whole numbers
 * become integers and others reals (pass `Num.real(5)` for a 5.0); a `Num`, `JsonObject` or Map is
 * kept; plain objects take their own key order, in which integer-like keys come first.
 */
export function fromPlain(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string' || value instanceof Num || value instanceof JsonObject)
    return value;
  if (typeof value === 'number') return Num.of(value);
  if (Array.isArray(value)) return value.map(fromPlain);
  if (value instanceof Map)
    return new JsonObject([...value].map(([key, item]) => [String(key), fromPlain(item)] as const));
  if (typeof value === 'object')
    return new JsonObject(Object.entries(value).map(([key, item]) => [key, fromPlain(item)] as const));
  throw new TypeError(`no JSON form for ${typeof value}`);
}

/** Plain JS values from a tree: numbers lose their kind, objects become plain objects. */
export function toPlain(value: JsonValue): unknown {
  if (value instanceof Num) return value.value;
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof JsonObject) return Object.fromEntries([...value].map(([key, item]) => [key, toPlain(item)]));
  return value;
}

/** Equal trees: the same values, number kinds and key order. */
export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  return stringifyJson(a) === stringifyJson(b);
}
