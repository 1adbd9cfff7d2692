import type { BoxFile, BoxFileSystem, BoxFilePaths } from '../fs/box-file-system';
import type { Entry } from './box-index';

const COMPACTION_BUFFER_SIZE = 64000;

/** Compact when more than 60 frames are superseded and they exceed 15% of the live keys. */
export function shouldCompact(superseded: number, liveKeys: number): boolean {
  return superseded > 60 && (liveKeys === 0 || superseded / liveKeys > 0.15);
}

class UnexpectedEndOfFileError extends Error {
  constructor() {
    super('Unexpected end of file while compacting a box');
    this.name = 'UnexpectedEndOfFileError';
  }
}

/**
 * Copies the given entries' frames, raw and in file order, into the compaction file, puts it in the
 * box file's place and gives the reopened box file. The entries get their new offsets only once the
 * new file is in place; on failure the box file stays as it was and stays open.
 */
export async function compactBoxFile(
  fileSystem: BoxFileSystem,
  paths: BoxFilePaths,
  boxFile: BoxFile,
  entries: Iterable<Entry<unknown>>,
): Promise<BoxFile> {
  const frames = [...new Set(entries)].filter((entry) => entry.offset >= 0).sort((a, b) => a.offset - b.offset);
  const target = await fileSystem.open(paths.compaction);
  try {
    await target.truncate(0);
    await copyFrames(boxFile, target, frames);
  } catch (error) {
    await target.close().catch(() => undefined);
    await fileSystem.delete(paths.compaction).catch(() => undefined);
    throw error;
  }
  await target.close();
  await boxFile.close();
  await fileSystem.rename(paths.compaction, paths.box);
  const reopened = await fileSystem.open(paths.box);
  let offset = 0;
  for (const frame of frames) {
    frame.offset = offset;
    offset += frame.length;
  }
  return reopened;
}

async function copyFrames(source: BoxFile, target: BoxFile, frames: readonly Entry<unknown>[]): Promise<void> {
  const out = new Uint8Array(COMPACTION_BUFFER_SIZE);
  let filled = 0;
  let window: Uint8Array = new Uint8Array(0);
  let windowStart = 0;
  for (const frame of frames) {
    let pos = frame.offset;
    const end = frame.offset + frame.length;
    while (pos < end) {
      if (pos < windowStart || pos >= windowStart + window.length) {
        windowStart = pos;
        window = await source.read(pos, COMPACTION_BUFFER_SIZE);
        if (window.length === 0) throw new UnexpectedEndOfFileError();
      }
      const count = Math.min(end - pos, windowStart + window.length - pos, out.length - filled);
      out.set(window.subarray(pos - windowStart, pos - windowStart + count), filled);
      filled += count;
      pos += count;
      if (filled === out.length) {
        await target.append(out);
        filled = 0;
      }
    }
  }
  if (filled > 0) await target.append(out.subarray(0, filled));
}
