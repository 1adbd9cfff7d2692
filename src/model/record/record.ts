import { JsonFields, JsonObject, Num } from '@/core/json';
import { hashOf, sameAmount } from '../support';
import type { Field } from './field';

type AnyField = Field<string, unknown, boolean, boolean>;
type Fields = readonly AnyField[];

type Entry<F> =
  F extends Field<infer N, infer V, infer D, infer M> ? { name: N; value: V; defaulted: D; mutable: M } : never;

/** Every field's value by name: what a record that takes all its fields is made from. */
export type FieldValues<T extends Fields> = { [F in T[number] as Entry<F>['name']]: Entry<F>['value'] };

/** The values in table order: what a positional record is made from. */
type PositionalValues<T extends Fields> = { -readonly [I in keyof T]: Entry<T[I]>['value'] };

/**
 * How a record is made: from all its fields; from some, the rest taking their default or null
 * (`partial`), so also in a `draft` whose fields may all be set later; or from its fields in order.
 */
type Style = 'all' | 'partial' | 'draft' | 'positional';

/** A field that a partial record may lack holds null unless it has a default. */
type Held<F, S extends Style> = S extends 'partial' | 'draft'
  ? Entry<F>['defaulted'] extends true
    ? Entry<F>['value']
    : Entry<F>['value'] | null
  : Entry<F>['value'];

type Settable<F, S extends Style> = S extends 'draft' ? true : Entry<F>['mutable'];

type Instance<T extends Fields, S extends Style> = {
  readonly [F in T[number] as Settable<F, S> extends true ? never : Entry<F>['name']]: Held<F, S>;
} & {
  -readonly [F in T[number] as Settable<F, S> extends true ? Entry<F>['name'] : never]: Held<F, S>;
} & Copyable<Changes<T>>;

/** Any of the fields, null standing for one not given: what `copyWith` and a partial record take. */
type Changes<T extends Fields> = { [K in keyof FieldValues<T>]?: FieldValues<T>[K] | null };

interface Copyable<C> {
  /** A copy with the given fields changed; a missing or null change keeps the old value. */
  copyWith(changes?: C): this;
}

type Arguments<T extends Fields, S extends Style> = S extends 'all'
  ? [fields: FieldValues<T>]
  : S extends 'positional'
    ? PositionalValues<T>
    : [fields?: Changes<T>];

/** A record class as the readers, writers and the box know it. */
export interface RecordType<R = object> {
  new (...args: never[]): R;
  readonly fields: RecordTable;
}

type RecordBase<T extends Fields, S extends Style> = {
  new (...args: Arguments<T, S>): Instance<T, S>;
  readonly fields: RecordTable<T>;
};

/** Every field of a record class by name, as its JSON reader gives them. */
export type FieldsOf<C> = C extends { readonly fields: RecordTable<infer T> } ? FieldValues<T> : never;

interface RecordOptions {
  /** Keys of the JSON form that are checked for their kind when read, then dropped. */
  readonly unkept?: Fields;
}

/**
 * The base class of a record whose constructor takes an object with every field. The fields are
 * described once, in the order the JSON writer writes them; the constructor, `copyWith`, the JSON
 * reader and writer (`readJson`, `writeJson`) and the box adapter all follow from that table.
 */
export function record<const T extends Fields>(fields: T, options: RecordOptions = {}): RecordBase<T, 'all'> {
  return baseOf(new RecordTable<T>('all', fields, options));
}

/** As `record`, but fields not given take their default, or null. */
export function partialRecord<const T extends Fields>(
  fields: T,
  options: RecordOptions = {},
): RecordBase<T, 'partial'> {
  return baseOf(new RecordTable<T>('partial', fields, options));
}

/** A record filled step by step: as `partialRecord`, and every field may be set afterwards. */
export function draftRecord<const T extends Fields>(fields: T, options: RecordOptions = {}): RecordBase<T, 'draft'> {
  return baseOf(new RecordTable<T>('draft', fields, options));
}

/** As `record`, but the constructor takes the fields one by one in table order. */
export function positionalRecord<const T extends Fields>(
  fields: T,
  options: RecordOptions = {},
): RecordBase<T, 'positional'> {
  return baseOf(new RecordTable<T>('positional', fields, options));
}

/** A record from its JSON object: each key by its field's kind, missing ones by the field's default. */
export function readJson<R>(type: RecordType<R>, json: JsonObject): R {
  const table = type.fields;
  const f = new JsonFields(json);
  for (const check of table.unkept) check.readJson(f);
  return table.make(
    type,
    table.fields.map((field) => field.readJson(f)),
  );
}

/** A record's JSON object: its fields' keys in table order. */
export function writeJson(record: object): JsonObject {
  const json = new JsonObject();
  for (const field of tableOf(record).fields) {
    const value = valueOf(record, field);
    const key = field.writeKeyFor(value);
    if (key !== null) json.set(key, field.writeJson(value));
  }
  return json;
}

/** True when every field holds the same value; amounts compare by value (an integer 1 equals a real 1.0). */
export function sameFields(a: object, b: object): boolean {
  return tableOf(a).fields.every((field) => {
    const [x, y] = [valueOf(a, field), valueOf(b, field)];
    return x instanceof Num || y instanceof Num ? sameAmount(x as Num | null, y as Num | null) : x === y;
  });
}

/** A hash over every field, agreeing with `sameFields`. */
export function fieldsHash(record: object): number {
  return hashOf(...tableOf(record).fields.map((field) => valueOf(record, field)));
}

/** A record type's fields, in order, with the way its instances are made. */
export class RecordTable<T extends Fields = Fields> {
  constructor(
    private readonly style: Style,
    readonly fields: T,
    options: RecordOptions,
  ) {
    this.unkept = options.unkept ?? [];
    this.names = fields.map((field) => field.name);
    checkBoxPlaces(fields);
  }

  readonly unkept: Fields;

  /** The field names in table order. */
  readonly names: readonly string[];

  /** A record of `type` from one value per field, in table order. */
  make<R>(type: RecordType<R>, values: unknown[]): R {
    const outerType = handedType;
    const outerValues = handedValues;
    handedType = type;
    handedValues = values;
    try {
      return new (type as unknown as new () => R)();
    } finally {
      // A record made while making this one (before its constructor reached the base) leaves this
      // hand-over as it found it; a constructor that failed leaves none behind.
      handedType = outerType;
      handedValues = outerValues;
    }
  }

  /** Sets a new record's fields from the values `make` hands it, else from its constructor's arguments. */
  fill(target: object, made: unknown, args: unknown[]): void {
    const names = this.names;
    const into = target as Record<string, unknown>;
    const handed = takeHanded(made);
    if (handed !== null || this.style === 'positional') {
      const values = handed ?? args;
      for (let i = 0; i < names.length; i++) into[names[i]] = values[i];
      return;
    }
    const given = (args[0] ?? {}) as Record<string, unknown>;
    const fields = this.fields;
    const all = this.style === 'all';
    for (let i = 0; i < names.length; i++) {
      const value = given[names[i]];
      into[names[i]] = all || (value !== undefined && value !== null) ? value : fields[i].absent();
    }
  }
}

/**
 * The record class that `make` is making and its values, one per field in table order. They go beside
 * the constructor's arguments rather than in them: the readers make a record for every one they read,
 * and each argument costs an array in every constructor it is passed through.
 */
let handedType: unknown = null;
let handedValues: unknown[] = [];

/** The values handed to a record of class `made`, taken once; null for a record made by its constructor. */
function takeHanded(made: unknown): unknown[] | null {
  if (made !== handedType) return null;
  handedType = null;
  return handedValues;
}

function baseOf<T extends Fields, S extends Style>(table: RecordTable<T>): RecordBase<T, S> {
  class RecordBaseClass {
    static readonly fields = table;

    constructor(...args: unknown[]) {
      // Set on `this`, in table order, however the record is made: every record of a class has
      // one shape.
      table.fill(this, new.target, args);
    }

    copyWith(changes: Record<string, unknown> = {}): object {
      const values = table.fields.map((field) => changes[field.name] ?? valueOf(this, field));
      return table.make(this.constructor as RecordType, values);
    }
  }
  return RecordBaseClass as unknown as RecordBase<T, S>;
}

function tableOf(record: object): RecordTable {
  return (record.constructor as RecordType).fields;
}

function valueOf(record: object, field: AnyField): unknown {
  return (record as Record<string, unknown>)[field.name];
}

/** The stored fields must take the places 0, 1, 2 and on, each once: the box writes them in that order. */
function checkBoxPlaces(fields: Fields): void {
  const places = fields.flatMap((field) => (field.boxPlace === null ? [] : [field.boxPlace.at]));
  const sorted = [...places].sort((a, b) => a - b);
  if (sorted.some((at, i) => at !== i)) throw new Error(`Box places must run from 0 without gaps: ${places}`);
  const names = new Set(fields.map((field) => field.name));
  if (names.size !== fields.length) throw new Error('A record names a field twice');
}
