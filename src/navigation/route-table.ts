import type { AddressModel, Delivery, OfferDetail, OrderDeliveryTime, Param, Payment } from '@/model';
import { PriceSort } from '@/model/catalogue/price-sort';
import type { ChatModel } from '@/model/chat/chat';
import {
  digits,
  dropsUnreadable,
  flag,
  idList,
  inMemory,
  oneOf,
  optionalText,
  text,
  textUpTo,
  travels,
  type ParamsOf,
} from './route-kinds';

/** What a page that hands a result back finds among its arguments (see `pushForResult`). */
interface HandsResult {
  readonly resultKey?: string;
}

/** The filter a category screen hands its filter page: the category's parameters, the checked values, the prices. */
export interface FilterChoice {
  readonly params: readonly Param[];
  readonly status: 'initial' | 'loading' | 'success' | 'error';
  /** Text of the last load failure, "" otherwise. */
  readonly errorMessage: string;
  /** Checked values, in the order they were checked. */
  readonly selectedElementsIds: readonly string[];
  /** The bounds exactly as typed, "" when empty. */
  readonly priceFrom: string;
  readonly priceTo: string;
  /** The category whose parameters `params` holds, "" when none. */
  readonly categoryId: string;
}

/** The longest search text an address carries. */
const SEARCH_TEXT_LENGTH = 200;

/**
 * The root stack's pages: their arguments and which of them travel in the address, so that a reload
 * or a typed address rebuilds the page from the backend and the stored data. Named routes keep their
 * historical names.
 */
export const routeTable = {
  '/': travels({}),
  /** `chat` is the chat at hand when the opener has it; the page loads it by id otherwise. */
  '/ChatScreen': travels({ chatId: text, flag }).withAtHand<{ chat: ChatModel | null }>(),
  /** Pushed by the sign-in invitations; closes itself after a sign-in. */
  LoginScreen: travels({ popAfterSuccess: flag }),
  '/OfferFullDetailPage': travels({ offerId: text }),
  /** An offer that is a page of an outside site: an address never makes the app frame a site it names. */
  '/webViewOffer': inMemory<{ url: string }>(),
  /** The minimal offer page; registered by name, opened by no screen. */
  '/OfferDynamicLinkPage': travels({ offerId: text }),
  /** The signed-in customer's favourite offers. */
  FavouritesScreen: travels({}),
  /** Ordering one service: the offer with count 1 and its chosen size. */
  OrderServiceScreen: inMemory<{ offer: OfferDetail }>(),
  /**
   * The category screen that a shop link or the catalogue opens; without a category, all offers. The
   * sort and the filter (the price bounds, the checked values) travel too, so a reload lists the same.
   */
  AllServicesScreenCategoryPicker: travels({
    categoryId: optionalText,
    sort: dropsUnreadable(oneOf(...Object.values(PriceSort))),
    priceFrom: dropsUnreadable(digits),
    priceTo: dropsUnreadable(digits),
    filters: dropsUnreadable(idList),
  }),
  /** The category screen's filter page; hands the filter applied back. */
  ParamsPage: inMemory<{ filter: FilterChoice; categoryId: string | null } & HandsResult>(),
  /** Offer search, with the text searched for. */
  SearchPage: travels({ query: dropsUnreadable(textUpTo(SEARCH_TEXT_LENGTH)) }),
  /**
   * The zoomable full-screen gallery of an offer's or an order's pictures: `name` names them for screen
   * readers, `watchKey` the opener's watch of the picture shown (see `openFullScreenImage`).
   */
  FullScreenImageRm: inMemory<{ photos: string[]; initialIndex: number; name?: string; watchKey?: string }>(),
  /** Opened by the store-version check, which opens it again after a reload. */
  UpdateAppScreen: inMemory<{ url: string }>(),
  BasketPage: travels({}),
  /** The checkout entry, pushed by the basket; a reload starts the checkout again. */
  CheckMain: travels({}),
  /** The checkout's pages hand their choice back to the page that pushed them; the first method is preselected. */
  '/PaymentSelector': inMemory<{ payments?: Payment[] } & HandsResult>(),
  '/DeliverySelector': inMemory<{ deliveries?: Delivery[] } & HandsResult>(),
  DeliveryFormScreen: inMemory<
    {
      deliveryTypes: Delivery[];
      deliveryTimeModel: OrderDeliveryTime | null;
      addresses: AddressModel[];
      autocomplete: boolean;
    } & HandsResult
  >(),
  NPSearchCitiesPage: inMemory<{ deliveryType: string } & HandsResult>(),
  NPSearchWarehousesPage: inMemory<{ deliveryType: string; cityRef: string } & HandsResult>(),
  PlaceSearchPage: inMemory<{ language: string; types?: string[]; strictBounds?: boolean } & HandsResult>(),
  /** One order's page, opened from the order lists and the chat. */
  OrderFullDetailScreen: travels({ orderNumber: text, orderId: text }),
  /** The archived orders, opened from the Orders tab. */
  ArchiveOrdersMain: travels({}),
  /** The account pages, pushed from the More tab; each reads the configuration and the signed-in customer. */
  ProfileScreenFinal: travels({}),
  UserReferalCodePage: travels({}),
  /** "minus" pays with bonuses, "plus" collects the cashback. */
  OfflineOrder: travels({ type: oneOf('plus', 'minus') }),
  AboutTheCompanyScreen: travels({}),
  HistoryBalancePage: travels({}),
  AddressPage: travels({}),
  BarcodeScreen: travels({}),
  /** Opened by the launch status, which opens it again after a reload. */
  OnBoardingScreen: inMemory<undefined>(),
  /** One picture of a chat message, full screen. */
  ChatFullImageScreen: inMemory<{ url: string }>(),
};

export type RouteName = keyof typeof routeTable;

export type RootStackParamList = { [N in RouteName]: ParamsOf<(typeof routeTable)[N]> };

declare global {
  // React Navigation reads the root stack's pages from here: `useNavigation` and links are typed by them.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export const homeRoute = '/' as const satisfies RouteName;
export const chatScreenRoute = '/ChatScreen' as const satisfies RouteName;
export const loginRoute = 'LoginScreen' as const satisfies RouteName;
export const offerFullDetailRoute = '/OfferFullDetailPage' as const satisfies RouteName;
export const webViewOfferRoute = '/webViewOffer' as const satisfies RouteName;
export const offerDynamicLinkRoute = '/OfferDynamicLinkPage' as const satisfies RouteName;
export const favouritesRoute = 'FavouritesScreen' as const satisfies RouteName;
export const orderServiceRoute = 'OrderServiceScreen' as const satisfies RouteName;
export const categoryPickerRoute = 'AllServicesScreenCategoryPicker' as const satisfies RouteName;
export const paramsRoute = 'ParamsPage' as const satisfies RouteName;
export const searchRoute = 'SearchPage' as const satisfies RouteName;
export const fullScreenImageRoute = 'FullScreenImageRm' as const satisfies RouteName;
export const updateAppRoute = 'UpdateAppScreen' as const satisfies RouteName;
export const basketRoute = 'BasketPage' as const satisfies RouteName;
export const checkMainRoute = 'CheckMain' as const satisfies RouteName;
export const paymentSelectorRoute = '/PaymentSelector' as const satisfies RouteName;
export const deliverySelectorRoute = '/DeliverySelector' as const satisfies RouteName;
export const deliveryFormRoute = 'DeliveryFormScreen' as const satisfies RouteName;
export const npSearchCitiesRoute = 'NPSearchCitiesPage' as const satisfies RouteName;
export const npSearchWarehousesRoute = 'NPSearchWarehousesPage' as const satisfies RouteName;
export const placeSearchRoute = 'PlaceSearchPage' as const satisfies RouteName;
export const orderFullDetailRoute = 'OrderFullDetailScreen' as const satisfies RouteName;
export const archiveOrdersRoute = 'ArchiveOrdersMain' as const satisfies RouteName;
export const profileRoute = 'ProfileScreenFinal' as const satisfies RouteName;
export const refCodeRoute = 'UserReferalCodePage' as const satisfies RouteName;
export const offlineOrderRoute = 'OfflineOrder' as const satisfies RouteName;
export const aboutCompanyRoute = 'AboutTheCompanyScreen' as const satisfies RouteName;
export const historyBalanceRoute = 'HistoryBalancePage' as const satisfies RouteName;
export const addressRoute = 'AddressPage' as const satisfies RouteName;
export const barcodeRoute = 'BarcodeScreen' as const satisfies RouteName;
export const onBoardingRoute = 'OnBoardingScreen' as const satisfies RouteName;
export const chatFullImageRoute = 'ChatFullImageScreen' as const satisfies RouteName;
