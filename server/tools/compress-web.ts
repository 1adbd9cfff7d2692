/**
 * Writes the brotli (".br") and gzip (".gz") forms beside each text file of the web build, at the
 * strongest settings, so that the local backend sends them as they are instead of compressing at
 * every request. Forms left from an earlier build whose file is gone are removed. The web build
 * runs it: npx tsx server/tools/compress-web.ts dist
 */
import { existsSync } from 'node:fs';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** What is worth compressing: scripts, pages, styles, data and fonts; pictures and clips are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|html|css|json|map|svg|txt|ttf|otf|ico)$/;
const FORMS = ['.br', '.gz'];
/** Below this a compressed form saves less than its headers cost. */
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function filesUnder(directory: string): Promise<string[]> {
  const entries = await readdir(directory, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

export async function compressWebFiles(root: string): Promise<void> {
  const files = await filesUnder(root);
  const stale = files.filter((file) => FORMS.some((form) => file.endsWith(form) && !existsSync(file.slice(0, -3))));
  await Promise.all(stale.map((file) => rm(file)));
  const sources = files.filter((file) => COMPRESSIBLE.test(file));
  await Promise.all(
    sources.map(async (file) => {
      const bytes = await readFile(file);
      if (bytes.length < MIN_BYTES) return;
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
    }),
  );
}

if (require.main === module) {
  const root = process.argv[2];
  if (!root) {
    console.error('usage: npx tsx server/tools/compress-web.ts DIRECTORY');
    process.exit(2);
  }
  compressWebFiles(root).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
