import type { TypeAdapter, RecordClass } from '../registry/type-adapter';
import type { Box } from './box';

/**
 * The boxes of one store directory and the record types they may hold.
 * Set the directory and register the record types before the first box is opened.
 */
export abstract class BoxStore {
  abstract init(directory: string): void;
  /** Type ids are 0 to 223, each registered once. */
  abstract registerAdapter<T>(adapter: TypeAdapter<T>): void;
  abstract isAdapterRegistered(typeId: number): boolean;
  /**
   * Opens the box of that (case-insensitive) name, or gives it when it is open or opening.
   * `recordType` is the class of its values; leave it out for a box of plain values.
   */
  abstract openBox<T = unknown>(name: string, recordType?: RecordClass<T>): Promise<Box<T>>;
  /** An open box; fails when the name is not open or was opened with another record type. */
  abstract box<T = unknown>(name: string, recordType?: RecordClass<T>): Box<T>;
  abstract isBoxOpen(name: string): boolean;
  /** Deletes a box's files, closing it first when it is open. */
  abstract deleteBoxFromDisk(name: string): Promise<void>;
  /** Closes every open box. */
  abstract close(): Promise<void>;
  /**
   * Settles when another holder (another browser tab) has taken over the files of an open box; the
   * store's boxes refuse writes from then on.
   */
  abstract readonly lockLost: Promise<void>;
  /**
   * Runs `work` with the open boxes kept from a take-over meanwhile (another tab's waits until it
   * has ended), so that what it writes lands before the other tab reads the files. Fails with
   * `FileLockedError`, without running it, when they were taken over already.
   */
  abstract keepingBoxes<R>(work: () => Promise<R>): Promise<R>;
}
