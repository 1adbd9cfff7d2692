import type { ReactElement } from 'react';

type Rtl = typeof import('@testing-library/react-native/pure');

/**
 * A fresh app root, with its start-up and root view replaced, from a module registry of its own:
 * the root starts the app when its module loads.
 */
function loadAppRoot(start: Promise<void>): { AppRoot: () => ReactElement; rtl: Rtl; startApp: jest.Mock } {
  let loaded!: { AppRoot: () => ReactElement; rtl: Rtl; startApp: jest.Mock };
  jest.isolateModules(() => {
    const startApp = jest.fn(() => start);
    jest.doMock('../startup/main', () => ({ startApp }));
    jest.doMock('./split-screens', () => {
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      return { loadRootView: async () => () => <Text testID="root-view">root</Text> };
    });
    loaded = {
      AppRoot: jest.requireActual<typeof import('./app-root')>('./app-root').AppRoot,
      rtl: jest.requireActual<Rtl>('@testing-library/react-native/pure'),
      startApp,
    };
  });
  return loaded;
}

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (error: unknown) => void } {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('AppRoot', () => {
  let cleanup = () => undefined as unknown;
  afterEach(() => cleanup());

  test('the start-up begins when the module loads; the root view shows once it is done', async () => {
    const start = deferred();
    const { AppRoot, rtl, startApp } = loadAppRoot(start.promise);
    cleanup = rtl.cleanup;
    expect(startApp).toHaveBeenCalledTimes(1);
    rtl.render(<AppRoot />);
    expect(rtl.screen.getByTestId('app-starting')).toBeTruthy();
    await rtl.act(async () => start.resolve());
    expect(rtl.screen.getByTestId('root-view')).toBeTruthy();
    expect(startApp).toHaveBeenCalledTimes(1);
  });

  test('a failed start-up shows its error instead of the root view', async () => {
    const start = deferred();
    const { AppRoot, rtl } = loadAppRoot(start.promise);
    cleanup = rtl.cleanup;
    rtl.render(<AppRoot />);
    await rtl.act(async () => start.reject(new Error('box locked')));
    expect(rtl.screen.getByTestId('startup-failed')).toBeTruthy();
    expect(rtl.screen.getByText('Error: box locked')).toBeTruthy();
    expect(rtl.screen.queryByTestId('root-view')).toBeNull();
  });
});
