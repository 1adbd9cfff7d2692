/*
 * Keeps each file as one byte array in a map keyed by path. An open file holds no bytes, only its
 * path, and goes back to the map on each call, so it sees whatever stands under that path by then
 * and fails once the path is gone. Appends and truncations put a new array in the map and leave
 * the old one unchanged.
 */
import { BoxFile, BoxFileSystem, FileLock, FileLockedError } from './box-file-system';

/**
 * Box files held in memory: where the browser keeps no storage for the page (IndexedDB refused), the
 * boxes still work, for as long as the page lives. A lock is the page's own.
 */
export class MemoryBoxFileSystem extends BoxFileSystem {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Paths locked now. Kept apart from `files`, because a lock file's entry there does not by
   * itself mean that the lock is held.
   */
  private readonly held = new Set<string>();

  join(directory: string, name: string): string {
    return `${directory}/${name}`;
  }

  async createDirectory(): Promise<void> {}

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async open(path: string): Promise<BoxFile> {
    if (!this.files.has(path)) this.files.set(path, new Uint8Array(0));
    return new MemoryBoxFile(this, path);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    // Only a missing file fails here: an empty one is still an array object, hence truthy.
    if (!bytes) throw new Error(`No such file: ${from}`);
    this.files.set(to, bytes);
    this.files.delete(from);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async lock(path: string): Promise<FileLock> {
    // No await stands between this check and the add below, so two calls for one path cannot both
    // pass.
    if (this.held.has(path)) throw new FileLockedError(path);
    this.held.add(path);
    this.files.set(path, new Uint8Array(0));
    return {
      release: async () => {
        this.held.delete(path);
        this.files.delete(path);
      },
    };
  }

  bytesOf(path: string): Uint8Array {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  }

  /** What an open file's append does. */
  async appendTo(path: string, bytes: Uint8Array): Promise<void> {
    const before = this.bytesOf(path);
    const after = new Uint8Array(before.length + bytes.length);
    after.set(before);
    after.set(bytes, before.length);
    this.files.set(path, after);
  }

  /** What an open file's truncation does. */
  async truncateTo(path: string, length: number): Promise<void> {
    // `slice` stops at the end, so a length beyond the file keeps all its bytes and adds none.
    this.files.set(path, this.bytesOf(path).slice(0, length));
  }
}

class MemoryBoxFile extends BoxFile {
  constructor(
    private readonly fileSystem: MemoryBoxFileSystem,
    private readonly path: string,
  ) {
    super();
  }

  async length(): Promise<number> {
    return this.fileSystem.bytesOf(this.path).length;
  }

  async readAll(): Promise<Uint8Array> {
    // A copy, so that a caller changing the result does not change the stored file.
    return this.fileSystem.bytesOf(this.path).slice();
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    // A read past the end comes back short: of a 5-byte file, offset 3 and length 10 give 2 bytes.
    return this.fileSystem.bytesOf(this.path).slice(offset, offset + length);
  }

  append(bytes: Uint8Array): Promise<void> {
    return this.fileSystem.appendTo(this.path, bytes);
  }

  truncate(length: number): Promise<void> {
    return this.fileSystem.truncateTo(this.path, length);
  }

  async close(): Promise<void> {}
}
