import type { ComponentType } from 'react';

import { lazyScreen } from '@/ui/widgets/lazy-screen';

// Code in chunks of its own, fetched when first shown: a feature's screens share one chunk (its
// `screens` module), so what they share is not pulled into the start-up bundle.
// (Tests replace this module: their runner cannot fetch code apart.)

export const FranchiseSelector: ComponentType = lazyScreen(
  async () => (await import('@/features/franchise/screens')).FranchiseSelector,
);

export const OfferFullDetailPage = lazyScreen(
  async () => (await import('@/features/catalogue/screens')).OfferFullDetailPage,
);

export const WebViewOffer = lazyScreen(async () => (await import('@/features/catalogue/screens')).WebViewOffer);

export const OfferDynamicLinkPage = lazyScreen(
  async () => (await import('@/features/catalogue/screens')).OfferDynamicLinkPage,
);

export const FavouritesScreen = lazyScreen(async () => (await import('@/features/catalogue/screens')).FavouritesScreen);

export const AllServicesScreenCategoryPicker = lazyScreen(
  async () => (await import('@/features/catalogue/screens')).AllServicesScreenCategoryPicker,
);

export const ParamsPage = lazyScreen(async () => (await import('@/features/catalogue/screens')).ParamsPage);

export const SearchPage = lazyScreen(async () => (await import('@/features/catalogue/screens')).SearchPage);

export const FullScreenImageRoute = lazyScreen(
  async () => (await import('@/ui/widgets/full-screen-image/full-screen-image-rm')).FullScreenImageRoute,
);

export const UpdateAppRoute = lazyScreen(async () => (await import('@/features/update/screens')).UpdateAppRoute);

export const ChatsTab = lazyScreen(async () => (await import('@/features/chat/screens')).ChatsTab);

export const ChatScreen = lazyScreen(async () => (await import('@/features/chat/screens')).ChatScreen);

export const NotificationsScreen = lazyScreen(
  async () => (await import('@/features/notifications/screens')).NotificationsScreen,
);

export const ChatFullImageScreen = lazyScreen(
  async () => (await import('@/features/chat/screens')).ChatFullImageScreen,
);

export const LoginScreen = lazyScreen(async () => (await import('@/features/account/screens')).LoginScreen);
export const BasketPage = lazyScreen(async () => (await import('@/features/basket/screens')).BasketPage);

export const CheckMain = lazyScreen(async () => (await import('@/features/checkout/screens')).CheckMain);

export const DeliveryFormScreen = lazyScreen(
  async () => (await import('@/features/checkout/screens')).DeliveryFormScreenProvider,
);

export const NPSearchCitiesPage = lazyScreen(
  async () => (await import('@/features/checkout/screens')).NPSearchCitiesPage,
);

export const NPSearchWarehousesPage = lazyScreen(
  async () => (await import('@/features/checkout/screens')).NPSearchWarehousesPage,
);

export const PaymentSelector = lazyScreen(async () => (await import('@/features/checkout/screens')).PaymentSelector);

export const DeliverySelector = lazyScreen(async () => (await import('@/features/checkout/screens')).DeliverySelector);

export const PlaceSearchPage = lazyScreen(async () => (await import('@/features/places/screens')).PlaceSearchPage);

export const OrdersTab = lazyScreen(async () => (await import('@/features/orders/screens')).OSMain);

export const OrderFullDetailScreen = lazyScreen(
  async () => (await import('@/features/orders/screens')).OrderFullDetailScreen,
);

export const ArchiveOrdersMain = lazyScreen(async () => (await import('@/features/orders/screens')).ArchiveOrdersMain);

export const OrderServiceScreen = lazyScreen(
  async () => (await import('@/features/orders/screens')).OrderServiceScreen,
);

export const MoreBodyFinal = lazyScreen(async () => (await import('@/features/account/screens')).MoreBodyFinal);
export const ProfileRoute = lazyScreen(async () => (await import('@/features/account/screens')).ProfileRoute);
export const RefCodeRoute = lazyScreen(async () => (await import('@/features/account/screens')).RefCodeRoute);
export const HistoryBalanceRoute = lazyScreen(
  async () => (await import('@/features/account/screens')).HistoryBalanceRoute,
);
export const AddressRoute = lazyScreen(async () => (await import('@/features/account/screens')).AddressRoute);
export const AboutCompanyRoute = lazyScreen(async () => (await import('@/features/account/screens')).AboutCompanyRoute);
export const BarcodeRoute = lazyScreen(async () => (await import('@/features/account/screens')).BarcodeRoute);
export const OfflineOrderRoute = lazyScreen(async () => (await import('@/features/orders/screens')).OfflineOrderRoute);

export const OnBoardingRoute = lazyScreen(async () => (await import('@/features/onboarding/screens')).OnBoardingRoute);
