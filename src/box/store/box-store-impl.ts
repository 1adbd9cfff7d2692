import { BoxError } from '../format/errors';
import type { BoxFileSystem } from '../fs/box-file-system';
import type { RecordClass, TypeAdapter } from '../registry/type-adapter';
import { TypeRegistry } from '../registry/type-registry';
import type { Box } from './box';
import { BoxImpl } from './box-impl';
import { openBoxFile } from './box-opening';
import { boxBaseName, boxPaths } from './box-paths';
import { BoxStore } from './box-store';

export interface BoxStoreOptions {
  /** Where the two console messages of opening go (a left-over compaction file, a damaged tail). */
  log?: (message: string) => void;
  /** Takes the boxes' locks from another holder that has them (another browser tab). */
  takeOver?: boolean;
}

export class BoxStoreImpl extends BoxStore {
  private directory: string | undefined;
  private readonly registry = new TypeRegistry();
  private readonly open = new Map<string, BoxImpl<unknown>>();
  private readonly opening = new Map<string, Promise<BoxImpl<unknown>>>();
  private readonly log: (message: string) => void;
  private readonly takeOver: boolean;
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
    const base = boxBaseName(name);
    const open = this.open.get(base);
    if (open) return checkType(open, recordType);
    let opening = this.opening.get(base);
    if (!opening) {
      opening = this.openNew(base, recordType as RecordClass<unknown> | undefined);
      this.opening.set(base, opening);
      opening.then(
        () => this.opening.delete(base),
        () => this.opening.delete(base),
      );
    }
    return checkType(await opening, recordType);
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

  async close(): Promise<void> {
    await Promise.all([...this.open.values()].map((box) => box.close()));
  }

  private async openNew(base: string, recordType: RecordClass<unknown> | undefined): Promise<BoxImpl<unknown>> {
    const directory = this.storeDirectory();
    const paths = boxPaths(this.fileSystem, directory, base);
    await this.fileSystem.createDirectory(directory);
    const opened = await openBoxFile(this.fileSystem, paths, this.registry, this.log, this.takeOver);
    const box: BoxImpl<unknown> = new BoxImpl(
      base,
      recordType,
      {
        fileSystem: this.fileSystem,
        paths,
        registry: this.registry,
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
