/*
 * Bundles a page script that drives the box storage, serves it to Chromium under a made-up origin
 * and checks on the test side what its steps return. The script hangs its steps on window.boxTest,
 * and call runs one of them by name. The browser and the bundle are made once, while each test
 * gets a fresh context, so its IndexedDB starts empty. Steps depend on order within a page:
 * compact works on the store that reopen left open, and stoppedWriting waits for the loop that
 * keepWriting started.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { bundlePageScript, launchChromium } from './harness/browser';

/** Box files on IndexedDB in a real Chromium: persistence across reloads, recovery, compaction and the Web Lock. */

const ORIGIN = 'https://box.test';

// Runs in the page; exposes a few steps for the test to call.
const entry = `
import { openAppBoxes, basketBox, categoriesBox } from './src/box/app-boxes';
import { framesOf } from './src/box/fixtures/box-files';
import { sampleCategory, sampleOfferDetail } from './src/box/fixtures/records';
import { IndexedDbBoxFileSystem } from './src/box/fs/indexed-db-box-file-system';
import { appAdapters } from './src/box/records/app-adapters';
import { TypeRegistry } from './src/box/registry/type-registry';
import { OfferBasketKey } from './src/model/offer-detail/offer-basket-key';

const DIR = 'documents';
const BASKET = DIR + '/basketservicesawsv4.box';
const fileSystem = new IndexedDbBoxFileSystem();
const logs = [];
const registry = new TypeRegistry();
for (const adapter of appAdapters()) registry.register(adapter);
let store;

const open = async (takeOver = false) =>
  (store = await openAppBoxes(fileSystem, DIR, { log: (message) => logs.push(message), takeOver }));
const basketIds = () => basketBox(store).values().map((line) => line.id);

window.boxTest = {
  hasWebLocks: () => typeof navigator.locks?.request === 'function',
  async fill() {
    await open();
    const lines = [1, 2, 3].map(sampleOfferDetail);
    await basketBox(store).putAll(lines.map((line) => [OfferBasketKey.fromOffer(line).toEncode(), line]));
    await categoriesBox(store).addAll([1, 2, 3, 4, 5].map(sampleCategory));
    await store.close();
    const file = await fileSystem.open(BASKET);
    await file.append(Uint8Array.of(0x40, 0, 0));
  },
  async reopen() {
    logs.length = 0;
    await open();
    return {
      logs: [...logs],
      basket: basketBox(store).values().map((line) => [line.id, String(line.price), String(line.count), line.pictures.length, line.offerSizes.length, line.selectedOfferSize.id]),
      categories: categoriesBox(store).keys().map((key) => [key, categoriesBox(store).get(key).id]),
    };
  },
  async compact() {
    const basket = basketBox(store);
    const [key] = basket.keys();
    for (let i = 0; i < 61; i++) await basket.put(key, sampleOfferDetail(i));
    const bytes = await (await fileSystem.open(BASKET)).readAll();
    return { frames: framesOf(bytes, registry).length, live: basket.length };
  },
  // Keeps rewriting one basket line in bursts of writes asked for together (as a basket refresh asks
  // for its lines), compacting the file now and then, until a write is refused.
  async keepWriting() {
    await open();
    const basket = basketBox(store);
    let n = 0;
    window.writing = (async () => {
      for (;;) await Promise.all(Array.from({ length: 50 }, () => basket.put('line', sampleOfferDetail(++n))));
    })().catch((error) => error.name);
  },
  // Takes the boxes over from the page that keeps writing, then reads them again after a restart.
  async takeOverAndReopen() {
    await open(true);
    const read = basketIds();
    // Time for the other page's writes under way, or about to start, to land.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await store.close();
    await open();
    return { read, reopened: basketIds() };
  },
  stoppedWriting: () => window.writing,
  async tryOpen() {
    try {
      await open();
      return 'opened';
    } catch (error) {
      return error.name;
    }
  },
};
`;

let browser: Browser;
/**
 * Pages of one test must come from this one context: they then share storage and locks, without
 * which the tests with two pages would have nothing to contend for.
 */
let context: BrowserContext;
let bundle: string;

beforeAll(async () => {
  bundle = await bundlePageScript(entry, 'box-idb-entry.ts');
  browser = await launchChromium();
});

afterAll(async () => browser?.close());

beforeEach(async () => {
  context = await browser.newContext();
  // No server runs: the route answers for the origin and has to be set before a page navigates.
  // The origin is https because browsers offer Web Locks in secure contexts only.
  await context.route(`${ORIGIN}/**`, (route) => {
    const isScript = route.request().url().endsWith('/box.js');
    return route.fulfill({
      contentType: isScript ? 'text/javascript' : 'text/html',
      body: isScript ? bundle : '<!doctype html><script src="/box.js"></script>',
    });
  });
});

afterEach(async () => context?.close());

async function newPage(): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error));
  await page.goto(`${ORIGIN}/`);
  // The script assigns boxTest as its last statement, so once it is there the imports and the
  // adapter registration have run.
  await page.waitForFunction(() => 'boxTest' in window);
  return page;
}

/**
 * Kept in step with the entry by hand: the script is a string, so the compiler does not notice a
 * step renamed in one place only.
 */
type BoxTest = Record<
  'hasWebLocks' | 'fill' | 'reopen' | 'compact' | 'tryOpen' | 'keepWriting' | 'takeOverAndReopen' | 'stoppedWriting',
  () => Promise<unknown>
>;
/**
 * The callback is serialised into the page and cannot see step from here, hence the argument. T is
 * a bare cast; nothing checks the result against it.
 */
const call = <T>(page: Page, step: keyof BoxTest) =>
  page.evaluate((name) => (window as unknown as { boxTest: BoxTest }).boxTest[name](), step) as Promise<T>;

test('boxes survive a reload, a damaged tail is cut off and a compaction leaves one frame per key', async () => {
  const page = await newPage();
  await call(page, 'fill');
  // The reload drops the script's memory, so what reopen returns must come out of IndexedDB.
  await page.reload();
  await page.waitForFunction(() => 'boxTest' in window);
  const reopened = await call<{ logs: string[]; basket: unknown[]; categories: unknown[] }>(page, 'reopen');
  // Exactly one message: fill appended its three stray bytes to the basket file alone, so the
  // categories box must open without a recovery.
  expect(reopened.logs).toEqual(['Recovering corrupted box.']);
  expect(reopened.basket).toHaveLength(3);
  expect(reopened.basket).toContainEqual(['offer-2', '452', '2', 3, 2, 's-2']);
  // addAll hands out keys counting from 0, so category c-1 sits under key 0.
  expect(reopened.categories).toEqual([0, 1, 2, 3, 4].map((key) => [key, `c-${key + 1}`]));
  // Sixty-one rewrites of one key on top of three lines would make 64 frames. Finding 3 means a
  // compaction followed the last rewrite.
  expect(await call(page, 'compact')).toEqual({ frames: 3, live: 3 });
});

test('a box open in one page cannot be opened in another until that page is gone', async () => {
  const first = await newPage();
  expect(await call(first, 'hasWebLocks')).toBe(true);
  expect(await call(first, 'tryOpen')).toBe('opened');
  const second = await newPage();
  expect(await call(second, 'tryOpen')).toBe('FileLockedError');
  // The first page never closes its store, so the lock can be freed only by the page going away.
  await first.close();
  // The browser releases a closed page's locks a moment later, not at once.
  let outcome: unknown;
  // The first try is immediate and the other 49 each wait 100 ms, which gives the browser about
  // five seconds.
  for (let tries = 0; tries < 50 && outcome !== 'opened'; tries++) {
    if (tries > 0) await new Promise((resolve) => setTimeout(resolve, 100));
    outcome = await call(second, 'tryOpen');
  }
  expect(outcome).toBe('opened');
});

test('a page taking the boxes over from one that keeps writing them reads what stays: no write lands after its reading', async () => {
  const first = await newPage();
  await call(first, 'keepWriting');
  await first.waitForTimeout(200);
  const second = await newPage();
  const { read, reopened } = await call<{ read: string[]; reopened: string[] }>(second, 'takeOverAndReopen');
  // Each write stores an offer with a new id, so a write landing after the reading would show as a
  // different id here.
  expect(reopened).toEqual(read);
  // The loop ends only when a write is refused, and then yields the error's name. Were none
  // refused, this call would hang until the test times out.
  expect(await call(first, 'stoppedWriting')).toMatch(/Error$/);
});
