import type { DateTime } from '@/core/date';
import type { JsonFields, JsonValue, Num } from '@/core/json';
import type { EnumValues } from '../catalogue/enum-values';
import { intJson, isoJson, localIsoJson } from '../support';
import { Field, type JsonKind } from './field';
import { readJson, writeJson, type RecordType } from './record';

// The kinds of field a record may have. Each gives a field of that name whose JSON key is the name
// (`.key()` changes it); an absent value is null until `.or()` gives a default.

/** A field of a kind of its own. */
export function field<N extends string, V>(name: N, kind: JsonKind<V>): Field<N, V | null, false, false> {
  return Field.of(name, kind);
}

export function text<N extends string>(name: N) {
  return field(name, textKind);
}

export function flag<N extends string>(name: N) {
  return field(name, flagKind);
}

/** Any number, in the kind in which it arrived. */
export function number<N extends string>(name: N) {
  return field(name, numberKind);
}

/** Any number, made a real (5 becomes 5.0). */
export function real<N extends string>(name: N) {
  return field(name, realKind);
}

/** A number written as an integer, held as a plain number; a real fails the read. */
export function int<N extends string>(name: N) {
  return field(name, intKind);
}

/** ISO-8601 text in the kind it gives (UTC with a zone, local without), written in the kind it holds. */
export function date<N extends string>(name: N) {
  return field(name, dateKind);
}

/** A date read into local time, written in the kind it holds. */
export function localDate<N extends string>(name: N) {
  return field(name, localDateKind);
}

/** A date of the order and profile, which the backend takes as local time without a zone: read and written so. */
export function zonelessDate<N extends string>(name: N) {
  return field(name, zonelessDateKind);
}

/** Any JSON value, kept exactly as received. */
export function json<N extends string>(name: N) {
  return field(name, jsonKind);
}

/** A JSON array, its elements kept as received. */
export function jsonList<N extends string>(name: N) {
  return field(name, jsonListKind);
}

/** An enumeration member looked up by its JSON text; any other value gives null. It is written as the member. */
export function choice<N extends string, T extends string>(name: N, values: EnumValues<T>) {
  return field<N, T>(name, {
    expected: 'text',
    read: (f, key) => values.lookup(f.any(key)),
    write: (member) => member,
    stored: { members: values.members },
  });
}

/** A record held in a JSON object. */
export function object<N extends string, R>(name: N, type: RecordType<R>) {
  return field<N, R>(name, {
    expected: 'object',
    read: (f, key) => f.object(key, (value) => readJson(type, value)),
    write: (value) => writeJson(value as object),
    stored: { record: type },
  });
}

/** Records held in a JSON array of objects, in order. */
export function list<N extends string, R>(name: N, type: RecordType<R>) {
  return field<N, R[]>(name, {
    expected: 'list',
    read: (f, key) => f.list(key, (value) => readJson(type, value)),
    write: (items) => items.map((item) => writeJson(item as object)),
    stored: { records: type },
  });
}

function plain<V extends JsonValue>(expected: string, read: JsonKind<V>['read'], stored: JsonKind<V>['stored']) {
  return { expected, read, write: (value: V): JsonValue => value, stored };
}

const textKind: JsonKind<string> = plain('text', (f, key) => f.text(key), 'text');
const flagKind: JsonKind<boolean> = plain('flag', (f, key) => f.flag(key), 'flag');
const numberKind: JsonKind<Num> = plain('number', (f, key) => f.number(key), 'number');
const realKind: JsonKind<Num> = plain('number', (f, key) => f.real(key), 'real');
const jsonKind: JsonKind<JsonValue> = plain('any value', (f, key) => f.any(key), null);
const jsonListKind: JsonKind<JsonValue[]> = plain('list', (f, key) => f.anyList(key), null);

const intKind: JsonKind<number> = {
  expected: 'integer',
  read: (f, key) => f.int(key),
  write: intJson,
  stored: 'integer',
};

const dateKind = dateKindOf((f, key) => f.date(key), isoJson);
const localDateKind = dateKindOf((f, key) => f.date(key)?.toLocal() ?? null, isoJson);
const zonelessDateKind = dateKindOf((f, key) => f.date(key)?.toLocal() ?? null, localIsoJson);

function dateKindOf(
  read: (f: JsonFields, key: string) => DateTime | null,
  write: (value: DateTime) => JsonValue,
): JsonKind<DateTime> {
  return { expected: 'ISO-8601 date-time', read, write, stored: null };
}
