import type { Stream } from '@/core/stream';
import type { BoxKey } from '../format/keys';

/** One change of a box: a put (with its new value) or a removal. */
export interface BoxEvent<T> {
  key: BoxKey;
  value: T | undefined;
  deleted: boolean;
}

/** A change listener handle that watches the box only while it has listeners. */
export interface BoxListenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * A keyed collection of records held whole in memory and mirrored by one append-only file.
 * Changes show in memory at the moment of the call; the returned promises complete when the
 * file has them. Every operation on a closed box fails.
 */
export abstract class Box<T> {
  abstract readonly name: string;
  abstract readonly isOpen: boolean;
  /** Number of live keys. */
  abstract readonly length: number;
  abstract readonly isEmpty: boolean;
  abstract readonly isNotEmpty: boolean;

  /** The stored record itself, not a copy: changing it changes the box in memory (the file at its next put). */
  abstract get(key: BoxKey): T | undefined;
  abstract containsKey(key: BoxKey): boolean;
  /** In key order: integer keys ascending, then text keys by code units. */
  abstract keys(): BoxKey[];
  /** In key order; the stored records themselves. */
  abstract values(): T[];

  abstract put(key: BoxKey, value: T): Promise<void>;
  /** One batch of puts, in the order given. */
  abstract putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void>;
  /** Puts each value under the next integer keys after the highest one seen; gives those keys. */
  abstract addAll(values: readonly T[]): Promise<number[]>;
  /** A missing key writes nothing. */
  abstract delete(key: BoxKey): Promise<void>;
  /** Missing keys are skipped. */
  abstract deleteAll(keys: Iterable<BoxKey>): Promise<void>;
  /** Removes every entry; gives how many there were. */
  abstract clear(): Promise<number>;

  /** One event per put and per removal, in the order of the changes. */
  abstract watch(): Stream<BoxEvent<T>>;
  abstract listenable(): BoxListenable;

  abstract close(): Promise<void>;
  /** Closes the box and deletes its files. */
  abstract deleteFromDisk(): Promise<void>;
}
