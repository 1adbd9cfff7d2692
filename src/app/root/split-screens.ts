/*
 * Wraps the app's pages and tabs so that their code is loaded on demand. Each export passes a
 * small import function to one helper, which gives lazyScreen a loader that waits for the screen,
 * the texts and the page holders together. A screen is thus handed over only once all three are
 * in, and its code can rely on the other two.
 */
import type { ComponentType } from 'react';

import { AppLocalizations } from '@/l10n';
import { lazyScreen } from '@/ui/widgets/lazy-screen';
import { fetchPageHolders } from './page-holders-chunk';

// Code in chunks of its own, fetched when first shown: a feature's screens share one chunk (its
// `screens` module), so what they share is not pulled into the start-up bundle.
// (Tests replace this module: their runner cannot fetch code apart.)

/**
 * A page, fetched side by side with all the texts of the language shown (the start-up has the first
 * screen's) and the app-wide holders only pages read.
 */
function page<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // P is inferred from the imported component, so each export keeps the props of its screen and
  // callers are checked against them.
  return lazyScreen(async () => {
    // Read when the loader runs, not when this module is evaluated, so a page fetched after a
    // change of language gets the texts of the new one.
    const language = AppLocalizations.current.locale.languageCode;
    // All three start at once, so the wait is that of the slowest and not their sum. Only the
    // first result is used; the others are awaited for their effect. If one of them fails, the
    // whole load fails and no screen is returned.
    const [screen] = await Promise.all([load(), AppLocalizations.load(language), fetchPageHolders()]);
    return screen;
  });
}

/**
 * The import path is written out in each export because the bundler needs a literal path to split
 * a chunk; it could not follow one passed to the helper as a variable.
 */
export const FranchiseSelector: ComponentType = page(
  async () => (await import('@/features/franchise/screens')).FranchiseSelector,
);

/**
 * The catalogue pages name the same module, so once one of them has loaded it, the others find it
 * already there. They still go through the helper for their texts and holders.
 */
export const OfferFullDetailPage = page(async () => (await import('@/features/catalogue/screens')).OfferFullDetailPage);

export const WebViewOffer = page(async () => (await import('@/features/catalogue/screens')).WebViewOffer);

export const OfferDynamicLinkPage = page(
  async () => (await import('@/features/catalogue/screens')).OfferDynamicLinkPage,
);

export const FavouritesScreen = page(async () => (await import('@/features/catalogue/screens')).FavouritesScreen);

export const AllServicesScreenCategoryPicker = page(
  async () => (await import('@/features/catalogue/screens')).AllServicesScreenCategoryPicker,
);

export const ParamsPage = page(async () => (await import('@/features/catalogue/screens')).ParamsPage);

export const SearchPage = page(async () => (await import('@/features/catalogue/screens')).SearchPage);

/**
 * The one export taken from a widget's module instead of a feature's screens, so opening a picture
 * does not bring in a feature's screens through this import.
 */
export const FullScreenImageRoute = page(
  async () => (await import('@/ui/widgets/full-screen-image/full-screen-image-rm')).FullScreenImageRoute,
);

export const UpdateAppRoute = page(async () => (await import('@/features/update/screens')).UpdateAppRoute);

/**
 * The tab and the chat pages name the same module: opening a chat from the list needs no further
 * fetch of it.
 */
export const ChatsTab = page(async () => (await import('@/features/chat/screens')).ChatsTab);

export const ChatScreen = page(async () => (await import('@/features/chat/screens')).ChatScreen);

export const NotificationsScreen = page(
  async () => (await import('@/features/notifications/screens')).NotificationsScreen,
);

export const ChatFullImageScreen = page(async () => (await import('@/features/chat/screens')).ChatFullImageScreen);

export const LoginScreen = page(async () => (await import('@/features/account/screens')).LoginScreen);
export const BasketPage = page(async () => (await import('@/features/basket/screens')).BasketPage);

export const CheckMain = page(async () => (await import('@/features/checkout/screens')).CheckMain);

/**
 * The export drops the Provider ending of the component it loads; a rename on either side must be
 * made here too.
 */
export const DeliveryFormScreen = page(
  async () => (await import('@/features/checkout/screens')).DeliveryFormScreenProvider,
);

export const NPSearchCitiesPage = page(async () => (await import('@/features/checkout/screens')).NPSearchCitiesPage);

export const NPSearchWarehousesPage = page(
  async () => (await import('@/features/checkout/screens')).NPSearchWarehousesPage,
);

export const PaymentSelector = page(async () => (await import('@/features/checkout/screens')).PaymentSelector);

export const DeliverySelector = page(async () => (await import('@/features/checkout/screens')).DeliverySelector);

/**
 * Kept in a module apart from the checkout screens, so either can be loaded without asking for the
 * other.
 */
export const PlaceSearchPage = page(async () => (await import('@/features/places/screens')).PlaceSearchPage);

/**
 * Another name that differs from its source: the orders tab is OSMain in its own module.
 */
export const OrdersTab = page(async () => (await import('@/features/orders/screens')).OSMain);

export const OrderFullDetailScreen = page(
  async () => (await import('@/features/orders/screens')).OrderFullDetailScreen,
);

export const ArchiveOrdersMain = page(async () => (await import('@/features/orders/screens')).ArchiveOrdersMain);

export const OrderServiceScreen = page(async () => (await import('@/features/orders/screens')).OrderServiceScreen);

/**
 * The More tab shares its module with the login and the account pages below, so showing the tab or
 * signing in already brings their code.
 */
export const MoreBodyFinal = page(async () => (await import('@/features/account/screens')).MoreBodyFinal);
export const ProfileRoute = page(async () => (await import('@/features/account/screens')).ProfileRoute);
export const RefCodeRoute = page(async () => (await import('@/features/account/screens')).RefCodeRoute);
export const HistoryBalanceRoute = page(async () => (await import('@/features/account/screens')).HistoryBalanceRoute);
export const AddressRoute = page(async () => (await import('@/features/account/screens')).AddressRoute);
export const AboutCompanyRoute = page(async () => (await import('@/features/account/screens')).AboutCompanyRoute);
export const BarcodeRoute = page(async () => (await import('@/features/account/screens')).BarcodeRoute);
/**
 * Comes from the orders screens, unlike its neighbours, so opening it may fetch a module that the
 * account pages did not load.
 */
export const OfflineOrderRoute = page(async () => (await import('@/features/orders/screens')).OfflineOrderRoute);

export const OnBoardingRoute = page(async () => (await import('@/features/onboarding/screens')).OnBoardingRoute);
