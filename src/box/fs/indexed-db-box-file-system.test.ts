/** @jest-environment node */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { describeFileSystemContract } from '../fixtures/file-system-contract';
import { IndexedDbBoxFileSystem } from './indexed-db-box-file-system';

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
  expect([...(await (await second.open('docs/a.box')).readAll())]).toEqual([1, 2, 3]);
  const lock = await first.lock('docs/a.lock');
  await expect(second.lock('docs/a.lock')).rejects.toThrow(/locked/);
  await lock.release();
});
