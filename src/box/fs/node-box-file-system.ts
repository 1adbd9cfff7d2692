import { promises as fs } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { BoxFile, BoxFileSystem, FileLock, FileLockedError } from './box-file-system';

/** Lock files this process holds, by resolved path: the pid check below cannot tell our own boxes apart. */
const heldLocks = new Set<string>();

/** Node's `fs`, for tests, the benchmark and tools. */
export class NodeBoxFileSystem extends BoxFileSystem {
  join(directory: string, name: string): string {
    return join(directory, name);
  }

  async createDirectory(path: string): Promise<void> {
    await fs.mkdir(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fs.access(path);
      return true;
    } catch {
      return false;
    }
  }

  async open(path: string): Promise<BoxFile> {
    return new NodeBoxFile(await fs.open(path, 'a+'));
  }

  async rename(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
  }

  async delete(path: string): Promise<void> {
    await fs.rm(path, { force: true });
  }

  /**
   * Node has no advisory locks, so the lock file names its holder's pid: a lock file whose process is
   * gone (a crash) is taken over, one whose process lives is refused.
   */
  async lock(path: string): Promise<FileLock> {
    const key = resolve(path);
    if (heldLocks.has(key)) throw new FileLockedError(path);
    try {
      await fs.writeFile(path, String(process.pid), { flag: 'wx' });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const holder = Number.parseInt(await fs.readFile(path, 'utf8'), 10);
      if (holder !== process.pid && isAlive(holder)) throw new FileLockedError(path);
      await fs.writeFile(path, String(process.pid));
    }
    heldLocks.add(key);
    return new NodeFileLock(path, key);
  }
}

class NodeBoxFile extends BoxFile {
  constructor(private readonly handle: FileHandle) {
    super();
  }

  async length(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async readAll(): Promise<Uint8Array> {
    return this.read(0, await this.length());
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    // A plain Uint8Array, not a Buffer: Buffer's slice shares memory, and stored byte arrays are sliced from this.
    const bytes = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const { bytesRead } = await this.handle.read(bytes, filled, length - filled, offset + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? bytes : bytes.subarray(0, filled);
  }

  async append(bytes: Uint8Array): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      const result = await this.handle.write(bytes, written, bytes.length - written);
      written += result.bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    // ftruncate would lengthen a shorter file with zeros.
    if (length < (await this.length())) await this.handle.truncate(length);
  }

  async close(): Promise<void> {
    try {
      await this.handle.datasync();
    } finally {
      await this.handle.close();
    }
  }
}

class NodeFileLock extends FileLock {
  constructor(
    private readonly path: string,
    private readonly key: string,
  ) {
    super();
  }

  async release(): Promise<void> {
    if (!heldLocks.delete(this.key)) return;
    await fs.rm(this.path, { force: true });
  }
}

function isAlive(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
