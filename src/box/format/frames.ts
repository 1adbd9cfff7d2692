import type { BoxReader } from './box-reader';
import { crc32 } from './crc32';
import type { BoxKey } from './keys';

/** Smallest frame length worth reading: the length field and the checksum. */
const MIN_FRAME = 8;

export type FrameHandler = (key: BoxKey, value: unknown, isDeletion: boolean, offset: number, length: number) => void;

/**
 * Hands every sound frame of the reader's bytes to `onFrame`, in file order, and gives the offset where
 * the sound frames end: the file's length, or the start of the first short or damaged frame.
 * A frame that passes its checksum but does not decode fails the whole replay, unless `onUnreadable`
 * is given: it is then told of the frame, and the replay goes on after it.
 */
export function replayFrames(
  reader: BoxReader,
  onFrame: FrameHandler,
  onUnreadable?: (offset: number, length: number) => void,
): number {
  const bytes = reader.bytes;
  const total = bytes.length;
  let p = 0;
  while (total - p >= 4) {
    const length = uint32At(bytes, p);
    if (length < MIN_FRAME || length > total - p) break;
    const checksumAt = p + length - 4;
    if (crc32(bytes, p, checksumAt) !== uint32At(bytes, checksumAt)) break;
    reader.pos = p + 4;
    reader.end = checksumAt;
    let key: BoxKey;
    let value: unknown;
    let isDeletion: boolean;
    try {
      key = reader.readKey();
      // Bytes left between the value and the checksum are ignored.
      isDeletion = reader.pos === checksumAt;
      value = isDeletion ? undefined : reader.readValue();
    } catch (error) {
      if (!onUnreadable) throw error;
      onUnreadable(p, length);
      p += length;
      continue;
    }
    onFrame(key, value, isDeletion, p, length);
    p += length;
  }
  return p;
}

function uint32At(bytes: Uint8Array, at: number): number {
  return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
}
