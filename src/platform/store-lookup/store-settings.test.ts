import { InAppStoreLookup, type StoreLookup } from '@/platform/store-lookup';
import { createStoreLookup, storePackageId, storePlatform } from './store-settings';

jest.mock('@/data/utils/html-parser');

const realFetch = globalThis.fetch;
const fetched = jest.fn(async (_url: string) => ({ status: 200, text: async () => '' }));
beforeEach(() => {
  fetched.mockClear();
  globalThis.fetch = fetched as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

async function addressesAsked(lookup: StoreLookup): Promise<string[]> {
  await lookup.fetchDetailsPage('app');
  await lookup.lookupBundle('app');
  return fetched.mock.calls.map(([url]) => url);
}

describe('createStoreLookup', () => {
  test('in the browser, asks the stand-in at the page origin', async () => {
    const lookup = createStoreLookup({}, 'http://127.0.0.1:4321');
    expect(lookup).toBeInstanceOf(InAppStoreLookup);
    expect(await addressesAsked(lookup)).toEqual([
      'http://127.0.0.1:4321/store-emulator/store/apps/details?id=app',
      'http://127.0.0.1:4321/store-emulator/lookup?bundleId=app',
    ]);
  });

  test.each([
    ['on a phone, the public stores', {}, null, ['https://play.google.com', 'https://itunes.apple.com']],
    [
      'hosts set for the build, in the browser too',
      { detailsHost: 'https://d.example', lookupHost: 'https://l.example' },
      'http://127.0.0.1:4321',
      ['https://d.example', 'https://l.example'],
    ],
  ])('%s', async (_case, env, origin, [detailsHost, lookupHost]) => {
    expect(await addressesAsked(createStoreLookup(env, origin))).toEqual([
      `${detailsHost}/store/apps/details?id=app`,
      `${lookupHost}/lookup?bundleId=app`,
    ]);
  });
});

test.each([
  ['android', 'android'],
  ['web', 'android'],
  ['ios', 'ios'],
  ['windows', null],
])('the store read on %s: %s', (os, expected) => {
  expect(storePlatform(os)).toBe(expected);
});

test('the package id setting is used only when set', () => {
  expect(storePackageId({ packageId: 'com.tamberly.shop' })).toBe('com.tamberly.shop');
  expect(storePackageId({ packageId: '' })).toBeNull();
});
