/** @jest-environment node */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { AppBoxName, categoriesBox, openAppBoxes } from '../app-boxes';
import { BrowserLocks } from '../fixtures/browser-locks';
import { describeFileSystemContract } from '../fixtures/file-system-contract';
import { sampleCategory } from '../fixtures/records';
import { RESTORING_MESSAGE } from '../store/box-opening';
import type { BoxStore } from '../store/box-store';
import { BoxStoreImpl } from '../store/box-store-impl';
import { FileLockedError, type BoxFileSystem } from './box-file-system';
import { IndexedDbBoxFileSystem, openBoxDatabase } from './indexed-db-box-file-system';

// Each call gets its own `IDBFactory`, so the contract's cases can all use the directory
// `documents` without finding one another's files.
describeFileSystemContract('IndexedDB', async () => ({
  fileSystem: new IndexedDbBoxFileSystem(new IDBFactory(), 'box-files', undefined),
  directory: 'documents',
}));

test('two file systems on one database share the files and the locks', async () => {
  const factory = new IDBFactory();
  const first = new IndexedDbBoxFileSystem(factory, 'shared', undefined);
  const second = new IndexedDbBoxFileSystem(factory, 'shared', undefined);
  const file = await first.open('docs/a.box');
  await file.append(Uint8Array.of(1, 2, 3));
  // Spread into a plain array because `toEqual` does not hold a `Uint8Array` equal to an array
  // with the same numbers.
  expect([...(await (await second.open('docs/a.box')).readAll())]).toEqual([1, 2, 3]);
  const lock = await first.lock('docs/a.lock');
  // `first` still holds the lock here. The refusal shows that a lock counts for every file system
  // on the database, not just for the instance that took it.
  await expect(second.lock('docs/a.lock')).rejects.toThrow(/locked/);
  await lock.release();
});

describe('transactions', () => {
  /** A file system on a fresh database, and the modes of the transactions begun on it since `counted`. */
  async function countingFileSystem(name: string) {
    const factory = new IDBFactory();
    // The connection is opened here and handed to the file system, so that the spy sits on the
    // very object whose transactions are to be counted. The spy still calls through to the real
    // method.
    const database = await openBoxDatabase(factory, name);
    const fileSystem = new IndexedDbBoxFileSystem(factory, name, undefined, Promise.resolve(database));
    const transaction = jest.spyOn(database, 'transaction');
    // Reading the modes also empties the record, so each call covers just what happened since the
    // one before. A bare `counted()` therefore discards the set-up's transactions.
    const counted = () => {
      const modes = transaction.mock.calls.map(([, mode]) => mode);
      transaction.mockClear();
      return modes;
    };
    return { factory, fileSystem, transaction, counted };
  }

  // Box paths without their extension; the tests add `.box`, `.boxc` or `.lock`. `names[0]` serves
  // as the categories box, which relies on the order of `AppBoxName`.
  const names = Object.values(AppBoxName).map((name) => `documents/${name.toLowerCase()}`);
  const categories = names[0];

  // Each row gives a title, whether an earlier run left files, what is then done to them, and the
  // log expected. A `.boxc` beside its `.box` is an interrupted compaction and gets deleted; a
  // `.boxc` alone is a finished one and is renamed back, which is the one case that logs.
  test.each([
    ['a first start', false, async () => {}, []],
    ['a restart', true, async () => {}, []],
    [
      'a restart after interrupted compactions',
      true,
      async (fileSystem: BoxFileSystem) => {
        for (const name of names) await (await fileSystem.open(`${name}.boxc`)).append(Uint8Array.of(1));
      },
      [],
    ],
    [
      'a restart after a finished compaction',
      true,
      (fileSystem: BoxFileSystem) => fileSystem.rename(`${categories}.box`, `${categories}.boxc`),
      [RESTORING_MESSAGE],
    ],
  ])('%s opens the six boxes in one transaction', async (name, restart, leaveBehind, expectedLog) => {
    const { fileSystem, counted } = await countingFileSystem(name);
    if (restart) {
      const first = await openAppBoxes(fileSystem, 'documents', { log: () => {} });
      await categoriesBox(first).addAll([sampleCategory(1)]);
      await first.close();
    }
    await leaveBehind(fileSystem);
    counted();
    const log: string[] = [];
    const store = await openAppBoxes(fileSystem, 'documents', { log: (message) => log.push(message) });
    // One mode for six boxes: looking for files, settling compactions and reading must all share a
    // transaction. Opening box by box would list several.
    expect(counted()).toEqual(['readwrite']);
    expect(log).toEqual(expectedLog);
    expect(categoriesBox(store).length).toBe(restart ? 1 : 0);
    expect(await fileSystem.existing(names.map((name) => `${name}.boxc`))).toEqual(Array(6).fill(false));
    await store.close();
  });

  test('clearing a box costs a transaction only when its file has bytes', async () => {
    const { fileSystem, counted } = await countingFileSystem('clear');
    const store = await openAppBoxes(fileSystem, 'documents', { log: () => {} });
    const categories = categoriesBox(store);
    counted();
    await categories.clear();
    expect(counted()).toEqual([]);
    await categories.addAll([sampleCategory(1)]);
    await categories.clear();
    // One transaction for `addAll` and one for `clear`. The clears before and after these find an
    // empty file and begin none.
    expect(counted()).toEqual(['readwrite', 'readwrite']);
    await categories.clear();
    expect(counted()).toEqual([]);
    await store.close();
  });

  const locks = names.map((name) => `${name}.lock`);

  test('a box locked elsewhere fails the six together, which give their locks up', async () => {
    const { factory, fileSystem } = await countingFileSystem('locked');
    const elsewhere = await new IndexedDbBoxFileSystem(factory, 'locked', undefined).lock(locks[4]);
    await expect(openAppBoxes(fileSystem, 'documents', { log: () => {} })).rejects.toThrow(FileLockedError);
    // Releasing a lock deletes its file, so the one lock file left is the fifth, still held by
    // `elsewhere`. The opening has given back whatever it took.
    expect(await fileSystem.existing(locks)).toEqual(locks.map((_, i) => i === 4));
    await elsewhere.release();
    await (await openAppBoxes(fileSystem, 'documents', { log: () => {} })).close();
  });

  test('a failed opening transaction fails every box, and each gives its lock up', async () => {
    const { fileSystem, transaction } = await countingFileSystem('failing-six');
    // Throws for the next transaction only; later calls reach the real method again, so the
    // reopening below can succeed.
    transaction.mockImplementationOnce(() => {
      throw new DOMException('The database connection is closing.', 'InvalidStateError');
    });
    // The store is used directly because `openBoxes` gives a promise for each box, which lets the
    // test see all six outcomes.
    const store = new BoxStoreImpl(fileSystem, { log: () => {} });
    store.init('documents');
    const opened = await Promise.allSettled(store.openBoxes(Object.values(AppBoxName).map((name) => [name])));
    // A box that opened would give `false` here. Six equal reasons from a single throw show that
    // the boxes shared the failed transaction.
    expect(opened.map((box) => box.status === 'rejected' && String(box.reason))).toEqual(
      Array(6).fill('InvalidStateError: The database connection is closing.'),
    );
    await (await openAppBoxes(fileSystem, 'documents', { log: () => {} })).close();
  });

  test('a failed opening gives its lock up', async () => {
    const { fileSystem, transaction } = await countingFileSystem('failing');
    const paths = { box: 'documents/a.box', compaction: 'documents/a.boxc', lock: 'documents/a.lock' };
    transaction.mockImplementationOnce(() => {
      throw new DOMException('The database connection is closing.', 'InvalidStateError');
    });
    await expect(fileSystem.openBoxFiles(paths)).rejects.toThrow(/closing/);
    // The same paths open again only if the failed attempt released its lock; otherwise this would
    // fail as locked.
    const opened = await fileSystem.openBoxFiles(paths);
    await opened.lock.release();
  });
});

describe('a tab that takes the boxes over', () => {
  let locks: BrowserLocks;
  let factory: IDBFactory;
  // Each call stands for a tab: a file system of its own, over the database and lock manager that
  // the tabs share.
  const tab = (options: { takeOver?: boolean } = {}) =>
    openAppBoxes(new IndexedDbBoxFileSystem(factory, 'tabs', locks.manager), 'documents', {
      log: () => {},
      ...options,
    });
  const categoryIds = (store: BoxStore) =>
    categoriesBox(store)
      .values()
      .map((category) => category.id);

  beforeEach(() => {
    locks = new BrowserLocks();
    factory = new IDBFactory();
  });

  test.each([
    ['a put', (store: BoxStore) => categoriesBox(store).put(0, sampleCategory(9))],
    ['a clear', (store: BoxStore) => categoriesBox(store).clear()],
    ['the closing', async (store: BoxStore) => store.close()],
  ])('%s that the first tab asks for before it hears of the take-over changes none of its files', async (_, write) => {
    const first = await tab();
    await categoriesBox(first).addAll([sampleCategory(1)]);
    locks.holdLossesBack = true;
    const second = await tab({ takeOver: true });
    // The write may either complete or be refused with `FileLockedError`. What counts is the
    // files, checked at the end.
    await write(first).catch((error: unknown) => expect(error).toBeInstanceOf(FileLockedError));
    locks.deliverLosses();
    await categoriesBox(second).addAll([sampleCategory(2)]);
    await second.close();
    // A third tab reads the files afresh. A clear by the first tab that had reached them would
    // have removed `c-1`.
    expect(categoryIds(await tab())).toEqual(['c-1', 'c-2']);
  });

  test('waits for the work the first tab keeps its boxes for, and then that tab may start no more', async () => {
    const first = await tab();
    // Placeholders until the promise executors, which run synchronously, put the real resolvers
    // in. `finish` is set before `started()` is called, so it is ready once `working` resolves.
    let finish: () => void = () => undefined;
    let started: () => void = () => undefined;
    const working = new Promise<void>((resolve) => (started = resolve));
    const kept = first.keepingBoxes(async () => {
      const finished = new Promise<void>((resolve) => (finish = resolve));
      started();
      await finished;
      await categoriesBox(first).addAll([sampleCategory(1)]);
    });
    // The work has its boxes before the other tab asks for them (on a busy machine it may start late).
    await working;
    locks.holdLossesBack = true;
    let taken: BoxStore | undefined;
    // Not awaited, since it cannot settle before `finish()` is called below; awaiting it here
    // would hang the test.
    const second = tab({ takeOver: true }).then((store) => (taken = store));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(taken).toBeUndefined();
    finish();
    await kept;
    // The work added `c-1` while the take-over was already pending, so finding it shows that the
    // second tab read the files after the work had ended.
    expect(categoryIds(await second)).toEqual(['c-1']);
    const work = jest.fn(async () => undefined);
    await expect(first.keepingBoxes(work)).rejects.toThrow(FileLockedError);
    expect(work).not.toHaveBeenCalled();
  });
});
