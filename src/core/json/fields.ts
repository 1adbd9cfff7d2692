import { DateFormatError, parseIso8601, type DateTime } from '../date';
import { JsonReadError } from './errors';
import { Num } from './num';
import { parseJson } from './parse';
import { JsonObject, jsonKindOf, type JsonValue } from './value';

/**
 * Strict readers of one record's keys. An absent key and a null value both give null, so the
 * record applies its own default with `??`; a present value of another kind throws
 * `JsonReadError` naming the key, and the record read fails whole.
 */
export class JsonFields {
  constructor(private readonly json: JsonObject) {}

  /** The value under `key`, exactly as received; null when absent. */
  any(key: string): JsonValue {
    return this.json.get(key) ?? null;
  }

  text(key: string): string | null {
    const value = this.any(key);
    if (value === null || typeof value === 'string') return value;
    throw wrongKind(key, 'text', value);
  }

  flag(key: string): boolean | null {
    const value = this.any(key);
    if (value === null || typeof value === 'boolean') return value;
    throw wrongKind(key, 'flag', value);
  }

  /** Any number, in the kind in which it arrived. */
  number(key: string): Num | null {
    const value = this.any(key);
    if (value === null || value instanceof Num) return value;
    throw wrongKind(key, 'number', value);
  }

  /** Any number, made a real (5 becomes 5.0). */
  real(key: string): Num | null {
    return this.number(key)?.toReal() ?? null;
  }

  /** A number written as an integer; a real (5.0 included) fails. */
  int(key: string): number | null {
    const value = this.any(key);
    if (value === null) return null;
    if (value instanceof Num && value.isInt) return value.value;
    throw wrongKind(key, 'integer', value);
  }

  /** ISO-8601 text in the kind it gives (UTC with a zone, local without); text that does not parse fails. */
  date(key: string): DateTime | null {
    const text = this.text(key);
    if (text === null) return null;
    try {
      return parseIso8601(text);
    } catch (error) {
      if (error instanceof DateFormatError)
        throw new JsonReadError(key, 'ISO-8601 date-time', `text ${JSON.stringify(text)}`);
      throw error;
    }
  }

  /** A JSON object, handed over as it is. */
  rawObject(key: string): JsonObject | null {
    const value = this.any(key);
    if (value === null || value instanceof JsonObject) return value;
    throw wrongKind(key, 'object', value);
  }

  /** A JSON object read by a record reader; the reader's failures name the path through this key. */
  object<T>(key: string, read: (json: JsonObject) => T): T | null {
    const json = this.rawObject(key);
    return json === null ? null : readWithin(key, () => read(json));
  }

  /** A JSON array, its elements as received. */
  anyList(key: string): JsonValue[] | null {
    const value = this.any(key);
    if (value === null || Array.isArray(value)) return value;
    throw wrongKind(key, 'list', value);
  }

  /** A JSON array of objects, each read by a record reader, in order. */
  list<T>(key: string, read: (json: JsonObject) => T): T[] | null {
    const items = this.anyList(key);
    return items === null ? null : readWithin(key, () => readObjectList(items, read));
  }
}

/** Reads a record kept under `key`, so that its failures name the path through that key. */
export function readWithin<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonReadError ? error.within(key) : error;
  }
}

/** A value that must be a JSON object (a reply's "data", a decoded cache text). */
export function expectObject(value: JsonValue): JsonObject {
  if (value instanceof JsonObject) return value;
  throw new JsonReadError('', 'object', jsonKindOf(value));
}

/** A value that must be a list of JSON objects, each read by `read`, in order. */
export function readObjectList<T>(value: JsonValue, read: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw new JsonReadError('', 'list', jsonKindOf(value));
  return value.map((item, index) => readWithin(`[${index}]`, () => read(expectObject(item))));
}

/** JSON text that must hold an object; a syntax error or another kind of value fails. */
export function parseJsonObject(text: string): JsonObject {
  return expectObject(parseJson(text));
}

function wrongKind(key: string, expected: string, value: JsonValue): JsonReadError {
  return new JsonReadError(key, expected, jsonKindOf(value));
}
