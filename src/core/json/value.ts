import { Num } from './num';

/** A JSON value as the app holds it: numbers keep their kind, objects keep their key order. */
export type JsonValue = null | boolean | string | Num | JsonValue[] | JsonObject;

/**
 * A JSON object with its keys in the order they were read or built. Plain JS objects move
 * integer-like keys ("1", "20") to the front, which would reorder the backend's groups.
 * A repeated key keeps its first position and takes the later value.
 */
export class JsonObject implements Iterable<[string, JsonValue]> {
  // Two lists in key order. Most objects are small and read a few times: a scan beats building a
  // Map for each. A large one gets an index at its first lookup.
  private readonly keyList: string[] = [];
  private readonly valueList: JsonValue[] = [];
  private index: Map<string, number> | null = null;

  constructor(entries?: Iterable<readonly [string, JsonValue]>) {
    if (entries) for (const [key, value] of entries) this.set(key, value);
  }

  get size(): number {
    return this.keyList.length;
  }

  has(key: string): boolean {
    return this.positionOf(key) >= 0;
  }

  /** The value under `key`; undefined when the key is absent (a present null stays null). */
  get(key: string): JsonValue | undefined {
    const position = this.positionOf(key);
    return position < 0 ? undefined : this.valueList[position];
  }

  set(key: string, value: JsonValue): this {
    const position = this.positionOf(key);
    if (position >= 0) {
      this.valueList[position] = value;
    } else {
      this.index?.set(key, this.keyList.length);
      this.keyList.push(key);
      this.valueList.push(value);
    }
    return this;
  }

  keys(): IterableIterator<string> {
    return this.keyList.values();
  }

  values(): IterableIterator<JsonValue> {
    return this.valueList.values();
  }

  entries(): IterableIterator<[string, JsonValue]> {
    return this.keyList.map((key, i): [string, JsonValue] => [key, this.valueList[i]]).values();
  }

  [Symbol.iterator](): Iterator<[string, JsonValue]> {
    return this.entries();
  }

  private positionOf(key: string): number {
    if (this.index) return this.index.get(key) ?? -1;
    const keys = this.keyList;
    if (keys.length > SCANNED_KEYS) {
      this.index = new Map(keys.map((each, i) => [each, i]));
      return this.index.get(key) ?? -1;
    }
    for (let i = 0; i < keys.length; i++) if (keys[i] === key) return i;
    return -1;
  }
}

const SCANNED_KEYS = 12;

export type JsonKind = 'null' | 'flag' | 'text' | 'integer' | 'real' | 'list' | 'object';

export function jsonKindOf(value: JsonValue): JsonKind {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'flag';
  if (typeof value === 'string') return 'text';
  if (value instanceof Num) return value.isInt ? 'integer' : 'real';
  if (Array.isArray(value)) return 'list';
  return 'object';
}
