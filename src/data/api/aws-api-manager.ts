import type { BannerModel } from '@/model/catalogue/banner';
import type { CategoryModel } from '@/model/catalogue/category';
import type { Offer } from '@/model/catalogue/offer';
import type { AwsParamModel } from '@/model/catalogue/aws-param';
import type { ChatModel } from '@/model/chat/chat';
import type { MessageModel } from '@/model/chat/message';
import type { UploadedImage } from '@/model/chat/uploaded-image';
import type { ConfigResponse } from '@/model/config/config-response';
import type { NotificationModel } from '@/model/notification/notification';
import type { OfferBasketKey } from '@/model/offer-detail/offer-basket-key';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import type { UpdateShoppingCartModel } from '@/model/offer-detail/update-shopping-cart';
import type { NewOrder } from '@/model/orders/new-order';
import type { Order } from '@/model/orders/order';
import type { OrderDetail } from '@/model/orders/order-detail';
import type { OrderInList } from '@/model/orders/order-in-list';
import type { OrderOffer } from '@/model/orders/order-offer';
import type { PromoCode } from '@/model/orders/promo-code';
import type { TransactionModel } from '@/model/orders/transaction';
import type { UserBonuses } from '@/model/orders/user-bonuses';
import type { AddressModel } from '@/model/user/address';
import type { AuthUser } from '@/model/user/auth-user';
import type { AuthToken } from '@/model/user/tokens';
import type { UserModel } from '@/model/user/user-model';
import type { LocalFile } from './local-file';

/**
 * The backend API: one operation per endpoint. Company-scoped operations take the company id
 * first (the caller reads it from the preferences just before); account and address operations
 * use the fixed company "tamberly". Failures are those of the HTTP client (`TransformedException`
 * and the typed exceptions), or `EnvelopeException` when a successful reply fails its rule.
 * An absent user id (a signed-out app) is sent as "null", which the backend refuses.
 */
export abstract class AwsApiManager {
  // Catalogue, configuration and favourites
  abstract getAllPaginatedServices(companyId: string, param: AwsParamModel): Promise<Offer[]>;
  abstract getNewPaginatedServices(companyId: string, page: number): Promise<Offer[]>;
  abstract searchOffers(companyId: string, page: number, text: string): Promise<Offer[]>;
  abstract getOfferById(companyId: string, offerId: string): Promise<OfferDetail>;
  abstract loadAdditionalOffersById(companyId: string, offerId: string): Promise<Offer[]>;
  abstract getCategories(companyId: string): Promise<CategoryModel[]>;
  abstract getBanners(companyId: string): Promise<BannerModel[]>;
  abstract getConfigCompany(companyId: string): Promise<ConfigResponse>;
  /**
   * Sends the configuration request ahead of its reader: the next `getConfigCompany` of the same
   * company takes its answer instead of asking again. Start-up uses it so the request does not wait
   * for the first screen to be drawn.
   */
  abstract prefetchConfigCompany(companyId: string): void;
  abstract getFavourites(companyId: string, userId: string | null): Promise<OfferDetail[]>;
  /** The reply's "success", null when it has none. */
  abstract addFavourite(companyId: string, offerId: string, userId: string | null): Promise<boolean | null>;
  abstract deleteFavourite(companyId: string, offerId: string, userId: string | null): Promise<boolean | null>;

  // Orders, basket, promo codes, bonuses and notifications
  /**
   * `idempotencyKey`: the same for every sending of one order, so that a repeat (a re-send after a
   * lost reply, a retry) gives the order already made instead of a second one.
   */
  abstract postCreateNewOrder(companyId: string, order: NewOrder, idempotencyKey: string): Promise<Order>;
  abstract getOrderDetail(companyId: string, orderId: string): Promise<OrderDetail>;
  abstract getOrderPreviewById(companyId: string, orderId: string): Promise<OrderInList>;
  /** The address of the online-payment page; "" when the reply names none. */
  abstract payOrder(companyId: string, orderId: string): Promise<string>;
  abstract archiveFinishedOrCanceledOrder(companyId: string, orderId: string): Promise<boolean | null>;
  abstract getActiveOrders(companyId: string, userId: string | null): Promise<Order[]>;
  abstract getUserOrders(
    companyId: string,
    archived: boolean,
    page: number,
    userId: string | null,
  ): Promise<OrderInList[]>;
  abstract updateOffersInBasket(companyId: string, keys: readonly OfferBasketKey[]): Promise<UpdateShoppingCartModel>;
  abstract checkPromoCode(companyId: string, promoCode: string, offers: readonly OrderOffer[]): Promise<PromoCode>;
  abstract percentBonuses(companyId: string): Promise<UserBonuses>;
  abstract fetchTransactions(companyId: string, page: number, userId: string | null): Promise<TransactionModel[]>;
  abstract getNotifications(companyId: string, page: number, userId: string | null): Promise<NotificationModel[]>;

  // Account and addresses
  /** `idToken`: the phone-login service's proof of the number, which the backend verifies. */
  abstract createAuthUser(authUser: AuthUser, idToken: string): Promise<AuthToken>;
  abstract getProfile(): Promise<UserModel>;
  abstract putUpdateUser(user: UserModel): Promise<boolean>;
  abstract confirmUserRefCode(code: string): Promise<boolean | null>;
  /** `accessToken`: the customer's, when they are no longer the one signed in (a log-out sent late). */
  abstract logoutFromApi(
    userId: string | null,
    pushToken: string | null,
    accessToken?: string,
  ): Promise<boolean | null>;
  abstract deleteUserAccount(userId: string | null): Promise<boolean | null>;
  abstract getAllUserAddresses(userId: string | null): Promise<AddressModel[]>;
  abstract createAddress(address: AddressModel, userId: string | null): Promise<boolean>;
  abstract deleteAddress(addressId: string, userId: string | null): Promise<boolean | null>;

  // Chats and uploads
  abstract getChatsWithParams(companyId: string, active: boolean, userId: string | null): Promise<ChatModel[]>;
  abstract getChatById(companyId: string, chatId: string): Promise<ChatModel>;
  abstract createChat(companyId: string, chat: ChatModel): Promise<ChatModel>;
  abstract sendMessage(companyId: string, message: MessageModel, chatId: string): Promise<MessageModel>;
  abstract getMessageById(companyId: string, chatId: string, messageId: string): Promise<MessageModel>;
  /** `from`: the id of the oldest message held; the first page without it. */
  abstract getMessages(companyId: string, chatId: string, limit: number, from?: string | null): Promise<MessageModel[]>;
  /** The uploaded file's address. */
  abstract uploadFile(bytes: Uint8Array, fileName: string): Promise<string | null>;
  abstract uploadFileToAws(file: LocalFile, itemType: string): Promise<UploadedImage>;
}
