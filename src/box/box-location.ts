import type { BoxFileSystem } from './fs/box-file-system';

/** Where the app's boxes are kept on this platform. */
export interface BoxLocation {
  fileSystem: BoxFileSystem;
  directory: string;
}
