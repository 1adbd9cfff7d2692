/** @jest-environment node */
import { describeFileSystemContract } from '../fixtures/file-system-contract';
import { MemoryBoxFileSystem } from './memory-box-file-system';

// The factory builds a new file system on every call, so nothing carries over under the fixed
// directory name.
describeFileSystemContract('memory', async () => ({ fileSystem: new MemoryBoxFileSystem(), directory: 'documents' }));
