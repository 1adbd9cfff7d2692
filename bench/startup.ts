/**
 * `npm run bench -- startup`: how much longer the app takes to show its home feed than a bare
 * react-native-web page takes to show one text, both loaded fifteen times, alternately, in one Chromium run, and the
 * size of the app's entry bundle. Builds the web app first when dist/ has none.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';
import type { BrowserContext } from 'playwright-core';

import { launchChromiumProfile } from '../e2e/harness/browser';
import { startServer } from '../server/app';

const RUNS = 15;
const root = join(__dirname, '..');
const webRoot = join(root, 'dist');

const bareEntry = `
import { AppRegistry, Text, View } from 'react-native';
function Bare() {
  return <View style={{ flex: 1 }}><Text testID="ready">Tamberly</Text></View>;
}
AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
`;

const page = (script: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style></head>` +
  `<body><div id="root"></div><script src="${script}"></script></body></html>`;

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
  writeFileSync(join(directory, 'index.html'), page('/bare.js'));
  writeFileSync(join(directory, 'blank.html'), '<!doctype html><title>blank</title>');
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

/**
 * Milliseconds from the start of navigation until an element with the test id is on the page. The
 * page opens in the run's one browser profile, kept on disk, so the code and its compiled form are
 * cached as an installed app's would be (a private context keeps no compiled code), while the
 * page's storage is emptied first: each load is a first start.
 */
async function timeToShow(context: BrowserContext, url: string, blankPath: string, testId: string): Promise<number> {
  const tab = await context.newPage();
  // A page of the same origin without the app, to empty the storage from.
  await tab.goto(`${url}${blankPath}`);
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
  // Given as text: the bundler of this script would add helpers to a function that the page lacks.
  // The time is told through the console: waiting on the page with Playwright would inject its own
  // script into the page while the app is still starting, and the app alone would pay for it.
  await tab.addInitScript(`
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="${testId}"]')) return;
      console.log('shown at ' + performance.now());
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  `);
  const shown = tab.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('shown at '),
    timeout: 30000,
  });
  await tab.goto(url, { waitUntil: 'commit' });
  const ms = Number((await shown).text().slice('shown at '.length));
  await tab.close();
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The scripts that the app's page loads at start, gzipped one by one as a server would send them. */
function entryGzipBytes(): number {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('No entry script in dist/index.html');
  return scripts.reduce((total, script) => total + gzipSync(readFileSync(join(webRoot, script))).length, 0);
}

export async function run(): Promise<void> {
  if (!existsSync(join(webRoot, 'index.html')))
    execFileSync('bash', [join(root, 'scripts', 'build-web.sh')], { stdio: 'inherit' });
  const bareDirectory = mkdtempSync(join(tmpdir(), 'tamberly-bare-'));
  await buildBarePage(bareDirectory);
  const bare = await serveDirectory(bareDirectory);
  const backend = await startServer({ port: 0, testMode: true, webRoot });
  // One group of sub-companies: a fresh start goes straight to the tabs.
  await fetch(`${backend.url}/__test/config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variant: 'singleGroup' }),
  });
  const profileDirectory = mkdtempSync(join(tmpdir(), 'tamberly-profile-'));
  const context = await launchChromiumProfile(profileDirectory, { width: 390, height: 844 });
  try {
    // A first load of each warms the server and the browser's code cache equally.
    await timeToShow(context, bare.url, '/blank.html', 'ready');
    await timeToShow(context, backend.url, '/__test/requests', 'home-feed');
    const bareTimes: number[] = [];
    const appTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      bareTimes.push(await timeToShow(context, bare.url, '/blank.html', 'ready'));
      appTimes.push(await timeToShow(context, backend.url, '/__test/requests', 'home-feed'));
    }
    console.log(`bare ms: ${bareTimes.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`app ms: ${appTimes.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`startup/bare: ${(median(appTimes) / median(bareTimes)).toFixed(2)}`);
    console.log(`entry-gzip-kb: ${Math.round(entryGzipBytes() / 1024)}`);
  } finally {
    await context.close();
    await backend.close();
    bare.server.close();
    rmSync(bareDirectory, { recursive: true, force: true });
    rmSync(profileDirectory, { recursive: true, force: true });
  }
}
