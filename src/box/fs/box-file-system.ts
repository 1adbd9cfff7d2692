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
