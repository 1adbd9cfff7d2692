/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { httpCall } from '../../../server/fixtures/http';
import { setUpTestServer } from '../../../server/fixtures/test-server';
import { collectStates } from '@/core/testing';
import { InAppPackageInfo } from '@/platform/package-info';
import { InAppStoreLookup, type Fetcher, StorePlatform } from '@/platform/store-lookup';
import { AppCubit } from './app-cubit';
import { AppState, AppStatus } from './app-state';

jest.mock('@/data/utils/html-parser');

// The web build's road end to end: the app's check, its stand-in lookup and the local backend's store.
const t = setUpTestServer();
/**
 * The one app id handed to the cubit here, as the package name. It comes back in the store link
 * and in the console line expected below.
 */
const PACKAGE = 'tamberly-shop';
/**
 * Read from app.json rather than written out, so raising the app's version does not break these
 * tests.
 */
const APP_VERSION: string = JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'app.json'), 'utf8')).expo
  .version;

/** The statuses the store answered, so that no test passes on a request that never arrived. */
let answered: number[] = [];
// Under Jest the global fetch is the app runtime's, without a network.
const nodeFetch: Fetcher = async (url) => {
  // The reply is cut down to the two things the lookup's fetcher type asks for, with the text
  // wrapped in a promise as fetch would give it.
  const reply = await httpCall(url);
  answered.push(reply.status);
  return { status: reply.status, text: async () => reply.text };
};

/**
 * Runs one whole launch check with a new cubit and gives back the states it sent.
 */
async function check(platform: StorePlatform): Promise<AppState[]> {
  const cubit = new AppCubit({
    packageInfo: new InAppPackageInfo({
      appName: 'Tamberly',
      packageName: PACKAGE,
      version: APP_VERSION,
      buildNumber: '',
    }),
    storeLookup: new InAppStoreLookup(t.server.url, nodeFetch),
    platform,
  });
  // Recording starts before runApp, so no state is missed, and stops before close. The update case
  // expects a single state with no initial one ahead of it, so AppState.initial in the other cases
  // is a state the check itself sent.
  const recording = collectStates(cubit);
  await cubit.runApp();
  recording.stop();
  await cubit.close();
  return recording.states;
}

beforeEach(() => (answered = []));
// Sets the store back to the app's own version, so the '9.9.9' of one test does not turn up in the
// next.
afterEach(() => t.control('store-version', { version: APP_VERSION }));

test.each(['android', 'ios'] as const)(
  'the demo store offers the installed version: nothing to show (%s)',
  async (platform) => {
    expect(await check(platform)).toEqual([AppState.initial]);
    // The state alone proves little, as a 404 ends in the same AppState.initial. The list shows
    // that one request went out and was answered with 200.
    expect(answered).toEqual([200]);
  },
);

test.each(['android', 'ios'] as const)(
  'another store version asks for the update with the store page (%s)',
  async (platform) => {
    await t.control('store-version', { version: '9.9.9' });
    // One link is expected for both platforms, on the test server's own address and with the
    // package name as the id.
    const storePage = `${t.server.url}/store-emulator/store/apps/details?id=${PACKAGE}`;
    expect(await check(platform)).toEqual([new AppState(AppStatus.updates, APP_VERSION, '9.9.9', storePage)]);
  },
);

test('a store page that is not found shows nothing, with the console line', async () => {
  await t.control('store-version', { version: '9.9.9', status: 404 });
  // The spy must be in place before the check runs. It both records the line and keeps it out of
  // the test output.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  expect(await check('android')).toEqual([AppState.initial]);
  expect(answered).toEqual([404]);
  expect(log).toHaveBeenCalledWith(`Can't find an app in the Play Store with the id: ${PACKAGE}`);
  log.mockRestore();
});
