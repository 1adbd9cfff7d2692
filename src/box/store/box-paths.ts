import { BoxError } from '../format/errors';
import type { BoxFilePaths, BoxFileSystem } from '../fs/box-file-system';

/** Extensions of a box's three files: the frames, the file being compacted, the lock. */
const BoxExtension = { box: '.box', compaction: '.boxc', lock: '.lock' } as const;

/** Box names are case-insensitive: files and lookups use the lower-case form. */
export function boxBaseName(name: string): string {
  // A name becomes a file name: keep it from reaching outside the store directory.
  if (!/^[A-Za-z0-9_\-][A-Za-z0-9_.\-]*$/.test(name)) throw new BoxError(`Not a valid box name: "${name}"`);
  return name.toLowerCase();
}

export function boxPaths(fileSystem: BoxFileSystem, directory: string, name: string): BoxFilePaths {
  const base = boxBaseName(name);
  return {
    box: fileSystem.join(directory, base + BoxExtension.box),
    compaction: fileSystem.join(directory, base + BoxExtension.compaction),
    lock: fileSystem.join(directory, base + BoxExtension.lock),
  };
}
