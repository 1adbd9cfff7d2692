/** @jest-environment node */
import { Num } from '@/core/json/num';
import { BoxWriter } from '../format/box-writer';
import { crc32 } from '../format/crc32';
import { BoxEncodeError, BoxError } from '../format/errors';
import { FileLockedError } from '../fs/box-file-system';
import type { RecordClass } from '../registry/type-adapter';
import { TypeRegistry } from '../registry/type-registry';
import { framesOf } from '../fixtures/box-files';
import { MemoryFileSystem } from '../fixtures/memory-file-system';
import { Point, PointAdapter } from '../fixtures/point';
import type { Box, BoxEvent } from './box';
import { DROPPING_MESSAGE, RECOVERING_MESSAGE, RESTORING_MESSAGE } from './box-opening';
import { BoxStoreImpl } from './box-store-impl';

const DIR = '/docs';
/**
 * `boxBaseName` lower-cases names, so boxes opened as "Things" or "THINGS" both live at this path.
 */
const BOX = `${DIR}/things.box`;
const COMPACTION = `${DIR}/things.boxc`;

/**
 * Stores made within one test share this file system, which is how a second store meets the files
 * and locks of the first. Both variables are renewed before each test.
 */
let fileSystem: MemoryFileSystem;
let log: string[];

beforeEach(() => {
  fileSystem = new MemoryFileSystem();
  log = [];
});

/**
 * The adapter is registered before a box is opened because the replay decodes values with the
 * store's registry; a Point met without it fails the opening.
 */
function newStore(): BoxStoreImpl {
  const store = new BoxStoreImpl(fileSystem, { log: (message) => log.push(message) });
  store.init(DIR);
  store.registerAdapter(new PointAdapter());
  return store;
}

/** Opens the box in a new store, as a restart of the app would. */
async function reopen<T = unknown>(name = 'Things', recordType?: RecordClass<T>) {
  // This does not close an earlier store. A test must close its box first, or the lock is still
  // held and the opening fails with `FileLockedError`.
  const store = newStore();
  return { store, box: await store.openBox<T>(name, recordType) };
}

/** Closes the store and opens its box again, as a restart would. */
async function reopenAfter(store: BoxStoreImpl) {
  await store.close();
  return (await reopen()).box;
}

/**
 * Counts the frames in the file, superseded ones and deletions included, so it can exceed the
 * number of live keys.
 */
function frameCount(): number {
  return framesOf(fileSystem.bytesOf(BOX)).length;
}

describe('opening', () => {
  test('a missing box file is created empty, an empty one opens empty, and the lock file is held while open', async () => {
    const { store, box } = await reopen();
    expect(fileSystem.bytesOf(BOX)).toHaveLength(0);
    expect(fileSystem.locks.has(`${DIR}/things.lock`)).toBe(true);
    await box.close();
    expect(fileSystem.files.has(`${DIR}/things.lock`)).toBe(false);
    const again = await store.openBox('things');
    expect(again.length).toBe(0);
    // An empty file is not a damaged one: the replay ends at 0, which is not below the length 0,
    // so nothing is cut or logged.
    expect(log).toEqual([]);
  });

  test('names are case-insensitive; a second or concurrent open gives the same box', async () => {
    const store = newStore();
    // The second call runs before the first opening is done. It finds the lower-case name in the
    // `opening` map and waits for the same promise, so the file is opened and locked once.
    const [a, b] = await Promise.all([store.openBox('Things'), store.openBox('THINGS')]);
    expect(a).toBe(b);
    expect(await store.openBox('things')).toBe(a);
    expect(store.box('tHiNgS')).toBe(a);
    expect(fileSystem.files.has(BOX)).toBe(true);
  });

  test('openBoxes asks the file system once for the boxes not yet open or opening, and gives each as openBox would', async () => {
    const store = newStore();
    const together = jest.spyOn(fileSystem, 'openBoxFilesTogether');
    // Not awaited on purpose: the box must still be in the `opening` map when `openBoxes` runs, so
    // that it is left out of the second request to the file system.
    const things = store.openBox('things');
    const opened = await Promise.allSettled(
      store.openBoxes([['Things'], ['points', Point], ['POINTS', Point], ['plain'], ['Plain', Point]]),
    );
    // Five names come down to two new files: "Things" is already opening, and "POINTS" and "Plain"
    // repeat names from the same call.
    expect(together.mock.calls.map(([paths]) => paths.map((each) => each.box))).toEqual([
      [BOX],
      [`${DIR}/points.box`, `${DIR}/plain.box`],
    ]);
    const [a, b, c, d] = opened.map((box) => (box.status === 'fulfilled' ? box.value : undefined));
    expect(a).toBe(await things);
    expect(b).toBe(c);
    expect(store.box('points', Point)).toBe(b);
    expect(d).toBe(store.box('plain'));
    // The first mention of a name decides the record type, so "plain" opens as a box of plain
    // values and the later request with Point fails its type check. Only that promise rejects; the
    // other four are unaffected.
    expect(opened[4]).toEqual({ status: 'rejected', reason: expect.any(BoxError) });
  });

  test('getting a box that is not open, or with another record type, fails', async () => {
    const store = newStore();
    expect(() => store.box('things')).toThrow(BoxError);
    await store.openBox('things', Point);
    // Leaving out the record type means a box of plain values, not "whatever is open", so a box of
    // Points is refused here.
    expect(() => store.box('things')).toThrow(BoxError);
    await expect(store.openBox('things')).rejects.toThrow(BoxError);
    expect(store.box('things', Point).isOpen).toBe(true);
  });

  // The first character must be a letter, digit, underscore or hyphen; a dot is accepted only
  // after it. That refuses "../up" and ".hidden", and a slash is refused anywhere.
  test.each(['../up', 'a/b', '', '.hidden'])('the box name %j is refused', async (name) => {
    // `openBoxes` throws at once for such a name, but `openBox` is async, so its caller sees a
    // rejected promise.
    await expect(newStore().openBox(name)).rejects.toThrow(BoxError);
  });

  test('a box open in another store (another process) cannot be opened until it is closed', async () => {
    const { box } = await reopen();
    await expect(newStore().openBox('things')).rejects.toThrow(FileLockedError);
    await box.close();
    await expect(newStore().openBox('things')).resolves.toBeDefined();
  });

  test('another store may take the box over: the first then refuses writes and reports the loss', async () => {
    const first = await reopen();
    await first.box.put('k', 'mine');
    let lost = false;
    void first.store.lockLost.then(() => (lost = true));
    const second = new BoxStoreImpl(fileSystem, { log: () => {}, takeOver: true });
    second.init(DIR);
    const taken = await second.openBox('things');
    // The loss travels through promise callbacks, so they get a turn before the flag is checked.
    await Promise.resolve();
    expect(lost).toBe(true);
    expect(taken.get('k')).toBe('mine');
    // Only writing stops after a takeover. The first box still answers reads from its own memory,
    // with the value it last held.
    await expect(first.box.put('k', 'late')).rejects.toThrow(BoxError);
    expect(first.box.get('k')).toBe('mine');
    // Closing the box that lost its lock must not disturb the new holder, which still writes and
    // reopens below.
    await first.box.close();
    await taken.put('k', 'theirs');
    expect((await reopenAfter(second)).get('k')).toBe('theirs');
  });

  test('a left-over compaction file beside the box file is deleted; alone it becomes the box file', async () => {
    const { box } = await reopen();
    await box.put('k', 'kept');
    await box.close();
    const frames = fileSystem.bytesOf(BOX);

    // These bytes are no frame. Had they been used in place of the box file, the key would be
    // missing and the log would not be empty.
    fileSystem.files.set(COMPACTION, new Uint8Array([1, 2, 3]));
    let reopened = await reopen();
    expect(fileSystem.files.has(COMPACTION)).toBe(false);
    expect(reopened.box.get('k')).toBe('kept');
    expect(log).toEqual([]);
    await reopened.box.close();

    // With the box file gone, the compaction file is the only copy of the frames, so it is moved
    // into place instead of deleted.
    fileSystem.files.delete(BOX);
    fileSystem.files.set(COMPACTION, frames);
    reopened = await reopen();
    expect(log).toEqual([RESTORING_MESSAGE]);
    expect(fileSystem.files.has(COMPACTION)).toBe(false);
    expect(reopened.box.get('k')).toBe('kept');
  });

  test('a compaction file that cannot be put in place fails the opening and frees the lock', async () => {
    fileSystem.files.set(COMPACTION, new Uint8Array(0));
    const rename = fileSystem.rename.bind(fileSystem);
    fileSystem.rename = () => Promise.reject(new Error('rename failed'));
    await expect(newStore().openBox('things')).rejects.toThrow('rename failed');
    expect(fileSystem.locks.size).toBe(0);
    fileSystem.rename = rename;
    await reopen();
    // One message, not two: the failed attempt never reached `replayBoxFiles`, which logs it. The
    // compaction file survived that failure, so this second opening could finish the job.
    expect(log).toEqual([RESTORING_MESSAGE]);
    expect(fileSystem.files.has(COMPACTION)).toBe(false);
  });

  test.each([1, 2, 3])('%i stray bytes after the last frame are cut off', async (stray) => {
    const { box } = await reopen();
    await box.putAll([
      ['a', 1],
      ['b', 2],
    ]);
    await box.close();
    const sound = fileSystem.bytesOf(BOX);
    // A frame starts with a four-byte length, so one to three bytes are too few to hold even that.
    // The replay ends before them and the file is truncated to that point.
    fileSystem.files.set(BOX, Uint8Array.of(...sound, ...new Array(stray).fill(0x4f)));
    const reopened = await reopen();
    expect(log).toEqual([RECOVERING_MESSAGE]);
    expect(fileSystem.bytesOf(BOX)).toEqual(sound);
    expect(reopened.box.keys()).toEqual(['a', 'b']);
  });

  test('one changed byte in the value of the third of five frames keeps the first two', async () => {
    const { box } = await reopen();
    for (const key of [1, 2, 3, 4, 5]) await box.put(key, `value ${key}`);
    await box.close();
    const bytes = fileSystem.bytesOf(BOX).slice();
    const frames = framesOf(bytes);
    // The last four bytes of a frame are its checksum, so six from the end is the second last byte
    // before it. Flipping one bit there leaves the length intact but makes the checksum wrong.
    bytes[frames[2].offset + frames[2].length - 6] ^= 0x01;
    fileSystem.files.set(BOX, bytes);
    const reopened = await reopen();
    // Frames four and five are undamaged, yet they go too: the replay stops at the first bad
    // frame, and the file is cut at that frame's offset.
    expect(reopened.box.values()).toEqual(['value 1', 'value 2']);
    expect(fileSystem.bytesOf(BOX)).toHaveLength(frames[2].offset);
    expect(log).toEqual([RECOVERING_MESSAGE]);
  });

  test('a frame that passes its checksum but does not decode fails the opening and leaves no box behind', async () => {
    const { box } = await reopen();
    await box.put('p', new Point(Num.int(1), 'one'));
    await box.close();
    // This store has no PointAdapter, so the stored Point is sound by its checksum but cannot be
    // decoded.
    const plainStore = new BoxStoreImpl(fileSystem, { log: () => {} });
    plainStore.init(DIR);
    await expect(plainStore.openBox('things')).rejects.toThrow(/Unknown value tag 32/);
    expect(plainStore.isBoxOpen('things')).toBe(false);
    // The failed replay closes the file and releases the lock before it rethrows; otherwise the
    // name could not be opened again.
    expect(fileSystem.locks.size).toBe(0);
  });
  test('told to drop unreadable records, the opening keeps the rest, and a compaction leaves the dropped out', async () => {
    const { box } = await reopen();
    await box.put('a', 'kept');
    await box.put('p', new Point(Num.int(1), 'one'));
    await box.put('b', 'kept too');
    await box.close();
    const plainStore = new BoxStoreImpl(fileSystem, { log: (message) => log.push(message), dropUnreadable: true });
    plainStore.init(DIR);
    const opened = await plainStore.openBox('things');
    expect(opened.keys()).toEqual(['a', 'b']);
    // No recovery message: a dropped frame stays in the file as dead bytes and does not move the
    // end of the sound part, so nothing is truncated.
    expect(log).toEqual([DROPPING_MESSAGE]);
    // The dropped frame counts as superseded: the compaction that 60 more rewrites bring leaves it out.
    for (let i = 0; i < 60; i++) await opened.put('a', `kept ${i}`);
    // The dropped frame counts 1 and the rewrites of "a" add 60, which makes the 61 superseded
    // frames that start a compaction. "a" comes last because its live frame was written after that
    // of "b".
    expect(framesOf(fileSystem.bytesOf(BOX), new TypeRegistry()).map((frame) => frame.key)).toEqual(['b', 'a']);
  });

  test('a put of an absent value is a put, and bytes between a value and its checksum are ignored', async () => {
    const { box } = await reopen();
    // A null value must stay distinct from a deletion, so the key is still there after a
    // reopening.
    await box.put('none', null);
    await box.close();
    const writer = new BoxWriter(new TypeRegistry());
    // Holds the place of the frame length, which is known only once the key, the value and the
    // extra byte are written.
    writer.writeUint32(0);
    writer.writeKey('extra');
    writer.writeValue('kept');
    writer.writeByte(0xee);
    const frame = writer.bytes().slice();
    // The length covers the whole frame, its own four bytes and the four of the checksum included.
    // It is filled in before the checksum is computed, since the checksum covers it too.
    new DataView(frame.buffer).setUint32(0, frame.length + 4, true);
    const checksum = new Uint8Array(4);
    new DataView(checksum.buffer).setUint32(0, crc32(frame), true);
    fileSystem.files.set(BOX, Uint8Array.of(...fileSystem.bytesOf(BOX), ...frame, ...checksum));
    const reopened = await reopen();
    expect(reopened.box.containsKey('none')).toBe(true);
    expect(reopened.box.get('none')).toBeNull();
    expect(reopened.box.get('extra')).toBe('kept');
    expect(log).toEqual([]);
  });
});

describe('reading and writing', () => {
  test('contents change at the call; the file gets them in call order', async () => {
    const { box } = await reopen();
    // None of these is awaited before the next, so the checks below see memory after all four
    // calls. The file keeps a frame for each step, the deletion included, and a replay in that
    // order arrives at the same contents.
    const writes = [box.put('a', 1), box.put('b', 2), box.delete('a'), box.put('a', 3)];
    expect(box.get('a')).toBe(3);
    expect(box.keys()).toEqual(['a', 'b']);
    await Promise.all(writes);
    expect(framesOf(fileSystem.bytesOf(BOX)).map((f) => [f.key, f.isDeletion])).toEqual([
      ['a', false],
      ['b', false],
      ['a', true],
      ['a', false],
    ]);
  });

  test('values come in key order: integers ascending, then texts by code units', async () => {
    const { box } = await reopen();
    await box.putAll([
      ['ab', 'ab'],
      [10, 10],
      ['Zb', 'Zb'],
      [2, 2],
      ['aa', 'aa'],
    ]);
    // Integers read back from the file are `Num` values, while those just put are still plain
    // numbers, hence two expectations. 2 precedes 10 because integers are compared as numbers, and
    // "Zb" precedes "aa" because upper-case letters have lower code units.
    const expected = [Num.int(2), Num.int(10), 'Zb', 'aa', 'ab'];
    expect(box.values()).toEqual([2, 10, 'Zb', 'aa', 'ab']);
    await box.close();
    // The first check covers keys inserted one by one at their sorted place; this one covers the
    // single sort in `finishLoading`.
    expect((await reopen()).box.values()).toEqual(expected);
  });

  test('putting a key twice writes two frames; reopening gives the later value', async () => {
    const { box } = await reopen();
    await box.put('k', 'first');
    await box.put('k', 'second');
    expect(frameCount()).toBe(2);
    expect((box as unknown as { superseded: number }).superseded).toBe(1);
    await box.close();
    expect((await reopen()).box.get('k')).toBe('second');
  });

  test('deleting a missing key writes nothing and sends no event', async () => {
    const { box } = await reopen();
    const events: unknown[] = [];
    box.watch().listen((event) => events.push(event));
    await box.delete('nothing');
    await box.deleteAll(['nothing', 'either']);
    expect(fileSystem.bytesOf(BOX)).toHaveLength(0);
    expect(events).toEqual([]);
  });

  test('a record changed after get, without a put, changes memory but not the file', async () => {
    const { box } = await reopen('things', Point);
    await box.put('p', new Point(Num.int(1), 'one'));
    // `get` hands out the very object the box holds. The change shows in later reads, but the file
    // has the frame encoded at the put.
    box.get('p')!.label = 'changed';
    expect(box.values()[0].label).toBe('changed');
    await box.close();
    expect((await reopen('things', Point)).box.get('p')).toEqual(new Point(Num.int(1), 'one'));
  });

  test('addAll numbers from the highest integer key seen, and from 0 after a clear', async () => {
    const { box } = await reopen();
    await box.put(5, 'five');
    expect(await box.addAll(['a', 'b'])).toEqual([6, 7]);
    expect(await box.clear()).toBe(3);
    expect(fileSystem.bytesOf(BOX)).toHaveLength(0);
    // The clear resets the counter as well as the entries, so numbering starts again at 0 and not
    // at 8.
    expect(await box.addAll(['x', 'y', 'z'])).toEqual([0, 1, 2]);
    await box.close();
    const reopened = await reopen();
    // The counter is not stored. The replay starts it at -1 and raises it to the highest integer
    // key it meets, here 2, so the next is 3.
    expect(await reopened.box.addAll(['next'])).toEqual([3]);
  });

  test('clear empties memory at the call, so writes asked for after it survive a reopening', async () => {
    const { box } = await reopen();
    void box.put('old', 1);
    // The truncation must reach the file before the append asked for after it, or the new frame
    // would be cut away with the old ones.
    const cleared = box.clear();
    const added = box.addAll(['new']);
    expect(box.keys()).toEqual([0]);
    await Promise.all([cleared, added]);
    await box.close();
    expect((await reopen()).box.values()).toEqual(['new']);
  });

  // Integer keys are unsigned 32-bit numbers, and text keys are measured in UTF-8 bytes, not
  // characters: "é" takes two, so 128 of them make 256.
  test.each([
    ['a negative integer', -1],
    ['a fraction', 1.5],
    ['an integer above 32 bits', 2 ** 32],
    ['a text of 256 bytes', 'é'.repeat(128)],
  ])('%s is not a key', async (_name, key) => {
    const { box } = await reopen();
    await expect(box.put(key, 1)).rejects.toThrow(BoxError);
    expect(box.length).toBe(0);
  });

  test('a text key of 255 bytes and the highest integer key are keys', async () => {
    const { box } = await reopen();
    // 127 times two bytes plus one for the "x" gives exactly 255, the longest text key.
    await box.putAll([
      ['é'.repeat(127) + 'x', 1],
      [2 ** 32 - 1, 2],
    ]);
    await box.close();
    expect((await reopen()).box.keys()).toEqual([2 ** 32 - 1, 'é'.repeat(127) + 'x']);
  });

  test('a key or value with a lone surrogate is refused: nothing is written or changed', async () => {
    const { box } = await reopen();
    const before = fileSystem.bytesOf(BOX).length;
    // A lone surrogate has no UTF-8 form, so writing it could not give the same text back.
    await expect(box.put('a\ud800', 'v')).rejects.toThrow(BoxEncodeError);
    await expect(box.put('k', 'broken \udfff')).rejects.toThrow(BoxEncodeError);
    expect(box.keys()).toEqual([]);
    expect(fileSystem.bytesOf(BOX).length).toBe(before);
  });

  test('a value of no known kind fails the batch: nothing is written or changed', async () => {
    const { box } = await reopen();
    await box.put('a', 1);
    const events: unknown[] = [];
    box.watch().listen((event) => events.push(event));
    // The first pair could be written by itself, but a batch is all or nothing: "a" keeps its old
    // value and no event is sent.
    await expect(
      box.putAll([
        ['a', 2],
        ['b', new (class Odd {})()],
      ]),
    ).rejects.toThrow(/Odd/);
    expect(box.get('a')).toBe(1);
    expect(box.containsKey('b')).toBe(false);
    expect(frameCount()).toBe(1);
    expect(events).toEqual([]);
  });
});

describe('writes before the encoder has come', () => {
  /** A store whose encoder comes when `arrive` is called, or fails to come when `fail` is. */
  async function lateEncoder() {
    let arrive: () => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    // The promise runs its executor at once, so both functions are the real ones by the time they
    // are returned. Until one is called, the store cannot fetch its writing code.
    const after = new Promise<void>((resolve, reject) => ((arrive = resolve), (fail = reject)));
    const store = new BoxStoreImpl(fileSystem, { log: (message) => log.push(message), writerAfter: after });
    store.init(DIR);
    const box = await store.openBox('Things');
    const events: BoxEvent<unknown>[] = [];
    box.watch().listen((event) => events.push(event));
    return { store, box, events, arrive, fail };
  }

  test('change the box at the call and reach the file in call order once it is here', async () => {
    const { store, box, events, arrive } = await lateEncoder();
    const writes = [box.put('a', 1), box.addAll(['x', 'y']), box.addAll(['z']), box.delete('a')];
    expect(box.keys()).toEqual([0, 1, 2]);
    // One event for the put, two for the first `addAll`, one for the second and one for the
    // deletion, all sent before anything is written.
    expect(events).toHaveLength(5);
    expect(fileSystem.bytesOf(BOX)).toHaveLength(0);
    arrive();
    await Promise.all(writes);
    expect(framesOf(fileSystem.bytesOf(BOX)).map((f) => [f.key, f.isDeletion])).toEqual([
      ['a', false],
      [0, false],
      [1, false],
      [2, false],
      ['a', true],
    ]);
    expect(await reopenAfter(store).then((again) => again.values())).toEqual(['x', 'y', 'z']);
  });

  test.each<[string, (late: Awaited<ReturnType<typeof lateEncoder>>) => void, RegExp]>([
    ['a value the file cannot hold', ({ arrive }) => arrive(), /Odd/],
    ['an encoder that cannot be fetched', ({ fail }) => fail(new Error('offline')), /offline/],
  ])('%s: the batch is undone as a failed append is, and nothing is written', async (_case, settle, failure) => {
    const late = await lateEncoder();
    const { box, events } = late;
    const write = box.putAll([
      ['a', 2],
      ['b', new (class Odd {})()],
    ]);
    // Without the encoder the bad value cannot be noticed yet, so the batch shows in memory until
    // the write settles. Once the code is here, such a batch is refused before anything changes.
    expect(box.get('a')).toBe(2);
    settle(late);
    await expect(write).rejects.toThrow(failure);
    expect(box.keys()).toEqual([]);
    // The undo runs from the last change to the first and sends an event for each step, so
    // listeners end up with the state before the batch.
    expect(events.map((e) => [e.key, e.deleted])).toEqual([
      ['a', false],
      ['b', false],
      ['b', true],
      ['a', true],
    ]);
    expect(fileSystem.bytesOf(BOX)).toHaveLength(0);
  });
});

describe('a failed write', () => {
  test('is undone in memory, cut from the file and reported', async () => {
    const { box } = await reopen();
    await box.put('a', 'a1');
    const events: BoxEvent<unknown>[] = [];
    box.watch().listen((event) => events.push(event));
    // The next append fails after leaving five bytes in the file, which must be cut off again or
    // they would stand in front of later frames.
    fileSystem.failingAppends = 1;
    fileSystem.partialBytes = 5;
    await expect(
      box.putAll([
        ['a', 'a2'],
        ['b', 'b1'],
      ]),
    ).rejects.toThrow('disk full');
    expect(box.get('a')).toBe('a1');
    expect(box.containsKey('b')).toBe(false);
    // Undoing a new key is seen as a removal, undoing an overwrite as a put of the old value.
    expect(events.map((e) => [e.key, e.value, e.deleted])).toEqual([
      ['a', 'a2', false],
      ['b', 'b1', false],
      ['b', undefined, true],
      ['a', 'a1', false],
    ]);
    expect(frameCount()).toBe(1);
    await box.put('c', 'c1');
    await box.close();
    expect(log).toEqual([]);
    expect((await reopen()).box.values()).toEqual(['a1', 'c1']);
  });

  test("keeps a later batch's change of the same key, and undoing that too restores the state before both", async () => {
    const { box } = await reopen();
    await box.put('k', 'start');
    // The first two appends fail and the third, for the other key, goes through.
    fileSystem.failingAppends = 2;
    const first = box.put('k', 'first');
    const second = box.put('k', 'second');
    const other = box.put('other', 'x');
    await expect(first).rejects.toThrow();
    expect(box.get('k')).toBe('second');
    await expect(second).rejects.toThrow();
    await other;
    // When "second" was put, the value it replaced was "first", which never reached the file. Its
    // undo must therefore go back past that one to "start".
    expect(box.get('k')).toBe('start');
    await box.close();
    expect((await reopen()).box.values()).toEqual(['start', 'x']);
  });

  test('a clear whose file cannot be cut gives the entries back, keeping those changed meanwhile', async () => {
    const { box } = await reopen();
    await box.putAll([
      [1, 'one'],
      ['a', 'a1'],
      ['b', 'b1'],
      ['c', 'c1'],
    ]);
    const events: BoxEvent<unknown>[] = [];
    box.watch().listen((event) => events.push(event));
    fileSystem.failingTruncates = 1;
    const cleared = box.clear();
    expect(box.isEmpty).toBe(true);
    // This change is newer than the clear, so giving the entries back must not overwrite it with
    // "b1".
    const changed = box.put('b', 'b2');
    // A removal of a key the clear took writes nothing, so the file keeps it.
    const removed = box.delete('c');
    await expect(cleared).rejects.toThrow('truncate failed');
    await Promise.all([changed, removed]);
    expect(box.keys()).toEqual([1, 'a', 'b', 'c']);
    expect(box.values()).toEqual(['one', 'a1', 'b2', 'c1']);
    // Three entries are given back, in key order. "b" gets no such event because it was put again
    // meanwhile.
    expect(events.slice(-3).map((e) => [e.key, e.value])).toEqual([
      [1, 'one'],
      ['a', 'a1'],
      ['c', 'c1'],
    ]);
    // The failed clear also gives the counter back: the highest integer key is 1 again, so the
    // next is 2 and not 0.
    expect(await box.addAll(['two'])).toEqual([2]);
    await box.close();
    expect((await reopen()).box.values()).toEqual(['one', 'two', 'a1', 'b2', 'c1']);
  });

  test.each([
    ['the next append', (box: Box<unknown>) => box.put('b', 2), ['b']],
    ['a clear', (box: Box<unknown>) => box.clear(), []],
  ])('whose partial bytes could not be cut is cleaned up by %s', async (_case, next, keys) => {
    const { box } = await reopen();
    fileSystem.failingAppends = 1;
    fileSystem.partialBytes = 3;
    // The cut after the failed append fails too, so three stray bytes stay in the file. The next
    // write has to remove them first; a frame appended behind them would be lost at the next
    // replay.
    fileSystem.failingTruncates = 1;
    await expect(box.put('a', 1)).rejects.toThrow();
    await next(box);
    await box.close();
    const reopened = await reopen();
    // An empty log shows that the stray bytes were gone before the reopening, not cut off by it.
    expect(log).toEqual([]);
    expect(reopened.box.keys()).toEqual(keys);
  });
});

describe('compaction', () => {
  async function boxWithKeys(count: number) {
    const { box } = await reopen();
    await box.putAll(Array.from({ length: count }, (_, i) => [i, `v${i}`] as const));
    return { box };
  }

  // Both rows wait at exactly 15 superseded frames per 100 live keys, 60 for 400 and 150 for 1000,
  // and one more starts the compaction. Boxes with far fewer keys in the other tests also need 61.
  test.each([
    [400, 60, 61],
    [1000, 150, 151],
  ])('with %i live keys it waits while %i frames are superseded and starts at %i', async (live, waits, starts) => {
    const { box } = await boxWithKeys(live);
    // Each rewrite uses a different live key, so each adds one frame and supersedes one, while the
    // number of live keys stays the same.
    for (let i = 0; i < waits; i++) await box.put(i, `again${i}`);
    expect(frameCount()).toBe(live + waits);
    await box.put(waits, 'last');
    expect(frameCount()).toBe(live);
    expect((box as unknown as { superseded: number }).superseded).toBe(0);
  });

  test('leaves one frame per live key, in their earlier order, and the box reopens the same', async () => {
    const { box } = await boxWithKeys(100);
    // Each deletion adds a frame and supersedes the key's earlier one: 100 + 60 = 160 frames with
    // 60 superseded, one short of a compaction. The put of 99 below is the 61st.
    await box.deleteAll(Array.from({ length: 60 }, (_, i) => i));
    expect(frameCount()).toBe(160);
    await box.put(99, 'new');
    const after = framesOf(fileSystem.bytesOf(BOX));
    expect(after.map((frame) => frame.key)).toEqual(Array.from({ length: 40 }, (_, i) => 60 + i));
    expect(after.at(-1)!.value).toBe('new');
    expect(after[0].offset).toBe(0);
    await box.put('later', 'appended');
    const values = box.values();
    await box.close();
    expect((await reopen()).box.values()).toEqual(values);
  });

  test('keeps the frames that the undo of a failed batch waiting behind it brings back', async () => {
    const { box } = await boxWithKeys(10);
    for (let i = 0; i < 60; i++) await box.put(0, `again${i}`);
    let boxAppends = 0;
    fileSystem.beforeAppend = (path) => {
      // Only appends to the box file are counted, so what the compaction writes elsewhere does not
      // matter. The first is the put that sets off the compaction, the second the put that is to
      // fail.
      if (path === BOX && ++boxAppends === 2) throw new Error('disk full');
    };
    const compacting = box.put(0, 'compacts');
    // Asked for before the compaction has run, so memory already holds "fails" for key 1. The
    // compaction must still carry over the frame of "v1", or the undo would bring back an entry
    // that the file no longer has.
    const failing = box.put(1, 'fails');
    await compacting;
    await expect(failing).rejects.toThrow('disk full');
    expect(box.get(1)).toBe('v1');
    await box.close();
    const reopened = await reopen();
    expect(reopened.box.values()).toEqual(['compacts', ...Array.from({ length: 9 }, (_, i) => `v${i + 1}`)]);
  });
});

describe('events and closing', () => {
  test('watch sends one event per put and removal, clear included; a listenable listens only while it has listeners', async () => {
    const { box } = await reopen();
    const events: BoxEvent<unknown>[] = [];
    box.watch().listen((event) => events.push(event));
    const listenable = box.listenable();
    let calls = 0;
    const listener = () => calls++;
    listenable.addListener(listener);
    await box.put('a', 1);
    await box.addAll(['x']);
    await box.clear();
    listenable.removeListener(listener);
    await box.put('b', 2);
    // The clear reports its removals in key order, integers before texts, so 0 comes before "a"
    // although "a" was put first.
    expect(events.map((e) => [e.key, e.deleted])).toEqual([
      ['a', false],
      [0, false],
      [0, true],
      ['a', true],
      ['b', false],
    ]);
    // One call each for the put and the `addAll` and two for the clear. The put of "b" comes after
    // the listener is removed.
    expect(calls).toBe(4);
  });

  test('every operation on a closed box fails, and the name can be opened afresh', async () => {
    const { store, box } = await reopen();
    await box.put('a', 1);
    await box.close();
    expect(() => box.get('a')).toThrow(BoxError);
    expect(() => box.values()).toThrow(BoxError);
    // Reads on a closed box throw directly, while writes give a rejected promise.
    await expect(box.put('b', 2)).rejects.toThrow(BoxError);
    await expect(box.clear()).rejects.toThrow(BoxError);
    expect(store.isBoxOpen('things')).toBe(false);
    const again = await store.openBox('things');
    expect(again).not.toBe(box);
    // The new box has read its contents from the file, so the integer comes back as a `Num`.
    expect(again.get('a')).toEqual(Num.int(1));
  });

  test('deleting from disk removes all three files', async () => {
    const { store, box } = await reopen();
    await box.put('a', 1);
    // The box is still open, so the store leaves the deletion to the box itself, which also closes
    // it.
    await store.deleteBoxFromDisk('things');
    expect([...fileSystem.files.keys()]).toEqual([]);
    expect(box.isOpen).toBe(false);
  });
});
