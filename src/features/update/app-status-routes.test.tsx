/*
 * Checks that a status published by the AppCubit opens the right page over the home screen, with
 * real navigation, preferences and update page around a scripted store reply. Shared services are
 * registered once in the locator, and each test renders its own navigator, cubit and
 * configuration. A test then runs the check or emits a status by hand and looks at the texts on
 * screen and at the cached configuration.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openAppBoxes, BoxStore } from '@/box';
import { MemoryFileSystem } from '@/box/fixtures/memory-file-system';
import { BlocProvider } from '@/core/bloc';
import { fromPlain, type JsonObject } from '@/core/json';
import { locator } from '@/core/locator';
import { KeyValueStore, MemoryCredentialStore, PreferenceManager, PreferenceManagerImp } from '@/data/prefs';
import { LocalizationsProvider } from '@/l10n';
import { ConfigResponse } from '@/model/config/config-response';
import { CrashReporter, InAppCrashReporter } from '@/platform/crash';
import { InAppPackageInfo } from '@/platform/package-info';
import { InAppUrlLauncher, UrlLauncher } from '@/platform/url';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { ConfigState } from '@/state/config-bloc/config-state';
import { TestConfigBloc } from '@/state/config-bloc/fixtures/test-config-bloc';
import { AppCubit } from './app-cubit';
import { AppState, AppStatus } from './app-state';
import { onBoardingRoute, updateAppRoute, type RootStackParamList } from '@/navigation';
import { AppStatusListener } from './app-status-routes';
import { detailsPage, FakeStoreLookup } from './fixtures/fake-store-lookup';
import { UpdateAppRoute } from './update-app-route';

jest.mock('@/data/utils/html-parser');

const Stack = createNativeStackNavigator<RootStackParamList>();
const STORE_LINK = 'https://store.example/details?id=com.tamberly.shop';

/** Publishes any status, onboarding included, which no check of the app publishes. */
class ScriptedAppCubit extends AppCubit {
  show(state: AppState): void {
    this.emit(state);
  }
}

/**
 * One store serves the whole group, so a configuration cached by one test is still there for the
 * next.
 */
const values = KeyValueStore.inMemory();
const preferences = new PreferenceManagerImp(async () => values, new MemoryCredentialStore());

beforeAll(async () => {
  // Opening the boxes is asynchronous, so it has to finish here, before the first render can ask
  // the locator for them.
  locator.registerSingleton(BoxStore, await openAppBoxes(new MemoryFileSystem(), '/docs', { log: () => {} }));
  locator.registerSingleton(PreferenceManager, preferences);
  locator.registerSingleton(UrlLauncher, new InAppUrlLauncher());
  locator.registerSingleton(CrashReporter, new InAppCrashReporter());
});
// The locator is shared by the whole module, so its registrations are dropped at the end.
afterAll(() => locator.reset());

/**
 * The id is what the test of "Update now" looks for in the cache.
 */
const inForce = ConfigResponse.fromJson(fromPlain({ config: { id: 'tmb-kyiv' } }) as JsonObject);

/**
 * Installs version 1.8.0 against the given store version: "9.9.9" leads to the update page,
 * "1.8.0" stays at home.
 */
function renderApp(storeVersion: string) {
  const config = new TestConfigBloc();
  // The configuration counts as loaded from the start, so the pages find one in force without any
  // request.
  config.set(ConfigState.initial.copyWith('loaded', { config: inForce }));
  const cubit = new ScriptedAppCubit({
    packageInfo: new InAppPackageInfo({
      appName: 'Tamberly',
      packageName: 'com.tamberly.shop',
      version: '1.8.0',
      buildNumber: '',
    }),
    storeLookup: new FakeStoreLookup({ status: 200, body: detailsPage(storeVersion) }, STORE_LINK),
    platform: 'android',
  });
  // Both providers stand above the navigation container, so pushed pages find the same cubit and
  // configuration as the home screen.
  render(
    <LocalizationsProvider languageCode="en">
      <BlocProvider value={cubit}>
        <BlocProvider value={config} type={ConfigBloc}>
          <NavigationContainer>
            <Stack.Navigator initialRouteName="/">
              <Stack.Screen name="/">
                {() => (
                  <AppStatusListener>
                    <Text>home screen</Text>
                  </AppStatusListener>
                )}
              </Stack.Screen>
              <Stack.Screen name={onBoardingRoute}>{() => <Text>onboarding</Text>}</Stack.Screen>
              <Stack.Screen name={updateAppRoute} component={UpdateAppRoute} />
            </Stack.Navigator>
          </NavigationContainer>
        </BlocProvider>
      </BlocProvider>
    </LocalizationsProvider>,
  );
  // Handed back so that the test decides when the check runs, after the listener is mounted.
  return cubit;
}

describe('AppStatusListener', () => {
  test('another store version pushes the update page, and "Remind later" returns home', async () => {
    const cubit = renderApp('9.9.9');
    // Waiting inside act lets the check, its state and the resulting push settle before the screen
    // is read.
    await act(() => cubit.runApp());
    expect(screen.getByText('Update now')).toBeTruthy();

    fireEvent.press(screen.getByText('Remind later'));
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(screen.queryByText('Update now')).toBeNull();
  });

  test('after "Update now", "Remind later" returns home with the configuration in force cached', async () => {
    // Fills the cache first; otherwise the null expected after "Update now" would prove nothing.
    await preferences.setAwsConfigDataJsonToString(inForce);
    const cubit = renderApp('9.9.9');
    await act(() => cubit.runApp());
    fireEvent.press(screen.getByText('Update now'));
    // An empty asynchronous act lets the work started by the press finish before the preferences
    // are read.
    await act(async () => {});
    expect(await preferences.getAwsConfigDataFromString()).toBeNull();

    fireEvent.press(screen.getByText('Remind later'));
    await waitFor(() => expect(screen.queryByText('Update now')).toBeNull());
    // Polled, because the configuration is written back asynchronously and may land after the page
    // has gone.
    await waitFor(async () => expect((await preferences.getAwsConfigDataFromString())?.config?.id).toBe('tmb-kyiv'));
  });

  test('the same version leaves the home screen alone', async () => {
    const cubit = renderApp('1.8.0');
    await act(() => cubit.runApp());
    // Shows that the check ended in home; the visible home screen alone could also mean that the
    // page had not been pushed yet.
    expect(cubit.state.status).toBe(AppStatus.home);
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByText('Update now')).toBeNull();
  });

  test('the onboarding status pushes the onboarding page', async () => {
    const cubit = renderApp('1.8.0');
    // runApp publishes only home or updates, so the status is emitted by hand, with the version
    // fields left empty.
    await act(async () => cubit.show(AppState.initial.copeWith(AppStatus.onBoarding)));
    expect(screen.getByText('onboarding')).toBeTruthy();
  });
});
