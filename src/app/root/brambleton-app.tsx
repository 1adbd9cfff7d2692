/*
 * Draws the whole app as one native stack with a screen for each route, inside the providers for
 * language, safe area and page width. BrambletonApp holds the start-up effects and takes the
 * language code from LocaleBloc; AppObject turns that code into the tree of providers, boundaries,
 * navigator and overlays. Services are looked up in the locator during rendering and in effects,
 * so they have to be registered before the root view is first drawn. The start-up calls hang on
 * the firstScreenShown promise, which keeps permission prompts, the socket and the first chat
 * request from competing with the first screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocBuilder } from '@/core/bloc';
import { locator } from '@/core/locator';
import { answerSpaceOnToggles, MessengerHost } from '@/core/ui';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { controlNamesOf, LocalizationsProvider } from '@/l10n';
import { IAppsflyerService } from '@/platform/attribution';
import { CrashReporter } from '@/platform/crash';
import { G } from '@/data/live-channel';
import { ChatsManager } from '@/data/managers';
import { IBasketSubscription } from '@/features/notifications/root';
import { AppLinks } from '@/platform/links';
import { appSettings } from '../config/settings';
import { HomeScreen } from '../home/home-screen';
import { LocaleBloc } from '@/state/locale/locale-bloc';
import { theme } from '@/ui/theme';
import { navigationTheme } from '@/ui/theme/navigation-theme';
import { firstScreenShown } from '@/state/first-screen';
import { firstFrameMetrics } from './first-frame-metrics';
import { LocalNotificationsHost } from './local-notifications-host';
import { headerBack } from '@/ui/widgets/header-back';
import { PhoneFrame } from '@/ui/widgets/phone-frame';
import { fetchPageHolders } from './page-holders-chunk';
import { SignInListener } from './root-listeners';
import { rootLinkNavigator } from './root-navigator';
import {
  basketRoute,
  categoryPickerRoute,
  chatFullImageRoute,
  chatScreenRoute,
  fullScreenImageRoute,
  homeRoute,
  loginRoute,
  checkMainRoute,
  deliveryFormRoute,
  deliverySelectorRoute,
  favouritesRoute,
  npSearchCitiesRoute,
  npSearchWarehousesRoute,
  offerDynamicLinkRoute,
  offerFullDetailRoute,
  orderFullDetailRoute,
  orderServiceRoute,
  archiveOrdersRoute,
  paramsRoute,
  paymentSelectorRoute,
  placeSearchRoute,
  searchRoute,
  onBoardingRoute,
  updateAppRoute,
  webViewOfferRoute,
  profileRoute,
  refCodeRoute,
  offlineOrderRoute,
  aboutCompanyRoute,
  historyBalanceRoute,
  addressRoute,
  barcodeRoute,
  type RootStackParamList,
  navigationRef,
  onNavigationReady,
  openTypedAddressOverHome,
  pageListeners,
  watchSystemBack,
} from '@/navigation';
import {
  AllServicesScreenCategoryPicker,
  BasketPage,
  ChatFullImageScreen,
  ChatScreen,
  CheckMain,
  DeliveryFormScreen,
  DeliverySelector,
  FavouritesScreen,
  FullScreenImageRoute,
  LoginScreen,
  NPSearchCitiesPage,
  NPSearchWarehousesPage,
  OfferDynamicLinkPage,
  OfferFullDetailPage,
  OrderFullDetailScreen,
  OrderServiceScreen,
  ArchiveOrdersMain,
  ParamsPage,
  PaymentSelector,
  PlaceSearchPage,
  SearchPage,
  UpdateAppRoute,
  WebViewOffer,
  ProfileRoute,
  RefCodeRoute,
  OfflineOrderRoute,
  AboutCompanyRoute,
  HistoryBalanceRoute,
  AddressRoute,
  BarcodeRoute,
  OnBoardingRoute,
} from './split-screens';
import { webLinking } from './web-linking';
import { shareCategory, shareOffer } from './share-links';
import { pageLayout } from './page-error-boundary';
import { PageHeading } from './page-heading';
import { ToolkitErrorBoundary } from './toolkit-error-boundary';
import { AppStatusListener } from '@/features/update/root';

/** The push service's part in the root view's start. */
export interface RootMessagingService {
  /**
   * Called straight before configureMessagesListener. It returns nothing, so the root view cannot
   * wait for the customer's answer.
   */
  requestPermissions(): void;
  /**
   * Runs in the same turn as requestPermissions, so an implementation must not count on the
   * permission having been granted by then.
   */
  configureMessagesListener(): void;
}

/**
 * Made once for the module: a stack created during rendering would give React new component types
 * at each draw, and the open pages would be mounted afresh and lose their state. The type
 * parameter is what gives route.params its type in the render functions below.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Serves twice: the document title formatter returns it for every page, whatever that page's own
 * title is, and screens that name it in their options show it in the app bar.
 */
const appTitle = 'Tamberly Wine';

/** The checkout's way back to the purchases starts the active orders again. */
const refreshActiveOrders = () => void fetchPageHolders().then((holders) => holders.refreshActiveOrders());
/**
 * The heading and the back control come after the spread, so they win over entries of the same
 * name in the theme. A screen's own options win over these in turn: with title '' PageHeading gets
 * an empty string and draws nothing, so that bar has no heading.
 */
const screenOptions = { ...theme.appBarScreenOptions, headerTitle: PageHeading, headerLeft: headerBack };
/**
 * Copies the theme's whole title style and changes only the size. Navigation options are merged
 * one level deep, so a headerTitleStyle of just { fontSize: 18 } would drop the theme's other
 * title settings on that screen.
 */
const fullImageTitle = { ...theme.appBarScreenOptions.headerTitleStyle, fontSize: 18 };

/**
 * The root view: it starts the app-wide listeners once its first screen is drawn and rebuilds the
 * app for each language. The app-open event goes once per start-up, when the root view first shows,
 * not on every build.
 */
export function BrambletonApp({ messagingService }: { messagingService: RootMessagingService | null }): ReactElement {
  // The empty dependency list ties the event to the mount: a new language redraws only what is
  // below BlocBuilder, and a new messagingService reruns only the next effect. This one does not
  // wait for the first screen.
  useEffect(() => {
    void locator.get(FirebaseFacebookAnalytics).analyticsForSpleshScreen();
  }, []);
  useEffect(() => {
    // A promise callback cannot be withdrawn, so this flag stands in for cancelling it. If the
    // root view goes before the first screen is shown, the cleanup sets it to false and the
    // callback returns before it starts anything. Each run of the effect has a flag of its own.
    let live = true;
    // Looked up outside the callback because the cleanup needs the same object, even when the
    // callback never got to run.
    const basketTopic = locator.get(IBasketSubscription);
    // When the effect runs again for another messagingService after the first screen has been
    // shown, the promise is already settled and the callback follows almost at once.
    void firstScreenShown.then(() => {
      if (!live) return;
      // With no push service (null) these two calls are skipped and the rest of the start-up still
      // goes ahead.
      messagingService?.requestPermissions();
      messagingService?.configureMessagesListener();
      // The calls from here on are started and not awaited, so their order is only the order of
      // starting: none may rely on an earlier one having finished.
      void basketTopic.subscribe();
      void locator.get(IAppsflyerService).init();
      locator.get(G).initSocket();
      // Fills the same getActiveChats object that HomeScreen receives as activeChats, so the
      // result reaches the home screen without passing through this component.
      void locator.get(ChatsManager).getActiveChats.execute();
    });
    // Runs on unmount and also before a rerun for a changed messagingService. The subscription is
    // disposed whether or not subscribe was reached, so dispose has to cope with one that was
    // never started.
    return () => {
      live = false;
      basketTopic.dispose();
    };
  }, [messagingService]);
  // The language goes down as a prop and not as a key, so a change updates the mounted AppObject:
  // its state initialisers and its effects do not run a second time.
  return <BlocBuilder type={LocaleBloc} builder={(languageCode) => <AppObject languageCode={languageCode} />} />;
}

/**
 * Hook order matters here: state initialisers run while this component renders, before its
 * children do, whereas its effects run after those of its children, which is what puts
 * watchSystemBack behind the container's own listener. The notifications and messenger hosts are
 * siblings after the error boundary, so they are drawn over the pages and do not depend on its
 * contents, yet stay inside PhoneFrame and so within its width.
 */
function AppObject({ languageCode }: { languageCode: string }): ReactElement {
  // The function itself is passed, not its result, so the page is probed on the first render only
  // and a later language change reuses the value.
  const [safeAreaMetrics] = useState(firstFrameMetrics);
  // Before the navigation container reads the address.
  useState(openTypedAddressOverHome);
  // After the navigation container's own: a back closes the overlay on top first.
  useEffect(() => watchSystemBack(), []);
  // The arrow function hands the call's return value to React as the effect's cleanup, as the
  // effect above does with watchSystemBack. Adding braces without a return would lose it.
  useEffect(() => answerSpaceOnToggles(), []);
  // Pages that need only the navigator's props are given as component; a render function is used
  // where something is added (shareOffer, LoginScreen, refreshActiveOrders) or the params are
  // unpacked. An inline function passed as component would be a new type at each draw and remount
  // its page.
  return (
    <LocalizationsProvider languageCode={languageCode}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <PhoneFrame>
          <ToolkitErrorBoundary crashReporter={locator.get(CrashReporter)}>
            <NavigationContainer
              ref={navigationRef}
              linking={webLinking}
              theme={navigationTheme}
              onReady={onNavigationReady}
              documentTitle={{ formatter: () => appTitle }}
            >
              <Stack.Navigator
                initialRouteName={homeRoute}
                screenOptions={screenOptions}
                screenLayout={pageLayout(locator.get(CrashReporter))}
                screenListeners={pageListeners}
              >
                <Stack.Screen name={homeRoute} options={{ headerShown: false, title: appTitle }}>
                  {() => (
                    <AppStatusListener>
                      <SignInListener>
                        <HomeScreen
                          languageCode={languageCode}
                          links={locator.get(AppLinks)}
                          linkDomain={appSettings().linkDomain}
                          linkNavigator={rootLinkNavigator}
                          activeChats={locator.get(ChatsManager).getActiveChats}
                        />
                      </SignInListener>
                    </AppStatusListener>
                  )}
                </Stack.Screen>
                <Stack.Screen name={chatScreenRoute} options={{ title: '', headerTitleAlign: 'center' }}>
                  {({ route }) => <ChatScreen args={route.params} />}
                </Stack.Screen>
                <Stack.Screen
                  name={chatFullImageRoute}
                  options={{ title: appTitle, headerTitleAlign: 'center', headerTitleStyle: fullImageTitle }}
                >
                  {({ route }) => <ChatFullImageScreen url={route.params.url} />}
                </Stack.Screen>
                <Stack.Screen name={loginRoute} options={{ title: '' }}>
                  {({ route }) => <LoginScreen popAfterSuccess={route.params.popAfterSuccess} />}
                </Stack.Screen>
                <Stack.Screen name={offerFullDetailRoute} options={{ title: appTitle }}>
                  {(props) => <OfferFullDetailPage {...props} shareOffer={shareOffer} />}
                </Stack.Screen>
                <Stack.Screen name={webViewOfferRoute} component={WebViewOffer} options={{ title: appTitle }} />
                <Stack.Screen name={offerDynamicLinkRoute} options={{ title: appTitle }}>
                  {(props) => <OfferDynamicLinkPage {...props} shareOffer={shareOffer} />}
                </Stack.Screen>
                <Stack.Screen name={favouritesRoute} component={FavouritesScreen} />
                <Stack.Screen name={categoryPickerRoute} options={{ title: '' }}>
                  {(props) => <AllServicesScreenCategoryPicker {...props} shareCategory={shareCategory} />}
                </Stack.Screen>
                <Stack.Screen name={paramsRoute} component={ParamsPage} />
                <Stack.Screen name={searchRoute} component={SearchPage} options={{ headerShown: false }} />
                <Stack.Screen
                  name={fullScreenImageRoute}
                  component={FullScreenImageRoute}
                  options={{ title: appTitle }}
                />
                <Stack.Screen name={updateAppRoute}>{({ route }) => <UpdateAppRoute route={route} />}</Stack.Screen>
                <Stack.Screen name={basketRoute} component={BasketPage} />
                <Stack.Screen name={checkMainRoute}>
                  {(props) => <CheckMain {...props} LoginScreen={LoginScreen} refreshOrders={refreshActiveOrders} />}
                </Stack.Screen>
                <Stack.Screen name={deliveryFormRoute} component={DeliveryFormScreen} />
                <Stack.Screen name={npSearchCitiesRoute} component={NPSearchCitiesPage} />
                <Stack.Screen name={npSearchWarehousesRoute} component={NPSearchWarehousesPage} />
                <Stack.Screen name={placeSearchRoute} component={PlaceSearchPage} />
                <Stack.Screen name={paymentSelectorRoute} component={PaymentSelector} />
                <Stack.Screen name={deliverySelectorRoute} component={DeliverySelector} />
                <Stack.Screen name={orderFullDetailRoute} component={OrderFullDetailScreen} />
                <Stack.Screen name={archiveOrdersRoute} component={ArchiveOrdersMain} options={{ title: '' }} />
                <Stack.Screen name={orderServiceRoute}>
                  {(props) => <OrderServiceScreen {...props} LoginScreen={LoginScreen} />}
                </Stack.Screen>
                <Stack.Screen name={profileRoute} component={ProfileRoute} options={{ title: '' }} />
                <Stack.Screen name={refCodeRoute} component={RefCodeRoute} options={{ title: '' }} />
                <Stack.Screen name={offlineOrderRoute} options={{ title: '' }}>
                  {({ route }) => <OfflineOrderRoute type={route.params.type} LoginScreen={LoginScreen} />}
                </Stack.Screen>
                <Stack.Screen name={aboutCompanyRoute} component={AboutCompanyRoute} options={{ title: '' }} />
                <Stack.Screen name={historyBalanceRoute} component={HistoryBalanceRoute} options={{ title: '' }} />
                <Stack.Screen name={addressRoute} component={AddressRoute} options={{ title: '' }} />
                <Stack.Screen name={barcodeRoute} component={BarcodeRoute} options={{ headerShown: false }} />
                <Stack.Screen name={onBoardingRoute} component={OnBoardingRoute} options={{ headerShown: false }} />
              </Stack.Navigator>
            </NavigationContainer>
          </ToolkitErrorBoundary>
          <LocalNotificationsHost />
          <MessengerHost barrierName={controlNamesOf(languageCode).closeDialog} />
        </PhoneFrame>
        <StatusBar style="light" />
      </SafeAreaProvider>
    </LocalizationsProvider>
  );
}
