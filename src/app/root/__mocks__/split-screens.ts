import type { ComponentType } from 'react';

// The split code, loaded at once: the test runner cannot fetch code apart.
export { FranchiseSelector } from '@/app/franchise/franchise-selector';
export { OfferLinkPage } from '@/app/links-pages/offer-link-page';
export { CategoryLinkPage } from '@/app/links-pages/category-link-page';
export { UpdateAppRoute } from '@/app/update/app-status-routes';
export { ChatsTab } from '@/features/chat/chats-screen/chats-tab';
export { ChatScreen } from '@/features/chat/chat-screen/chat-screen';
export { LoginScreen } from '@/features/account/login/login-screen';
export { BasketPage } from '@/features/basket/basket-page';
export { LeastCheckMain as CheckMain } from '@/features/checkout/least-check-main';
export { DeliveryFormScreenProvider as DeliveryFormScreen } from '@/features/delivery/form/delivery-form-screen';
export { NPSearchCitiesPage } from '@/features/delivery/nova-poshta/np-search-cities-page';
export { NPSearchWarehousesPage } from '@/features/delivery/nova-poshta/np-search-warehouses-page';
export { PaymentSelector } from '@/features/delivery/selectors/payment-selector';
export { DeliverySelector } from '@/features/delivery/selectors/delivery-selector';
export { PlaceSearchPage } from '@/app/places/place-search-page';
export { MoreBodyFinal } from '@/features/account/more/more-body-final';
export { ProfileScreenFinal } from '@/features/account/profile/profile-screen-final';
export { UserReferalCodePage } from '@/features/account/ref-code/user-referal-code-page';
export { HistoryBalancePage } from '@/features/account/history/history-balance-page';
export { AddressPage } from '@/features/account/addresses/address-page';
export { AboutTheCompanyScreen } from '@/features/account/about/about-the-company-screen';
export { BarcodeScreen } from '@/features/account/client-card/barcode-screen';
export { OfflineOrder } from '@/features/orders/offline-order/offline-order';
export { SearchPage } from '@/features/catalogue/search/search-page';
export { FullScreenImageRoute } from '@/app/widgets/full-screen-image/full-screen-image-rm';
export { OSMain as OrdersTab } from '@/features/orders/active/os-main';
export { OrderFullDetailScreen } from '@/features/orders/detail/order-full-detail-screen';
export { ArchiveOrdersMain } from '@/features/orders/archive/archive-orders-main';
export { OrderServiceScreen } from '@/features/orders/service/order-service-screen';

// Required when asked for, as the app fetches it, so that tests of the screens do not load the root.
export const loadRootView = async (): Promise<ComponentType> =>
  jest.requireActual<typeof import('../root-view')>('../root-view').RootView;
