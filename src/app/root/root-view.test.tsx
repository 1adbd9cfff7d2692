import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BoxStore, openAppBoxes } from '@/box';
import { MemoryFileSystem } from '@/box/fixtures/memory-file-system';
import { readGlobalBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { navigationRef } from '@/navigation';
import { InAppAnalytics } from '@/platform/analytics';
import { Flavor, InjectorDI } from '../config/injector-di';
import { configJson } from '@/state/config-bloc/fixtures/configs';
import { LocaleBloc, UpdateLocale } from '@/state/locale/locale-bloc';
import { standIns } from '../startup/fixtures/stand-ins';
import { registerPlatformServices } from '../startup/platform-bindings';
import { registerNetworkServices, setupLocator } from '../startup/setup-locator';
import { RootView } from './root-view';

jest.mock('./split-screens');
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// rather than through an import.
jest.mock('@/data/prefs/app-preferences', () =>
  jest
    .requireActual<typeof import('../startup/fixtures/stand-ins')>('../startup/fixtures/stand-ins')
    .memoryPreferencesModule(),
);

/** The backend for the shell: the configuration, and empty answers to everything else. */
function fakeBackend(): typeof fetch {
  return async (input: RequestInfo | URL) => {
    // Only the path decides the answer: one ending in /config gets the configuration, while one
    // such as /api/v4/orders would get an empty list.
    const path = new URL(String(input)).pathname;
    const data = path.endsWith('/config') ? configJson() : [];
    return new Response(JSON.stringify({ data, success: true }), { headers: { 'content-type': 'application/json' } });
  };
}

/**
 * Kept because fetch is replaced by plain assignment, which restoreAllMocks does not undo.
 */
const fetchBefore = globalThis.fetch;
let analytics: InAppAnalytics;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  globalThis.fetch = fakeBackend();
  const bindings = standIns();
  // The same object is registered below, so the test reads the events the app itself logs.
  analytics = bindings.analytics as InAppAnalytics;
  locator.reset();
  registerPlatformServices(bindings);
  registerNetworkServices();
  locator.registerSingleton(BoxStore, await openAppBoxes(new MemoryFileSystem(), '/d', { log: () => {} }));
  setupLocator();
  new InjectorDI().configure(Flavor.PROD, {
    apiBaseUrl: 'http://shop.test/api/v4/',
    socketUrl: '',
    linkDomain: 'x',
    linkOrigin: 'https://x',
  });
});

afterEach(() => {
  globalThis.fetch = fetchBefore;
  locator.reset();
  jest.restoreAllMocks();
});

test('the app-open event goes once per start, however often the app is built; each tab shown is reported', async () => {
  render(<RootView />);
  fireEvent.press(await screen.findByRole('tab', { name: 'Замовлення' }));
  await screen.findByText('Увійдіть у застосунок, щоб переглядати свої замовлення');
  await act(async () => readGlobalBloc(LocaleBloc).add(new UpdateLocale('en')));
  await screen.findByText('Orders');
  fireEvent.press(screen.getByRole('tab', { name: 'More' }));
  await screen.findByText('Invitation code');

  // An event without a screen name would end in a space, hence the trim: APP_OPEN stays a single
  // word. The exact list also fails on a second APP_OPEN after the language change.
  const events = analytics.events.map(({ name, parameters }) => `${name} ${parameters.screen_name ?? ''}`.trim());
  expect(events).toEqual(['APP_OPEN', 'VIEW_ITEM_LIST orders', 'VIEW_ITEM_LIST more']);
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('More');
});

test('the onboarding that the launch status opens is a page of the root stack', async () => {
  render(<RootView />);
  // The tab proves that the navigator is mounted; a dispatch before that would reach no stack.
  await screen.findByRole('tab', { name: 'Home' });
  act(() => navigationRef.dispatch(StackActions.push('OnBoardingScreen')));
  expect(await screen.findByRole('button', { name: 'Next' })).toBeTruthy();
  screen.unmount();
});
