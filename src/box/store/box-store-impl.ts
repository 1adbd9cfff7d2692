import type { FetchedOnce } from '@/core/fetched-once';
import { BoxError } from '../format/errors';
import { FileLockedError, type BoxFilePaths, type BoxFileSystem, type OpenedBoxFiles } from '../fs/box-file-system';
import type { RecordClass, TypeAdapter } from '../registry/type-adapter';
import { TypeRegistry } from '../registry/type-registry';
import type { Box } from './box';
import { BoxImpl } from './box-impl';
import { boxWritingCode, type BoxWritingCode } from './box-writing-chunk';
import { replayBoxFiles } from './box-opening';
import { boxBaseName, boxPaths } from './box-paths';
import { BoxStore } from './box-store';

export interface BoxStoreOptions {
  /** Where the two console messages of opening go (a left-over compaction file, a damaged tail). */
  log?: (message: string) => void;
  /** Takes the boxes' locks from another holder that has them (another browser tab). */
  takeOver?: boolean;
  /** Leaves out records that are stored soundly but cannot be read, rather than failing the opening. */
  dropUnreadable?: boolean;
  /**
   * The code that writes to the files is fetched once this settles (the first screen drawn, which
   * only reads the boxes); a write made before it is here changes the box at once and reaches the
   * file once it is.
   */
  writerAfter?: Promise<unknown>;
}

/** A box's name and the class of its records (none for a box of plain values). */
export type BoxToOpen = readonly [name: string, recordType?: RecordClass];

export class BoxStoreImpl extends BoxStore {
  private directory: string | undefined;
  private readonly registry = new TypeRegistry();
  private readonly open = new Map<string, BoxImpl<unknown>>();
  private readonly opening = new Map<string, Promise<BoxImpl<unknown>>>();
  private readonly log: (message: string) => void;
  private readonly takeOver: boolean;
  private readonly dropUnreadable: boolean;
  private readonly writer: FetchedOnce<BoxWritingCode>;
  private markLockLost: () => void = () => undefined;
  readonly lockLost = new Promise<void>((settle) => (this.markLockLost = settle));
  private lost = false;

  constructor(
    private readonly fileSystem: BoxFileSystem,
    options: BoxStoreOptions = {},
  ) {
    super();
    this.log = options.log ?? ((message) => console.log(message));
    this.takeOver = options.takeOver ?? false;
    this.dropUnreadable = options.dropUnreadable ?? false;
    this.writer = boxWritingCode(options.writerAfter ?? Promise.resolve());
    // Fetched ahead of the first write; one that fails is fetched again by the next write.
    this.writer.fetch().catch(() => undefined);
  }

  init(directory: string): void {
    this.directory = directory;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  async openBox<T = unknown>(name: string, recordType?: RecordClass<T>): Promise<Box<T>> {
    const [box] = this.openBoxes([[name, recordType]]);
    return (await box) as Box<T>;
  }

  /**
   * `openBox` for each, in one go: the files of the boxes not yet open or opening are opened together
   * (in the browser, in one database transaction). Each box has its promise; a name that is not valid
   * throws at once.
   */
  openBoxes(boxes: readonly BoxToOpen[]): Promise<Box<unknown>>[] {
    const bases = boxes.map(([name]) => boxBaseName(name));
    const fresh = new Map<string, RecordClass | undefined>();
    bases.forEach((base, i) => {
      if (!this.open.has(base) && !this.opening.has(base) && !fresh.has(base)) fresh.set(base, boxes[i][1]);
    });
    this.openNew(fresh);
    return bases.map(async (base, i) => {
      const open = this.open.get(base);
      return checkType(open ?? (await this.opening.get(base)!), boxes[i][1]);
    });
  }

  box<T = unknown>(name: string, recordType?: RecordClass<T>): Box<T> {
    const open = this.open.get(boxBaseName(name));
    if (!open) throw new BoxError(`Box not found: "${name}". Did you forget to open it?`);
    return checkType(open, recordType);
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(boxBaseName(name));
  }

  async deleteBoxFromDisk(name: string): Promise<void> {
    const base = boxBaseName(name);
    await this.opening.get(base)?.catch(() => undefined);
    const open = this.open.get(base);
    if (open) return open.deleteFromDisk();
    const paths = boxPaths(this.fileSystem, this.storeDirectory(), base);
    for (const path of [paths.box, paths.compaction, paths.lock]) await this.fileSystem.delete(path);
  }

  async keepingBoxes<R>(work: () => Promise<R>): Promise<R> {
    if (this.lost) throw new FileLockedError(this.storeDirectory());
    const directory = this.storeDirectory();
    const locks = [...this.open.keys()].map((base) => boxPaths(this.fileSystem, directory, base).lock);
    return this.fileSystem.keepingLocks(locks, work);
  }

  async close(): Promise<void> {
    await Promise.all([...this.open.values()].map((box) => box.close()));
  }

  /** Opens the boxes' files together, each box to the `opening` map until it is open or failed. */
  private openNew(boxes: ReadonlyMap<string, RecordClass | undefined>): void {
    if (boxes.size === 0) return;
    const directory = this.storeDirectory();
    const paths = [...boxes.keys()].map((base) => boxPaths(this.fileSystem, directory, base));
    const files = this.fileSystem
      .createDirectory(directory)
      .then(() => this.fileSystem.openBoxFilesTogether(paths, { takeOver: this.takeOver }));
    [...boxes].forEach(([base, recordType], i) => {
      const opening = files.then((each) => this.openOne(base, recordType, paths[i], each[i]));
      this.opening.set(base, opening);
      opening.then(
        () => this.opening.delete(base),
        () => this.opening.delete(base),
      );
    });
  }

  private async openOne(
    base: string,
    recordType: RecordClass | undefined,
    paths: BoxFilePaths,
    files: Promise<OpenedBoxFiles>,
  ): Promise<BoxImpl<unknown>> {
    const opened = await replayBoxFiles(await files, this.registry, this.log, this.dropUnreadable);
    const box: BoxImpl<unknown> = new BoxImpl(
      base,
      recordType,
      {
        fileSystem: this.fileSystem,
        paths,
        registry: this.registry,
        writer: this.writer,
        log: this.log,
        onClose: () => {
          if (this.open.get(base) === box) this.open.delete(base);
        },
      },
      opened,
    );
    this.open.set(base, box);
    void opened.lock.lost?.then(() => this.loseLocks());
    return box;
  }

  /** One box taken over means the store is: every box stops writing. */
  private loseLocks(): void {
    if (this.lost) return;
    this.lost = true;
    for (const box of this.open.values()) box.markTakenOver();
    this.markLockLost();
  }

  private storeDirectory(): string {
    if (this.directory === undefined) throw new BoxError('The box store has no directory yet: call init first');
    return this.directory;
  }
}

function checkType<T>(box: BoxImpl<unknown>, recordType: RecordClass<T> | undefined): Box<T> {
  if (box.recordType !== recordType) {
    const wanted = recordType?.name ?? 'plain values';
    throw new BoxError(
      `Box "${box.name}" is already open and holds ${box.recordType?.name ?? 'plain values'}, not ${wanted}`,
    );
  }
  return box as unknown as Box<T>;
}
