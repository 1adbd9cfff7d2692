import type { BoxLocation } from './box-location';
import { BOX_DATABASE, IndexedDbBoxFileSystem, openBoxDatabase } from './fs/indexed-db-box-file-system';

// On a first start, opening the database and the browser's first lock request each take tens of
// milliseconds: begun when this module loads (the app's entry imports it first), they run while the
// rest of the app's code is still being read. A failure here is the start-up's to meet again.
const database = typeof indexedDB === 'undefined' ? undefined : openBoxDatabase(indexedDB, BOX_DATABASE);
database?.catch(() => undefined);
void globalThis.navigator?.locks
  ?.request('box-files:warm-up', { ifAvailable: true }, () => undefined)
  .catch(() => undefined);

/** In the browser the boxes live in IndexedDB, under a directory name of their own. */
export function appBoxLocation(): BoxLocation {
  return {
    fileSystem: new IndexedDbBoxFileSystem(indexedDB, BOX_DATABASE, navigator.locks, database),
    directory: 'documents',
  };
}
