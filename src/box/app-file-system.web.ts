import type { BoxLocation } from './box-location';
import { BOX_DATABASE, IndexedDbBoxFileSystem, openBoxDatabase } from './fs/indexed-db-box-file-system';
import type { MemoryBoxFileSystem } from './fs/memory-box-file-system';

// On a first start, opening the database and the browser's first lock request each take tens of
// milliseconds: begun when this module loads (the app's entry imports it first), they run while the
// rest of the app's code is still being read. A failure here is the start-up's to meet again.
const database = openDatabase();
database.catch(() => undefined);
void globalThis.navigator?.locks
  ?.request('box-files:warm-up', { ifAvailable: true }, () => undefined)
  .catch(() => undefined);

/** A browser that refuses the page its storage may fail even the look-up of `indexedDB`. */
async function openDatabase(): Promise<IDBDatabase> {
  return openBoxDatabase(globalThis.indexedDB, BOX_DATABASE);
}

// One for the page, so that a start-up run again in it keeps the basket.
let inMemory: MemoryBoxFileSystem | undefined;

/**
 * In the browser the boxes live in IndexedDB, under a directory name of their own; where the browser
 * refuses the page its database, in memory for as long as the page lives. The memory's code comes
 * only then: should it not come (offline), the refusal stands as the start-up's failure.
 */
export function appBoxLocation(): BoxLocation {
  return {
    fileSystem: new IndexedDbBoxFileSystem(undefined, BOX_DATABASE, navigator.locks, database),
    directory: 'documents',
    unstored: async () => {
      const refused = await database.then(
        () => false,
        () => true,
      );
      if (!refused) return undefined;
      try {
        inMemory ??= new (await import('./fs/memory-box-file-system')).MemoryBoxFileSystem();
      } catch (error) {
        console.warn('The boxes cannot be kept in memory either', error);
      }
      return inMemory;
    },
  };
}
