import {
  BoxFile,
  BoxFileSystem,
  FileLock,
  FileLockedError,
  type BoxFilePaths,
  type LockOptions,
  type OpenedBoxFiles,
} from './box-file-system';

const FILES = 'files';
const CHUNKS = 'chunks';

/** A file's entry in the files store, keyed by path. */
interface FileRecord {
  length: number;
  /** On a box's lock file: who opened the box last, and so may write its files. */
  holder?: string;
}

/** The lock file of a box whose files this file system opened, and the holder it wrote there. */
interface Guard {
  readonly lock: string;
  readonly holder: string;
}

/** A run of a file's bytes, keyed by [path, offset]: each append adds one. */
interface ChunkRecord {
  offset: number;
  bytes: Uint8Array;
}

interface Stores {
  files: IDBObjectStore;
  chunks: IDBObjectStore;
}

/** Lock names held in this page, for browsers without the Web Locks API. */
const heldLocks = new Set<string>();

/**
 * Box files in the browser's IndexedDB: a file is a sequence of stored chunks holding the same
 * bytes a disk file would. Each operation is one transaction, so an append, a truncation or a
 * rename either happens whole or not at all; so is the opening of boxes, after their locks. Locks
 * are Web Locks, which hold across tabs; another tab may take one over, and the tab that held it
 * learns so through the lock's `lost`. It learns so a moment late, so the opening also writes its
 * holder into each lock file, and every later write of the box's files checks in its own transaction
 * that the holder is still this one: a write asked for before the news is refused, never landing
 * after the other tab's opening has read the files.
 */
export class IndexedDbBoxFileSystem extends BoxFileSystem {
  private database: Promise<IDBDatabase> | undefined;
  private readonly holder = newHolder();
  /** By path, the guard of each file of the boxes opened here. */
  private readonly guards = new Map<string, Guard>();

  /** `database`: the database already being opened (`openBoxDatabase`), when that began earlier. */
  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly databaseName = BOX_DATABASE,
    private readonly locks: LockManager | undefined = globalThis.navigator?.locks,
    database?: Promise<IDBDatabase>,
  ) {
    super();
    this.database = database;
  }

  join(directory: string, name: string): string {
    return `${directory.replace(/\/+$/, '')}/${name}`;
  }

  /** Paths are plain keys: there are no directories to make. */
  async createDirectory(): Promise<void> {}

  async exists(path: string): Promise<boolean> {
    return this.run('readonly', ({ files }) => fileExists(files, path));
  }

  override openBoxFiles(paths: BoxFilePaths, options?: LockOptions): Promise<OpenedBoxFiles> {
    return this.openBoxFilesTogether([paths], options)[0];
  }

  /**
   * Each box's Web Lock, then one transaction for the lock files, compaction files and box files'
   * bytes of the boxes that got theirs. Readwrite transactions on the same stores run one after
   * another, so one for all is one wait instead of one each. Its reads are asked for together and so
   * are its writes: each request waits on the page's event loop, which is busy at start-up.
   */
  override openBoxFilesTogether(boxes: readonly BoxFilePaths[], options: LockOptions = {}): Promise<OpenedBoxFiles>[] {
    const locks = this.locks;
    if (!options.takeOver || !locks) return this.openTogether(boxes, options);
    // A take-over waits for the work that the holder keeps its boxes for (`keepingLocks`).
    const opened = new Promise<Promise<OpenedBoxFiles>[]>((resolve, reject) => {
      locks
        .request(this.inUse, () => {
          const each = this.openTogether(boxes, options);
          resolve(each);
          return Promise.allSettled(each);
        })
        .catch(reject);
    });
    return boxes.map(async (_, i) => (await opened)[i]);
  }

  override async keepingLocks<R>(paths: readonly string[], work: () => Promise<R>): Promise<R> {
    const kept = async () => {
      await this.run('readonly', ({ files }) =>
        Promise.all(paths.map((path) => checkHolder(files, this.guards.get(path), path))),
      );
      return work();
    };
    return this.locks ? this.locks.request(this.inUse, { mode: 'shared' }, kept) : kept();
  }

  private openTogether(boxes: readonly BoxFilePaths[], options: LockOptions): Promise<OpenedBoxFiles>[] {
    const locks = boxes.map(async (paths) => this.fileLock(await this.hold(paths.lock, options), paths.lock));
    const contents = Promise.allSettled(locks).then((held) => {
      const locked = held.map((lock) => lock.status === 'fulfilled');
      if (!locked.includes(true)) return [];
      return this.run('readwrite', (stores) =>
        Promise.all(boxes.map((paths, i) => (locked[i] ? settleBoxFiles(stores, paths, this.holder) : undefined))),
      );
    });
    // Read by every box that got its lock, each once its lock is there.
    contents.catch(() => undefined);
    return boxes.map(async (paths, i) => {
      const lock = await locks[i];
      try {
        const { bytes, restored } = (await contents)[i]!;
        const guard: Guard = { lock: paths.lock, holder: this.holder };
        for (const path of [paths.box, paths.compaction, paths.lock]) this.guards.set(path, guard);
        return { lock, file: new IndexedDbBoxFile(this, paths.box), bytes, restored };
      } catch (error) {
        await lock.release().catch(() => undefined);
        throw error;
      }
    });
  }

  async open(path: string): Promise<BoxFile> {
    await this.write([path], ({ files }) => makeFile(files, path));
    return new IndexedDbBoxFile(this, path);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.write([from, to], (stores) => moveFile(stores, from, to));
  }

  async delete(path: string): Promise<void> {
    await this.write([path], (stores) => deleteFile(stores, path));
  }

  async lock(path: string, options: LockOptions = {}): Promise<FileLock> {
    const held = await this.hold(path, options);
    try {
      await (await this.open(path)).close();
    } catch (error) {
      held.release();
      throw error;
    }
    return this.fileLock(held, path);
  }

  /**
   * A `run` that writes the files: on a box's files opened here it fails with `FileLockedError`, and
   * changes nothing, once another holder has opened that box.
   */
  write<R>(paths: readonly string[], body: (stores: Stores) => Promise<R>): Promise<R> {
    const guards = new Set(paths.map((path) => this.guards.get(path)).filter((guard) => guard !== undefined));
    return this.run('readwrite', async (stores) => {
      // Asked for beside the body's own requests: a failed check aborts the transaction, body and all.
      const checks = [...guards].map((guard) => checkHolder(stores.files, guard, guard.lock));
      const [value] = await Promise.all([body(stores), ...checks]);
      return value;
    });
  }

  /** Runs `body` in one transaction over both stores; it completes when the transaction has. */
  async run<R>(mode: IDBTransactionMode, body: (stores: Stores) => Promise<R>): Promise<R> {
    const database = await this.openDatabase();
    const transaction = database.transaction([FILES, CHUNKS], mode);
    const done = completion(transaction);
    let value: R;
    try {
      value = await body({ files: transaction.objectStore(FILES), chunks: transaction.objectStore(CHUNKS) });
    } catch (error) {
      try {
        transaction.abort();
      } catch {
        // already finished
      }
      await done.catch(() => undefined);
      throw error;
    }
    await done;
    return value;
  }

  /** The Web Lock alone, asked for before anything else so that a refusal comes at once. */
  private async hold(path: string, options: LockOptions): Promise<HeldLock> {
    const name = `${this.databaseName}:${path}`;
    return this.locks ? webLock(this.locks, name, options.takeOver ?? false) : pageLock(name);
  }

  private fileLock(held: HeldLock, path: string): FileLock {
    let lost = false;
    void held.lost.then(() => (lost = true));
    return {
      release: async () => {
        held.release();
        // A lock taken over belongs to its new holder now, lock file and all.
        if (lost) return;
        try {
          await this.delete(path);
        } catch (error) {
          if (error instanceof FileLockedError) return;
          throw error;
        }
        for (const [file, guard] of this.guards) if (guard.lock === path) this.guards.delete(file);
      },
      lost: held.lost,
    };
  }

  /** The Web Lock that a take-over holds and the holder's kept work shares. */
  private get inUse(): string {
    return `${this.databaseName}:in-use`;
  }

  private openDatabase(): Promise<IDBDatabase> {
    this.database ??= openBoxDatabase(this.factory, this.databaseName);
    return this.database;
  }
}

export const BOX_DATABASE = 'box-files';

/** Opens (on a first start, creates) the database of the box files. */
export function openBoxDatabase(factory: IDBFactory, name = BOX_DATABASE): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(FILES);
      request.result.createObjectStore(CHUNKS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

class IndexedDbBoxFile extends BoxFile {
  constructor(
    private readonly fileSystem: IndexedDbBoxFileSystem,
    private readonly path: string,
  ) {
    super();
  }

  length(): Promise<number> {
    return this.fileSystem.run('readonly', ({ files }) => fileLength(files, this.path));
  }

  readAll(): Promise<Uint8Array> {
    return this.fileSystem.run('readonly', (stores) => readAllOf(stores, this.path));
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    return this.fileSystem.run('readonly', async ({ files, chunks }) => {
      const end = Math.min(offset + length, await fileLength(files, this.path));
      if (end <= offset) return new Uint8Array(0);
      const first = await result(chunks.openCursor(IDBKeyRange.bound([this.path, 0], [this.path, offset]), 'prev'));
      const from = first ? (first.value as ChunkRecord).offset : offset;
      const bytes = new Uint8Array(end - offset);
      for (const chunk of await result<ChunkRecord[]>(
        chunks.getAll(IDBKeyRange.bound([this.path, from], [this.path, end], false, true)),
      )) {
        const start = Math.max(offset, chunk.offset);
        const stop = Math.min(end, chunk.offset + chunk.bytes.length);
        if (start < stop) bytes.set(chunk.bytes.subarray(start - chunk.offset, stop - chunk.offset), start - offset);
      }
      return bytes;
    });
  }

  append(bytes: Uint8Array): Promise<void> {
    // A copy: storing a view would store its whole underlying buffer.
    const copy = bytes.slice();
    return this.fileSystem.write([this.path], async ({ files, chunks }) => {
      const length = await fileLength(files, this.path);
      if (copy.length === 0) return;
      await result(chunks.put({ offset: length, bytes: copy } satisfies ChunkRecord, [this.path, length]));
      await result(files.put({ length: length + copy.length } satisfies FileRecord, this.path));
    });
  }

  truncate(length: number): Promise<void> {
    return this.fileSystem.write([this.path], async ({ files, chunks }) => {
      if (length >= (await fileLength(files, this.path))) return;
      await result(chunks.delete(IDBKeyRange.bound([this.path, length], [this.path, Infinity])));
      const last =
        length > 0
          ? await result(chunks.openCursor(IDBKeyRange.bound([this.path, 0], [this.path, length], false, true), 'prev'))
          : null;
      const chunk = last?.value as ChunkRecord | undefined;
      if (chunk && chunk.offset + chunk.bytes.length > length) {
        await result(
          chunks.put(
            { offset: chunk.offset, bytes: chunk.bytes.slice(0, length - chunk.offset) } satisfies ChunkRecord,
            [this.path, chunk.offset],
          ),
        );
      }
      await result(files.put({ length } satisfies FileRecord, this.path));
    });
  }

  /** Every write is committed by its own transaction. */
  async close(): Promise<void> {}
}

/**
 * A box's files inside its opening's transaction: writes the lock file with its new holder, settles
 * a left-over compaction file (beside the box file it was interrupted and goes; alone only its
 * rename was missing) and reads the box file, making it when missing.
 */
async function settleBoxFiles(
  stores: Stores,
  paths: BoxFilePaths,
  holder: string,
): Promise<{ bytes: Uint8Array; restored: boolean }> {
  const [box, compaction] = await Promise.all([
    contentOf(stores, paths.box),
    fileExists(stores.files, paths.compaction),
  ]);
  const writes: Promise<unknown>[] = [result(stores.files.put({ length: 0, holder } satisfies FileRecord, paths.lock))];
  if (box && compaction) writes.push(deleteFile(stores, paths.compaction));
  else if (compaction) writes.push(moveFile(stores, paths.compaction, paths.box));
  else if (!box) writes.push(putEmptyFile(stores.files, paths.box));
  await Promise.all(writes);
  if (box) return { bytes: box, restored: false };
  return { bytes: compaction ? await readAllOf(stores, paths.box) : new Uint8Array(0), restored: compaction };
}

/** Refuses when the box of that lock file (none: not one opened here) has another holder now. */
async function checkHolder(files: IDBObjectStore, guard: Guard | undefined, lock: string): Promise<void> {
  const record = guard && (await result<FileRecord | undefined>(files.get(guard.lock)));
  if (!guard || record?.holder !== guard.holder) throw new FileLockedError(lock);
}

/** Tells the tabs' openings apart; not a secret. */
function newHolder(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

async function fileExists(files: IDBObjectStore, path: string): Promise<boolean> {
  return (await result<FileRecord | undefined>(files.get(path))) !== undefined;
}

async function makeFile(files: IDBObjectStore, path: string): Promise<void> {
  if (!(await fileExists(files, path))) await putEmptyFile(files, path);
}

async function putEmptyFile(files: IDBObjectStore, path: string): Promise<void> {
  await result(files.put({ length: 0 } satisfies FileRecord, path));
}

async function moveFile({ files, chunks }: Stores, from: string, to: string): Promise<void> {
  const record = await result<FileRecord | undefined>(files.get(from));
  if (!record) throw new Error(`No such file: ${from}`);
  const moved = await result<ChunkRecord[]>(chunks.getAll(chunkRange(from)));
  await result(chunks.delete(chunkRange(to)));
  for (const chunk of moved) chunks.put(chunk, [to, chunk.offset]);
  await result(chunks.delete(chunkRange(from)));
  await result(files.delete(from));
  await result(files.put(record, to));
}

async function deleteFile({ files, chunks }: Stores, path: string): Promise<void> {
  await result(chunks.delete(chunkRange(path)));
  await result(files.delete(path));
}

async function readAllOf(stores: Stores, path: string): Promise<Uint8Array> {
  const bytes = await contentOf(stores, path);
  if (!bytes) throw new Error(`No such file: ${path}`);
  return bytes;
}

/** The file's bytes, or nothing when it is missing; its entry and its chunks are asked for together. */
async function contentOf({ files, chunks }: Stores, path: string): Promise<Uint8Array | undefined> {
  const [record, stored] = await Promise.all([
    result<FileRecord | undefined>(files.get(path)),
    result<ChunkRecord[]>(chunks.getAll(chunkRange(path))),
  ]);
  if (!record) return undefined;
  const bytes = new Uint8Array(record.length);
  for (const chunk of stored) bytes.set(chunk.bytes, chunk.offset);
  return bytes;
}

function chunkRange(path: string): IDBKeyRange {
  return IDBKeyRange.bound([path, 0], [path, Infinity]);
}

async function fileLength(files: IDBObjectStore, path: string): Promise<number> {
  const record = await result<FileRecord | undefined>(files.get(path));
  if (!record) throw new Error(`No such file: ${path}`);
  return record.length;
}

function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

interface HeldLock {
  release(): void;
  lost: Promise<void>;
}

const neverLost: Promise<void> = new Promise(() => undefined);

/**
 * Takes the Web Lock without waiting, or takes it over from the tab holding it; gives the way to let
 * it go and what settles when another tab takes it over in turn.
 */
function webLock(locks: LockManager, name: string, takeOver: boolean): Promise<HeldLock> {
  return new Promise((resolve, reject) => {
    let granted = false;
    let markLost: () => void = () => undefined;
    const lost = new Promise<void>((settle) => (markLost = settle));
    locks
      .request(name, takeOver ? { steal: true } : { ifAvailable: true }, (lock) => {
        if (!lock) {
          reject(new FileLockedError(name));
          return undefined;
        }
        granted = true;
        return new Promise<void>((release) => resolve({ release, lost }));
      })
      // After the grant, a rejection means that another tab has taken the lock.
      .catch((error: unknown) => (granted ? markLost() : reject(error)));
  });
}

function pageLock(name: string): HeldLock {
  if (heldLocks.has(name)) throw new FileLockedError(name);
  heldLocks.add(name);
  return { release: () => heldLocks.delete(name), lost: neverLost };
}
