/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describeFileSystemContract } from '../fixtures/file-system-contract';
import { NodeBoxFileSystem } from './node-box-file-system';

const root = mkdtempSync(join(tmpdir(), 'box-node-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Numbers the cases so that each has a directory of its own. Its `nested` part has a parent that
 * does not exist yet either.
 */
let count = 0;
describeFileSystemContract('Node fs', async () => ({
  fileSystem: new NodeBoxFileSystem(),
  directory: join(root, `case-${count++}`, 'nested'),
}));

test('a lock file left by a process that is gone is taken over', async () => {
  const fileSystem = new NodeBoxFileSystem();
  const lockPath = join(root, 'stale.lock');
  // `spawnSync` returns only after the child has exited, so the pid it printed belongs to a
  // finished process.
  const gone = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], {
    encoding: 'utf8',
  }).stdout;
  writeFileSync(lockPath, gone);
  const lock = await fileSystem.lock(lockPath);
  await lock.release();
});

test('a lock file of a live process is refused', async () => {
  const fileSystem = new NodeBoxFileSystem();
  const lockPath = join(root, 'live.lock');
  // The parent process is alive and is not this one. Our own pid would not do: `lock` takes over a
  // file that names it.
  writeFileSync(lockPath, String(process.ppid));
  await expect(fileSystem.lock(lockPath)).rejects.toThrow(/locked/);
});
