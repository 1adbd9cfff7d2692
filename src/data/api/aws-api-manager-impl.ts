import { JsonFields, JsonObject, stringifyJson } from '@/core/json';
import type { AwsParamModel } from '@/model/catalogue/aws-param';
import { BannerModel } from '@/model/catalogue/banner';
import { CategoryModel } from '@/model/catalogue/category';
import { Offer } from '@/model/catalogue/offer';
import { priceSortQueryText } from '@/model/catalogue/price-sort';
import { ChatModel } from '@/model/chat/chat';
import { MessageModel } from '@/model/chat/message';
import { UploadedImage } from '@/model/chat/uploaded-image';
import { ConfigResponse } from '@/model/config/config-response';
import { NotificationModel } from '@/model/notification/notification';
import type { OfferBasketKey } from '@/model/offer-detail/offer-basket-key';
import { OfferDetail } from '@/model/offer-detail/offer-detail';
import { UpdateShoppingCartModel } from '@/model/offer-detail/update-shopping-cart';
import type { NewOrder } from '@/model/orders/new-order';
import { Order } from '@/model/orders/order';
import { OrderDetail } from '@/model/orders/order-detail';
import { OrderInList } from '@/model/orders/order-in-list';
import type { OrderOffer } from '@/model/orders/order-offer';
import { PromoCode } from '@/model/orders/promo-code';
import { TransactionModel } from '@/model/orders/transaction';
import { UserBonuses } from '@/model/orders/user-bonuses';
import { AddressModel } from '@/model/user/address';
import type { AuthUser } from '@/model/user/auth-user';
import { AuthToken } from '@/model/user/tokens';
import { UserModel } from '@/model/user/user-model';
import type { AwsDioManagerV2v1 } from '../http/aws-dio-manager';
import { IDEMPOTENCY_KEY_HEADER } from '../http/retry-interceptor';
import { HttpLog, isDevelopmentBuild, loggableBody } from '../http/http-log';
import type { HttpReply } from '../http/http-types';
import { MultipartForm, type MultipartFile } from '../http/multipart-form';
import { apiPath } from './api-path';
import { AwsApiManager } from './aws-api-manager';
import type { LocalFile } from './local-file';
import { mimeTypeOf } from './mime-types';
import {
  aList,
  anObject,
  dataAsIs,
  dataOrEmptyList,
  dataOrFixedText,
  dataRequired,
  strictData,
  strictSuccess,
  successFlag,
} from './reply-rules';

const ORDER_MISSING = "Couldn't load order. Data == null";
const NOTIFICATIONS_MISSING = "Couldn't load notifications. Data = null";

/** The backend API over the app's one HTTP client. */
export class AwsApiManagerImpl extends AwsApiManager {
  /** The configuration asked for ahead of its reader, kept for the next read only. */
  private configAhead: { companyId: string; reply: Promise<ConfigResponse> } | null = null;

  constructor(
    private readonly http: AwsDioManagerV2v1,
    private readonly log: HttpLog = new HttpLog(isDevelopmentBuild()),
  ) {
    super();
  }

  // Catalogue, configuration and favourites

  override async getAllPaginatedServices(companyId: string, param: AwsParamModel): Promise<Offer[]> {
    let path = apiPath`companies/${companyId}/offers/filter/?page=${param.page}&pageSize=${param.pageSize}`;
    const sort = priceSortQueryText(param.sort);
    if (sort !== null) path += `&sort=${sort}`;
    const category = param.categoryInternalId;
    if (category !== null && category !== '' && category !== 'vse') path += apiPath`&categoryInternalId=${category}`;
    // The filter screen builds its fragment with the values already encoded.
    path += param.filters;
    return strictData(await this.http.get(path), aList(Offer.fromJson));
  }

  override async getNewPaginatedServices(companyId: string, page: number): Promise<Offer[]> {
    return strictData(
      await this.http.get(apiPath`companies/${companyId}/offers/get-new-offers?pageSize=15&page=${page}`),
      aList(Offer.fromJson),
    );
  }

  override async searchOffers(companyId: string, page: number, text: string): Promise<Offer[]> {
    const path = apiPath`companies/${companyId}/offers/search?name=${text}&onlyAvailable=true&page=${page}&pageSize=15`;
    return dataRequired(await this.http.get(path), aList(Offer.fromJson));
  }

  override async getOfferById(companyId: string, offerId: string): Promise<OfferDetail> {
    const reply = this.logged(await this.http.get(apiPath`companies/${companyId}/offers/${offerId}`));
    return dataAsIs(reply, anObject(OfferDetail.fromJson));
  }

  override async loadAdditionalOffersById(companyId: string, offerId: string): Promise<Offer[]> {
    const reply = this.logged(await this.http.get(apiPath`companies/${companyId}/offers/${offerId}/getAdditional`));
    return dataOrEmptyList(reply, Offer.fromJson);
  }

  override async getCategories(companyId: string): Promise<CategoryModel[]> {
    return strictData(await this.http.get(apiPath`companies/${companyId}/categories`), aList(CategoryModel.fromMap));
  }

  override async getBanners(companyId: string): Promise<BannerModel[]> {
    return dataRequired(await this.http.get(apiPath`/companies/${companyId}/banners`), aList(BannerModel.fromJson));
  }

  override async getConfigCompany(companyId: string): Promise<ConfigResponse> {
    const ahead = this.configAhead;
    this.configAhead = null;
    // The early request is this read's ask, failed or not: the HTTP layer has already given it its retry.
    return ahead?.companyId === companyId ? ahead.reply : this.fetchConfigCompany(companyId);
  }

  override prefetchConfigCompany(companyId: string): void {
    const reply = this.fetchConfigCompany(companyId);
    reply.catch(() => undefined);
    this.configAhead = { companyId, reply };
  }

  private async fetchConfigCompany(companyId: string): Promise<ConfigResponse> {
    return strictData(await this.http.get(apiPath`companies/${companyId}/config`), anObject(ConfigResponse.fromJson));
  }

  override async getFavourites(companyId: string, userId: string | null): Promise<OfferDetail[]> {
    return dataRequired(
      await this.http.get(apiPath`/companies/${companyId}/users/${userId}/favourites`),
      aList(OfferDetail.fromJson),
    );
  }

  override async addFavourite(companyId: string, offerId: string, userId: string | null): Promise<boolean | null> {
    return successFlag(await this.http.post(apiPath`/companies/${companyId}/users/${userId}/favourites/${offerId}`));
  }

  override async deleteFavourite(companyId: string, offerId: string, userId: string | null): Promise<boolean | null> {
    return successFlag(await this.http.delete(apiPath`/companies/${companyId}/users/${userId}/favourites/${offerId}`));
  }

  // Orders, basket, promo codes, bonuses and notifications

  override async postCreateNewOrder(companyId: string, order: NewOrder, idempotencyKey: string): Promise<Order> {
    const headers = { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey };
    return dataAsIs(
      await this.http.post(apiPath`companies/${companyId}/orders`, order.toJson(), { headers }),
      anObject(Order.fromMap),
    );
  }

  override async getOrderDetail(companyId: string, orderId: string): Promise<OrderDetail> {
    return dataOrFixedText(
      await this.http.get(apiPath`companies/${companyId}/orders/${orderId}`),
      ORDER_MISSING,
      anObject(OrderDetail.fromJson),
    );
  }

  override async getOrderPreviewById(companyId: string, orderId: string): Promise<OrderInList> {
    const reply = await this.http.get(apiPath`companies/${companyId}/orders/${orderId}/preview`);
    return dataOrFixedText(reply, ORDER_MISSING, anObject(OrderInList.fromJson));
  }

  override async payOrder(companyId: string, orderId: string): Promise<string> {
    const reply = this.logged(await this.http.get(apiPath`companies/${companyId}/orders/${orderId}/pay`));
    return dataAsIs(
      reply,
      anObject((data) => new JsonFields(data).text('url') ?? ''),
    );
  }

  override async archiveFinishedOrCanceledOrder(companyId: string, orderId: string): Promise<boolean | null> {
    const body = new JsonObject([['archived', true]]);
    return successFlag(await this.http.put(apiPath`/companies/${companyId}/orders/${orderId}/archive`, body));
  }

  override async getActiveOrders(companyId: string, userId: string | null): Promise<Order[]> {
    return strictSuccess(
      await this.http.get(apiPath`companies/${companyId}/orders/byUser/${userId}`),
      aList(Order.fromMap),
    );
  }

  override async getUserOrders(
    companyId: string,
    archived: boolean,
    page: number,
    userId: string | null,
  ): Promise<OrderInList[]> {
    const path = apiPath`companies/${companyId}/orders/byUser/${userId}?archived=${archived}&pageSize=15&page=${page}`;
    return dataOrEmptyList(await this.http.get(path), OrderInList.fromJson);
  }

  override async updateOffersInBasket(
    companyId: string,
    keys: readonly OfferBasketKey[],
  ): Promise<UpdateShoppingCartModel> {
    const body = new JsonObject([['offers', keys.map((key) => key.toMap())]]);
    const reply = await this.http.post(apiPath`companies/${companyId}/offers/update-cart`, body);
    // "minOrderTotal" stands beside "data", so the record reads the whole envelope.
    return dataRequired(reply, () => UpdateShoppingCartModel.fromJson(reply.data as JsonObject));
  }

  override async checkPromoCode(
    companyId: string,
    promoCode: string,
    offers: readonly OrderOffer[],
  ): Promise<PromoCode> {
    const body = new JsonObject([
      ['promoCode', promoCode],
      ['offerList', offers.map((offer) => offer.toMap())],
    ]);
    const reply = this.logged(await this.http.post(apiPath`companies/${companyId}/promocodes/check`, body));
    return dataAsIs(reply, anObject(PromoCode.fromMap));
  }

  override async percentBonuses(companyId: string): Promise<UserBonuses> {
    const reply = this.logged(await this.http.get(apiPath`companies/${companyId}/paymentByBonuses`));
    return dataAsIs(reply, anObject(UserBonuses.fromMap));
  }

  override async fetchTransactions(
    companyId: string,
    page: number,
    userId: string | null,
  ): Promise<TransactionModel[]> {
    const path = apiPath`companies/${companyId}/users/${userId}/transactions/?page=${page}&pageSize=15`;
    return dataRequired(await this.http.get(path), aList(TransactionModel.fromMap));
  }

  override async getNotifications(
    companyId: string,
    page: number,
    userId: string | null,
  ): Promise<NotificationModel[]> {
    const reply = await this.http.get(
      apiPath`companies/${companyId}/notifications/byUser/${userId}?pageSize=15&page=${page}`,
    );
    return dataOrFixedText(reply, NOTIFICATIONS_MISSING, aList(NotificationModel.fromMap));
  }

  // Account and addresses

  override async createAuthUser(authUser: AuthUser, idToken: string): Promise<AuthToken> {
    const body = authUser.toMap().set('idToken', idToken);
    return dataAsIs(await this.http.post('companies/tamberly/users/auth', body), anObject(AuthToken.fromMap));
  }

  override async getProfile(): Promise<UserModel> {
    return strictData(await this.http.get('companies/tamberly/users/profile'), anObject(UserModel.fromJson));
  }

  override async putUpdateUser(user: UserModel): Promise<boolean> {
    return strictSuccess(await this.http.put('companies/tamberly/users/profile', user.toJson()));
  }

  override async confirmUserRefCode(code: string): Promise<boolean | null> {
    const reply = this.logged(
      await this.http.post('companies/tamberly/users/useRefCode', new JsonObject([['code', code]])),
    );
    return successFlag(reply);
  }

  override async logoutFromApi(userId: string | null, pushToken: string | null): Promise<boolean | null> {
    const body = new JsonObject([['fcmToken', pushToken]]);
    return successFlag(await this.http.post(apiPath`companies/tamberly/users/${userId}/logout`, body));
  }

  override async deleteUserAccount(userId: string | null): Promise<boolean | null> {
    return successFlag(await this.http.delete(apiPath`companies/tamberly/users/${userId}`));
  }

  override async getAllUserAddresses(userId: string | null): Promise<AddressModel[]> {
    return strictSuccess(
      await this.http.get(apiPath`companies/tamberly/users/${userId}/addresses`),
      aList(AddressModel.fromMap),
    );
  }

  override async createAddress(address: AddressModel, userId: string | null): Promise<boolean> {
    return strictSuccess(await this.http.post(apiPath`companies/tamberly/users/${userId}/addresses`, address.toMap()));
  }

  override async deleteAddress(addressId: string, userId: string | null): Promise<boolean | null> {
    return successFlag(
      this.logged(await this.http.delete(apiPath`companies/tamberly/users/${userId}/addresses/${addressId}`)),
    );
  }

  // Chats and uploads

  override async getChatsWithParams(companyId: string, active: boolean, userId: string | null): Promise<ChatModel[]> {
    const path = apiPath`companies/${companyId}/chats/byUser/${userId}/` + (active ? 'active' : 'archived');
    return strictData(await this.http.get(path), aList(ChatModel.fromJsonMap));
  }

  override async getChatById(companyId: string, chatId: string): Promise<ChatModel> {
    return strictData(
      await this.http.get(apiPath`companies/${companyId}/chats/byId/${chatId}`),
      anObject(ChatModel.fromJsonMap),
    );
  }

  override async createChat(companyId: string, chat: ChatModel): Promise<ChatModel> {
    return strictData(
      await this.http.put(apiPath`companies/${companyId}/chats/`, chat.toCreateJson()),
      anObject(ChatModel.fromJsonMap),
    );
  }

  override async sendMessage(companyId: string, message: MessageModel, chatId: string): Promise<MessageModel> {
    const reply = await this.http.post(
      apiPath`companies/${companyId}/chats/${chatId}/messages`,
      message.toCreateMessage(),
    );
    return strictData(reply, anObject(MessageModel.fromJsonMap));
  }

  override async getMessageById(companyId: string, chatId: string, messageId: string): Promise<MessageModel> {
    const reply = await this.http.get(
      apiPath`companies/${companyId}/chats/${chatId}/messages/${messageId}?ownerType=user`,
    );
    return strictData(reply, anObject(MessageModel.fromJsonMap));
  }

  override async getMessages(
    companyId: string,
    chatId: string,
    limit: number,
    from?: string | null,
  ): Promise<MessageModel[]> {
    let path = apiPath`companies/${companyId}/chats/${chatId}/messages?limit=${limit}&ownerType=user`;
    if (from !== undefined && from !== null) path += apiPath`&from=${from}`;
    return strictData(await this.http.get(path), aList(MessageModel.fromJsonMap));
  }

  override async uploadFile(bytes: Uint8Array, fileName: string): Promise<string | null> {
    const name = fileName.replace(/ /g, '_');
    const form = uploadForm({ bytes, fileName: name, contentType: requireMimeType(name) }, 'null', 'chats');
    const reply = await this.http.post('companies/uploadToS3', form);
    const body = reply.data;
    const data = body instanceof JsonObject ? body.get('data') : undefined;
    if (!(data instanceof JsonObject)) {
      throw new Error(`Something went wrong: ${body instanceof JsonObject ? stringifyJson(body) : String(body)}}`);
    }
    return new JsonFields(data).text('originalURL');
  }

  override async uploadFileToAws(file: LocalFile, itemType: string): Promise<UploadedImage> {
    const fileName = (file.path.split('/').pop() ?? '').replace(/ /g, '_');
    // Checked before the file is read, so an unknown type fails before anything is sent.
    const contentType = requireMimeType(fileName);
    const form = uploadForm({ bytes: await file.readBytes(), fileName, contentType }, 'tamberly', itemType);
    const reply = this.logged(await this.http.post('companies/uploadToS3', form));
    return dataAsIs(reply, anObject(UploadedImage.fromJson));
  }

  /** Writes the reply's body to the log (secrets masked) and hands the reply on. */
  private logged(reply: HttpReply): HttpReply {
    this.log.write(loggableBody(reply.data, reply.request.path));
    return reply;
  }
}

function requireMimeType(fileName: string): string {
  const type = mimeTypeOf(fileName);
  if (type === null) throw new Error(`No known MIME type for "${fileName}"`);
  return type;
}

function uploadForm(file: MultipartFile, companyId: string, itemType: string): MultipartForm {
  return new MultipartForm([
    ['file', file],
    ['companyId', companyId],
    ['itemType', itemType],
  ]);
}
