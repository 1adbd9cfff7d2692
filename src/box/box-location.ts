import type { BoxFileSystem } from './fs/box-file-system';

/** Where the app's boxes are kept on this platform. */
export interface BoxLocation {
  fileSystem: BoxFileSystem;
  directory: string;
  /**
   * Where the boxes go instead when this platform's storage refuses the app (a browser that keeps
   * no IndexedDB for the page); nothing when the failure is not that one.
   */
  unstored?: () => Promise<BoxFileSystem | undefined>;
}
