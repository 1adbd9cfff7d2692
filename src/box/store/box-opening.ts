import { BoxReader } from '../format/box-reader';
import { replayFrames } from '../format/frames';
import type { BoxFile, FileLock, OpenedBoxFiles } from '../fs/box-file-system';
import type { TypeRegistry } from '../registry/type-registry';
import { BoxIndex } from './box-index';

/** What replaying a box file gives: the index and the counters of the open box. */
export interface OpenedBoxFile<T> {
  file: BoxFile;
  lock: FileLock;
  index: BoxIndex<T>;
  /** Where the next frame goes: the length of the sound part of the file. */
  end: number;
  autoIncrement: number;
  superseded: number;
}

/** @internal Exported for the store tests. */
export const RESTORING_MESSAGE = 'Restoring compacted file.';
/** @internal Exported for the store tests. */
export const RECOVERING_MESSAGE = 'Recovering corrupted box.';
/** @internal Exported for the store tests. */
export const DROPPING_MESSAGE = 'Dropping unreadable records of box.';

/**
 * Replays a box's files once they are open (the lock taken, a left-over compaction file settled) and
 * cuts off a damaged tail. With `dropUnreadable`, sound frames that do not decode are left out (dead
 * bytes, as superseded frames are) instead of failing the opening. On failure the file is closed and
 * the lock given up.
 */
export async function replayBoxFiles<T>(
  { lock, file, bytes, restored }: OpenedBoxFiles,
  registry: TypeRegistry,
  log: (message: string) => void,
  dropUnreadable = false,
): Promise<OpenedBoxFile<T>> {
  if (restored) log(RESTORING_MESSAGE);
  try {
    const { dropped, ...replayed } = replay<T>(new BoxReader(registry, bytes), dropUnreadable);
    if (dropped > 0) log(DROPPING_MESSAGE);
    if (replayed.end < bytes.length) {
      log(RECOVERING_MESSAGE);
      await file.truncate(replayed.end);
    }
    return { file, lock, ...replayed };
  } catch (error) {
    await file.close().catch(() => undefined);
    await lock.release().catch(() => undefined);
    throw error;
  }
}

function replay<T>(
  reader: BoxReader,
  dropUnreadable: boolean,
): Omit<OpenedBoxFile<T>, 'file' | 'lock'> & { dropped: number } {
  const index = new BoxIndex<T>();
  let autoIncrement = -1;
  let superseded = 0;
  let dropped = 0;
  const onUnreadable = dropUnreadable ? () => void (dropped++, superseded++) : undefined;
  index.startLoading();
  const end = replayFrames(
    reader,
    (key, value, isDeletion, offset, length) => {
      if (isDeletion) {
        if (index.delete(key)) superseded++;
        return;
      }
      if (index.set(key, { value: value as T, offset, length })) superseded++;
      if (typeof key === 'number' && key > autoIncrement) autoIncrement = key;
    },
    onUnreadable,
  );
  index.finishLoading();
  return { index, end, autoIncrement, superseded, dropped };
}
