import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppLocalizations } from '@/l10n';
import type { RunningApp, StartOptions } from '../startup/main';
import { StartupFailure } from './startup-failure';

type Rtl = typeof import('@testing-library/react-native/pure');

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

interface LoadedRoot {
  AppRoot: () => ReactElement;
  rtl: Rtl;
  main: jest.Mock;
  startAppHolders: jest.Mock;
  closeAppHolders: jest.Mock;
  firstScreen: typeof import('@/state/first-screen');
}

/**
 * A fresh app root, with its start-up, root view and failure page replaced, from a module registry of
 * its own: the root starts the app when its module loads. Each start-up takes the next of `starts`,
 * and hands its end to the holders it starts while its boxes open. The first screen's data come
 * with `firstData`, at once by default.
 */
function loadAppRoot(
  starts: (() => Promise<RunningApp>)[],
  { fonts, firstData = Promise.resolve() }: { fonts?: Promise<void>; firstData?: Promise<void> } = {},
): LoadedRoot {
  let loaded!: LoadedRoot;
  jest.isolateModules(() => {
    // The fonts usable once `fonts` settles; otherwise at once, as in the browser (its text swaps them in).
    jest.doMock('@/ui/theme/fonts', () => {
      const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
      function useAppFonts() {
        const [ready, setReady] = useState(!fonts);
        useEffect(() => void fonts?.then(() => setReady(true)), []);
        return [ready, null];
      }
      return { useAppFonts };
    });
    const main = jest.fn((options: StartOptions) => {
      const running = starts.shift()?.() ?? Promise.reject(new Error('no more start-ups'));
      options.whileBoxesOpen?.(running.then(...settledAs));
      return running;
    });
    jest.doMock('../startup/main', () => ({ main }));
    const startAppHolders: jest.Mock = jest.fn(() => ({ started: startAppHolders.mock.calls.length }));
    const closeAppHolders = jest.fn(async () => undefined);
    jest.doMock('./root-view', () => {
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      const RootView = ({ started }: { started?: { started: number } }) => (
        <>
          <Text>root</Text>
          <Text>{`holders ${started?.started}`}</Text>
        </>
      );
      return { RootView, startAppHolders, closeAppHolders, firstScreenData: () => firstData };
    });
    jest.doMock('./startup-failure', () => {
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      return {
        StartupFailure: ({ reason, onRetry }: { reason: string; onRetry: () => void }) => (
          <Text onPress={onRetry}>{reason}</Text>
        ),
      };
    });
    loaded = {
      AppRoot: jest.requireActual<typeof import('./app-root')>('./app-root').AppRoot,
      rtl: jest.requireActual<Rtl>('@testing-library/react-native/pure'),
      main,
      startAppHolders,
      closeAppHolders,
      firstScreen: jest.requireActual('@/state/first-screen'),
    };
  });
  return loaded;
}

const settledAs = [() => true, () => false] as const;

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

function runningApp(takenOver = new Promise<void>(() => undefined)): RunningApp & { stop: jest.Mock } {
  return { takenOver, stop: jest.fn(async () => undefined), setUpAfterFirstScreen: jest.fn(async () => undefined) };
}

describe('AppRoot', () => {
  let cleanup = () => undefined as unknown;
  afterEach(() => cleanup());

  test('the start-up begins when the module loads; the root view shows once it is done', async () => {
    const start = deferred<RunningApp>();
    const { AppRoot, rtl, main } = loadAppRoot([() => start.promise]);
    cleanup = rtl.cleanup;
    expect(main).toHaveBeenCalledTimes(1);
    rtl.render(<AppRoot />);
    expect(rtl.screen.getByTestId('app-starting')).toBeTruthy();
    await rtl.act(async () => start.resolve(runningApp()));
    expect(rtl.screen.getByText('root')).toBeTruthy();
    expect(main).toHaveBeenCalledTimes(1);
  });

  test("the first screen's holders start while the boxes open; the root view takes them over", async () => {
    const start = deferred<RunningApp>();
    const { AppRoot, rtl, startAppHolders } = loadAppRoot([() => start.promise]);
    cleanup = rtl.cleanup;
    rtl.render(<AppRoot />);
    expect(startAppHolders).toHaveBeenCalledTimes(1);
    await rtl.act(async () => start.resolve(runningApp()));
    expect(rtl.screen.getByText('holders 1')).toBeTruthy();
  });

  test('a root view that waits for its fonts takes over the holders started before, once drawn', async () => {
    const fonts = deferred<void>();
    const { AppRoot, rtl, startAppHolders } = loadAppRoot([async () => runningApp()], { fonts: fonts.promise });
    cleanup = rtl.cleanup;
    rtl.render(<AppRoot />);
    await rtl.act(async () => undefined);
    expect(rtl.screen.getByTestId('app-starting')).toBeTruthy();
    await rtl.act(async () => fonts.resolve());
    expect(rtl.screen.getByText('holders 1')).toBeTruthy();
    expect(startAppHolders).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['once they have come', (data: { resolve: () => void }) => data.resolve()],
    ['at most a short while', () => jest.advanceTimersByTime(1000)],
  ])("a start-up that is done waits for the first screen's data %s", async (_, come) => {
    jest.useFakeTimers();
    const data = deferred<void>();
    const { AppRoot, rtl } = loadAppRoot([async () => runningApp()], { firstData: data.promise });
    cleanup = () => (rtl.cleanup(), jest.useRealTimers());
    rtl.render(<AppRoot />);
    await rtl.act(async () => undefined);
    expect(rtl.screen.getByTestId('app-starting')).toBeTruthy();
    await rtl.act(async () => come(data));
    expect(rtl.screen.getByText('root')).toBeTruthy();
  });

  test.each([
    ['failed', () => new Error('quota exceeded')],
    ['openElsewhere', () => new (jest.requireActual<typeof import('@/box')>('@/box').FileLockedError)('box')],
  ])('a start-up that ends %s closes the holders it started, never shown', async (reason, failure) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { AppRoot, rtl, closeAppHolders } = loadAppRoot([() => Promise.reject(failure())]);
    cleanup = rtl.cleanup;
    rtl.render(<AppRoot />);
    await rtl.screen.findByText(reason);
    expect(closeAppHolders).toHaveBeenCalledWith({ started: 1 });
    expect(rtl.screen.queryByText('root')).toBeNull();
    error.mockRestore();
  });

  test.each([
    ['the home feed has drawn its first load', (first: LoadedRoot['firstScreen']) => first.markFirstScreenShown()],
    [
      'the root view has shown a while',
      (first: LoadedRoot['firstScreen']) => jest.advanceTimersByTime(first.FIRST_SCREEN_AT_LATEST_MS),
    ],
  ])('what the first screen does not show is set up once %s, not before', async (_, drawn) => {
    jest.useFakeTimers();
    const app = runningApp();
    const { AppRoot, rtl, firstScreen } = loadAppRoot([async () => app]);
    cleanup = () => (rtl.cleanup(), jest.useRealTimers());
    rtl.render(<AppRoot />);
    await rtl.act(async () => undefined);
    expect(rtl.screen.getByText('root')).toBeTruthy();
    await rtl.act(async () => jest.advanceTimersByTime(firstScreen.FIRST_SCREEN_AT_LATEST_MS - 1));
    expect(app.setUpAfterFirstScreen).not.toHaveBeenCalled();
    await rtl.act(async () => drawn(firstScreen));
    expect(app.setUpAfterFirstScreen).toHaveBeenCalledTimes(1);
  });

  test('a failed start-up shows the failure page, whose retry starts again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { AppRoot, rtl, main } = loadAppRoot([
      () => Promise.reject(new Error('quota exceeded')),
      async () => runningApp(),
    ]);
    cleanup = rtl.cleanup;
    rtl.render(<AppRoot />);
    rtl.fireEvent.press(await rtl.screen.findByText('failed'));
    await rtl.screen.findByText('root');
    expect(main).toHaveBeenLastCalledWith(expect.objectContaining({ takeOver: false }));
    error.mockRestore();
  });

  test('a second tab says the shop is open elsewhere; its button takes the shop over', async () => {
    // Made while the root module loads, so from its own module registry.
    const locked = () => new (jest.requireActual<typeof import('@/box')>('@/box').FileLockedError)('box');
    const { AppRoot, rtl, main } = loadAppRoot([() => Promise.reject(locked()), async () => runningApp()]);
    cleanup = rtl.cleanup;
    rtl.render(<AppRoot />);
    rtl.fireEvent.press(await rtl.screen.findByText('openElsewhere'));
    await rtl.screen.findByText('root');
    expect(main).toHaveBeenLastCalledWith(expect.objectContaining({ takeOver: true }));
  });

  test('a shop that another tab takes over stops, and can be taken back', async () => {
    const takenOver = deferred<void>();
    const first = runningApp(takenOver.promise);
    const { AppRoot, rtl, main } = loadAppRoot([async () => first, async () => runningApp()]);
    cleanup = rtl.cleanup;
    rtl.render(<AppRoot />);
    await rtl.screen.findByText('root');
    await rtl.act(async () => takenOver.resolve());
    expect(rtl.screen.queryByText('root')).toBeNull();
    rtl.fireEvent.press(await rtl.screen.findByText('openElsewhere'));
    await rtl.screen.findByText('root');
    expect(first.stop).toHaveBeenCalledTimes(1);
    expect(main).toHaveBeenLastCalledWith(expect.objectContaining({ takeOver: true }));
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
    await storage.setItem('prefs:_kLanguageCode', 't:en');
    render(<StartupFailure reason="openElsewhere" onRetry={() => undefined} />);
    expect(await screen.findByText('The shop is open in another tab')).toBeTruthy();
    expect(screen.getByText('Use here')).toBeTruthy();
    await storage.clear();
  });

  test("waits for the chosen language's texts, and falls back to Ukrainian when they cannot come", async () => {
    const storage = jest.requireMock('@react-native-async-storage/async-storage');
    await storage.setItem('prefs:_kLanguageCode', 't:en');
    const fetching = deferred<void>();
    const load = jest.spyOn(AppLocalizations, 'load').mockReturnValue(fetching.promise);
    render(<StartupFailure reason="openElsewhere" onRetry={() => undefined} />);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledWith('en');
    expect(screen.queryByRole('header')).toBeNull();
    await act(async () => fetching.reject(new Error('offline')));
    expect(await screen.findByText('Магазин відкрито в іншій вкладці')).toBeTruthy();
    load.mockRestore();
    await storage.clear();
  });
});
