import { basketBox, BoxStore, FileLockedError } from '@/box';
import { MemoryFileSystem } from '@/box/fixtures/memory-file-system';
import { sampleOfferDetail } from '@/box/fixtures/records';
import { getHolderObserver } from '@/core/bloc';
import { locator } from '@/core/locator';
import { AwsApiManager } from '@/data/api';
import { AwsDioManagerV2v1 } from '@/data/http';
import { PreferenceManager } from '@/data/prefs';
import { AppLocalizations } from '@/l10n';
import { BlankAppsflyerService, IAppsflyerService } from '@/platform/attribution';
import { InAppCrashReporter } from '@/platform/crash';
import { FacebookAnalytics, InAppTrackingTransparency } from '@/platform/facebook';
import { InAppPushMessaging } from '@/platform/push';
import { markFirstScreenShown } from '@/state/first-screen';
import { firebaseMessagingBackgroundHandler } from './background-handler';
import { MyBlocObserver } from './bloc-observer';
import { standIns } from './fixtures/stand-ins';
import { main } from './main';

jest.mock('@/data/prefs/app-preferences', () =>
  jest.requireActual<typeof import('./fixtures/stand-ins')>('./fixtures/stand-ins').memoryPreferencesModule(),
);

/**
 * Each call without an argument gets a new file system, so its boxes and lock are its own; tests
 * that need two start-ups to collide pass the same one twice.
 */
const boxesOn = (fileSystem = new MemoryFileSystem()) => ({ fileSystem, directory: '/documents' });

describe('main', () => {
  afterEach(() => locator.reset());

  test('opens the boxes, fills the locator and sets the global values; push waits for the first screen', async () => {
    const bindings = standIns();
    const app = await main({ bindings, boxLocation: boxesOn() });

    const push = bindings.push as InAppPushMessaging;
    // `main` has already resolved here, yet push is untouched: its set-up runs only when
    // `setUpAfterFirstScreen` is called.
    expect(push.calls).toEqual([]);
    expect((bindings.trackingTransparency as InAppTrackingTransparency).requests).toBe(0);
    await app.setUpAfterFirstScreen();
    // The whole list is compared, so an added, missing or reordered step fails the test.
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
    // Asking twice and comparing by identity shows that the locator hands out one shared instance,
    // not a new one per request.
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

  test('the configuration request leaves while the boxes are still opening', async () => {
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const sent: string[] = [];
    const fetchBefore = globalThis.fetch;
    globalThis.fetch = async (input: RequestInfo | URL) => {
      sent.push(new URL(String(input)).pathname);
      return new Response('{}', { headers: { 'content-type': 'application/json' } });
    };
    const fileSystem = new MemoryFileSystem();
    // A lock that never settles holds `main` at the opening of the boxes, which is why its promise
    // is not awaited below.
    fileSystem.lock = () => new Promise(() => undefined);
    try {
      void main({ bindings: standIns(), boxLocation: boxesOn(fileSystem) });
      // The request leaves from a promise chain that first reads the company id; a short timer
      // lets that chain run.
      await new Promise((settle) => setTimeout(settle, 10));
      expect(sent).toEqual(['/api/v4/companies/tamberly/config']);
    } finally {
      globalThis.fetch = fetchBefore;
      quiet.mockRestore();
    }
  });

  test('a failing push step is reported and the start-up goes on', async () => {
    const bindings = standIns();
    const push = bindings.push as InAppPushMessaging;
    const offline = new Error('no push service');
    // Only the topic subscription fails; the steps before it keep their effect, as the auto-init
    // check below shows.
    push.subscribeToTopic = async () => Promise.reject(offline);
    const app = await main({ bindings, boxLocation: boxesOn() });
    await expect(app.setUpAfterFirstScreen()).resolves.toBeUndefined();
    expect((bindings.crashReporter as InAppCrashReporter).reports.map((report) => report.error)).toEqual([offline]);
    expect(push.autoInitEnabled).toBe(true);
    expect(getHolderObserver()).toBeInstanceOf(MyBlocObserver);
  });

  test('a start-up that failed leaves nothing behind and can run again', async () => {
    const fileSystem = new MemoryFileSystem();
    const other = await main({ bindings: standIns(), boxLocation: boxesOn(fileSystem) });
    await expect(main({ bindings: standIns(), boxLocation: boxesOn(fileSystem) })).rejects.toThrow(FileLockedError);
    // Both start-ups use one locator: the second `main` empties it at its start and fails before
    // it registers a store of its own.
    expect(locator.isRegistered(BoxStore)).toBe(false);
    // `stop` closes the store through the undo steps this start-up kept, so it works although the
    // locator no longer holds that store, and it frees the lock for the next run.
    await other.stop();
    await expect(main({ bindings: standIns(), boxLocation: boxesOn(fileSystem) })).resolves.toBeDefined();
    expect(basketBox(locator.get(BoxStore)).isOpen).toBe(true);
  });

  test('where the storage refuses the app, the boxes live in memory; a box open elsewhere still stops the start', async () => {
    const refusing = new MemoryFileSystem();
    // Any error other than `FileLockedError` makes `openBoxesOn` ask `unstored` for another file
    // system.
    refusing.lock = () => Promise.reject(new DOMException('The database is refused', 'SecurityError'));
    const meanwhile = new MemoryFileSystem();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await main({
      bindings: standIns(),
      boxLocation: { ...boxesOn(refusing), unstored: async () => meanwhile },
    });
    // The promise is kept, not awaited here, because the write is held back until the first screen
    // is marked as shown.
    const written = basketBox(locator.get(BoxStore)).put('line', sampleOfferDetail());
    // The boxes' files take their writes once the first screen is drawn.
    markFirstScreenShown();
    await written;
    expect(meanwhile.files.size).toBeGreaterThan(0);
    await app.stop();

    const held = new MemoryFileSystem();
    const other = await main({ bindings: standIns(), boxLocation: boxesOn(held) });
    const fallback = jest.fn(async () => meanwhile);
    await expect(main({ bindings: standIns(), boxLocation: { ...boxesOn(held), unstored: fallback } })).rejects.toThrow(
      FileLockedError,
    );
    // A held lock must surface as an error without the fallback even being asked for.
    expect(fallback).not.toHaveBeenCalled();
    await other.stop();
    warn.mockRestore();
  });

  test('a start-up that takes the boxes over tells the one that had them, whose preferences write no more', async () => {
    const fileSystem = new MemoryFileSystem();
    const first = await main({ bindings: standIns(), boxLocation: boxesOn(fileSystem) });
    // Taken before the second `main`, which empties the locator and registers another manager
    // under the same key.
    const firstPreferences = locator.get(PreferenceManager);
    let takenOver = false;
    void first.takenOver.then(() => (takenOver = true));
    await main({ bindings: standIns(), boxLocation: boxesOn(fileSystem), takeOver: true });
    expect(takenOver).toBe(true);
    // The loss of the lock calls `refuseWrites` on the first manager, whose setter then answers
    // false; the manager of the new start-up still writes.
    expect(await firstPreferences.setLanguageCode('de')).toBe(false);
    expect(await locator.get(PreferenceManager).setLanguageCode('pl')).toBe(true);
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
    // `String(error)` gives the name and message, "Error: boom", and the stack text passed in
    // follows the comma.
    expect(printed).toEqual(['Error: boom, at here']);
  });
});
