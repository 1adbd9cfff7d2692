import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocBuilder } from '@/core/bloc';
import { locator } from '@/core/locator';
import { MessengerHost, navigationRef } from '@/core/ui';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { LocalizationsProvider } from '@/l10n';
import { IAppsflyerService } from '@/platform/attribution';
import { CrashReporter } from '@/platform/crash';
import { AppLinks } from '@/platform/links';
import { appSettings } from '../config/settings';
import { HomeScreen } from '../home/home-screen';
import { LocaleBloc } from '../locale/locale-bloc';
import { theme } from '../theme';
import { navigationTheme } from '../theme/navigation-theme';
import { PhoneFrame } from './phone-frame';
import { AppStatusListener } from '../update/app-status-routes';
import { CurrencyResetListener } from './root-listeners';
import { onNavigationReady, rootLinkNavigator } from './root-navigator';
import {
  categoryPickerRoute,
  homeRoute,
  offerFullDetailRoute,
  onBoardingRoute,
  updateAppRoute,
  type RootStackParamList,
} from './routes';
import { CategoryLinkPage, OnBoardingRoute, OfferLinkPage, UpdateAppRoute } from './split-screens';
import { webLinking } from './web-linking';
import { ToolkitErrorBoundary } from './toolkit-error-boundary';

/** The push service's part in the root view's start. */
export interface RootMessagingService {
  requestPermissions(): void;
  configureMessagesListener(): void;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const appTitle = 'Tamberly Wine';

/**
 * The root view: it starts the app-wide listeners once and rebuilds the app for each language. The
 * app-open event goes once per start-up, when the root view first shows, not on every build.
 */
export function BrambletonApp({ messagingService }: { messagingService: RootMessagingService | null }): ReactElement {
  useEffect(() => {
    void locator.get(FirebaseFacebookAnalytics).analyticsForSpleshScreen();
  }, []);
  useEffect(() => {
    messagingService?.requestPermissions();
    messagingService?.configureMessagesListener();
    void locator.get(IAppsflyerService).init();
  }, [messagingService]);
  return <BlocBuilder type={LocaleBloc} builder={(languageCode) => <AppObject languageCode={languageCode} />} />;
}

function AppObject({ languageCode }: { languageCode: string }): ReactElement {
  return (
    <LocalizationsProvider languageCode={languageCode}>
      <SafeAreaProvider>
        <PhoneFrame>
          <ToolkitErrorBoundary crashReporter={locator.get(CrashReporter)}>
            <NavigationContainer
              ref={navigationRef}
              linking={webLinking}
              theme={navigationTheme}
              onReady={onNavigationReady}
              documentTitle={{ formatter: () => appTitle }}
            >
              <Stack.Navigator initialRouteName={homeRoute} screenOptions={theme.appBarScreenOptions}>
                <Stack.Screen name={homeRoute} options={{ headerShown: false, title: appTitle }}>
                  {() => (
                    <CurrencyResetListener>
                      <AppStatusListener>
                        <HomeScreen
                          languageCode={languageCode}
                          links={locator.get(AppLinks)}
                          linkDomain={appSettings().linkDomain}
                          linkNavigator={rootLinkNavigator}
                          activeChats={null}
                        />
                      </AppStatusListener>
                    </CurrencyResetListener>
                  )}
                </Stack.Screen>
                <Stack.Screen name={offerFullDetailRoute} component={OfferLinkPage} options={{ title: '' }} />
                <Stack.Screen name={categoryPickerRoute} component={CategoryLinkPage} options={{ title: '' }} />
                <Stack.Screen name={updateAppRoute}>{({ route }) => <UpdateAppRoute route={route} />}</Stack.Screen>
                <Stack.Screen name={onBoardingRoute} component={OnBoardingRoute} options={{ headerShown: false }} />
              </Stack.Navigator>
            </NavigationContainer>
          </ToolkitErrorBoundary>
          <MessengerHost />
        </PhoneFrame>
        <StatusBar style="light" />
      </SafeAreaProvider>
    </LocalizationsProvider>
  );
}
