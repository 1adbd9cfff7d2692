import { Num } from '@/core/json/num';
import type { BoxReader } from '../format/box-reader';
import type { BoxWriter } from '../format/box-writer';
import { BoxDecodeError } from '../format/errors';
import { ValueTag } from '../format/value-tag';
import type { TypeAdapter } from '../registry/type-adapter';

/**
 * How one field of a stored record is written and read back. `write` gives the tagged value (tag 0 for
 * none); `read` is given a tag other than 0 and fails unless it is the field's kind.
 */
export interface FieldKind<V> {
  write(writer: BoxWriter, value: V | null): void;
  read(reader: BoxReader, tag: number): V;
}

/** A field of one stored kind: its tag, then `writeValue`'s bytes; any other tag fails the read. */
function taggedField<V>(
  tag: number,
  kind: string,
  writeValue: (writer: BoxWriter, value: V) => void,
  readValue: (reader: BoxReader) => V,
): FieldKind<V> {
  return {
    write(writer, value) {
      if (value === null) return writer.writeByte(ValueTag.nil);
      writer.writeByte(tag);
      writeValue(writer, value);
    },
    read(reader, found) {
      expectTag(found, tag, kind);
      return readValue(reader);
    },
  };
}

export const textField = taggedField<string>(
  ValueTag.text,
  'a text',
  (writer, value) => writer.writeText(value),
  (reader) => reader.readText(),
);

/** An integer or a real, each read back as the same kind. */
export const numberField: FieldKind<Num> = {
  write(writer, value) {
    if (value === null) writer.writeByte(ValueTag.nil);
    else writer.writeNum(value);
  },
  read(reader, tag) {
    if (tag === ValueTag.int) return Num.int(reader.readIntDouble());
    expectTag(tag, ValueTag.real, 'a number');
    return Num.real(reader.readDouble());
  },
};

/** Only a stored real fits. */
export const realField = taggedField<Num>(
  ValueTag.real,
  'a real',
  (writer, value) => writer.writeDouble(value.value),
  (reader) => Num.real(reader.readDouble()),
);

/** Only a stored integer fits. */
export const integerField = taggedField<number>(
  ValueTag.int,
  'an integer',
  (writer, value) => writer.writeDouble(value),
  (reader) => reader.readIntDouble(),
);

export const boolField = taggedField<boolean>(
  ValueTag.bool,
  'a boolean',
  (writer, value) => writer.writeBool(value),
  (reader) => reader.readBool(),
);

/** A nested record of one type, with its record tag. */
export function recordField<T>(adapter: TypeAdapter<T>): FieldKind<T> {
  const recordTag = ValueTag.firstRecord + adapter.typeId;
  return {
    write(writer, value) {
      if (value === null) writer.writeByte(ValueTag.nil);
      else writer.writeRecord(adapter, value);
    },
    read(reader, tag) {
      expectTag(tag, recordTag, `a record with tag ${recordTag}`);
      return adapter.read(reader);
    },
  };
}

/** A list (tag 10) whose elements are all records of one type. */
export function recordListField<T>(adapter: TypeAdapter<T>): FieldKind<T[]> {
  const recordTag = ValueTag.firstRecord + adapter.typeId;
  return taggedField<T[]>(
    ValueTag.list,
    'a list',
    (writer, list) => {
      writer.writeUint32(list.length);
      for (const element of list) writer.writeRecord(adapter, element);
    },
    (reader) => {
      const count = reader.readUint32();
      if (count > reader.remaining) throw new BoxDecodeError('Data runs past the end of its frame');
      const list = new Array<T>(count);
      for (let i = 0; i < count; i++) {
        expectTag(reader.readByte(), recordTag, `a list of records with tag ${recordTag}`);
        list[i] = adapter.read(reader);
      }
      return list;
    },
  );
}

function expectTag(tag: number, expected: number, kind: string): void {
  if (tag !== expected) throw new BoxDecodeError(`A stored field should hold ${kind}, not a value with tag ${tag}`);
}
