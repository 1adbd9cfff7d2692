/** @jest-environment node */
import { Num } from '@/core/json/num';
import { framesOf, seededRandom, type FrameInfo } from '../fixtures/box-files';
import { MemoryFileSystem } from '../fixtures/memory-file-system';
import type { BoxKey } from '../format/keys';
import { RECOVERING_MESSAGE } from './box-opening';
import { BoxStoreImpl } from './box-store-impl';

/**
 * Opening the box named `damaged` in this directory uses the file at `BOX`, so the tests can set
 * and read its bytes directly by path.
 */
const DIR = '/docs';
const BOX = `${DIR}/damaged.box`;

/** About 50 frames of puts and deletions with keys and values of every kind the app uses. */
async function soundBoxFile(): Promise<Uint8Array> {
  const fileSystem = new MemoryFileSystem();
  const store = new BoxStoreImpl(fileSystem, { log: () => {} });
  store.init(DIR);
  const box = await store.openBox('damaged');
  // The fixed seed gives the same keys and choices on every run, so a failing cut or byte position
  // can be reproduced.
  const random = seededRandom(7);
  for (let i = 0; i < 50; i++) {
    const key: BoxKey = random() < 0.5 ? Math.floor(random() * 12) : `key-${Math.floor(random() * 12)}`;
    // Deleting a missing key writes nothing, so the `containsKey` check makes each of the 50
    // rounds add exactly one frame. There are only 24 possible keys, which brings in overwrites as
    // well as deletions.
    if (random() < 0.2 && box.containsKey(key)) await box.delete(key);
    else
      await box.put(
        key,
        [`text ${i} ü`, Num.int(i), Num.real(i + 0.5), i % 2 === 0, null, [Num.int(i), 'x', null]][i % 6],
      );
  }
  await box.close();
  return fileSystem.bytesOf(BOX);
}

/** The content after each prefix of frames: `snapshots[k]` holds what the first k frames give. */
function snapshotsOf(frames: FrameInfo[]): [BoxKey, unknown][][] {
  const content = new Map<BoxKey, unknown>();
  // Starts with the empty content, so there is one more snapshot than frames and index k means
  // "after k frames".
  const snapshots = [sorted(content)];
  for (const frame of frames) {
    if (frame.isDeletion) content.delete(frame.key);
    else content.set(frame.key, frame.value);
    snapshots.push(sorted(content));
  }
  return snapshots;
}

/**
 * Gives the order of `box.keys()`, integers ascending and then texts by code units, because the
 * comparison with the box's content depends on order.
 */
function sorted(content: Map<BoxKey, unknown>): [BoxKey, unknown][] {
  const ints = [...content.keys()].filter((key): key is number => typeof key === 'number').sort((a, b) => a - b);
  const texts = [...content.keys()].filter((key): key is string => typeof key === 'string').sort();
  return [...ints, ...texts].map((key) => [key, content.get(key)]);
}

/** Opens the damaged bytes twice; gives the content, the file length and the log of each opening. */
async function openDamaged(bytes: Uint8Array) {
  const fileSystem = new MemoryFileSystem();
  fileSystem.files.set(BOX, bytes);
  const openings = [];
  // Each round uses a new store on the same file system, so the second opening knows only what the
  // first left in the file.
  for (let round = 0; round < 2; round++) {
    const log: string[] = [];
    const store = new BoxStoreImpl(fileSystem, { log: (message) => log.push(message) });
    store.init(DIR);
    const box = await store.openBox('damaged');
    // The length is taken before the box is closed, so it shows what opening alone did to the
    // file.
    openings.push({
      content: box.keys().map((key) => [key, box.get(key)]),
      length: fileSystem.bytesOf(BOX).length,
      log,
    });
    await box.close();
  }
  return openings;
}

let sound: Uint8Array;
let frames: FrameInfo[];
let snapshots: [BoxKey, unknown][][];

beforeAll(async () => {
  sound = await soundBoxFile();
  frames = framesOf(sound);
  snapshots = snapshotsOf(frames);
});

test('the sound file has about 50 frames and opens cleanly', async () => {
  expect(frames.length).toBe(50);
  expect(frames.at(-1)!.offset + frames.at(-1)!.length).toBe(sound.length);
  const [first] = await openDamaged(sound);
  expect(first).toEqual({ content: snapshots[50], length: sound.length, log: [] });
});

test('cutting the file at any byte keeps the whole frames before the cut and truncates there', async () => {
  for (let cut = 0; cut < sound.length; cut++) {
    // With frames ending at 20 and 50, a cut at 35 keeps one frame, shortens the file to 20 and
    // logs a recovery; a cut at 20 keeps the same frame but logs nothing.
    const kept = frames.filter((frame) => frame.offset + frame.length <= cut).length;
    const end = kept === 0 ? 0 : frames[kept - 1].offset + frames[kept - 1].length;
    const [first, second] = await openDamaged(sound.slice(0, cut));
    expect({ cut, ...first }).toEqual({
      cut,
      content: snapshots[kept],
      length: end,
      log: cut === end ? [] : [RECOVERING_MESSAGE],
    });
    expect(second).toEqual({ content: snapshots[kept], length: end, log: [] });
  }
});

test('changing one byte anywhere keeps exactly the frames before the damaged one', async () => {
  const random = seededRandom(2024);
  for (let round = 0; round < 300; round++) {
    const at = Math.floor(random() * sound.length);
    const damaged = sound.slice();
    // The mask runs from 1 to 255, never 0, so the byte really changes; `slice` above keeps
    // `sound` intact for the next round.
    damaged[at] ^= 1 + Math.floor(random() * 255);
    // Finds the frame holding the byte: with ends at 20 and 50, byte 20 gives index 1. That index
    // is also the number of whole frames before it, hence `snapshots[hit]`.
    const hit = frames.findIndex((frame) => at < frame.offset + frame.length);
    const [first, second] = await openDamaged(damaged);
    expect({ at, ...first }).toEqual({
      at,
      content: snapshots[hit],
      length: frames[hit].offset,
      log: [RECOVERING_MESSAGE],
    });
    expect(second).toEqual({ content: snapshots[hit], length: frames[hit].offset, log: [] });
  }
});
