import type { JsonKind } from './value';

/** Base of the JSON failures, so that a caller may treat "no usable record" as one case. */
export class JsonError extends Error {}

/** JSON text that is not valid JSON; `offset` is the UTF-16 index where reading stopped. */
export class JsonSyntaxError extends JsonError {
  constructor(
    readonly reason: string,
    readonly offset: number,
  ) {
    super(`${reason} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
  }
}

/**
 * A value of the wrong kind met while reading a record; the whole read fails with it.
 * `path` names the key from the outermost record inwards ("config.info.deliveries[0].names").
 */
export class JsonReadError extends JsonError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: JsonKind | string,
  ) {
    super(`${path === '' ? 'JSON value' : `"${path}"`}: expected ${expected}, found ${found}`);
    this.name = 'JsonReadError';
  }

  /** The same failure seen from the record that holds this one under `key`. */
  within(key: string): JsonReadError {
    const path = this.path.startsWith('[') || this.path === '' ? `${key}${this.path}` : `${key}.${this.path}`;
    return new JsonReadError(path, this.expected, this.found);
  }
}
