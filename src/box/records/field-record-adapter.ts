import type { Field, StoredKind } from '@/model/record/field';
import type { RecordType } from '@/model/record/record';
import type { BoxReader } from '../format/box-reader';
import type { BoxWriter } from '../format/box-writer';
import { BoxEncodeError } from '../format/errors';
import { TypeAdapter } from '../registry/type-adapter';
import {
  boolField,
  integerField,
  numberField,
  realField,
  recordField,
  recordListField,
  textField,
  type FieldKind,
} from './field-kinds';

/** One stored field: the record field's name and its form in the box. */
interface StoredField {
  readonly name: string;
  readonly kind: FieldKind<unknown>;
}

/** How a record maps to its stored form, worked out once per adapter. */
interface Layout {
  /** By index. */
  readonly stored: readonly StoredField[];
  /** For each record field in table order: its index, -1 when the box does not keep it. */
  readonly places: readonly number[];
  /** For each record field in table order: what a missing or absent value gives; null for absent. */
  readonly fallbacks: readonly ((() => unknown) | null)[];
  /** Every field is stored, under its place in the table: the values read are the record's in order. */
  readonly inTableOrder: boolean;
}

/**
 * A record stored as its field count and then (index, tagged value) pairs in index order; every field
 * is written, absent ones with tag 0. Reading keeps the last value of each index, drops indices the
 * type does not have, and gives a missing or absent field its fallback (none when it has no fallback).
 * The indices, forms and fallbacks are those of the record's field table; a field that the box does
 * not keep reads back as its default, or absent.
 */
export abstract class RecordAdapter<T extends object> extends TypeAdapter<T> {
  abstract override readonly recordType: RecordType<T>;
  /** The adapters of the records and enumerations that the fields hold. */
  protected readonly nested: readonly TypeAdapter<unknown>[] = [];
  private plan: Layout | null = null;

  write(writer: BoxWriter, record: T): void {
    const { stored } = this.layout();
    const values = record as Record<string, unknown>;
    writer.writeByte(stored.length);
    for (let i = 0; i < stored.length; i++) {
      writer.writeByte(i);
      stored[i].kind.write(writer, values[stored[i].name] ?? null);
    }
  }

  read(reader: BoxReader): T {
    const { stored, places, fallbacks, inTableOrder } = this.layout();
    const read = new Array<unknown>(stored.length).fill(null);
    const count = reader.readByte();
    for (let n = 0; n < count; n++) {
      const index = reader.readByte();
      const tag = reader.readByte();
      if (index >= stored.length) reader.readValueOfTag(tag);
      else read[index] = tag === 0 ? null : stored[index].kind.read(reader, tag);
    }
    const values = inTableOrder ? read : places.map((at) => (at < 0 ? null : read[at]));
    for (let i = 0; i < values.length; i++) {
      const fallback = fallbacks[i];
      if (values[i] === null && fallback !== null) values[i] = fallback();
    }
    return this.recordType.fields.make(this.recordType, values);
  }

  /** Worked out at first use: the subclass sets its record type after this constructor has run. */
  private layout(): Layout {
    if (this.plan !== null) return this.plan;
    const fields = this.recordType.fields.fields as readonly Field[];
    const stored: StoredField[] = [];
    for (const field of fields) {
      const place = field.boxPlace;
      if (place !== null) stored[place.at] = { name: field.name, kind: this.kindOf(place.stored) };
    }
    const places = fields.map((field) => field.boxPlace?.at ?? -1);
    const fallbacks = fields.map((field) => (field.boxPlace === null ? () => field.absent() : field.boxPlace.fallback));
    const inTableOrder = places.every((at, i) => at === i);
    return (this.plan = { stored, places, fallbacks, inTableOrder });
  }

  private kindOf(stored: StoredKind): FieldKind<unknown> {
    if (typeof stored === 'string') return plainKinds[stored];
    if ('members' in stored)
      return recordField(this.nestedAdapter((a) => a instanceof EnumAdapter && a.members === stored.members));
    const type = 'record' in stored ? stored.record : stored.records;
    const adapter = this.nestedAdapter((a) => a.recordType === type);
    return ('record' in stored ? recordField(adapter) : recordListField(adapter)) as FieldKind<unknown>;
  }

  private nestedAdapter(matches: (adapter: TypeAdapter<unknown>) => boolean): TypeAdapter<unknown> {
    const adapter = this.nested.find(matches);
    if (!adapter) throw new Error(`${this.constructor.name} has no adapter for one of its record's fields`);
    return adapter;
  }
}

const plainKinds = {
  text: textField,
  number: numberField,
  real: realField,
  integer: integerField,
  flag: boolField,
} as Record<Extract<StoredKind, string>, FieldKind<unknown>>;

/** An enumeration stored as one byte, its member's position; a byte without a member reads as the first. */
export abstract class EnumAdapter<T> extends TypeAdapter<T> {
  readonly recordType = null;
  abstract readonly members: readonly T[];

  write(writer: BoxWriter, value: T): void {
    const position = this.members.indexOf(value);
    if (position < 0) throw new BoxEncodeError(`Not a member of this enumeration: ${String(value)}`);
    writer.writeByte(position);
  }

  read(reader: BoxReader): T {
    return this.members[reader.readByte()] ?? this.members[0];
  }
}
