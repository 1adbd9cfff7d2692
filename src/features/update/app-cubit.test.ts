/*
 * Checks the launch version check from the store's reply to the published AppState, for the
 * details page and for the lookup service. Each case builds an AppCubit over a fixed package
 * description and a scripted store reply, runs the check and compares the emitted states. The
 * cases fall into versions that are compared, lookups that fail and fall back to home, and checks
 * that publish nothing.
 */
import { blocTest, runBlocTest } from '@/core/testing';
import { InAppPackageInfo, PackageInfo, type PackageDetails } from '@/platform/package-info';
import { AppCubit, type AppCubitDeps } from './app-cubit';
import { AppState, AppStatus } from './app-state';
import { detailsPage, FakeStoreLookup, lookupReply } from './fixtures/fake-store-lookup';

// Jest lifts this call above the imports, so the module is already replaced when app-cubit loads.
jest.mock('@/data/utils/html-parser');

const PACKAGE = 'com.tamberly.shop';
const LINK = 'https://store.example/details?id=com.tamberly.shop';
const home = AppState.initial;
const updates = (local: string, store: string, url = LINK) => new AppState(AppStatus.updates, local, store, url);

function cubit(storeLookup: FakeStoreLookup, overrides: Partial<AppCubitDeps> & { version?: string } = {}) {
  const details: PackageDetails = {
    appName: 'Tamberly',
    packageName: PACKAGE,
    version: overrides.version ?? '1.2.3',
    buildNumber: '7',
  };
  // The overrides come last, so a test can replace any default, even with a null platform. The
  // version lands among the dependencies too, where the cubit does not read it.
  return new AppCubit({ packageInfo: new InAppPackageInfo(details), storeLookup, platform: 'android', ...overrides });
}

const page = (body: string, status = 200) => new FakeStoreLookup({ status, body }, LINK);

describe('the version comparison', () => {
  // The versions are compared as plain texts, without any ordering: 1.2.3 against 1.2.4 gives an
  // update in both directions, and so does a single trailing blank. The equal case expects one
  // home state although the cubit starts in an equal one.
  test.each([
    ['equal versions', '1.2.3', '1.2.3', [home]],
    ['a newer store version', '1.2.3', '1.2.4', [updates('1.2.3', '1.2.4')]],
    ['an older store version', '1.2.4', '1.2.3', [updates('1.2.4', '1.2.3')]],
    ['a trailing blank in the page text', '1.2.3', '1.2.3 ', [updates('1.2.3', '1.2.3 ')]],
  ])('%s on the details page', async (_case, local, store, expected) => {
    await runBlocTest({
      build: () => cubit(page(detailsPage(store)), { version: local }),
      act: (c) => c.runApp(),
      expect: expected,
    });
  });

  // Here the link comes from the result's trackViewUrl, not from the address of the reply as on
  // the details page.
  test.each([
    ['equal versions', '1.2.3', [home]],
    ['another version', '2.0.0', [updates('1.2.3', '2.0.0', 'https://apps.example/app/id1')]],
  ])('%s in the lookup service', async (_case, store, expected) => {
    const lookup = new FakeStoreLookup({
      status: 200,
      body: lookupReply([{ version: store, trackViewUrl: 'https://apps.example/app/id1' }]),
    });
    await runBlocTest({ build: () => cubit(lookup, { platform: 'ios' }), act: (c) => c.runApp(), expect: expected });
  });

  test('asks the store for the configured id in place of the package name', async () => {
    const lookup = page(detailsPage('1.2.3'));
    await runBlocTest({
      build: () => cubit(lookup, { packageId: 'com.tamberly.store' }),
      act: (c) => c.runApp(),
      expect: [home],
    });
    // The package information still says com.tamberly.shop, so this shows that the configured id
    // wins.
    expect(lookup.asked).toEqual(['com.tamberly.store']);
  });

  test('a second check from the update state publishes again from there', async () => {
    const lookup = page(detailsPage('1.2.4'));
    await runBlocTest({
      build: () => cubit(lookup),
      act: async (c) => {
        await c.runApp();
        await c.runApp();
      },
      // The second result equals the current state, so it is not published again.
      expect: [updates('1.2.3', '1.2.4')],
      // Two requests prove that the second check really ran; the single state alone would not.
      verify: () => expect(lookup.asked).toEqual([PACKAGE, PACKAGE]),
    });
  });

  blocTest('seeOnBoarding starts the check without waiting for it', {
    build: () => cubit(page(detailsPage('9.0.0'))),
    // Hands back no promise, unlike runApp in the other cases.
    act: (c) => c.seeOnBoarding(),
    expect: [updates('1.2.3', '9.0.0')],
  });
});

describe('a lookup that fails shows nothing over the home screen', () => {
  // The spy is set while Jest collects the tests, before the first one runs. Clearing it after
  // each case matters because some cases below expect no line at all.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  afterEach(() => log.mockClear());
  afterAll(() => log.mockRestore());

  test.each([
    [
      'the details page answers 404',
      'android',
      page('Not Found', 404),
      `Can't find an app in the Play Store with the id: ${PACKAGE}`,
    ],
    ['the lookup answers 404', 'ios', page('{}', 404), `Can't find an app in the App Store with the id: ${PACKAGE}`],
  ] as const)('%s, with its console line', async (_case, platform, lookup, line) => {
    // A status other than 200 makes the lookup return null, which the check treats like a failure:
    // home, with no version fields filled in.
    await runBlocTest({ build: () => cubit(lookup, { platform }), act: (c) => c.runApp(), expect: [home] });
    expect(log).toHaveBeenCalledWith(line);
  });

  // No version can be read in these cases, so the lookup throws and runApp swallows the error.
  // Only a status other than 200 writes a console line, hence the check that nothing was logged.
  test.each([
    ['a page without a "Current Version" row', page(detailsPage('1.2.4', 'Version'))],
    [
      'a "Current Version" row without its value',
      page('<div class="hAyfc"><div class="BgcNfc">Current Version</div></div>'),
    ],
    [
      'a "Current Version" label outside a row',
      page('<div><div class="BgcNfc">Current Version</div><span class="htlgb">1.2.4</span></div>'),
    ],
    ['a page that is not HTML', page('{"version":"1.2.4"}')],
    ['a network failure', new FakeStoreLookup(new TypeError('Network request failed'))],
  ])('details page: %s', async (_case, lookup) => {
    await runBlocTest({ build: () => cubit(lookup), act: (c) => c.runApp(), expect: [home] });
    expect(log).not.toHaveBeenCalled();
  });

  // Reading the release has to throw in each of these cases. If it returned an empty version
  // instead, that would differ from 1.2.3 and publish an update. The last case has a usable
  // version, yet its link alone discards the whole release.
  test.each([
    ['empty "results"', lookupReply([])],
    ['no "results"', '{"resultCount":0}'],
    ['a body that is not JSON', '<html>Service Unavailable</html>'],
    ['a result without a version', lookupReply([{ trackViewUrl: 'https://apps.example/app/id1' }])],
    ['a link that is not a web address', lookupReply([{ version: '2.0.0', trackViewUrl: 'javascript:alert(1)' }])],
  ])('lookup service: %s', async (_case, body) => {
    const lookup = new FakeStoreLookup({ status: 200, body });
    await runBlocTest({ build: () => cubit(lookup, { platform: 'ios' }), act: (c) => c.runApp(), expect: [home] });
  });

  blocTest('lookup service: a network failure', {
    // The fake rejects the request itself, so there is no status to look at and the catch in
    // runApp leads to home.
    build: () => cubit(new FakeStoreLookup(new Error('timeout')), { platform: 'ios' }),
    act: (c) => c.runApp(),
    expect: [home],
  });
});

describe('where nothing is published', () => {
  blocTest('a platform without a store', {
    // The store offers 9.9.9, so a check that went ahead would publish an update; without a
    // platform runApp returns before it emits anything, home included.
    build: () => cubit(page(detailsPage('9.9.9')), { platform: null }),
    act: (c) => c.runApp(),
    expect: [],
  });

  // The package information is read outside the try block of runApp, so this error reaches the
  // caller instead of ending in the home state.
  test('unreadable package information rejects the check, before any lookup', async () => {
    const broken = new (class extends PackageInfo {
      fromPlatform = () => Promise.reject(new Error('no package info'));
    })();
    const lookup = page(detailsPage('9.9.9'));
    await runBlocTest({
      build: () => cubit(lookup, { packageInfo: broken }),
      // Returning the assertion lets the test wait for the rejection.
      act: (c) => expect(c.runApp()).rejects.toThrow('no package info'),
      expect: [],
    });
    expect(lookup.asked).toEqual([]);
  });
});

describe('AppState', () => {
  // Null counts as not given: with a null storeVersion and the url "u", the copy keeps 2.0.0 and
  // takes only the new link.
  test('copeWith replaces the status and keeps every version field not given or given as null', () => {
    const state = updates('1.0.0', '2.0.0');
    expect(state.copeWith(AppStatus.home)).toEqual(new AppState(AppStatus.home, '1.0.0', '2.0.0', LINK));
    expect(state.copeWith(AppStatus.home, { storeVersion: null, url: 'u' })).toEqual(
      new AppState(AppStatus.home, '1.0.0', '2.0.0', 'u'),
    );
  });
});
