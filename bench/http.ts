/**
 * The app's HTTP client against bare fetch: 1,000 GETs of one page of offers each, to the local
 * backend started in-process. The client runs as in a release build (no console log) with its
 * stages, language and JSON decoding; only the network-state check is a stand-in, because the
 * platform's monitor needs a phone or a browser.
 */
import { performance } from 'node:perf_hooks';

import { startServer } from '../server/app';
import { AwsDioManagerV2v1 } from '../src/data/http/aws-dio-manager';
import { ConnectivityMonitor } from '../src/data/http/connectivity';
import { HttpLog } from '../src/data/http/http-log';
import { MemoryCredentialStore } from '../src/data/prefs/credential-store';
import { KeyValueStore } from '../src/data/prefs/key-value-store';
import { PreferenceManagerImp } from '../src/data/prefs/preference-manager-imp';
import { StoredTokenSignIn } from '../src/data/http/fixtures/stored-token-sign-in';

const REQUESTS = 1000;
const ROUNDS = 100;
const WARM_UP = 100;
const PAGE_PATH = 'companies/tamberly/offers/filter/?page=1&pageSize=15';

class OnlineConnectivity extends ConnectivityMonitor {
  override async isOffline(): Promise<boolean> {
    return false;
  }
}

export async function run(): Promise<void> {
  const server = await startServer({ port: 0 });
  try {
    const preferences = new PreferenceManagerImp(
      async () => KeyValueStore.inMemory([['_kLanguageCode', 'en']]),
      new MemoryCredentialStore(),
    );
    const userRepository = new StoredTokenSignIn(async () => (await preferences.getAuthToken()) !== null);
    const client = new AwsDioManagerV2v1({
      baseUrl: server.apiBase,
      connectivity: new OnlineConnectivity(),
      preferences,
      userRepository: () => userRepository,
      log: new HttpLog(false),
    });
    const url = `${server.apiBase}${PAGE_PATH}&lang=en`;
    const viaClient = async () => {
      await client.get(PAGE_PATH);
    };
    const viaFetch = async () => {
      const reply = await fetch(url, { headers: { AppVersion: '1.8' } });
      await reply.json();
    };

    await repeat(viaClient, WARM_UP);
    await repeat(viaFetch, WARM_UP);
    // Short interleaved rounds, so that drift in the machine's load touches both sides alike; the
    // figure is the median of the rounds' ratios, which bursts of load on a shared machine cannot move.
    let clientMs = 0;
    let fetchMs = 0;
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const clientRound = await repeat(viaClient, REQUESTS / ROUNDS);
      const fetchRound = await repeat(viaFetch, REQUESTS / ROUNDS);
      clientMs += clientRound;
      fetchMs += fetchRound;
      ratios.push(clientRound / fetchRound);
    }
    ratios.sort((a, b) => a - b);
    const median = (ratios[ROUNDS / 2 - 1] + ratios[ROUNDS / 2]) / 2;
    console.log(
      `client: ${REQUESTS} requests in ${clientMs.toFixed(0)} ms (${((clientMs / REQUESTS) * 1000).toFixed(0)} µs each)`,
    );
    console.log(
      `fetch:  ${REQUESTS} requests in ${fetchMs.toFixed(0)} ms (${((fetchMs / REQUESTS) * 1000).toFixed(0)} µs each)`,
    );
    console.log(`client/fetch: ${median.toFixed(2)}`);
  } finally {
    await server.close();
  }
}

async function repeat(send: () => Promise<void>, count: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await send();
  return performance.now() - start;
}
