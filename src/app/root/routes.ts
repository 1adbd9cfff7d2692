import type { ParamsState } from '@/features/catalogue/params/params-state';
import type { ChatScreenArguments } from '@/features/chat/chat-screen/chat-screen-arguments';
import type { Num } from '@/core/json';
import type { AddressModel, Delivery, OfferDetail, OrderDeliveryTime, Payment } from '@/model';
import type { Balance, FinancialSystem } from '@/model/config/functions-blocks';
import type { AboutText } from '@/model/config/info';
import type { Links } from '@/model/config/links';
import type { UsersDatabase } from '@/model/config/users-database';
import type { UserModel } from '@/model/user/user-model';
import { appStatusRoutes } from '../update/app-status-route-names';

/** The root stack's screens and their arguments. Named routes keep their historical names. */
export type RootStackParamList = {
  '/': undefined;
  '/ChatScreen': ChatScreenArguments;
  /** Pushed by the sign-in invitations; closes itself after a sign-in. */
  LoginScreen: { popAfterSuccess: boolean };
  '/OfferFullDetailPage': { offerId: string };
  /** An offer that is a page of an outside site, by its address. */
  '/webViewOffer': { url: string };
  /** The minimal offer page; registered by name, opened by no screen. */
  '/OfferDynamicLinkPage': { offerId: string };
  /** The signed-in customer's favourite offers. */
  FavouritesScreen: undefined;
  /** Ordering one service: the offer with count 1 and its chosen size. */
  OrderServiceScreen: { offer: OfferDetail };
  /** The category screen that a shop link or the catalogue opens; without a category, all offers. */
  AllServicesScreenCategoryPicker: { categoryId?: string };
  /** The category screen's filter page; hands the filter applied back (`routeResults`). */
  ParamsPage: { paramsState: ParamsState; categoryId: string | null; resultKey?: string };
  /** Offer search. */
  SearchPage: undefined;
  /** The zoomable full-screen gallery of an offer's or an order's pictures. */
  FullScreenImageRm: { photos: string[]; initialIndex: number };
  /** Opened by the store-version check. */
  UpdateAppScreen: { url: string };
  BasketPage: undefined;
  /** The checkout entry, pushed by the basket. */
  CheckMain: undefined;
  /** Pages below hand their choice back to the page that pushed them (`routeResults`). */
  '/PaymentSelector': { payments: Payment[]; resultKey?: string };
  '/DeliverySelector': { deliveries: Delivery[] };
  DeliveryFormScreen: {
    deliveryTypes: Delivery[];
    deliveryTimeModel: OrderDeliveryTime | null;
    addresses: AddressModel[];
    autocomplete: boolean;
    resultKey?: string;
  };
  NPSearchCitiesPage: { deliveryType: string; resultKey?: string };
  NPSearchWarehousesPage: { deliveryType: string; cityRef: string; resultKey?: string };
  PlaceSearchPage: { language: string; types?: string[]; strictBounds?: boolean; resultKey?: string };
  /** One order's page, opened from the order lists and the chat. */
  OrderFullDetailScreen: { orderNumber: string; orderId: string };
  /** The archived orders, opened from the Orders tab. */
  ArchiveOrdersMain: undefined;
  /** The account pages, pushed from the More tab. */
  ProfileScreenFinal: ProfileSwitches;
  UserReferalCodePage: { ownRefCode: string };
  OfflineOrder: { user: UserModel; type: 'plus' | 'minus'; cashback: boolean };
  AboutTheCompanyScreen: { aboutTexts: AboutText[]; links: Links | null };
  HistoryBalancePage: { balance: Num; userId: string | null };
  AddressPage: { autocomplete: boolean };
  BarcodeScreen: { user: UserModel };
  /** Opened by the launch status. */
  OnBoardingScreen: undefined;
  /** One picture of a chat message, full screen. */
  ChatFullImageScreen: { url: string };
};

/** What the profile shows, as the company's configuration switches it. */
export interface ProfileSwitches {
  readonly autocomplete: boolean;
  readonly qrCodes: boolean;
  readonly balance: Balance | null;
  readonly usersDatabase: UsersDatabase | null;
  readonly financialSystem: FinancialSystem | null;
  readonly clientOrders: boolean;
}

export const homeRoute = '/' as const;
export const offerFullDetailRoute = '/OfferFullDetailPage' as const;
export const webViewOfferRoute = '/webViewOffer' as const;
export const offerDynamicLinkRoute = '/OfferDynamicLinkPage' as const;
export const favouritesRoute = 'FavouritesScreen' as const;
export const orderServiceRoute = 'OrderServiceScreen' as const;
export const categoryPickerRoute = 'AllServicesScreenCategoryPicker' as const;
export const chatScreenRoute = '/ChatScreen' as const;
export const loginRoute = 'LoginScreen' as const;
export const basketRoute = 'BasketPage' as const;
export const checkMainRoute = 'CheckMain' as const;
export const paymentSelectorRoute = '/PaymentSelector' as const;
export const deliverySelectorRoute = '/DeliverySelector' as const;
export const deliveryFormRoute = 'DeliveryFormScreen' as const;
export const npSearchCitiesRoute = 'NPSearchCitiesPage' as const;
export const npSearchWarehousesRoute = 'NPSearchWarehousesPage' as const;
export const placeSearchRoute = 'PlaceSearchPage' as const;
export const profileRoute = 'ProfileScreenFinal' as const;
export const refCodeRoute = 'UserReferalCodePage' as const;
export const offlineOrderRoute = 'OfflineOrder' as const;
export const aboutCompanyRoute = 'AboutTheCompanyScreen' as const;
export const historyBalanceRoute = 'HistoryBalancePage' as const;
export const addressRoute = 'AddressPage' as const;
export const barcodeRoute = 'BarcodeScreen' as const;
export const searchRoute = 'SearchPage' as const;
export const paramsRoute = 'ParamsPage' as const;
export const fullScreenImageRoute = 'FullScreenImageRm' as const;
export const orderFullDetailRoute = 'OrderFullDetailScreen' as const;
export const archiveOrdersRoute = 'ArchiveOrdersMain' as const;
export const updateAppRoute = appStatusRoutes.update;
export const onBoardingRoute = appStatusRoutes.onBoarding;
export const chatFullImageRoute = 'ChatFullImageScreen' as const;
