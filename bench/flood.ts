/**
 * `npm run bench -- flood`: the local backend, in-process at its default limits, under load from
 * worker threads of its own (so that the load's work never shares the server's thread). Prints:
 * - victim-p50-ratio: a customer's median read time while one address floods the server with
 *   writes past its budget (small bodies and the largest a write may carry), over the same
 *   customer's median just before; the median over interleaved rounds.
 * - config-vs-feed: requests per second of the configuration over those of the feed (a page of
 *   new offers), at 100 connections, side by side in rounds.
 * - bundle-br-vs-plain: requests per second of the app's entry script served with brotli over
 *   served plain. Builds the web app first when dist/ has none.
 * - volume-read-ratio: each read of the demo customer's visit on a shop where another customer left
 *   100,000 orders, notifications and chat messages, over the same read on a shop without them (the
 *   median over interleaved rounds); the slowest read's ratio, and that read.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import type { RunningServer } from '../server/app';
import { DEMO_VISIT, HEAVY_CUSTOMER_PHONE, leaveVolume } from '../server/fixtures/volume';
import { DEMO_USER } from '../server/seed/users';

const ROUNDS = 9;
const VICTIM_READS = 120;
/** Reads before the rounds, until the server's code for them has settled. */
const WARM_UP_READS = 1200;
/** The flood: connections sending small writes, and connections sending the largest body a write may carry. */
const FLOOD_SMALL = 32;
const FLOOD_LARGE = 8;
const LARGE_BODY_BYTES = 256 * 1024;
const LOAD_CONNECTIONS = 100;
const LOAD_WORKERS = 4;
const LOAD_MS = 600;
/** Visits of the demo customer a round on each shop, and before the rounds. */
const VOLUME_VISITS = 25;
const VOLUME_WARM_UP_VISITS = 100;
const root = join(__dirname, '..');

/** What a worker is asked to do, and what it answers. */
type Job =
  | { kind: 'flood'; url: string; small: number; large: number; largeBytes: number }
  | { kind: 'victim'; urls: string[]; headers: Record<string, string> }
  | { kind: 'load'; connections: number; headers: Record<string, string> };
type Command = { run: 'start' | 'stop' } | { measure: number } | { visits: number } | { load: string; ms: number };

/** One request on a keep-alive agent; gives its status once the whole answer has arrived. */
function send(
  agent: Agent,
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: Buffer },
) {
  return new Promise<number>((resolve) => {
    const req = request(url, { agent, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', () => resolve(0));
    req.end(options.body);
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The worker's side: floods while told to, times the victim's reads, or loads one address for a while. */
function work(job: Job) {
  const port = parentPort!;
  if (job.kind === 'flood') {
    const agent = new Agent({ keepAlive: true, maxSockets: job.small + job.large });
    const bodies = [
      Buffer.from(JSON.stringify({ phone: '+380671230000' })),
      Buffer.from(JSON.stringify({ phone: '+380671230000', pad: 'x'.repeat(job.largeBytes - 64) })),
    ];
    let running = false;
    let loops: Promise<void>[] = [];
    const loop = async (body: Buffer) => {
      const headers = { 'content-type': 'application/json', 'content-length': String(body.length) };
      while (running) await send(agent, job.url, { method: 'POST', headers, body });
    };
    port.on('message', async (command: Command) => {
      if (!('run' in command)) return;
      running = command.run === 'start';
      if (running) {
        loops = [
          ...Array.from({ length: job.small }, () => loop(bodies[0])),
          ...Array.from({ length: job.large }, () => loop(bodies[1])),
        ];
      } else await Promise.all(loops);
      port.postMessage(command.run);
    });
  } else if (job.kind === 'victim') {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const time = async (url: string) => {
      const started = performance.now();
      await send(agent, url, { headers: job.headers });
      return performance.now() - started;
    };
    port.on('message', async (command: Command) => {
      if ('measure' in command) {
        const times: number[] = [];
        for (let i = 0; i < command.measure; i++) times.push(await time(job.urls[i % job.urls.length]));
        port.postMessage(median(times));
      } else if ('visits' in command) {
        // Each address read once a visit; the median of each.
        const times = job.urls.map((): number[] => []);
        for (let visit = 0; visit < command.visits; visit++)
          for (const [i, url] of job.urls.entries()) times[i].push(await time(url));
        port.postMessage(times.map(median));
      }
    });
  } else {
    const agent = new Agent({ keepAlive: true, maxSockets: job.connections });
    port.on('message', async (command: Command) => {
      if (!('load' in command)) return;
      const until = performance.now() + command.ms;
      let done = 0;
      const loop = async () => {
        while (performance.now() < until)
          if ((await send(agent, command.load, { headers: job.headers })) === 200) done++;
      };
      await Promise.all(Array.from({ length: job.connections }, loop));
      port.postMessage(done);
    });
  }
}

class Helper {
  private readonly worker: Worker;

  constructor(job: Job) {
    this.worker = new Worker(__filename, { workerData: job, execArgv: ['--require', 'tsx/cjs'] });
  }

  ask<T>(command: Command): Promise<T> {
    return new Promise((resolve) => {
      this.worker.once('message', resolve);
      this.worker.postMessage(command);
    });
  }

  close = () => this.worker.terminate();
}

/** Phone sign-in through the stand-in, as the app does it; gives the access token. */
async function signIn({ url, apiBase }: RunningServer, phone: string): Promise<string> {
  const post = async (to: string, body: unknown) => {
    const reply = await fetch(to, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as Record<string, any>;
  };
  const { verificationId } = await post(`${url}/auth-emulator/sendCode`, { phone });
  const { idToken, uid } = await post(`${url}/auth-emulator/verify`, { verificationId, code: '123456' });
  const signed = await post(`${apiBase}companies/tamberly/users/auth`, { uid, phone, idToken, fcmToken: null });
  return signed.data.tokens.accessToken as string;
}

/** Requests per second of each address, loaded in turn for a while each round; the median of the rounds' ratios. */
async function throughputRatio(load: Helper[], first: string, second: string): Promise<number> {
  const rate = async (url: string) =>
    (await Promise.all(load.map((helper) => helper.ask<number>({ load: url, ms: LOAD_MS })))).reduce(
      (a, b) => a + b,
      0,
    );
  await rate(first);
  await rate(second);
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) ratios.push((await rate(first)) / (await rate(second)));
  return median(ratios);
}

export async function run(): Promise<void> {
  if (!existsSync(join(root, 'dist', 'index.html')))
    execFileSync('bash', [join(root, 'scripts', 'build-web.sh')], { stdio: 'inherit' });
  const { startServer } = await import('../server/app');
  const server = await startServer({ port: 0, webRoot: join(root, 'dist') });
  const helpers: Helper[] = [];
  try {
    const token = await signIn(server, DEMO_USER.phone);
    const reads = [
      'companies/tmb-kyiv/config',
      'companies/tamberly/offers/get-new-offers?page=1&pageSize=15&lang=en',
      'companies/tamberly/users/profile',
    ];
    const victim = new Helper({
      kind: 'victim',
      urls: reads.map((path) => `${server.apiBase}${path}`),
      headers: { authorization: token },
    });
    const flood = new Helper({
      kind: 'flood',
      url: `${server.url}/auth-emulator/sendCode`,
      small: FLOOD_SMALL,
      large: FLOOD_LARGE,
      largeBytes: LARGE_BODY_BYTES,
    });
    helpers.push(victim, flood);
    // The flooding address spends its budget first: what follows is refused, all of it.
    await flood.ask({ run: 'start' });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await flood.ask({ run: 'stop' });
    await victim.ask({ measure: WARM_UP_READS });
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const quiet = await victim.ask<number>({ measure: VICTIM_READS });
      await flood.ask({ run: 'start' });
      const flooded = await victim.ask<number>({ measure: VICTIM_READS });
      await flood.ask({ run: 'stop' });
      ratios.push(flooded / quiet);
    }
    console.log(`victim-p50-ratio: ${median(ratios).toFixed(2)}`);

    const load = Array.from(
      { length: LOAD_WORKERS },
      () => new Helper({ kind: 'load', connections: LOAD_CONNECTIONS / LOAD_WORKERS, headers: {} }),
    );
    helpers.push(...load);
    const config = `${server.apiBase}companies/tmb-kyiv/config`;
    const feed = `${server.apiBase}companies/tamberly/offers/get-new-offers?page=1&pageSize=15&lang=en`;
    console.log(`config-vs-feed: ${(await throughputRatio(load, config, feed)).toFixed(2)}`);

    const entry = /src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(
      readFileSync(join(root, 'dist', 'index.html'), 'utf8'),
    )?.[1];
    if (!entry) throw new Error('dist/index.html names no entry script');
    const brotli = Array.from(
      { length: LOAD_WORKERS },
      () => new Helper({ kind: 'load', connections: 5, headers: { 'accept-encoding': 'br' } }),
    );
    const plain = Array.from({ length: LOAD_WORKERS }, () => new Helper({ kind: 'load', connections: 5, headers: {} }));
    helpers.push(...brotli, ...plain);
    const rate = async (group: Helper[]) =>
      (
        await Promise.all(group.map((helper) => helper.ask<number>({ load: `${server.url}${entry}`, ms: LOAD_MS })))
      ).reduce((a, b) => a + b, 0);
    await rate(brotli);
    await rate(plain);
    const bundleRatios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) bundleRatios.push((await rate(brotli)) / (await rate(plain)));
    console.log(`bundle-br-vs-plain: ${median(bundleRatios).toFixed(2)}`);
  } finally {
    await Promise.all(helpers.map((helper) => helper.close()));
    await server.close();
  }
  await volumeReadRatio();
}

/** The demo customer's visit on a shop holding another customer's volume, against a shop without it. */
async function volumeReadRatio(): Promise<void> {
  const { startServer } = await import('../server/app');
  const shops = await Promise.all([0, 1].map(() => startServer({ port: 0, webRoot: join(root, 'dist') })));
  const helpers: Helper[] = [];
  try {
    const heavy = shops[1];
    const heavyToken = await signIn(heavy, HEAVY_CUSTOMER_PHONE);
    const heavyProfile = await fetch(`${heavy.apiBase}companies/tamberly/users/profile`, {
      headers: { authorization: heavyToken },
    });
    leaveVolume(heavy.shop(), ((await heavyProfile.json()) as { data: { id: string } }).data.id);
    const [cleanVisitor, heavyVisitor] = await Promise.all(
      shops.map(async (shop) => {
        const headers = { authorization: await signIn(shop, DEMO_USER.phone) };
        return new Helper({ kind: 'victim', urls: DEMO_VISIT.map((path) => `${shop.apiBase}${path}`), headers });
      }),
    );
    helpers.push(cleanVisitor, heavyVisitor);
    await cleanVisitor.ask({ visits: VOLUME_WARM_UP_VISITS });
    await heavyVisitor.ask({ visits: VOLUME_WARM_UP_VISITS });
    const ratios = DEMO_VISIT.map((): number[] => []);
    for (let round = 0; round < ROUNDS; round++) {
      const quiet = await cleanVisitor.ask<number[]>({ visits: VOLUME_VISITS });
      const loaded = await heavyVisitor.ask<number[]>({ visits: VOLUME_VISITS });
      quiet.forEach((time, i) => ratios[i].push(loaded[i] / time));
    }
    const [slowest, path] = DEMO_VISIT.map((path, i) => [median(ratios[i]), path] as const).sort(
      (a, b) => b[0] - a[0],
    )[0];
    console.log(`volume-read-ratio: ${slowest.toFixed(2)} (${path})`);
  } finally {
    await Promise.all(helpers.map((helper) => helper.close()));
    await Promise.all(shops.map((shop) => shop.close()));
  }
}

if (!isMainThread) work(workerData as Job);
