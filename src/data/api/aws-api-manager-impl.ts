import { JsonObject } from '@/core/json';
import type { AwsParamModel } from '@/model/catalogue/aws-param';
import { BannerModel } from '@/model/catalogue/banner';
import { CategoryModel } from '@/model/catalogue/category';
import { Offer } from '@/model/catalogue/offer';
import { priceSortQueryText } from '@/model/catalogue/price-sort';
import { ConfigResponse } from '@/model/config/config-response';
import type { OfferBasketKey } from '@/model/offer-detail/offer-basket-key';
import { OfferDetail } from '@/model/offer-detail/offer-detail';
import { UpdateShoppingCartModel } from '@/model/offer-detail/update-shopping-cart';
import type { AwsDioManagerV2v1 } from '../http/aws-dio-manager';
import { HttpLog, isDevelopmentBuild } from '../http/http-log';
import { apiPath } from './api-path';
import { AwsApiManager } from './aws-api-manager';
import type { LaterPageCalls } from './later-page-calls';
import { fetchLaterPageCalls } from './later-page-calls-chunk';
import { logged } from './logged-reply';
import { aList, anObject, dataAsIs, dataOrEmptyList, dataRequired, strictData, successFlag } from './reply-rules';

type LaterCall = keyof LaterPageCalls & keyof AwsApiManager;

/**
 * The backend API over the app's one HTTP client. The catalogue, configuration, favourites and basket
 * calls, whose records the first screen has already, are here; the rest, which only later pages make,
 * come with the records they read in a chunk of their own, fetched at the first of them.
 */
export class AwsApiManagerImpl extends AwsApiManager {
  /** The configuration asked for ahead of its reader, kept for the next read only. */
  private configAhead: { companyId: string; reply: Promise<ConfigResponse> } | null = null;
  /** Made at the first of the later pages' calls. */
  private laterCalls: LaterPageCalls | null = null;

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
    const reply = logged(this.log, await this.http.get(apiPath`companies/${companyId}/offers/${offerId}`));
    return dataAsIs(reply, anObject(OfferDetail.fromJson));
  }

  override async loadAdditionalOffersById(companyId: string, offerId: string): Promise<Offer[]> {
    const reply = logged(
      this.log,
      await this.http.get(apiPath`companies/${companyId}/offers/${offerId}/getAdditional`),
    );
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

  // The basket

  override async updateOffersInBasket(
    companyId: string,
    keys: readonly OfferBasketKey[],
  ): Promise<UpdateShoppingCartModel> {
    const body = new JsonObject([['offers', keys.map((key) => key.toMap())]]);
    const reply = await this.http.post(apiPath`companies/${companyId}/offers/update-cart`, body);
    // "minOrderTotal" stands beside "data", so the record reads the whole envelope.
    return dataRequired(reply, () => UpdateShoppingCartModel.fromJson(reply.data as JsonObject));
  }

  // The later pages' calls, from their chunk

  // Orders, promo codes, bonuses and notifications
  override postCreateNewOrder = this.later('postCreateNewOrder');
  override getOrderDetail = this.later('getOrderDetail');
  override getOrderPreviewById = this.later('getOrderPreviewById');
  override payOrder = this.later('payOrder');
  override archiveFinishedOrCanceledOrder = this.later('archiveFinishedOrCanceledOrder');
  override getActiveOrders = this.later('getActiveOrders');
  override getUserOrders = this.later('getUserOrders');
  override checkPromoCode = this.later('checkPromoCode');
  override percentBonuses = this.later('percentBonuses');
  override fetchTransactions = this.later('fetchTransactions');
  override getNotifications = this.later('getNotifications');

  // Account and addresses
  override createAuthUser = this.later('createAuthUser');
  override getProfile = this.later('getProfile');
  override putUpdateUser = this.later('putUpdateUser');
  override confirmUserRefCode = this.later('confirmUserRefCode');
  override logoutFromApi = this.later('logoutFromApi');
  override deleteUserAccount = this.later('deleteUserAccount');
  override getAllUserAddresses = this.later('getAllUserAddresses');
  override createAddress = this.later('createAddress');
  override deleteAddress = this.later('deleteAddress');

  // Chats and uploads
  override getChatsWithParams = this.later('getChatsWithParams');
  override getChatById = this.later('getChatById');
  override createChat = this.later('createChat');
  override sendMessage = this.later('sendMessage');
  override getMessageById = this.later('getMessageById');
  override getMessages = this.later('getMessages');
  override uploadFile = this.later('uploadFile');
  override uploadFileToAws = this.later('uploadFileToAws');

  /** A call of the later pages' chunk: the first one fetches it, then each makes its call. */
  private later<K extends LaterCall>(name: K): AwsApiManager[K] {
    const call = async (...args: unknown[]) => {
      const { LaterPageCalls } = await fetchLaterPageCalls();
      this.laterCalls ??= new LaterPageCalls(this.http, this.log);
      return (this.laterCalls[name] as (...args: unknown[]) => Promise<unknown>).apply(this.laterCalls, args);
    };
    return call as AwsApiManager[K];
  }
}
