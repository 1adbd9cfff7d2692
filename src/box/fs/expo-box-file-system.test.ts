/** @jest-environment node */
import { Paths } from 'expo-file-system';

import { describeFileSystemContract } from '../fixtures/file-system-contract';
import { ExpoBoxFileSystem } from './expo-box-file-system';

// jest-expo backs expo-file-system's native module with an in-memory file system.
let count = 0;
describeFileSystemContract('expo-file-system', async () => ({
  fileSystem: new ExpoBoxFileSystem(),
  directory: new ExpoBoxFileSystem().join(Paths.document.uri, `case-${count++}`),
}));
