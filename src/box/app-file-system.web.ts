import { IndexedDbBoxFileSystem } from './fs/indexed-db-box-file-system';
import type { BoxLocation } from './box-location';

/** In the browser the boxes live in IndexedDB, under a directory name of their own. */
export function appBoxLocation(): BoxLocation {
  return { fileSystem: new IndexedDbBoxFileSystem(), directory: 'documents' };
}
