import { DateTime } from '@/core/date/date-time';
import { Num } from '@/core/json/num';
import type { TypeAdapter } from '../registry/type-adapter';
import type { TypeRegistry } from '../registry/type-registry';
import { BoxLinks } from './box-links';
import { crc32 } from './crc32';
import { BoxEncodeError } from './errors';
import { checkKey, describeType, type BoxKey } from './keys';
import { DateWithoutZone, rememberedListTag } from './read-back-kinds';
import { utf8Length } from './utf8';
import { encodeUtf8Into, maxUtf8Length } from './utf8-encoding';
import { KeyKind, ValueTag } from './value-tag';

const INITIAL_SIZE = 256;

/**
 * Encodes frames, keys and tagged values into one growing buffer, so a batch costs one append.
 * Numbers are little-endian throughout.
 */
export class BoxWriter {
  private buffer = new Uint8Array(INITIAL_SIZE);
  private view = new DataView(this.buffer.buffer);
  private pos = 0;

  constructor(private readonly registry: TypeRegistry) {}

  get length(): number {
    return this.pos;
  }

  /** The bytes written so far (a view of the buffer, valid until the next write). */
  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.pos);
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.pos++] = value;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.pos, value, true);
    this.pos += 4;
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.pos, value, true);
    this.pos += 8;
  }

  /** Byte count, then the UTF-8 bytes. */
  writeText(text: string): void {
    this.reserveText(4, text);
    const start = this.pos + 4;
    const end = encodeUtf8Into(text, this.buffer, start);
    this.view.setUint32(this.pos, end - start, true);
    this.pos = end;
  }

  writeKey(key: BoxKey): void {
    if (typeof key === 'number') {
      this.writeByte(KeyKind.int);
      this.writeUint32(key);
    } else {
      this.reserveText(2, key);
      this.buffer[this.pos++] = KeyKind.text;
      const start = this.pos + 1;
      const end = encodeUtf8Into(key, this.buffer, start);
      this.buffer[this.pos] = end - start;
      this.pos = end;
    }
  }

  /** A whole frame: length, key, the value (none for a deletion) and the CRC-32 of what precedes it. */
  writeFrame(key: BoxKey, value: unknown, isDeletion: boolean): number {
    const start = this.pos;
    this.writeUint32(0);
    this.writeKey(key);
    if (!isDeletion) this.writeValue(value);
    const length = this.pos - start + 4;
    this.view.setUint32(start, length, true);
    this.writeUint32(crc32(this.buffer, start, this.pos));
    return length;
  }

  /** The value with a tag chosen by its kind at run time. */
  writeValue(value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        return this.writeByte(ValueTag.nil);
      case 'boolean':
        this.writeByte(ValueTag.bool);
        return this.writeBool(value);
      case 'string':
        this.writeByte(ValueTag.text);
        return this.writeText(value);
      case 'number':
        return this.writeNumber(Number.isInteger(value), value);
      case 'bigint':
        return this.writeBigInt(value);
      case 'object':
        return value === null ? this.writeByte(ValueTag.nil) : this.writeObject(value);
      default:
        throw unsupported(value);
    }
  }

  /** Tag 1 or 2 by the number's kind. */
  writeNum(value: Num): void {
    this.writeNumber(value.isInt, value.value);
  }

  /** A record of the given type with its record tag, whatever its class (enumeration members are texts). */
  writeRecord<T>(adapter: TypeAdapter<T>, value: T): void {
    this.writeByte(ValueTag.firstRecord + adapter.typeId);
    adapter.write(this, value);
  }

  /** Tag 10, the count, then each element tagged by its kind (records by their record tag). */
  writeAnyList(list: readonly unknown[]): void {
    this.writeByte(ValueTag.list);
    this.writeUint32(list.length);
    for (const element of list) this.writeValue(element);
  }

  private writeNumber(isInt: boolean, value: number): void {
    this.reserve(9);
    this.buffer[this.pos++] = isInt ? ValueTag.int : ValueTag.real;
    this.view.setFloat64(this.pos, value, true);
    this.pos += 8;
  }

  private writeObject(value: object): void {
    if (value instanceof Num) return this.writeNum(value);
    if (Array.isArray(value)) return this.writeList(value);
    if (value instanceof DateWithoutZone) {
      this.writeByte(ValueTag.dateWithoutZone);
      return this.writeDouble(value.ms);
    }
    if (value instanceof DateTime) {
      this.writeByte(ValueTag.dateTime);
      this.writeDouble(value.ms);
      return this.writeBool(value.isUtc);
    }
    if (value instanceof Uint8Array) {
      this.writeByte(ValueTag.bytes);
      this.writeUint32(value.length);
      this.reserve(value.length);
      this.buffer.set(value, this.pos);
      this.pos += value.length;
      return;
    }
    if (value instanceof Map) return this.writeMap(value);
    if (value instanceof BoxLinks) return this.writeLinks(value);
    const adapter = this.registry.forValue(value);
    if (!adapter) throw unsupported(value);
    this.writeRecord(adapter, value);
  }

  /** Typed list tags for lists of one plain kind; tag 10 for the rest (absent values, records, mixed). */
  private writeList(list: readonly unknown[]): void {
    const tag = listTag(list);
    if (tag === ValueTag.list) return this.writeAnyList(list);
    this.writeByte(tag);
    this.writeUint32(list.length);
    for (const element of list) {
      if (tag === ValueTag.textList) this.writeText(element as string);
      else if (tag === ValueTag.boolList) this.writeBool(element as boolean);
      else this.writeDouble(element instanceof Num ? element.value : (element as number));
    }
  }

  private writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.writeByte(ValueTag.map);
    this.writeUint32(map.size);
    for (const [key, value] of map) {
      this.writeValue(key);
      this.writeValue(value);
    }
  }

  private writeLinks(links: BoxLinks): void {
    const nameLength = utf8Length(links.boxName);
    if (nameLength > 255) throw new BoxEncodeError('The name of a linked box must be at most 255 bytes long');
    this.writeByte(ValueTag.links);
    this.writeUint32(links.keys.length);
    this.reserveText(1, links.boxName);
    this.buffer[this.pos++] = nameLength;
    this.pos = encodeUtf8Into(links.boxName, this.buffer, this.pos);
    for (const key of links.keys) this.writeKey(checkKey(key));
  }

  private writeBigInt(value: bigint): void {
    const digits = value.toString();
    if (digits.length > 255) throw new BoxEncodeError('A big integer must have at most 255 characters');
    this.writeByte(ValueTag.bigInt);
    this.reserve(1 + digits.length);
    this.buffer[this.pos++] = digits.length;
    this.pos = encodeUtf8Into(digits, this.buffer, this.pos);
  }

  /** Room for a text and `extra` bytes; the exact UTF-8 length is counted only when growing. */
  private reserveText(extra: number, text: string): void {
    if (this.pos + extra + maxUtf8Length(text) > this.buffer.length) this.reserve(extra + utf8Length(text));
  }

  /** Grows to the smallest power of two that is at least twice the bytes needed. */
  private reserve(piece: number): void {
    const needed = this.pos + piece;
    if (needed <= this.buffer.length) return;
    let size = INITIAL_SIZE;
    while (size < needed * 2) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.pos));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}

/** The tag a list was read with while its elements still fit it, else the one its elements call for. */
function listTag(list: readonly unknown[]): number {
  const remembered = rememberedListTag(list);
  if (remembered === ValueTag.list || (remembered !== undefined && list.every((e) => plainKind(e) === remembered)))
    return remembered;
  if (list.length === 0) return ValueTag.list;
  const first = list[0];
  const kind = plainKind(first);
  if (kind === ValueTag.list) return kind;
  for (let i = 1; i < list.length; i++) if (plainKind(list[i]) !== kind) return ValueTag.list;
  return kind;
}

function plainKind(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return ValueTag.textList;
    case 'boolean':
      return ValueTag.boolList;
    case 'number':
      return Number.isInteger(value) ? ValueTag.intList : ValueTag.realList;
    default:
      if (value instanceof Num) return value.isInt ? ValueTag.intList : ValueTag.realList;
      return ValueTag.list;
  }
}

function unsupported(value: unknown): BoxEncodeError {
  return new BoxEncodeError(`Cannot write a value of type ${describeType(value)}: no registered record type for it`);
}
