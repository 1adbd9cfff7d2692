/**
 * What the box store needs of a file system. Paths are whole paths (directory, separator, name);
 * `join` forms them with the platform's separator.
 */
export abstract class BoxFileSystem {
  abstract join(directory: string, name: string): string;
  /** Creates the directory and its parents; an existing directory is fine. */
  abstract createDirectory(path: string): Promise<void>;
  abstract exists(path: string): Promise<boolean>;
  /** Whether each file exists; a file system may answer all in one go (one database transaction). */
  existing(paths: readonly string[]): Promise<boolean[]> {
    return Promise.all(paths.map((path) => this.exists(path)));
  }
  /** Opens the file for reading and appending, creating it empty when it is missing. */
  abstract open(path: string): Promise<BoxFile>;
  /** `open` and the file's whole content; a file system may do both in one go. */
  async openAndReadAll(path: string): Promise<{ file: BoxFile; bytes: Uint8Array }> {
    const file = await this.open(path);
    try {
      return { file, bytes: await file.readAll() };
    } catch (error) {
      await file.close().catch(() => undefined);
      throw error;
    }
  }
  /**
   * Opens a box's files: takes the lock first, so that a second opener never touches the files of an
   * open box, then settles a left-over compaction file (beside the box file it was interrupted and
   * goes; alone it finished and only the rename was missing) and opens and reads the box file, making
   * it when missing. On failure the lock is given up again. A file system may do all but the lock in
   * one go (one database transaction).
   */
  async openBoxFiles(paths: BoxFilePaths, options?: LockOptions): Promise<OpenedBoxFiles> {
    const lock = await this.lock(paths.lock, options);
    try {
      const [box, compaction] = await this.existing([paths.box, paths.compaction]);
      if (box && compaction) await this.delete(paths.compaction);
      const restored = !box && compaction;
      if (restored) await this.rename(paths.compaction, paths.box);
      return { lock, restored, ...(await this.openAndReadAll(paths.box)) };
    } catch (error) {
      await lock.release().catch(() => undefined);
      throw error;
    }
  }
  /**
   * `openBoxFiles` for several boxes at once, each box's own promise. A file system may open them in
   * one go (one database transaction); then a failure of that one go fails every box whose lock it
   * had taken.
   */
  openBoxFilesTogether(boxes: readonly BoxFilePaths[], options?: LockOptions): Promise<OpenedBoxFiles>[] {
    return boxes.map((paths) => this.openBoxFiles(paths, options));
  }
  /** Moves `from` to `to`, replacing whatever is at `to`. */
  abstract rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is fine. */
  abstract delete(path: string): Promise<void>;
  /**
   * Creates the lock file if needed and takes an exclusive lock on it without waiting:
   * fails at once when another holder (this process or another) has it, unless `takeOver` asks
   * to take it from that holder where the platform allows it (browser tabs).
   */
  abstract lock(path: string, options?: LockOptions): Promise<FileLock>;
  /**
   * Runs `work` while the locks (by path) cannot be taken over: a take-over waits until it has ended.
   * Fails with `FileLockedError`, without running it, when one was taken over already. Where no
   * holder can take a lock over, it just runs.
   */
  keepingLocks<R>(_paths: readonly string[], work: () => Promise<R>): Promise<R> {
    return work();
  }
}

/** An open file: whole or ranged reads anywhere, writes only at the end. */
export abstract class BoxFile {
  abstract length(): Promise<number>;
  abstract readAll(): Promise<Uint8Array>;
  /** Up to `length` bytes from `offset`; fewer at the end of the file. */
  abstract read(offset: number, length: number): Promise<Uint8Array>;
  /** Appends the bytes; the caller may reuse its buffer once this completes. */
  abstract append(bytes: Uint8Array): Promise<void>;
  /** Cuts the file to `length` bytes; a file no longer than that stays as it is. */
  abstract truncate(length: number): Promise<void>;
  /** Flushes what was written and closes the file. */
  abstract close(): Promise<void>;
}

/** A box's three files: its frames, the file being compacted, the lock. */
export interface BoxFilePaths {
  readonly box: string;
  readonly compaction: string;
  readonly lock: string;
}

export interface OpenedBoxFiles {
  lock: FileLock;
  file: BoxFile;
  bytes: Uint8Array;
  /** The box file is the compaction file that a finished compaction left without renaming. */
  restored: boolean;
}

export interface LockOptions {
  readonly takeOver?: boolean;
}

export abstract class FileLock {
  /** Gives the lock up and deletes the lock file. */
  abstract release(): Promise<void>;
  /** Settles when another holder has taken the lock over; absent where no one can. */
  readonly lost?: Promise<void>;
}

/** The lock file is held by another opener. */
export class FileLockedError extends Error {
  constructor(path: string) {
    super(`The file is locked by another process or box: ${path}`);
    this.name = 'FileLockedError';
  }
}
