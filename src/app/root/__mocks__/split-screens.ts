// The split code, loaded at once: the test runner cannot fetch code apart.
export { FranchiseSelector } from '@/features/franchise/screens';
export { OfferFullDetailPage } from '@/features/catalogue/screens';
export { WebViewOffer } from '@/features/catalogue/screens';
export { OfferDynamicLinkPage } from '@/features/catalogue/screens';
export { FavouritesScreen } from '@/features/catalogue/screens';
export { AllServicesScreenCategoryPicker } from '@/features/catalogue/screens';
export { ParamsPage } from '@/features/catalogue/screens';
export { UpdateAppRoute } from '@/features/update/screens';
export { ChatsTab } from '@/features/chat/screens';
export { ChatScreen } from '@/features/chat/screens';
export { ChatFullImageScreen } from '@/features/chat/screens';
export { LoginScreen } from '@/features/account/screens';
export { NotificationsScreen } from '@/features/notifications/screens';
export { BasketPage } from '@/features/basket/screens';
export { CheckMain } from '@/features/checkout/screens';
export { DeliveryFormScreenProvider as DeliveryFormScreen } from '@/features/delivery/screens';
export { NPSearchCitiesPage } from '@/features/delivery/screens';
export { NPSearchWarehousesPage } from '@/features/delivery/screens';
export { PaymentSelector } from '@/features/delivery/screens';
export { DeliverySelector } from '@/features/delivery/screens';
export { PlaceSearchPage } from '@/features/places/screens';
export { MoreBodyFinal } from '@/features/account/screens';
export { ProfileRoute } from '@/features/account/screens';
export {
  AboutCompanyRoute,
  AddressRoute,
  BarcodeRoute,
  HistoryBalanceRoute,
  RefCodeRoute,
} from '@/features/account/screens';
export { OfflineOrderRoute } from '@/features/orders/screens';
export { SearchPage } from '@/features/catalogue/screens';
export { FullScreenImageRoute } from '@/ui/widgets/full-screen-image/full-screen-image-rm';
export { OSMain as OrdersTab } from '@/features/orders/screens';
export { OrderFullDetailScreen } from '@/features/orders/screens';
export { ArchiveOrdersMain } from '@/features/orders/screens';
export { OrderServiceScreen } from '@/features/orders/screens';
export { OnBoardingRoute } from '@/features/onboarding/screens';
