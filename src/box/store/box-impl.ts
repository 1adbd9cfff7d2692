import type { FetchedOnce } from '@/core/fetched-once';
import { StreamController, type Stream, type Unsubscribe } from '@/core/stream';
import { BoxError } from '../format/errors';
import { checkKey, MAX_INT_KEY, type BoxKey } from '../format/keys';
import type { BoxFile, BoxFileSystem, FileLock, BoxFilePaths } from '../fs/box-file-system';
import type { RecordClass } from '../registry/type-adapter';
import type { TypeRegistry } from '../registry/type-registry';
import { Box, type BoxEvent, type BoxListenable } from './box';
import type { BoxIndex, Entry } from './box-index';
import type { OpenedBoxFile } from './box-opening';
import type { BoxWritingCode } from './box-writing-chunk';
import { PendingChanges, type Change } from './pending-changes';
import { SerialQueue } from './serial-queue';

export interface BoxContext {
  fileSystem: BoxFileSystem;
  paths: BoxFilePaths;
  registry: TypeRegistry;
  /** The code that writes to the files, shared by the store's boxes. */
  writer: FetchedOnce<BoxWritingCode>;
  log: (message: string) => void;
  /** Tells the store to forget the box's name. */
  onClose: () => void;
}

interface Frame<T> {
  key: BoxKey;
  value: T | undefined;
  isDeletion: boolean;
}

/** A batch's frames, and the code that wrote them, which also appends and compacts them. */
interface Encoded {
  code: BoxWritingCode;
  bytes: Uint8Array;
  lengths: number[];
}

export class BoxImpl<T> extends Box<T> {
  private file: BoxFile;
  private readonly lock: FileLock;
  private readonly index: BoxIndex<T>;
  private end: number;
  private autoIncrement: number;
  private superseded: number;
  private readonly queue = new SerialQueue();
  private readonly pending = new PendingChanges<T>();
  private readonly events = new StreamController<BoxEvent<T>>();
  private closed = false;
  /** Another holder has taken over the box's files: nothing may be written to them from here. */
  private takenOver = false;
  /** A failed append could not be cut back: bytes past `end` must go before the next append. */
  private dirtyTail = false;
  /** What the clears took while their cut is still to come; a later change of a key drops it from there. */
  private clearedEntries: Map<BoxKey, Entry<T>> | undefined;

  constructor(
    readonly name: string,
    readonly recordType: RecordClass<T> | undefined,
    private readonly context: BoxContext,
    opened: OpenedBoxFile<T>,
  ) {
    super();
    this.file = opened.file;
    this.lock = opened.lock;
    this.index = opened.index;
    this.end = opened.end;
    this.autoIncrement = opened.autoIncrement;
    this.superseded = opened.superseded;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    this.checkOpen();
    return this.index.size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.length > 0;
  }

  get(key: BoxKey): T | undefined {
    this.checkOpen();
    return this.index.get(key)?.value;
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.index.has(key);
  }

  keys(): BoxKey[] {
    this.checkOpen();
    return this.index.keys();
  }

  values(): T[] {
    this.checkOpen();
    return this.index.values();
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.writeBatch([{ key, value, isDeletion: false }]);
  }

  putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    return this.writeBatch([...entries].map(([key, value]) => ({ key, value, isDeletion: false })));
  }

  async addAll(values: readonly T[]): Promise<number[]> {
    this.checkWritable();
    const first = this.autoIncrement + 1;
    if (first + values.length - 1 > MAX_INT_KEY) throw new BoxError('No integer keys are left for addAll');
    const keys = values.map((_, i) => first + i);
    await this.writeBatch(values.map((value, i) => ({ key: keys[i], value, isDeletion: false })));
    return keys;
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    return this.writeBatch([...new Set(keys)].map((key) => ({ key, value: undefined, isDeletion: true })));
  }

  /**
   * Empties memory at once; the file is cut to nothing after the writes asked for before. Should the
   * cut fail, the entries come back (those changed since the clear excepted), as the file still has them.
   */
  async clear(): Promise<number> {
    this.checkWritable();
    const removed = this.index.clear();
    const before = { superseded: this.superseded, autoIncrement: this.autoIncrement };
    this.superseded = 0;
    this.autoIncrement = -1;
    this.pending.forgetAll();
    // An earlier clear whose cut is still to come leaves what it took to this one's cut.
    const cleared = new Map([...(this.clearedEntries ?? []), ...removed]);
    this.clearedEntries?.clear();
    this.clearedEntries = cleared;
    const truncated = this.queue.run(async () => {
      try {
        // The home feed clears boxes on every load: a file known to be empty costs nothing.
        if (this.end === 0 && !this.dirtyTail) return;
        await this.file.truncate(0);
        this.end = 0;
        this.dirtyTail = false;
      } catch (error) {
        this.restoreCleared(cleared, before);
        throw error;
      } finally {
        if (this.clearedEntries === cleared) this.clearedEntries = undefined;
      }
    });
    for (const [key] of removed) this.events.add({ key, value: undefined, deleted: true });
    await truncated;
    return removed.length;
  }

  watch(): Stream<BoxEvent<T>> {
    this.checkOpen();
    return this.events.stream;
  }

  listenable(): BoxListenable {
    this.checkOpen();
    return new WatchingListenable(this.events.stream);
  }

  markTakenOver(): void {
    this.takenOver = true;
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.events.close();
    this.context.onClose();
    await this.queue.run(async () => {
      try {
        await this.file.close();
      } finally {
        await this.lock.release();
      }
    });
  }

  async deleteFromDisk(): Promise<void> {
    await this.close();
    const { fileSystem, paths } = this.context;
    await fileSystem.delete(paths.box);
    await fileSystem.delete(paths.compaction);
  }

  private async writeBatch(requested: Frame<T>[]): Promise<void> {
    this.checkWritable();
    for (const frame of requested) checkKey(frame.key);
    const frames = requested.filter((frame) => !frame.isDeletion || this.index.has(frame.key));
    if (frames.length === 0) return;
    // Encoding comes first: a value that the file cannot hold fails the batch before anything changes.
    // A batch written before the writing code has come is encoded once it is here, and undone should
    // that fail, as a failed append is.
    const code = this.context.writer.value;
    const encoded = code && this.encode(code, frames);
    const entries: (Entry<T> | undefined)[] = [];
    const changes: Change<T>[] = [];
    for (let i = 0; i < frames.length; i++) {
      const { key, value, isDeletion } = frames[i];
      this.clearedEntries?.delete(key);
      const entry = isDeletion ? undefined : { value: value as T, offset: -1, length: encoded?.lengths[i] ?? 0 };
      const previous = entry ? this.index.set(key, entry) : this.index.delete(key);
      if (previous) this.superseded++;
      if (entry && typeof key === 'number' && key > this.autoIncrement) this.autoIncrement = key;
      entries.push(entry);
      changes.push(this.pending.record(key, previous));
    }
    // Queued before the events go out, so a listener's own write lands after this one in the file.
    const written = this.queue.run(async () =>
      this.append(encoded ?? (await this.encodeLate(frames, changes)), entries, changes),
    );
    for (const { key, value, isDeletion } of frames)
      this.events.add({ key, value: isDeletion ? undefined : value, deleted: isDeletion });
    await written;
  }

  private encode(code: BoxWritingCode, frames: readonly Frame<T>[]): Encoded {
    const writer = new code.BoxWriter(this.context.registry);
    const lengths = frames.map((frame) => writer.writeFrame(frame.key, frame.value, frame.isDeletion));
    return { code, bytes: writer.bytes(), lengths };
  }

  private async encodeLate(frames: readonly Frame<T>[], changes: Change<T>[]): Promise<Encoded> {
    try {
      return this.encode(await this.context.writer.fetch(), frames);
    } catch (error) {
      this.undo(changes);
      throw error;
    }
  }

  private async append(
    { code, bytes, lengths }: Encoded,
    entries: (Entry<T> | undefined)[],
    changes: Change<T>[],
  ): Promise<void> {
    const start = this.end;
    try {
      if (this.dirtyTail) {
        await this.file.truncate(start);
        this.dirtyTail = false;
      }
      await this.file.append(bytes);
    } catch (error) {
      await this.file.truncate(start).catch(() => {
        this.dirtyTail = true;
      });
      this.undo(changes);
      throw error;
    }
    let offset = start;
    for (let i = 0; i < lengths.length; i++) {
      const entry = entries[i];
      if (entry) Object.assign(entry, { offset, length: lengths[i] });
      offset += lengths[i];
    }
    this.end = offset;
    this.pending.settle(changes);
    if (code.shouldCompact(this.superseded, this.index.size)) await this.compact(code);
  }

  private restoreCleared(cleared: Map<BoxKey, Entry<T>>, before: { superseded: number; autoIncrement: number }): void {
    this.superseded += before.superseded;
    this.autoIncrement = Math.max(this.autoIncrement, before.autoIncrement);
    for (const [key, entry] of cleared) {
      this.index.set(key, entry);
      if (typeof key === 'number' && key > this.autoIncrement) this.autoIncrement = key;
      this.events.add({ key, value: entry.value, deleted: false });
    }
  }

  private undo(changes: Change<T>[]): void {
    for (const { key, entry } of this.pending.undo(changes)) {
      if (entry) this.index.set(key, entry);
      else this.index.delete(key);
      this.events.add({ key, value: entry?.value, deleted: !entry });
    }
  }

  /**
   * Runs inside the write queue, so no other file operation of the box is under way. Besides the live
   * frames it keeps those that an undo of a pending batch could bring back. A failed compaction leaves
   * the box file as it was; the batch that started it was written, so it is only logged.
   */
  private async compact({ compactBoxFile }: BoxWritingCode): Promise<void> {
    if (this.superseded === 0) return;
    const restorable = this.pending.restorableEntries();
    const kept = [...this.index.liveEntries(), ...restorable];
    try {
      this.file = await compactBoxFile(this.context.fileSystem, this.context.paths, this.file, kept);
    } catch (error) {
      this.context.log(`Compaction of box "${this.name}" failed: ${String(error)}`);
      return;
    }
    this.end = kept.reduce((end, entry) => (entry.offset >= 0 ? Math.max(end, entry.offset + entry.length) : end), 0);
    this.superseded = [...new Set(restorable)].filter((entry) => entry.offset >= 0).length;
  }

  private checkOpen(): void {
    if (this.closed) throw new BoxError(`Box "${this.name}" has already been closed.`);
  }

  private checkWritable(): void {
    this.checkOpen();
    if (this.takenOver) throw new BoxError(`Box "${this.name}" is open elsewhere now: it takes no more writes here.`);
  }
}

/** Subscribes to the box's events while at least one listener is added. */
class WatchingListenable implements BoxListenable {
  private readonly listeners = new Set<() => void>();
  private unsubscribe: Unsubscribe | undefined;

  constructor(private readonly events: Stream<unknown>) {}

  addListener(listener: () => void): void {
    this.listeners.add(listener);
    this.unsubscribe ??= this.events.listen(() => {
      for (const each of [...this.listeners]) each();
    });
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
    if (this.listeners.size === 0 && this.unsubscribe) {
      this.unsubscribe();
      this.unsubscribe = undefined;
    }
  }
}
