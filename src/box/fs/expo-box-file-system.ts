import { Directory, File, FileMode } from 'expo-file-system';

import { BoxFile, BoxFileSystem, FileLock, FileLockedError } from './box-file-system';

/** Lock files held in this process; a phone app is one process, so this is the whole lock. */
const heldLocks = new Set<string>();

/**
 * The phone's file system through expo-file-system's File/Directory API. Paths are file URIs
 * (for example under `Paths.document.uri`). Appends are native (`write` with `append`); there is
 * no truncation to a length, so `truncate` writes the kept prefix to a side file and moves it over
 * the file, which keeps the old file whole until the move.
 */
export class ExpoBoxFileSystem extends BoxFileSystem {
  join(directory: string, name: string): string {
    return `${directory.replace(/\/+$/, '')}/${name}`;
  }

  async createDirectory(path: string): Promise<void> {
    const directory = new Directory(path);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  }

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  }

  async open(path: string): Promise<BoxFile> {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    return new ExpoBoxFile(file);
  }

  async rename(from: string, to: string): Promise<void> {
    await new File(from).move(new File(to), { overwrite: true });
  }

  async delete(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  async lock(path: string): Promise<FileLock> {
    if (heldLocks.has(path)) throw new FileLockedError(path);
    new File(path).create({ overwrite: true, intermediates: true });
    heldLocks.add(path);
    return {
      release: async () => {
        if (heldLocks.delete(path)) await this.delete(path);
      },
    };
  }
}

class ExpoBoxFile extends BoxFile {
  constructor(private readonly file: File) {
    super();
  }

  async length(): Promise<number> {
    return this.file.size;
  }

  async readAll(): Promise<Uint8Array> {
    return this.file.bytes();
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const handle = this.file.open(FileMode.ReadOnly);
    try {
      handle.offset = offset;
      return handle.readBytes(length);
    } finally {
      handle.close();
    }
  }

  async append(bytes: Uint8Array): Promise<void> {
    this.file.write(bytes, { append: true });
  }

  async truncate(length: number): Promise<void> {
    if (length === 0) return this.file.write(new Uint8Array(0));
    if (length >= this.file.size) return;
    const kept = await this.read(0, length);
    const side = new File(`${this.file.uri}.cut`);
    side.create({ overwrite: true });
    side.write(kept);
    await side.move(new File(this.file.uri), { overwrite: true });
  }

  async close(): Promise<void> {}
}
