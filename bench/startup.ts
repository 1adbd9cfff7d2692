/**
 * `npm run bench -- startup`: how much longer the app takes to show its first product card than a
 * peer app of the same libraries (bench/peer), in one Chromium run, the two loaded alternately:
 * - warm: a return visit, the HTTP and compiled-code caches warm, the storage empty;
 * - cold: a first visit, every cache empty;
 * - phone: a first visit over an emulated phone network.
 * Each figure is the median of the rounds' paired ratios (app over peer). A bare react-native-web page
 * showing one text stays a second reference on return visits. Also prints the start-up scripts' size
 * (gzipped one by one, every script loaded before the first card) and every byte on the wire before
 * it on a first visit. Builds the app and the peer afresh, side by side. With STARTUP_TRACE set, a few
 * more return visits of each are traced, to print where their main thread spent the time (ms by kind).
 * STARTUP_CONDITIONS (warm,cold,phone: by commas) runs only those named; the sizes come with cold.
 */
import { execFile } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchChromiumProfile } from '../e2e/harness/browser';
import { startServer } from '../server/app';
import { mainThreadKinds, startTracing } from './startup-trace';

const ROUNDS = 15;
const TRACED_ROUNDS = 5;
const root = join(__dirname, '..');
const webRoot = join(root, 'dist');
const buildScript = join(root, 'scripts', 'build-web.sh');

/** The emulated phone network: about 40 ms there and back, 10 Mbit/s down, 5 up. */
const PHONE_NETWORK = { offline: false, latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 5e6 / 8 };

const bareEntry = `
import { AppRegistry, Text, View } from 'react-native';
function Bare() {
  return <View style={{ flex: 1 }}><Text testID="ready">Tamberly</Text></View>;
}
AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
`;

const barePage =
  `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style></head>` +
  `<body><div id="root"></div><script src="/bare.js"></script></body></html>`;

/** Bundles the bare page the way a production web build would: minified, react-native as react-native-web. */
async function buildBarePage(directory: string): Promise<void> {
  writeFileSync(join(directory, 'entry.jsx'), bareEntry);
  await build({
    entryPoints: [join(directory, 'entry.jsx')],
    outfile: join(directory, 'bare.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    nodePaths: [join(root, 'node_modules')],
    logLevel: 'error',
  });
  writeFileSync(join(directory, 'index.html'), barePage);
  writeFileSync(join(directory, 'blank.html'), '<!doctype html><title>blank</title>');
}

/**
 * Lays out the peer as an Expo project of its own that uses the app's installed packages, bundler
 * settings and Babel set-up, so that only the code differs; the build script builds it as the app.
 */
function layOutPeer(directory: string): void {
  copyFileSync(join(__dirname, 'peer', 'peer-app.tsx'), join(directory, 'App.tsx'));
  writeFileSync(
    join(directory, 'babel.config.js'),
    `module.exports = require(${JSON.stringify(join(root, 'babel.config.js'))});\n`,
  );
  symlinkSync(join(root, 'node_modules'), join(directory, 'node_modules'));
  writeFileSync(
    join(directory, 'index.ts'),
    `import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n`,
  );
  writeFileSync(join(directory, 'package.json'), JSON.stringify({ name: 'peer', private: true, main: 'index.ts' }));
  const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  const web = { bundler: app.expo.web.bundler, output: app.expo.web.output };
  writeFileSync(join(directory, 'app.json'), JSON.stringify({ expo: { name: 'Peer', slug: 'peer', web } }));
  writeFileSync(
    join(directory, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const app = require(${JSON.stringify(join(root, 'metro.config.js'))});
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];
module.exports = config;
`,
  );
}

/**
 * Serves the bare page as the local backend serves the app: its script kept in the browser's cache
 * (the app's are named by their content; this one never changes during a run), and with it the
 * script's compiled code. Fetched afresh each time, the script would be compiled at every load.
 */
function serveDirectory(directory: string): Promise<{ url: string; server: Server }> {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'application/javascript' };
  const server = createServer((request, reply) => {
    const path = request.url === '/' ? '/index.html' : (request.url ?? '/');
    const file = join(directory, path.split('?')[0]);
    if (!existsSync(file)) return void reply.writeHead(404).end();
    const caching = extname(file) === '.js' ? 'public, max-age=31536000, immutable' : 'no-cache';
    reply
      .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': caching })
      .end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

/** What a load saw: when the first card showed, and what had come over the wire by then. */
interface Load {
  ms: number;
  /** Bytes on the wire by kind (Document, Script, Font, Image, Fetch...), headers included. */
  wire: Record<string, number>;
  /** The paths of the scripts fetched by then. */
  scripts: string[];
  /** Where the main thread spent the time until then (ms by kind), for a traced load. */
  kinds?: Record<string, number>;
}

/** What shows a page has started: the first element of the selector, with its picture loaded where it has one. */
interface Shown {
  selector: string;
  picture: boolean;
}

/**
 * Reports, through the console, when the first element of the selector is on the page and, where it
 * must show a picture, that picture has loaded, then one animation frame later. Given as text: the
 * bundler of this script would add helpers to a function that the page lacks. Told through the
 * console: waiting on the page with Playwright would inject its own script into the page while the
 * app is still starting, and the app alone would pay for it.
 */
const shownReporter = ({ selector, picture }: Shown) => `
  let seen = false;
  const check = () => {
    const shown = document.querySelector(${JSON.stringify(selector)});
    if (seen || !shown) return;
    const image = shown.querySelector('img');
    if (${picture} && !(image && image.complete && image.naturalWidth > 0)) return;
    seen = true;
    requestAnimationFrame(() => console.log('shown at ' + performance.now()));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener('load', check, true);
`;

/** Counts what comes over the wire, by kind of resource, until `stop` (partly received files count with what came). */
function wireCounter(cdp: CDPSession) {
  const requests = new Map<string, { type: string; url: string; bytes: number }>();
  let counting = true;
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (counting) requests.set(requestId, { type, url: response.url, bytes: response.encodedDataLength });
  });
  cdp.on('Network.dataReceived', ({ requestId, encodedDataLength }) => {
    const request = requests.get(requestId);
    if (counting && request) request.bytes += encodedDataLength;
  });
  return () => {
    counting = false;
    const wire: Record<string, number> = {};
    for (const { type, bytes } of requests.values()) wire[type] = (wire[type] ?? 0) + bytes;
    const scripts = [...requests.values()].filter((r) => r.type === 'Script').map((r) => new URL(r.url).pathname);
    return { wire, scripts };
  };
}

const CONDITIONS = ['warm', 'cold', 'phone'] as const;
type Condition = (typeof CONDITIONS)[number];

/**
 * Loads a page in a new tab of the run's one browser profile, kept on disk so that code and its
 * compiled form are cached as an installed app's would be (a private context keeps no compiled
 * code). The page's storage is emptied first from a page of the same origin without the app, and
 * on a first visit the browser's caches too.
 */
async function load(
  context: BrowserContext,
  url: string,
  shown: Shown,
  condition: Condition,
  traced = false,
): Promise<Load> {
  const tab: Page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(tab);
  await tab.goto(`${url}/blank.html`);
  await tab.evaluate(async () => {
    window.localStorage.clear();
    const names = (await indexedDB.databases()).flatMap(({ name }) => (name ? [name] : []));
    await Promise.all(
      names.map(
        (name) =>
          new Promise((settled) => {
            const request = indexedDB.deleteDatabase(name);
            request.onsuccess = request.onerror = settled;
          }),
      ),
    );
  });
  await cdp.send('Network.enable');
  if (condition !== 'warm') await cdp.send('Network.clearBrowserCache');
  if (condition === 'phone') await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await tab.addInitScript(shownReporter(shown));
  const reported = tab.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('shown at '),
    timeout: 60000,
  });
  const stopCounting = wireCounter(cdp);
  const stopTracing = traced ? await startTracing(cdp) : null;
  await tab.goto(url, { waitUntil: 'commit' });
  const ms = Number((await reported).text().slice('shown at '.length));
  const kinds = stopTracing ? mainThreadKinds(await stopTracing(), `${url}/`, ms) : undefined;
  const result: Load = { ms, ...stopCounting(), kinds };
  await cdp.detach();
  await tab.close();
  return result;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => Math.round(bytes / 1024);

/** The scripts a load fetched, gzipped one by one as a server would send them. */
function scriptsGzipBytes(directory: string, scripts: string[]): number {
  return [...new Set(scripts)].reduce(
    (total, script) => total + gzipSync(readFileSync(join(directory, script))).length,
    0,
  );
}

/** The local backend over the demo shop with one group of sub-companies: a fresh start goes straight to the tabs. */
async function shopServing(directory: string) {
  const backend = await startServer({ port: 0, testMode: true, webRoot: directory });
  await fetch(`${backend.url}/__test/config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variant: 'singleGroup' }),
  });
  return backend;
}

/** A page under test: where it is served from and how its loads went, per condition. */
interface Contender {
  name: string;
  url: string;
  directory: string;
  loads: Record<Condition, Load[]>;
}

const contender = (name: string, url: string, directory: string): Contender => ({
  name,
  url,
  directory,
  loads: { warm: [], cold: [], phone: [] },
});

/** The median of the rounds' ratios, each of a round's two loads. */
const pairedRatio = (loads: Load[], others: Load[]) => median(loads.map((l, i) => l.ms / others[i].ms)).toFixed(2);
const times = (loads: Load[]) => loads.map((l) => l.ms.toFixed(0)).join(' ');

/** The traced loads' medians, kind by kind, the largest first. */
function medianKinds(loads: Load[]): string {
  const kinds = [...new Set(loads.flatMap((l) => Object.keys(l.kinds ?? {})))];
  return kinds
    .map((kind) => [kind, median(loads.map((l) => l.kinds?.[kind] ?? 0))] as const)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`)
    .join(', ');
}

/** Median bytes over a contender's first visits: in all, and by kind. */
function firstVisitKb(loads: Load[]): { total: number; byKind: string } {
  const kinds = [...new Set(loads.flatMap((l) => Object.keys(l.wire)))];
  const byKind = kinds.map((kind) => `${kind} ${kb(median(loads.map((l) => l.wire[kind] ?? 0)))}`).join(', ');
  const total = kb(median(loads.map((l) => Object.values(l.wire).reduce((sum, bytes) => sum + bytes, 0))));
  return { total, byKind };
}

/**
 * Set STARTUP_BASELINE to the dist/ folder of an earlier build of the app to load it in the same
 * rounds as a third contender: `startup/baseline-*` then tells what the changes since then saved.
 */
export async function run(): Promise<void> {
  const workDirectory = mkdtempSync(join(tmpdir(), 'tamberly-startup-'));
  const peerDirectory = join(workDirectory, 'peer');
  const bareDirectory = join(workDirectory, 'bare');
  for (const directory of [peerDirectory, bareDirectory]) mkdirSync(directory);
  layOutPeer(peerDirectory);
  const run = promisify(execFile);
  await Promise.all([
    run('bash', [buildScript]),
    run('bash', [buildScript, peerDirectory]),
    buildBarePage(bareDirectory),
  ]);

  const bare = await serveDirectory(bareDirectory);
  const backends = [await shopServing(webRoot), await shopServing(join(peerDirectory, 'dist'))];
  const app = contender('app', backends[0].url, webRoot);
  const peer = contender('peer', backends[1].url, join(peerDirectory, 'dist'));
  const contenders = [app, peer];
  const baselineDirectory = process.env.STARTUP_BASELINE;
  if (baselineDirectory) {
    backends.push(await shopServing(baselineDirectory));
    contenders.push(contender('baseline', backends[2].url, baselineDirectory));
  }
  const bareLoads: Load[] = [];
  const only = process.env.STARTUP_CONDITIONS?.split(',');
  const conditions = CONDITIONS.filter((condition) => !only || only.includes(condition));
  const context = await launchChromiumProfile(join(workDirectory, 'profile'), { width: 390, height: 844 });
  const card = { selector: '[data-testid^="offer-card-"]', picture: true };
  const loadCard = (page: Contender, condition: Condition, traced = false) =>
    load(context, page.url, card, condition, traced);
  const loadBare = () => load(context, bare.url, { selector: '[data-testid="ready"]', picture: false }, 'warm');
  console.log(
    `machine load before: ${loadavg()
      .map((n) => n.toFixed(1))
      .join(' ')}`,
  );
  try {
    for (const condition of conditions) {
      // Two loads of each first, which leave the caches warm for the return visits.
      for (let i = 0; i < 2; i++) for (const page of contenders) await loadCard(page, condition);
      if (condition === 'warm') await loadBare();
      for (let i = 0; i < ROUNDS; i++) {
        // The order turns each round, so that none always follows the same other's load.
        const order = contenders.map((_, k) => contenders[(i + k) % contenders.length]);
        for (const page of order) page.loads[condition].push(await loadCard(page, condition));
        if (condition === 'warm') bareLoads.push(await loadBare());
      }
      for (const page of contenders) console.log(`${condition} ${page.name} ms: ${times(page.loads[condition])}`);
      console.log(`startup/peer-${condition}: ${pairedRatio(app.loads[condition], peer.loads[condition])}`);
      if (baselineDirectory)
        console.log(
          `startup/baseline-${condition}: ${pairedRatio(app.loads[condition], contenders[2].loads[condition])}`,
        );
      if (condition === 'warm' && process.env.STARTUP_TRACE) {
        const traced = new Map(contenders.map((page) => [page, [] as Load[]]));
        for (let i = 0; i < TRACED_ROUNDS; i++)
          for (const page of contenders) traced.get(page)?.push(await loadCard(page, 'warm', true));
        for (const [page, loads] of traced)
          console.log(
            `warm ${page.name} traced (median ms of ${loads.length}): shown ${median(loads.map((l) => l.ms)).toFixed(0)}; ${medianKinds(loads)}`,
          );
      }
    }
    console.log(`warm bare ms: ${times(bareLoads)}`);
    console.log(`startup/bare-warm: ${pairedRatio(app.loads.warm, bareLoads)}`);
    // The sizes are those of the first visits.
    for (const page of conditions.includes('cold') ? contenders : []) {
      const scripts = [...new Set(page.loads.cold.flatMap((l) => l.scripts))];
      const names = scripts
        .map((script) =>
          script
            .split('/')
            .pop()
            ?.replace(/-[0-9a-f]{32}/, ''),
        )
        .join(' ');
      const label = page === app ? '' : `${page.name}-`;
      console.log(`${page.name} start-up scripts: ${names}`);
      console.log(`${label}startup-gzip-kb: ${kb(scriptsGzipBytes(page.directory, scripts))}`);
      const firstVisit = firstVisitKb(page.loads.cold);
      console.log(`${label}first-visit-kb: ${firstVisit.total}`);
      console.log(`${page.name} first visit by kind (KB): ${firstVisit.byKind}`);
    }
    console.log(
      `machine load after: ${loadavg()
        .map((n) => n.toFixed(1))
        .join(' ')}`,
    );
  } finally {
    await context.close();
    await Promise.all(backends.map((backend) => backend.close()));
    bare.server.close();
    rmSync(workDirectory, { recursive: true, force: true });
  }
}
