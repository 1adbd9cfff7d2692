/**
 * Box store speed against the plain alternatives, in one run:
 * - opening a box of 10,000 basket lines vs reading the same records as one JSON text and parsing it;
 * - 1,000 single puts vs appending the same frame bytes with plain file appends;
 * - opening the app's six boxes on IndexedDB in Chromium, as the web app's start-up does.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { open, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { bundlePageScript, launchChromiumProfile } from '../e2e/harness/browser';
import { sampleOfferDetail } from '../src/box/fixtures/records';
import { BoxWriter } from '../src/box/format/box-writer';
import { NodeBoxFileSystem } from '../src/box/fs/node-box-file-system';
import { appAdapters, registerAppAdapters } from '../src/box/records/app-adapters';
import { TypeRegistry } from '../src/box/registry/type-registry';
import { BoxStoreImpl } from '../src/box/store/box-store-impl';
import { Num } from '../src/core/json/num';
import type { OfferDetail } from '../src/model/offer-detail/offer-detail';
import { OfferBasketKey } from '../src/model/offer-detail/offer-basket-key';

const LINES = 10_000;
/**
 * Must not exceed LINES: the puts take a slice of the basket lines, and a shorter slice would
 * still be reported as PUTS.
 */
const PUTS = 1_000;
/**
 * Odd, so that the median is one measured value: with 7 rounds, the fourth smallest.
 */
const ROUNDS = 7;

export async function run(): Promise<void> {
  // Everything the run writes lives in this directory, the browser profile included, so the one
  // removal at the end clears it all.
  const directory = mkdtempSync(join(tmpdir(), 'box-bench-'));
  try {
    const fileSystem = new NodeBoxFileSystem();
    // Each opening gets a store instance of its own, so a timed opening cannot be answered from a
    // box that an earlier instance holds in memory.
    const newStore = () => {
      const store = new BoxStoreImpl(fileSystem, { log: () => {} });
      store.init(directory);
      registerAppAdapters(store);
      return store;
    };
    const lines = Array.from({ length: LINES }, (_, i) => sampleOfferDetail(i));
    // Keys are worked out once, ahead of the clocks, and the same pairs later feed both the puts
    // and the raw frames.
    const entries = lines.map((line) => [OfferBasketKey.fromOffer(line).toEncode(), line] as const);

    const basket = await newStore().openBox('basketBench');
    await basket.putAll(entries);
    await basket.close();
    const jsonPath = join(directory, 'basket.json');
    await writeFile(jsonPath, JSON.stringify(lines.map(plainLine)));

    const openTimes: number[] = [];
    const parseTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Parsing and opening take turns within a round, so a slow spell of the machine tends to
      // touch both sides.
      parseTimes.push(await timed(async () => JSON.parse(await readFile(jsonPath, 'utf8'))));
      let opened = 0;
      openTimes.push(
        await timed(async () => {
          const box = await newStore().openBox('basketBench');
          opened = box.length;
          // Closing falls inside the timed work, so the figure reported for opening includes it.
          await box.close();
        }),
      );
      // Also catches clashing keys: two lines encoded to one key would leave fewer than 10,000
      // entries, and the comparison with the JSON text would be uneven.
      if (opened !== LINES) throw new Error(`reopened ${opened} lines, expected ${LINES}`);
    }

    const putLines = entries.slice(0, PUTS);
    const putTimes: number[] = [];
    const appendTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // A new box name each round, puts0 to puts6, so no round overwrites the keys of the one
      // before. Opening and closing stay outside the clock.
      const box = await newStore().openBox(`puts${round}`);
      putTimes.push(
        await timed(async () => {
          for (const [key, line] of putLines) await box.put(key, line);
        }),
      );
      await box.close();
      // Frames are encoded before the clock starts, which leaves only the file writes in the
      // append time.
      const frames = putLines.map(([key, line]) => frameBytes(key, line));
      // Append mode puts each write at the end of the file, so the loop needs no positions.
      const handle = await open(join(directory, `raw${round}.bin`), 'a+');
      appendTimes.push(
        await timed(async () => {
          for (const frame of frames) await handle.write(frame);
        }),
      );
      await handle.close();
    }

    // The names on the left follow the order of the arrays on the right; change both together.
    const [openMs, parseMs, putMs, appendMs] = [openTimes, parseTimes, putTimes, appendTimes].map(median);
    console.log(
      `box file: ${LINES} basket lines, ${(await readFile(join(directory, 'basketbench.box'))).length} bytes; JSON text ${(await readFile(jsonPath)).length} bytes`,
    );
    console.log(`open box: ${openMs.toFixed(1)} ms; read + JSON.parse: ${parseMs.toFixed(1)} ms (median of ${ROUNDS})`);
    console.log(
      `${PUTS} puts: ${putMs.toFixed(1)} ms; ${PUTS} raw appends: ${appendMs.toFixed(1)} ms (median of ${ROUNDS})`,
    );
    // Below 1 the box is faster: 40 ms against 80 ms prints 0.50.
    console.log(`open/json-parse: ${(openMs / parseMs).toFixed(2)}`);
    console.log(`puts/raw-append: ${(putMs / appendMs).toFixed(2)}`);
    const web = await openAppBoxesInBrowser(join(directory, 'profile'));
    console.log(
      `six app boxes on IndexedDB: first start ${web.first.toFixed(1)} ms, restart ${web.restart.toFixed(1)} ms ` +
        `(median of ${ROUNDS}); ${web.transactions} transaction(s) each`,
    );
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

// Runs in the page: opens the six boxes on a database of their own, as a first start or as a restart
// with content, and gives the time to the opened store and the transactions begun meanwhile. The
// database is open and the page's first Web Lock request made before, as the web app does at load.
const pageEntry = `
import { categoriesBox, openAppBoxes } from './src/box/app-boxes';
import { sampleCategory } from './src/box/fixtures/records';
import { IndexedDbBoxFileSystem } from './src/box/fs/indexed-db-box-file-system';

window.openBoxes = async (name, restart) => {
  const fileSystem = new IndexedDbBoxFileSystem(indexedDB, name);
  if (restart) {
    const store = await openAppBoxes(fileSystem, 'documents', { log: () => {} });
    await categoriesBox(store).addAll([1, 2, 3, 4, 5].map(sampleCategory));
    await store.close();
  }
  await fileSystem.exists('documents/none');
  await navigator.locks.request('box-bench:warm-up', () => undefined);
  let transactions = 0;
  const begin = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (...args) {
    transactions++;
    return begin.apply(this, args);
  };
  const start = performance.now();
  const store = await openAppBoxes(fileSystem, 'documents', { log: () => {} });
  const ms = performance.now() - start;
  IDBDatabase.prototype.transaction = begin;
  await store.close();
  return { ms, transactions };
};
`;

/** Each round in a new page of a browser with a profile on disk, as a customer's is. */
async function openAppBoxesInBrowser(
  profile: string,
): Promise<{ first: number; restart: number; transactions: number }> {
  const script = await bundlePageScript(pageEntry, 'box-bench-page.ts');
  const context = await launchChromiumProfile(profile, { width: 390, height: 844 });
  try {
    // Playwright answers these requests itself, so no server is needed. The https origin matters:
    // browsers offer Web Locks only to secure pages.
    await context.route('https://box-bench.test/**', (route) =>
      route.request().url().endsWith('/box.js')
        ? route.fulfill({ contentType: 'text/javascript', body: script })
        : route.fulfill({ contentType: 'text/html', body: '<!doctype html><script src="/box.js"></script>' }),
    );
    const times = { first: [] as number[], restart: [] as number[] };
    let transactions = 0;
    for (let round = 0; round < ROUNDS; round++) {
      for (const restart of [false, true]) {
        const page = await context.newPage();
        await page.goto('https://box-bench.test/');
        await page.waitForFunction(() => 'openBoxes' in window);
        // The function runs in the page and cannot see this scope, so its values travel as one
        // serialised argument. The database name differs by round and case, as in bench-0-false
        // and bench-0-true, so a first start never meets stored content.
        const opened = await page.evaluate(
          ([name, again]) =>
            (
              window as unknown as {
                openBoxes(name: string, restart: boolean): Promise<{ ms: number; transactions: number }>;
              }
            ).openBoxes(name, again),
          [`bench-${round}-${restart}`, restart] as const,
        );
        times[restart ? 'restart' : 'first'].push(opened.ms);
        // Keeps the highest count over all the pages, so one opening that needs more transactions
        // shows in the result.
        transactions = Math.max(transactions, opened.transactions);
        await page.close();
      }
    }
    return { first: median(times.first), restart: median(times.restart), transactions };
  } finally {
    // Runs before the caller removes the directory that holds this profile.
    await context.close();
  }
}

/**
 * Serves frameBytes alone and is filled when the module loads, before any frame is written.
 */
const registry = new TypeRegistry();
for (const adapter of appAdapters()) registry.register(adapter);

/**
 * A new writer for each frame keeps earlier frames out of the bytes returned.
 */
function frameBytes(key: string, line: OfferDetail): Uint8Array {
  const writer = new BoxWriter(registry);
  writer.writeFrame(key, line, false);
  return writer.bytes().slice();
}

/**
 * If the work rejects, the error passes on and no time is given.
 */
async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Sorts a copy by number, since the default sort compares as text and would put 10 before 9. An
 * even count gives the upper of the two middle values, and an empty list gives undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The line as the backend's JSON would carry it. */
function plainLine(line: OfferDetail): unknown {
  // The replacer swaps each Num for the value it holds, and parsing the text back leaves plain
  // objects with no class instances.
  return JSON.parse(JSON.stringify(line, (_key, value) => (value instanceof Num ? value.value : value)));
}
