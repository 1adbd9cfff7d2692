import { Platform } from 'react-native';

import { basketBox, BoxStore } from '@/box';
import { locator } from '@/core/locator';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { LateFirebaseFacebookAnalytics } from '@/data/analytics/late-analytics';
import { AwsApiManager, AwsApiManagerImpl } from '@/data/api';
import { AwsDioManagerV2v1, ConnectivityMonitor } from '@/data/http';
import {
  BasketManager,
  BasketManagerImpl,
  DeliveryManagerImpl,
  NovaPoshtaManager,
  OrdersManager,
  OrdersManagerImpl,
  ServicesManager,
  ServicesManagerImpl,
} from '@/data/managers';
import { PreferenceManager } from '@/data/prefs';
import { createCredentialStore, createPreferenceManager } from '@/data/prefs/app-preferences';
import { DeliveryPriceRepo, IDeliveryPriceRepo, IParamsRepo, ParamsRepo } from '@/data/repositories';
import { Analytics } from '@/platform/analytics';
import { BlankAppsflyerService, IAppsflyerService } from '@/platform/attribution';
import { FacebookAnalytics, FacebookAnalyticsImpl, FacebookAppEvents } from '@/platform/facebook';
import { GlobalKeys } from '@/model';
import {
  EmulatorPhoneAuth,
  FirebaseAuthUserRepository,
  PhoneAuthService,
  UserRepositoryList,
} from '@/platform/phone-auth';
import { FetchedPlacesClient, PlacesClient } from '@/platform/places';
import { placesBaseUrl } from '../config/places-settings';
import { appSettings } from '../config/settings';
import { CurrencyService } from '@/state/currency/currency-service';
import { registerChatServices } from './chat-services';
import { fetchLateServices } from './late-services-chunk';
import {
  registerBasketSubscription,
  registerFcmRepository,
  registerLinkBuilder,
  registerPushService,
} from './notification-services';

/** The device's language; the browser's own setting is at hand, where asking Intl first costs a start-up. */
function deviceLanguageCode(): string {
  const tag = globalThis.navigator?.language || Intl.DateTimeFormat().resolvedOptions().locale;
  return tag.split('-')[0];
}

/**
 * The services the first requests need (the HTTP client with the preferences that hold the token
 * and company, the API client, the phone-login session): they need no box, so that the
 * configuration's request can leave while the boxes open. Lazy: each is built at its first lookup.
 */
export function registerNetworkServices(): void {
  // The one HTTP client, behind the API client, the courier search and the repositories.
  locator.registerLazySingleton(
    AwsDioManagerV2v1,
    () =>
      new AwsDioManagerV2v1({
        connectivity: locator.get(ConnectivityMonitor),
        preferences: locator.get(PreferenceManager),
        userRepository: () => locator.get(UserRepositoryList),
      }),
  );
  // Shared by the preferences (tokens) and the phone-login session.
  const credentials = createCredentialStore();
  locator.registerLazySingleton(AwsApiManager, () => new AwsApiManagerImpl(locator.get(AwsDioManagerV2v1)));
  locator.registerLazySingleton(PreferenceManager, () => createPreferenceManager(credentials));
  locator.registerLazySingleton(
    PhoneAuthService,
    () => new EmulatorPhoneAuth(new URL('/auth-emulator/', appSettings().apiBaseUrl).href, credentials),
  );
  locator.registerLazySingleton(
    UserRepositoryList,
    () => new FirebaseAuthUserRepository(locator.get(PhoneAuthService)),
  );
}

/**
 * Fills the locator with the rest of the app's services, after the network services (above), once
 * the boxes are open (the store is registered as `BoxStore`) and the platform services are in, and
 * before any state holder or screen exists. Lazy entries are built at their first lookup and shared
 * from then on; eager ones are built here, in this order, and take their collaborators from the
 * locator.
 */
export function setupLocator(): void {
  // Made first, registered in its place below: the eager managers before it report to it.
  const attribution = new BlankAppsflyerService();
  const basket = basketBox(locator.get(BoxStore));

  // Its senders' code comes once the first screen is drawn; the events started before wait for it.
  locator.registerLazySingleton(
    FirebaseFacebookAnalytics,
    () =>
      new LateFirebaseFacebookAnalytics(
        async () =>
          new (await fetchLateServices()).FirebaseFacebookAnalyticsImpl(
            locator.get(PreferenceManager),
            locator.get(Analytics),
            locator.get(FacebookAppEvents),
            { languageCode: deviceLanguageCode, type: Platform.OS },
          ),
      ),
  );
  locator.registerLazySingleton(FacebookAnalytics, () => new FacebookAnalyticsImpl(locator.get(FacebookAppEvents)));
  registerLinkBuilder();
  locator.registerSingleton(
    ServicesManager,
    new ServicesManagerImpl({
      api: locator.get(AwsApiManager),
      preferences: locator.get(PreferenceManager),
      facebook: locator.get(FacebookAnalytics),
      attribution,
    }),
  );
  locator.registerSingleton(
    OrdersManager,
    new OrdersManagerImpl({ api: locator.get(AwsApiManager), preferences: locator.get(PreferenceManager), basket }),
  );
  locator.registerSingleton(
    BasketManager,
    new BasketManagerImpl({
      api: locator.get(AwsApiManager),
      preferences: locator.get(PreferenceManager),
      facebook: locator.get(FacebookAnalytics),
      attribution,
      basket,
    }),
  );
  registerChatServices();
  locator.registerLazySingleton(NovaPoshtaManager, () => new DeliveryManagerImpl(locator.get(AwsDioManagerV2v1)));
  registerBasketSubscription();
  locator.registerSingleton(CurrencyService, new CurrencyService());
  locator.registerSingleton(IParamsRepo, new ParamsRepo(locator.get(AwsDioManagerV2v1)));
  locator.registerSingleton(IAppsflyerService, attribution);
  locator.registerSingleton(IDeliveryPriceRepo, new DeliveryPriceRepo(locator.get(AwsDioManagerV2v1)));
  registerFcmRepository();
  registerPushService();
  // Made at its first use with the key the configuration holds then, and kept for the run; its
  // code comes with the first search.
  locator.registerLazySingleton(
    PlacesClient,
    () => new FetchedPlacesClient(placesBaseUrl(), GlobalKeys.kGoogleApiKey ?? ''),
  );
}
