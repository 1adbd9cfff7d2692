/*
 * Tests the app root from module load to retry, then the real failure page by itself. Loading the
 * root already starts the app, so each root test gets a private copy from `loadAppRoot`, with the
 * start-up, fonts, root view and failure page mocked. `deferred` and `runningApp` let a test
 * choose when a start-up finishes or its shop is taken over. Root tests must use the `rtl` that
 * comes with their copy; the `render` and `screen` imported here serve the `StartupFailure` tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLocalizations } from '@/l10n';
import type { RunningApp } from '../startup/main';
import { StartupFailure } from './startup-failure';

/**
 * The `pure` entry registers no automatic cleanup, so the root tests hand `rtl.cleanup` to their
 * own `afterEach`.
 */
type Rtl = typeof import('@testing-library/react-native/pure');

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * All of these come from one module registry. `rtl` must share React with `AppRoot`, and
 * `firstScreen` must be the instance whose promise the root waits on.
 */
interface LoadedRoot {
  AppRoot: () => ReactElement;
  rtl: Rtl;
  main: jest.Mock;
  startAppHolders: jest.Mock;
  firstScreen: typeof import('@/state/first-screen');
}

/**
 * A fresh app root, with its start-up, root view and failure page replaced, from a module registry of
 * its own: the root starts the app when its module loads. Each start-up takes the next of `starts`.
 */
function loadAppRoot(starts: (() => Promise<RunningApp>)[], { fonts }: { fonts?: Promise<void> } = {}): LoadedRoot {
  // `isolateModules` runs its callback synchronously, so this is assigned before the function
  // returns.
  let loaded!: LoadedRoot;
  jest.isolateModules(() => {
    // The fonts usable once `fonts` settles; otherwise at once, as in the browser (its text swaps them in).
    jest.doMock('@/ui/theme/app-fonts', () => {
      const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
      function useAppFonts() {
        // Ready from the first render when no promise was given; otherwise false until the effect
        // sees `fonts` resolve.
        const [ready, setReady] = useState(!fonts);
        useEffect(() => void fonts?.then(() => setReady(true)), []);
        return [ready, null];
      }
      return { useAppFonts };
    });
    // Takes entries off the array it was given. One start-up too many rejects, so the root shows
    // its failure page instead of waiting forever.
    const main = jest.fn(() => starts.shift()?.() ?? Promise.reject(new Error('no more start-ups')));
    jest.doMock('../startup/main', () => ({ main }));
    // Jest records a call before running its implementation, so the first call returns `{ started:
    // 1 }` and the mocked root view prints `holders 1`.
    const startAppHolders: jest.Mock = jest.fn(() => ({ started: startAppHolders.mock.calls.length }));
    jest.doMock('./root-view', () => {
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      const RootView = ({ started }: { started?: { started: number } }) => (
        <>
          <Text>root</Text>
          <Text>{`holders ${started?.started}`}</Text>
        </>
      );
      return { RootView, startAppHolders };
    });
    jest.doMock('./startup-failure', () => {
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      return {
        StartupFailure: ({ reason, onRetry }: { reason: string; onRetry: () => void }) => (
          <Text onPress={onRetry}>{reason}</Text>
        ),
      };
    });
    // Requiring the root calls `main` at once, so the mocks above must be registered by this
    // point.
    loaded = {
      AppRoot: jest.requireActual<typeof import('./app-root')>('./app-root').AppRoot,
      rtl: jest.requireActual<Rtl>('@testing-library/react-native/pure'),
      main,
      startAppHolders,
      firstScreen: jest.requireActual('@/state/first-screen'),
    };
  });
  return loaded;
}

/**
 * A promise settled from outside. Its executor runs synchronously, so both functions are set
 * before they are returned.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * Unless a promise is passed, `takenOver` never settles and the app keeps the shop.
 */
function runningApp(takenOver = new Promise<void>(() => undefined)): RunningApp & { stop: jest.Mock } {
  return { takenOver, stop: jest.fn(async () => undefined), setUpAfterFirstScreen: jest.fn(async () => undefined) };
}

describe('AppRoot', () => {
  // Each root test replaces this with the cleanup of its own `rtl`.
  let cleanup = () => undefined as unknown;
  afterEach(() => cleanup());

  test('the start-up begins when the module loads; the root view shows once it is done', async () => {
    const start = deferred<RunningApp>();
    const { AppRoot, rtl, main } = loadAppRoot([() => start.promise]);
    cleanup = rtl.cleanup;
    // Nothing is rendered yet, so this call can only come from loading the module.
    expect(main).toHaveBeenCalledTimes(1);
    rtl.render(<AppRoot />);
    expect(rtl.screen.getByTestId('app-starting')).toBeTruthy();
    // Resolving inside an awaited `act` lets the promise callbacks and the state updates they
    // cause finish before the next check.
    await rtl.act(async () => start.resolve(runningApp()));
    expect(rtl.screen.getByText('root')).toBeTruthy();
    // Still one call: the mounted root follows the promise made at load.
    expect(main).toHaveBeenCalledTimes(1);
  });

  test("a root view drawn as soon as the start-up is done has its first screen's holders started just before", async () => {
    const start = deferred<RunningApp>();
    const { AppRoot, rtl, startAppHolders } = loadAppRoot([() => start.promise]);
    cleanup = rtl.cleanup;
    rtl.render(<AppRoot />);
    expect(startAppHolders).not.toHaveBeenCalled();
    await rtl.act(async () => start.resolve(runningApp()));
    expect(rtl.screen.getByText('holders 1')).toBeTruthy();
  });

  test('a root view that waits for its fonts makes its holders itself, as it is drawn', async () => {
    const fonts = deferred<void>();
    const { AppRoot, rtl, startAppHolders } = loadAppRoot([async () => runningApp()], { fonts: fonts.promise });
    cleanup = rtl.cleanup;
    rtl.render(<AppRoot />);
    // Lets the finished start-up reach the root, so that only the fonts are still awaited.
    await rtl.act(async () => undefined);
    expect(rtl.screen.getByTestId('app-starting')).toBeTruthy();
    await rtl.act(async () => fonts.resolve());
    // The fonts were not ready when the start-up finished, so the root passed no holders on.
    expect(rtl.screen.getByText('holders undefined')).toBeTruthy();
    expect(startAppHolders).not.toHaveBeenCalled();
  });

  // Each row is one way for the first screen to count as shown: an explicit mark, or the root's
  // timer running out.
  test.each([
    ['the home feed has drawn its first load', (first: LoadedRoot['firstScreen']) => first.markFirstScreenShown()],
    [
      'the root view has shown a while',
      (first: LoadedRoot['firstScreen']) => jest.advanceTimersByTime(first.FIRST_SCREEN_AT_LATEST_MS),
    ],
  ])('what the first screen does not show is set up once %s, not before', async (_, drawn) => {
    // Must come before the render, so that the root's timeout is a fake one.
    jest.useFakeTimers();
    const app = runningApp();
    const { AppRoot, rtl, firstScreen } = loadAppRoot([async () => app]);
    cleanup = () => (rtl.cleanup(), jest.useRealTimers());
    rtl.render(<AppRoot />);
    await rtl.act(async () => undefined);
    expect(rtl.screen.getByText('root')).toBeTruthy();
    // Stops one millisecond short of the limit. The timer row then advances past it, while the
    // other row marks the screen without any time passing.
    await rtl.act(async () => jest.advanceTimersByTime(firstScreen.FIRST_SCREEN_AT_LATEST_MS - 1));
    expect(app.setUpAfterFirstScreen).not.toHaveBeenCalled();
    await rtl.act(async () => drawn(firstScreen));
    expect(app.setUpAfterFirstScreen).toHaveBeenCalledTimes(1);
  });

  test('a failed start-up shows the failure page, whose retry starts again', async () => {
    // The root logs a failed start-up; the spy keeps that expected error out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { AppRoot, rtl, main } = loadAppRoot([
      () => Promise.reject(new Error('quota exceeded')),
      async () => runningApp(),
    ]);
    cleanup = rtl.cleanup;
    rtl.render(<AppRoot />);
    // The mocked failure page prints its reason and retries on press, so this also checks which
    // reason was given.
    rtl.fireEvent.press(await rtl.screen.findByText('failed'));
    await rtl.screen.findByText('root');
    // Only a shop open elsewhere is taken over, so retrying an ordinary failure passes `false`.
    expect(main).toHaveBeenLastCalledWith({ takeOver: false });
    error.mockRestore();
  });

  test('a second tab says the shop is open elsewhere; its button takes the shop over', async () => {
    // Made while the root module loads, so from its own module registry.
    const locked = () => new (jest.requireActual<typeof import('@/box')>('@/box').FileLockedError)('box');
    // With the outer registry's class, the root's `instanceof` check would not match and the
    // reason would be `failed`.
    const { AppRoot, rtl, main } = loadAppRoot([() => Promise.reject(locked()), async () => runningApp()]);
    cleanup = rtl.cleanup;
    rtl.render(<AppRoot />);
    rtl.fireEvent.press(await rtl.screen.findByText('openElsewhere'));
    await rtl.screen.findByText('root');
    expect(main).toHaveBeenLastCalledWith({ takeOver: true });
  });

  test('a shop that another tab takes over stops, and can be taken back', async () => {
    const takenOver = deferred<void>();
    const first = runningApp(takenOver.promise);
    const { AppRoot, rtl, main } = loadAppRoot([async () => first, async () => runningApp()]);
    cleanup = rtl.cleanup;
    rtl.render(<AppRoot />);
    await rtl.screen.findByText('root');
    // Settling `takenOver` moves the root to its stopped phase, which removes the root view and
    // then stops the app.
    await rtl.act(async () => takenOver.resolve());
    expect(rtl.screen.queryByText('root')).toBeNull();
    rtl.fireEvent.press(await rtl.screen.findByText('openElsewhere'));
    await rtl.screen.findByText('root');
    // Both the takeover and the retry ask for a stop, but the first clears the remembered app,
    // leaving the second nothing to stop.
    expect(first.stop).toHaveBeenCalledTimes(1);
    expect(main).toHaveBeenLastCalledWith({ takeOver: true });
  });
});

describe('StartupFailure', () => {
  test.each([
    ['failed', 'Сталася помилка', 'Повторити'],
    ['openElsewhere', 'Магазин відкрито в іншій вкладці', 'Відкрити тут'],
  ] as const)('%s: in the stored language, with its one button', async (reason, title, button) => {
    const onRetry = jest.fn();
    render(<StartupFailure reason={reason} onRetry={onRetry} />);
    expect(await screen.findByRole('header')).toHaveTextContent(title);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('follows the language the customer chose', async () => {
    const storage = jest.requireMock('@react-native-async-storage/async-storage');
    // Written straight to the mocked storage in its stored form, where `t:en` is read back as
    // `en`.
    await storage.setItem('prefs:_kLanguageCode', 't:en');
    render(<StartupFailure reason="openElsewhere" onRetry={() => undefined} />);
    expect(await screen.findByText('The shop is open in another tab')).toBeTruthy();
    expect(screen.getByText('Use here')).toBeTruthy();
    // The storage mock is shared by these tests, so a language left behind would carry over into
    // the next one.
    await storage.clear();
  });

  test("waits for the chosen language's texts, and falls back to Ukrainian when they cannot come", async () => {
    const storage = jest.requireMock('@react-native-async-storage/async-storage');
    await storage.setItem('prefs:_kLanguageCode', 't:en');
    const fetching = deferred<void>();
    // Keeps the texts pending, so the test can look at the page before they arrive and then make
    // them fail.
    const load = jest.spyOn(AppLocalizations, 'load').mockReturnValue(fetching.promise);
    render(<StartupFailure reason="openElsewhere" onRetry={() => undefined} />);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledWith('en');
    // No title in any language may show while the texts are still pending.
    expect(screen.queryByRole('header')).toBeNull();
    await act(async () => fetching.reject(new Error('offline')));
    expect(await screen.findByText('Магазин відкрито в іншій вкладці')).toBeTruthy();
    load.mockRestore();
    await storage.clear();
  });
});
