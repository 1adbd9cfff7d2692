import type { BoxReader } from '../format/box-reader';
import type { BoxWriter } from '../format/box-writer';

/** A class whose instances a box holds; `abstract` so that base classes of records qualify too. */
export type RecordClass<T = unknown> = abstract new (...args: never[]) => T;

/**
 * Writes and reads one record type after its record tag (type id + 32).
 * Two adapters are equal when they are of the same adapter class (one per record type).
 */
export abstract class TypeAdapter<T> {
  /** 0 to 223. */
  abstract readonly typeId: number;
  /**
   * The class whose instances this adapter writes when a box is given one as a value.
   * Null for enumerations: their members are plain texts, so they are written only where a record's
   * field declares them, never chosen by a value's kind.
   */
  abstract readonly recordType: RecordClass<T> | null;

  abstract write(writer: BoxWriter, value: T): void;
  abstract read(reader: BoxReader): T;

  equals(other: unknown): boolean {
    return other instanceof TypeAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
