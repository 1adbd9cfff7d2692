import { basketBox, BoxStore } from '@/box';
import { MemoryFileSystem } from '@/box/fixtures/memory-file-system';
import { getHolderObserver } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { AwsDioManagerV2v1 } from '@/data/http';
import { PreferenceManager } from '@/data/prefs';
import { AppLocalizations } from '@/l10n';
import { InAppAnalytics } from '@/platform/analytics';
import { BlankAppsflyerService, IAppsflyerService } from '@/platform/attribution';
import { InAppAppIconBadge } from '@/platform/badge';
import { InAppCrashReporter } from '@/platform/crash';
import { FacebookAnalytics, InAppFacebookAppEvents, InAppTrackingTransparency } from '@/platform/facebook';
import { InAppAppLinks } from '@/platform/links';
import { InAppLocationService } from '@/platform/location';
import { InAppPackageInfo } from '@/platform/package-info';
import { InAppPushMessaging } from '@/platform/push';
import { InAppShareSheet } from '@/platform/share';
import { InAppStoreLookup } from '@/platform/store-lookup';
import { InAppMediaPicker } from '@/platform/pickers';
import { InAppUrlLauncher } from '@/platform/url';
import { firebaseMessagingBackgroundHandler } from './background-handler';
import { MyBlocObserver } from './bloc-observer';
import { main } from './main';
import type { PlatformBindings } from './platform-bindings';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/data/prefs/shared-preferences', () => {
  const {
    KeyValueStore,
    MemoryCredentialStore: Credentials,
    PreferenceManagerImp,
  } = jest.requireActual('../../data/prefs');
  const store = KeyValueStore.inMemory();
  const shared = new PreferenceManagerImp(async () => store, new Credentials());
  return { sharedPreferenceManager: () => shared, appCredentialStore: () => new Credentials() };
});

function standIns(): PlatformBindings {
  return {
    push: new InAppPushMessaging(),
    badge: new InAppAppIconBadge(),
    links: new InAppAppLinks(),
    analytics: new InAppAnalytics(),
    crashReporter: new InAppCrashReporter(() => undefined),
    facebookAppEvents: new InAppFacebookAppEvents(),
    trackingTransparency: new InAppTrackingTransparency(),
    location: new InAppLocationService(),
    share: new InAppShareSheet(),
    urlLauncher: new InAppUrlLauncher(),
    packageInfo: new InAppPackageInfo({
      appName: 'Tamberly',
      packageName: 'shop.tamberly',
      version: '1.8.0',
      buildNumber: '1',
    }),
    storeLookup: new InAppStoreLookup('http://127.0.0.1:1'),
    connectivity: { isOffline: async () => false },
    mediaPicker: new InAppMediaPicker(),
  };
}

describe('main', () => {
  beforeEach(() => locator.reset());

  test('opens the boxes, fills the locator, sets up push and the global values, in order', async () => {
    const bindings = standIns();
    await main({ bindings, boxLocation: { fileSystem: new MemoryFileSystem(), directory: '/documents' } });

    const push = bindings.push as InAppPushMessaging;
    expect(push.calls.map((call) => call.op)).toEqual([
      'initializeApp',
      'onBackgroundMessage',
      'setForegroundPresentationOptions',
      'setAutoInitEnabled',
      'subscribeToTopic',
    ]);
    expect([...push.topics]).toEqual(['tamberly']);
    expect(push.autoInitEnabled).toBe(true);

    expect(basketBox(locator.get(BoxStore)).isOpen).toBe(true);
    expect(locator.get(PreferenceManager)).toBe(locator.get(PreferenceManager));
    expect(locator.get(AwsApiManager)).toBe(locator.get(AwsApiManager));
    expect(locator.get(FacebookAnalytics)).toBe(locator.get(FacebookAnalytics));
    expect(locator.get(IAppsflyerService)).toBeInstanceOf(BlankAppsflyerService);
    expect(getHolderObserver()).toBeInstanceOf(MyBlocObserver);
    expect(AwsDioManagerV2v1.baseUrl).toBe('http://127.0.0.1:3000/api/v4/');
    expect(AppLocalizations.textOnboardingOneUa).toBe('Ваш особистий помічник');
    // The test platform is iOS: the tracking prompt was shown once.
    expect((bindings.trackingTransparency as InAppTrackingTransparency).requests).toBe(1);
  });

  test('a failing push set-up ends the start-up with that failure', async () => {
    const bindings = standIns();
    (bindings.push as InAppPushMessaging).failure = new Error('no push service');
    await expect(
      main({ bindings, boxLocation: { fileSystem: new MemoryFileSystem(), directory: '/d' } }),
    ).rejects.toThrow('no push service');
  });
});

describe('the pieces start-up installs', () => {
  test('the background handler only prints the message id', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const push = new InAppPushMessaging();
    await push.onBackgroundMessage(firebaseMessagingBackgroundHandler);
    await push.deliverInBackground({ messageId: 'm-7', data: { type: 'INFO' } });
    expect(log.mock.calls).toEqual([['Handling a background message m-7']]);
    log.mockRestore();
  });

  test('the observer prints a holder error as the error, ", " and the stack', () => {
    const printed: string[] = [];
    new MyBlocObserver((text) => printed.push(text)).onError({}, new Error('boom'), 'at here');
    expect(printed).toEqual(['Error: boom, at here']);
  });
});
