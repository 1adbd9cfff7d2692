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
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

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
const root = join(__dirname, '..');

/** What a worker is asked to do, and what it answers. */
type Job =
  | { kind: 'flood'; url: string; small: number; large: number; largeBytes: number }
  | { kind: 'victim'; urls: string[]; headers: Record<string, string> }
  | { kind: 'load'; connections: number; headers: Record<string, string> };
type Command = { run: 'start' | 'stop' } | { measure: number } | { load: string; ms: number };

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
    port.on('message', async (command: Command) => {
      if (!('measure' in command)) return;
      const times: number[] = [];
      for (let i = 0; i < command.measure; i++) {
        const started = performance.now();
        await send(agent, job.urls[i % job.urls.length], { headers: job.headers });
        times.push(performance.now() - started);
      }
      port.postMessage(median(times));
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
async function signIn(url: string, apiBase: string, phone: string): Promise<string> {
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
    const token = await signIn(server.url, server.apiBase, '+380501234567');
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
}

if (!isMainThread) work(workerData as Job);
