import { Num } from './num';

/** A JSON value as the app holds it: numbers keep their kind, objects keep their key order. */
export type JsonValue = null | boolean | string | Num | JsonValue[] | JsonObject;

/**
 * A JSON object with its keys in the order they were read or built. Plain JS objects move
 * integer-like keys ("1", "20") to the front, which would reorder the backend's groups.
 * A repeated key keeps its first position and takes the later value.
 */
export class JsonObject implements Iterable<[string, JsonValue]> {
  private readonly map = new Map<string, JsonValue>();

  constructor(entries: Iterable<readonly [string, JsonValue]> = []) {
    for (const [key, value] of entries) this.map.set(key, value);
  }

  get size(): number {
    return this.map.size;
  }

  has(key: string): boolean {
    return this.map.has(key);
  }

  /** The value under `key`; undefined when the key is absent (a present null stays null). */
  get(key: string): JsonValue | undefined {
    return this.map.get(key);
  }

  set(key: string, value: JsonValue): this {
    this.map.set(key, value);
    return this;
  }

  keys(): IterableIterator<string> {
    return this.map.keys();
  }

  values(): IterableIterator<JsonValue> {
    return this.map.values();
  }

  entries(): IterableIterator<[string, JsonValue]> {
    return this.map.entries();
  }

  [Symbol.iterator](): Iterator<[string, JsonValue]> {
    return this.map.entries();
  }
}

export type JsonKind = 'null' | 'flag' | 'text' | 'integer' | 'real' | 'list' | 'object';

export function jsonKindOf(value: JsonValue): JsonKind {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'string') return 'text';
  if (value instanceof Num) return value.isInt ? 'integer' : 'real';
  if (Array.isArray(value)) return 'list';
  return 'object';
}
