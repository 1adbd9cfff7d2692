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

/** How a record maps to its stored form, worked out once per adapter. */
interface Layout {
  /** By index: the record field's name. */
  readonly names: readonly string[];
  /** By index: the field's form in the box. */
  readonly kinds: readonly FieldKind<unknown>[];
  /** By index: the field's position in the record's table. */
  readonly slots: readonly number[];
  /** A null for every record field: what a read starts from. */
  readonly blank: readonly null[];
  /** The table positions whose missing or absent value has a fallback, and those fallbacks. */
  readonly defaulted: readonly number[];
  readonly fallbacks: readonly (() => unknown)[];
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
    const { names, kinds } = this.plan ?? this.layout();
    const values = record as Record<string, unknown>;
    writer.writeByte(kinds.length);
    for (let i = 0; i < kinds.length; i++) {
      writer.writeByte(i);
      kinds[i].write(writer, values[names[i]] ?? null);
    }
  }

  read(reader: BoxReader): T {
    const { kinds, slots, blank, defaulted, fallbacks } = this.plan ?? this.layout();
    // Straight into table order, so the values go to the record as they are.
    const values: unknown[] = blank.slice();
    const count = reader.readByte();
    for (let n = 0; n < count; n++) {
      const index = reader.readByte();
      const tag = reader.readByte();
      if (index >= kinds.length) reader.readValueOfTag(tag);
      else values[slots[index]] = tag === 0 ? null : kinds[index].read(reader, tag);
    }
    for (let i = 0; i < defaulted.length; i++) {
      const at = defaulted[i];
      if (values[at] === null) values[at] = fallbacks[i]();
    }
    return this.recordType.fields.make(this.recordType, values);
  }

  /** Worked out at first use: the subclass sets its record type after this constructor has run. */
  private layout(): Layout {
    const fields = this.recordType.fields.fields as readonly Field[];
    const names: string[] = [];
    const kinds: FieldKind<unknown>[] = [];
    const slots: number[] = [];
    const defaulted: number[] = [];
    const fallbacks: (() => unknown)[] = [];
    fields.forEach((field, at) => {
      const place = field.boxPlace;
      if (place !== null) {
        names[place.at] = field.name;
        kinds[place.at] = this.kindOf(place.stored);
        slots[place.at] = at;
      }
      const fallback = place === null ? field.makeDefault : place.fallback;
      if (fallback !== null) {
        defaulted.push(at);
        fallbacks.push(fallback);
      }
    });
    const blank = fields.map(() => null);
    return (this.plan = { names, kinds, slots, blank, defaulted, fallbacks });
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
