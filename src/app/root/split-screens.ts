import type { ComponentType } from 'react';

import { lazyScreen } from './lazy-screen';

// Code in chunks of its own: each screen is fetched when first shown.
// (Tests replace this module: their runner cannot fetch code apart.)

export const FranchiseSelector: ComponentType = lazyScreen(
  async () => (await import('../franchise/franchise-selector')).FranchiseSelector,
);

export const OfferFullDetailPage = lazyScreen(
  async () => (await import('@/features/catalogue/offer-detail/offer-full-detail-page')).OfferFullDetailPage,
);

export const WebViewOffer = lazyScreen(
  async () => (await import('@/features/catalogue/web-view/web-view-offer')).WebViewOffer,
);

export const OfferDynamicLinkPage = lazyScreen(
  async () => (await import('@/features/catalogue/link-page/offer-dynamic-link-page')).OfferDynamicLinkPage,
);

export const FavouritesScreen = lazyScreen(
  async () => (await import('@/features/catalogue/favourites/favourites-screen')).FavouritesScreen,
);

export const AllServicesScreenCategoryPicker = lazyScreen(
  async () =>
    (await import('@/features/catalogue/category/all-services-screen-category-picker')).AllServicesScreenCategoryPicker,
);

export const ParamsPage = lazyScreen(async () => (await import('@/features/catalogue/params/params-page')).ParamsPage);

export const SearchPage = lazyScreen(async () => (await import('@/features/catalogue/search/search-page')).SearchPage);

export const FullScreenImageRoute = lazyScreen(
  async () => (await import('../widgets/full-screen-image/full-screen-image-rm')).FullScreenImageRoute,
);

export const UpdateAppRoute = lazyScreen(async () => (await import('../update/app-status-routes')).UpdateAppRoute);

export const ChatsTab = lazyScreen(async () => (await import('@/features/chat/chats-screen/chats-tab')).ChatsTab);

export const ChatScreen = lazyScreen(async () => (await import('@/features/chat/chat-screen/chat-screen')).ChatScreen);

export const NotificationsScreen = lazyScreen(
  async () => (await import('@/features/notifications/screen/notifications-screen')).NotificationsScreen,
);

export const ChatFullImageScreen = lazyScreen(
  async () => (await import('@/features/chat/message-view/chat-full-image-screen')).ChatFullImageScreen,
);

export const LoginScreen = lazyScreen(async () => (await import('@/features/account/login/login-screen')).LoginScreen);
export const BasketPage = lazyScreen(async () => (await import('@/features/basket/basket-page')).BasketPage);

export const CheckMain = lazyScreen(async () => (await import('@/features/checkout/check-main')).CheckMain);

export const DeliveryFormScreen = lazyScreen(
  async () => (await import('@/features/delivery/form/delivery-form-screen')).DeliveryFormScreenProvider,
);

export const NPSearchCitiesPage = lazyScreen(
  async () => (await import('@/features/delivery/nova-poshta/np-search-cities-page')).NPSearchCitiesPage,
);

export const NPSearchWarehousesPage = lazyScreen(
  async () => (await import('@/features/delivery/nova-poshta/np-search-warehouses-page')).NPSearchWarehousesPage,
);

export const PaymentSelector = lazyScreen(
  async () => (await import('@/features/delivery/selectors/payment-selector')).PaymentSelector,
);

export const DeliverySelector = lazyScreen(
  async () => (await import('@/features/delivery/selectors/delivery-selector')).DeliverySelector,
);

export const PlaceSearchPage = lazyScreen(async () => (await import('../places/place-search-page')).PlaceSearchPage);

export const OrdersTab = lazyScreen(async () => (await import('@/features/orders/active/os-main')).OSMain);

export const OrderFullDetailScreen = lazyScreen(
  async () => (await import('@/features/orders/detail/order-full-detail-screen')).OrderFullDetailScreen,
);

export const ArchiveOrdersMain = lazyScreen(
  async () => (await import('@/features/orders/archive/archive-orders-main')).ArchiveOrdersMain,
);

export const OrderServiceScreen = lazyScreen(
  async () => (await import('@/features/orders/service/order-service-screen')).OrderServiceScreen,
);

export const MoreBodyFinal = lazyScreen(
  async () => (await import('@/features/account/more/more-body-final')).MoreBodyFinal,
);
export const ProfileScreenFinal = lazyScreen(
  async () => (await import('@/features/account/profile/profile-screen-final')).ProfileScreenFinal,
);
export const UserReferalCodePage = lazyScreen(
  async () => (await import('@/features/account/ref-code/user-referal-code-page')).UserReferalCodePage,
);
export const HistoryBalancePage = lazyScreen(
  async () => (await import('@/features/account/history/history-balance-page')).HistoryBalancePage,
);
export const AddressPage = lazyScreen(
  async () => (await import('@/features/account/addresses/address-page')).AddressPage,
);
export const AboutTheCompanyScreen = lazyScreen(
  async () => (await import('@/features/account/about/about-the-company-screen')).AboutTheCompanyScreen,
);
export const BarcodeScreen = lazyScreen(
  async () => (await import('@/features/account/client-card/barcode-screen')).BarcodeScreen,
);
export const OfflineOrder = lazyScreen(
  async () => (await import('@/features/orders/offline-order/offline-order')).OfflineOrder,
);

export const OnBoardingRoute = lazyScreen(async () => (await import('../onboarding/onboarding-route')).OnBoardingRoute);
