/*
 * Turns the bytes of a box file back into keys and values, the counterpart of `BoxWriter`. A value
 * starts with a tag byte; `readValueOfTag` picks the decoder for it, and lists, maps and records
 * call back into the reader for their parts, so nested values share the one cursor `pos`. Reads
 * therefore have to happen in the order the writer wrote. The primitive reads go through `need`,
 * which raises `BoxDecodeError` before `pos` passes `end`, and numbers are little-endian.
 */
import { DateTime } from '@/core/date/date-time';
import { Num } from '@/core/json/num';
import type { TypeRegistry } from '../registry/type-registry';
import { BoxLinks } from './box-links';
import { BoxDecodeError } from './errors';
import type { BoxKey } from './keys';
import { DateWithoutZone, rememberListTag } from './read-back-kinds';
import { decodeUtf8 } from './utf8';
import { KeyKind, ValueTag } from './value-tag';

/**
 * Reads keys and tagged values from `bytes[pos, end)`; anything that would run past `end` fails.
 * One reader serves a whole file: the replay moves `pos` and `end` from frame to frame.
 */
export class BoxReader {
  private readonly view: DataView;
  pos: number;
  end: number;

  constructor(
    private readonly registry: TypeRegistry,
    readonly bytes: Uint8Array,
    start = 0,
    end = bytes.length,
  ) {
    // The offset matters when `bytes` is a part of a larger buffer: without it the view would read
    // from the buffer's start while `readByte` reads from the part's.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.pos = start;
    this.end = end;
  }

  get remaining(): number {
    return this.end - this.pos;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return value;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return value;
  }

  /** A double that stands for an integer: the fraction is dropped. */
  readIntDouble(): number {
    const value = this.readDouble();
    // `Math.trunc` would let NaN and infinity through as integers, so they are refused first; 2.75
    // becomes 2 and -2.75 becomes -2.
    if (!Number.isFinite(value)) throw new BoxDecodeError(`An integer value is not finite: ${value}`);
    return Math.trunc(value);
  }

  readUtf8(byteCount: number): string {
    this.need(byteCount);
    const start = this.pos;
    this.pos += byteCount;
    return decodeUtf8(this.bytes, start, this.pos);
  }

  /** Byte count, then the UTF-8 bytes. */
  readText(): string {
    return this.readUtf8(this.readUint32());
  }

  readKey(): BoxKey {
    const kind = this.readByte();
    if (kind === KeyKind.int) return this.readUint32();
    // The length of a text key is a single byte, so such a key has at most 255 bytes.
    if (kind === KeyKind.text) return this.readUtf8(this.readByte());
    throw new BoxDecodeError(`Unknown key kind ${kind}`);
  }

  readValue(): unknown {
    return this.readValueOfTag(this.readByte());
  }

  readValueOfTag(tag: number): unknown {
    switch (tag) {
      case ValueTag.nil:
        return null;
      case ValueTag.int:
        return Num.int(this.readIntDouble());
      case ValueTag.real:
        return Num.real(this.readDouble());
      case ValueTag.bool:
        return this.readBool();
      case ValueTag.text:
        return this.readText();
      case ValueTag.bytes: {
        const count = this.readUint32();
        this.need(count);
        this.pos += count;
        // `slice` copies, so the value does not keep the whole file's buffer alive or change with
        // it.
        return this.bytes.slice(this.pos - count, this.pos);
      }
      case ValueTag.intList:
        return this.readList(tag, () => Num.int(this.readIntDouble()));
      case ValueTag.realList:
        return this.readList(tag, () => Num.real(this.readDouble()));
      case ValueTag.boolList:
        return this.readList(tag, () => this.readBool());
      case ValueTag.textList:
        return this.readList(tag, () => this.readText());
      case ValueTag.list:
        return this.readList(tag, () => this.readValue());
      case ValueTag.map:
        return this.readMap();
      case ValueTag.links:
        return this.readLinks();
      case ValueTag.dateWithoutZone:
        return new DateWithoutZone(this.readIntDouble());
      case ValueTag.bigInt:
        return this.readBigInt();
      case ValueTag.dateTime: {
        const ms = this.readIntDouble();
        return new DateTime(ms, this.readBool());
      }
      default: {
        // Tags from `firstRecord` up carry a type id: the adapter registered under it reads its
        // fields from this same reader and must leave `pos` just past the record.
        const adapter = tag >= ValueTag.firstRecord ? this.registry.byTypeId(tag - ValueTag.firstRecord) : undefined;
        if (!adapter) throw new BoxDecodeError(`Unknown value tag ${tag}`);
        return adapter.read(this);
      }
    }
  }

  private readList<T>(tag: number, readElement: () => T): T[] {
    const count = this.readUint32();
    // Each element takes at least a byte: a count beyond the frame is damage, not a huge allocation.
    this.need(count);
    const list = new Array<T>(count);
    for (let i = 0; i < count; i++) list[i] = readElement();
    // Noting the tag lets `BoxWriter` store the list as it was: an empty integer list would
    // otherwise go back as an untyped list.
    return rememberListTag(list, tag);
  }

  private readMap(): Map<unknown, unknown> {
    const count = this.readUint32();
    // Key and value each take at least a tag byte, hence two bytes an entry. A repeated key keeps
    // its last value.
    this.need(count * 2);
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.readValue();
      map.set(key, this.readValue());
    }
    return map;
  }

  private readLinks(): BoxLinks {
    const count = this.readUint32();
    const boxName = this.readUtf8(this.readByte());
    this.need(count);
    const keys: BoxKey[] = [];
    for (let i = 0; i < count; i++) keys.push(this.readKey());
    return new BoxLinks(boxName, keys);
  }

  private readBigInt(): bigint {
    const digits = this.readUtf8(this.readByte());
    // Checked first because `BigInt` accepts more than decimals, turning an empty text into 0n,
    // and throws a `SyntaxError` for what it refuses.
    if (!/^-?\d+$/.test(digits)) throw new BoxDecodeError(`Not a big integer: ${digits}`);
    return BigInt(digits);
  }

  private need(count: number): void {
    if (this.pos + count > this.end) throw new BoxDecodeError('Data runs past the end of its frame');
  }
}
