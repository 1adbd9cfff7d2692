import { Platform } from 'react-native';

import { locator } from '@/core/locator';
import { FirebaseFacebookAnalytics, FirebaseFacebookAnalyticsImpl } from '@/data/analytics';
import { AwsApiManager, AwsApiManagerImpl } from '@/data/api';
import {
  BasketManager,
  BasketManagerImpl,
  OrdersManager,
  OrdersManagerImpl,
  registerDeliveryPriceRepo,
  registerNovaPoshtaManager,
  registerParamsRepo,
  ServicesManager,
  ServicesManagerImpl,
} from '@/data/managers';
import { PreferenceManager } from '@/data/prefs';
import { appCredentialStore, sharedPreferenceManager } from '@/data/prefs/shared-preferences';
import { Analytics } from '@/platform/analytics';
import { BlankAppsflyerService, IAppsflyerService } from '@/platform/attribution';
import { FacebookAnalytics, FacebookAnalyticsImpl, FacebookAppEvents } from '@/platform/facebook';
import {
  EmulatorPhoneAuth,
  FirebaseAuthUserRepository,
  PhoneAuthService,
  UserRepositoryList,
} from '@/platform/phone-auth';
import { appSettings } from '../config/settings';
import { GlobalKeys } from '@/model';
import { HttpPlacesClient, PlacesClient } from '@/platform/places';
import { placesBaseUrl } from '../config/places-settings';
import { CurrencyService } from '../currency/currency-service';
import { registerChatServices } from './chat-services';

/**
 * Fills the locator with the app's services, after the boxes are open and before any state
 * holder or screen exists. Lazy entries are built at their first lookup and shared from then on.
 */
export function setupLocator(): void {
  locator.registerLazySingleton(AwsApiManager, () => AwsApiManagerImpl.instance);
  locator.registerLazySingleton(FacebookAnalytics, () => new FacebookAnalyticsImpl(locator.get(FacebookAppEvents)));
  locator.registerLazySingleton(PreferenceManager, sharedPreferenceManager);
  locator.registerLazySingleton(
    PhoneAuthService,
    () => new EmulatorPhoneAuth(new URL('/auth-emulator/', appSettings().apiBaseUrl).href, appCredentialStore()),
  );
  locator.registerLazySingleton(
    UserRepositoryList,
    () => new FirebaseAuthUserRepository(locator.get(PhoneAuthService)),
  );
  locator.registerSingleton(CurrencyService, new CurrencyService());
  locator.registerSingleton(IAppsflyerService, new BlankAppsflyerService());
  locator.registerLazySingleton(
    FirebaseFacebookAnalytics,
    () =>
      new FirebaseFacebookAnalyticsImpl(
        locator.get(PreferenceManager),
        locator.get(Analytics),
        locator.get(FacebookAppEvents),
        { languageCode: () => Intl.DateTimeFormat().resolvedOptions().locale.split('-')[0], type: Platform.OS },
      ),
  );
  registerChatServices();
  // Built at their first lookup, not here: the HTTP client they take keeps the base address it is
  // built with, and start-up sets that address only after this function.
  locator.registerLazySingleton(ServicesManager, () => new ServicesManagerImpl());
  locator.registerLazySingleton(OrdersManager, () => new OrdersManagerImpl());
  locator.registerLazySingleton(BasketManager, () => new BasketManagerImpl());
  registerNovaPoshtaManager();
  registerParamsRepo();
  registerDeliveryPriceRepo();
  // Made at its first use with the key the configuration holds then, and kept for the run.
  locator.registerLazySingleton(
    PlacesClient,
    () => new HttpPlacesClient(placesBaseUrl(), GlobalKeys.kGoogleApiKey ?? ''),
  );
}
