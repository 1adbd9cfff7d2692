import type { BoxReader } from '../format/box-reader';
import type { BoxWriter } from '../format/box-writer';
import { BoxEncodeError } from '../format/errors';
import { TypeAdapter } from '../registry/type-adapter';
import type { FieldKind } from './field-kinds';

/** One stored field: its kind, how to take it from a record, and what a missing or absent value gives. */
export interface Field<T> {
  kind: FieldKind<unknown>;
  get(record: T): unknown;
  fallback: (() => unknown) | undefined;
}

export function field<T, V>(kind: FieldKind<V>, get: (record: T) => V | null, fallback?: () => V): Field<T> {
  return { kind: kind as FieldKind<unknown>, get, fallback };
}

/**
 * A record stored as its field count and then (index, tagged value) pairs in index order; every field
 * is written, absent ones with tag 0. Reading keeps the last value of each index, drops indices the
 * type does not have, and gives a missing or absent field its fallback (none when it has no fallback).
 */
export abstract class FieldRecordAdapter<T> extends TypeAdapter<T> {
  /** In index order: field i is stored under index i. */
  protected abstract readonly fields: readonly Field<T>[];
  /** Builds the record from one value per field, fallbacks already applied. */
  protected abstract build(values: unknown[]): T;

  write(writer: BoxWriter, record: T): void {
    const fields = this.fields;
    writer.writeByte(fields.length);
    for (let i = 0; i < fields.length; i++) {
      writer.writeByte(i);
      fields[i].kind.write(writer, fields[i].get(record));
    }
  }

  read(reader: BoxReader): T {
    const fields = this.fields;
    const values = new Array<unknown>(fields.length).fill(null);
    const count = reader.readByte();
    for (let n = 0; n < count; n++) {
      const index = reader.readByte();
      const tag = reader.readByte();
      if (index >= fields.length) reader.readValueOfTag(tag);
      else values[index] = tag === 0 ? null : fields[index].kind.read(reader, tag);
    }
    for (let i = 0; i < fields.length; i++) {
      const fallback = fields[i].fallback;
      if (values[i] === null && fallback) values[i] = fallback();
    }
    return this.build(values);
  }
}

/** An enumeration stored as one byte, its member's position; a byte without a member reads as the first. */
export abstract class EnumAdapter<T> extends TypeAdapter<T> {
  readonly recordType = null;
  protected abstract readonly members: readonly T[];

  write(writer: BoxWriter, value: T): void {
    const position = this.members.indexOf(value);
    if (position < 0) throw new BoxEncodeError(`Not a member of this enumeration: ${String(value)}`);
    writer.writeByte(position);
  }

  read(reader: BoxReader): T {
    return this.members[reader.readByte()] ?? this.members[0];
  }
}
