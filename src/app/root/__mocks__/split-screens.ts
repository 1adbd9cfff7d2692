// The split code, loaded at once: the test runner cannot fetch code apart.
export { FranchiseSelector } from '@/app/franchise/franchise-selector';
export { OfferFullDetailPage } from '@/features/catalogue/offer-detail/offer-full-detail-page';
export { WebViewOffer } from '@/features/catalogue/web-view/web-view-offer';
export { OfferDynamicLinkPage } from '@/features/catalogue/link-page/offer-dynamic-link-page';
export { FavouritesScreen } from '@/features/catalogue/favourites/favourites-screen';
export { AllServicesScreenCategoryPicker } from '@/features/catalogue/category/all-services-screen-category-picker';
export { ParamsPage } from '@/features/catalogue/params/params-page';
export { UpdateAppRoute } from '@/app/update/update-app-route';
export { ChatsTab } from '@/features/chat/chats-screen/chats-tab';
export { ChatScreen } from '@/features/chat/chat-screen/chat-screen';
export { ChatFullImageScreen } from '@/features/chat/message-view/chat-full-image-screen';
export { LoginScreen } from '@/features/account/login/login-screen';
export { NotificationsScreen } from '@/features/notifications/screen/notifications-screen';
export { BasketPage } from '@/features/basket/basket-page';
export { CheckMain } from '@/features/checkout/check-main';
export { DeliveryFormScreenProvider as DeliveryFormScreen } from '@/features/delivery/form/delivery-form-screen';
export { NPSearchCitiesPage } from '@/features/delivery/nova-poshta/np-search-cities-page';
export { NPSearchWarehousesPage } from '@/features/delivery/nova-poshta/np-search-warehouses-page';
export { PaymentSelector } from '@/features/delivery/selectors/payment-selector';
export { DeliverySelector } from '@/features/delivery/selectors/delivery-selector';
export { PlaceSearchPage } from '@/app/places/place-search-page';
export { MoreBodyFinal } from '@/features/account/more/more-body-final';
export { ProfileRoute } from '@/features/account/profile/profile-screen-final';
export {
  AboutCompanyRoute,
  AddressRoute,
  BarcodeRoute,
  HistoryBalanceRoute,
  RefCodeRoute,
} from '@/features/account/account-routes';
export { OfflineOrderRoute } from '@/features/orders/offline-order/offline-order';
export { SearchPage } from '@/features/catalogue/search/search-page';
export { FullScreenImageRoute } from '@/app/widgets/full-screen-image/full-screen-image-rm';
export { OSMain as OrdersTab } from '@/features/orders/active/os-main';
export { OrderFullDetailScreen } from '@/features/orders/detail/order-full-detail-screen';
export { ArchiveOrdersMain } from '@/features/orders/archive/archive-orders-main';
export { OrderServiceScreen } from '@/features/orders/service/order-service-screen';
export { OnBoardingRoute } from '@/app/onboarding/onboarding-route';
