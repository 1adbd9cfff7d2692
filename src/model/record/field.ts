import { JsonReadError, type JsonFields, type JsonValue } from '@/core/json';

/**
 * How one kind of value is read from a record's JSON key and written back, and how the box stores
 * it. `read` gives null for an absent key or a null value and throws for a value of another kind.
 */
export interface JsonKind<V> {
  /** What the reader takes, as a read failure names it. */
  readonly expected: string;
  read(f: JsonFields, key: string): V | null;
  /** The value as JSON; never given null. */
  write(value: V): JsonValue;
  /** The box's form of the value; null for kinds that no box holds. */
  readonly stored: StoredKind | null;
}

/** The box forms; records and enumerations name their type, which the box layer maps to its adapter. */
export type StoredKind =
  | 'text'
  | 'number'
  | 'real'
  | 'integer'
  | 'flag'
  | { readonly record: object }
  | { readonly records: object }
  | { readonly members: readonly unknown[] };

/** Where a stored field sits in its box record, its form there and what a missing value gives. */
export interface BoxPlace {
  readonly at: number;
  readonly stored: StoredKind;
  readonly fallback: (() => unknown) | null;
}

/** A default as given to `or`: a value, or a function that makes a fresh one (an empty list, the time now). */
type Default<V> = V | (() => V);

interface FieldSpec {
  readonly name: string;
  readonly key: string;
  readonly writeKey: string;
  readonly kind: JsonKind<unknown>;
  readonly fallback: (() => unknown) | null;
  readonly readFallback: (() => unknown) | null;
  readonly reader: ((f: JsonFields) => unknown) | null;
  readonly required: boolean;
  readonly written: 'value' | 'null' | 'never' | 'present';
  readonly box: BoxPlace | null;
  readonly mutable: boolean;
}

/**
 * One field of a record: its name, JSON key, kind, default and box position, built by the kind
 * functions (kinds.ts) and refined by the methods here. `D` says whether it has a default, `M` whether it
 * may be set after the record is made.
 */
export class Field<N extends string = string, V = unknown, D extends boolean = boolean, M extends boolean = boolean> {
  /** Never set: it carries the value's type for the record types. */
  readonly valueType?: V;

  private constructor(private readonly spec: FieldSpec) {}

  static of<N extends string, V>(name: N, kind: JsonKind<V>): Field<N, V | null, false, false> {
    return new Field({
      name,
      key: name,
      writeKey: name,
      kind: kind as JsonKind<unknown>,
      fallback: null,
      readFallback: null,
      reader: null,
      required: false,
      written: 'value',
      box: null,
      mutable: false,
    });
  }

  get name(): N {
    return this.spec.name as N;
  }

  /** What an absent value gives: a missing or null JSON key, a missing box field, an omitted constructor field. */
  or(value: Default<NonNullable<V>>): Field<N, NonNullable<V>, true, M> {
    return this.with({ fallback: defaultOf(value) });
  }

  /** What the JSON reader alone gives for an absent key; the value may still be null elsewhere. */
  readsAbsentAs(value: Default<NonNullable<V>>): Field<N, V, D, M> {
    return this.with({ readFallback: defaultOf(value) });
  }

  /** The JSON key, when it is not the field's name. */
  key(key: string): Field<N, V, D, M> {
    return this.with({ key, writeKey: key });
  }

  /** The key the JSON writer uses, when it is not the one read. */
  writtenAs(writeKey: string): Field<N, V, D, M> {
    return this.with({ writeKey });
  }

  /** The JSON value is taken from the record's keys by `read` instead of this field's own key. */
  readWith(read: (f: JsonFields) => V | null): Field<N, V, D, M> {
    return this.with({ reader: read });
  }

  /** A missing or null JSON key fails the read instead of giving the default. */
  required(): Field<N, NonNullable<V>, D, M> {
    return this.with({ required: true });
  }

  /** The JSON form always holds null here: the value is the backend's secret. */
  secret(): Field<N, V, D, M> {
    return this.with({ written: 'null' });
  }

  /** Read from JSON but left out of the JSON written. */
  notWritten(): Field<N, V, D, M> {
    return this.with({ written: 'never' });
  }

  /** Left out of the JSON written while it holds no value, instead of written as null. */
  writtenWhenPresent(): Field<N, V, D, M> {
    return this.with({ written: 'present' });
  }

  /** Stored in the box under `at`, in the kind's own form unless `stored` is given, with the field's default. */
  box(at: number, options: { stored?: StoredKind; absent?: Default<NonNullable<V>> } = {}): Field<N, V, D, M> {
    const stored = options.stored ?? this.spec.kind.stored;
    if (stored === null) throw new Error(`A box cannot hold the field "${this.spec.name}"`);
    const fallback = options.absent === undefined ? this.spec.fallback : defaultOf(options.absent);
    return this.with({ box: { at, stored, fallback } });
  }

  /** May be set after the record is made (a basket line's count and chosen size). */
  mutable(): Field<N, V, D, true> {
    return this.with({ mutable: true });
  }

  /** The box place, null for a field the box does not keep. */
  get boxPlace(): BoxPlace | null {
    return this.spec.box;
  }

  /** The key the JSON writer gives `value`; null when the value is left out. */
  writeKeyFor(value: unknown): string | null {
    const { written } = this.spec;
    return written === 'never' || (written === 'present' && value === null) ? null : this.spec.writeKey;
  }

  /** What makes the field's default; null when it has none. */
  get makeDefault(): (() => unknown) | null {
    return this.spec.fallback;
  }

  /** The value of an omitted field: its default, else null. */
  absent(): unknown {
    return this.spec.fallback === null ? null : this.spec.fallback();
  }

  readJson(f: JsonFields): unknown {
    const { key, kind, reader } = this.spec;
    const value = reader === null ? kind.read(f, key) : reader(f);
    if (value !== null) return value;
    if (this.spec.required) throw new JsonReadError(key, kind.expected, 'absent');
    const fallback = this.spec.readFallback ?? this.spec.fallback;
    return fallback === null ? null : fallback();
  }

  writeJson(value: unknown): JsonValue {
    return value === null || this.spec.written === 'null' ? null : this.spec.kind.write(value);
  }

  private with<R extends Field<string, unknown, boolean, boolean>>(changes: Partial<FieldSpec>): R {
    return new Field({ ...this.spec, ...changes }) as unknown as R;
  }
}

function defaultOf<V>(value: Default<V>): () => V {
  return typeof value === 'function' ? (value as () => V) : () => value;
}
