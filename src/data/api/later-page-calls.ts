/*
 * Turns each backend operation of the later pages into an HTTP call and a typed result. A method
 * builds its path and body, sends them through the shared http manager, and passes the reply to a
 * rule from reply-rules, which decides what counts as a failure and hands the data to a model's
 * reader. The rules differ between operations, so swapping one changes which replies a page sees
 * as errors. uploadFile alone reads the envelope by hand. Some replies pass through logged on the
 * way, which writes the body and returns the same reply.
 */
import { JsonFields, JsonObject, stringifyJson } from '@/core/json';
import { ChatModel } from '@/model/chat/chat';
import { MessageModel } from '@/model/chat/message';
import { UploadedImage } from '@/model/chat/uploaded-image';
import { NotificationModel } from '@/model/notification/notification';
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
import type { HttpLog } from '../http/http-log';
import { MultipartForm, type MultipartFile } from '../http/multipart-form';
import { apiPath } from './api-path';
import type { AwsApiManager } from './aws-api-manager';
import type { LocalFile } from './local-file';
import { logged } from './logged-reply';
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

/**
 * Used with dataOrFixedText, which throws this text in place of the errors value the reply
 * carried. The caller sees "Exception: [Couldn't load order. Data == null]", and the tests compare
 * it literally.
 */
const ORDER_MISSING = "Couldn't load order. Data == null";
const NOTIFICATIONS_MISSING = "Couldn't load notifications. Data = null";

/**
 * The API's calls that only pages after the first screen make (orders, checkout, account, chats,
 * uploads), with the records they read: a chunk of its own, fetched at the first of them.
 */
export class LaterPageCalls implements Partial<AwsApiManager> {
  constructor(
    private readonly http: AwsDioManagerV2v1,
    private readonly log: HttpLog,
  ) {}

  // Orders, promo codes, bonuses and notifications

  async postCreateNewOrder(companyId: string, order: NewOrder, idempotencyKey: string): Promise<Order> {
    // The caller owns the key. A repeated send carries the same one, so an order whose reply was
    // lost is not stored twice; passing a fresh key for the same order would undo that.
    const headers = { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey };
    return dataAsIs(
      await this.http.post(apiPath`companies/${companyId}/orders`, order.toJson(), { headers }),
      anObject(Order.fromMap),
    );
  }

  async getOrderDetail(companyId: string, orderId: string): Promise<OrderDetail> {
    return dataOrFixedText(
      await this.http.get(apiPath`companies/${companyId}/orders/${orderId}`),
      ORDER_MISSING,
      anObject(OrderDetail.fromJson),
    );
  }

  async getOrderPreviewById(companyId: string, orderId: string): Promise<OrderInList> {
    const reply = await this.http.get(apiPath`companies/${companyId}/orders/${orderId}/preview`);
    return dataOrFixedText(reply, ORDER_MISSING, anObject(OrderInList.fromJson));
  }

  async payOrder(companyId: string, orderId: string): Promise<string> {
    const reply = logged(this.log, await this.http.get(apiPath`companies/${companyId}/orders/${orderId}/pay`));
    // A data object without url gives an empty string, not an error: {"data": {}, "success": true}
    // resolves to "". Callers have to check for that before opening the address. Absent data still
    // throws, from the reader.
    return dataAsIs(
      reply,
      anObject((data) => new JsonFields(data).text('url') ?? ''),
    );
  }

  async archiveFinishedOrCanceledOrder(companyId: string, orderId: string): Promise<boolean | null> {
    const body = new JsonObject([['archived', true]]);
    // Resolves to the success flag as sent, or null when there is none. A refusal sent as an error
    // reply rejects instead, as for an order that is not finished, so callers need to handle both
    // ways.
    return successFlag(await this.http.put(apiPath`/companies/${companyId}/orders/${orderId}/archive`, body));
  }

  async getActiveOrders(companyId: string, userId: string | null): Promise<Order[]> {
    // Judged by the success flag: false, or an errors value beside true, throws EnvelopeException,
    // and a success that is not a boolean throws JsonReadError.
    return strictSuccess(
      await this.http.get(apiPath`companies/${companyId}/orders/byUser/${userId}`),
      aList(Order.fromMap),
    );
  }

  async getUserOrders(
    companyId: string,
    archived: boolean,
    page: number,
    userId: string | null,
  ): Promise<OrderInList[]> {
    const path = apiPath`companies/${companyId}/orders/byUser/${userId}?archived=${archived}&pageSize=15&page=${page}`;
    // Absent data counts as an empty page, so a caller cannot tell it from the end of the list.
    // Data that is present but not a list of objects still throws.
    return dataOrEmptyList(await this.http.get(path), OrderInList.fromJson);
  }

  async checkPromoCode(companyId: string, promoCode: string, offers: readonly OrderOffer[]): Promise<PromoCode> {
    // The offers travel with the code because the outcome can depend on them: a code with a least
    // order amount is refused for a small order and accepted for a larger one.
    const body = new JsonObject([
      ['promoCode', promoCode],
      ['offerList', offers.map((offer) => offer.toMap())],
    ]);
    const reply = logged(this.log, await this.http.post(apiPath`companies/${companyId}/promocodes/check`, body));
    return dataAsIs(reply, anObject(PromoCode.fromMap));
  }

  async percentBonuses(companyId: string): Promise<UserBonuses> {
    const reply = logged(this.log, await this.http.get(apiPath`companies/${companyId}/paymentByBonuses`));
    return dataAsIs(reply, anObject(UserBonuses.fromMap));
  }

  async fetchTransactions(companyId: string, page: number, userId: string | null): Promise<TransactionModel[]> {
    const path = apiPath`companies/${companyId}/users/${userId}/transactions/?page=${page}&pageSize=15`;
    // Data wins over errors here: a reply holding both still gives the list, where strictData
    // would throw. Without data, the errors value is thrown, null included.
    return dataRequired(await this.http.get(path), aList(TransactionModel.fromMap));
  }

  async getNotifications(companyId: string, page: number, userId: string | null): Promise<NotificationModel[]> {
    const reply = await this.http.get(
      apiPath`companies/${companyId}/notifications/byUser/${userId}?pageSize=15&page=${page}`,
    );
    return dataOrFixedText(reply, NOTIFICATIONS_MISSING, aList(NotificationModel.fromMap));
  }

  // Account and addresses

  async createAuthUser(authUser: AuthUser, idToken: string): Promise<AuthToken> {
    // The id token sits beside the user's own fields at the top level of the body, not in an
    // object of its own.
    const body = authUser.toMap().set('idToken', idToken);
    return dataAsIs(await this.http.post('companies/tamberly/users/auth', body), anObject(AuthToken.fromMap));
  }

  async getProfile(): Promise<UserModel> {
    // strictData refuses a reply with errors even when data is there too, so no profile is read
    // from an answer that reports a failure. An empty or missing data value throws as well, with
    // the errors value in the message.
    return strictData(await this.http.get('companies/tamberly/users/profile'), anObject(UserModel.fromJson));
  }

  async putUpdateUser(user: UserModel): Promise<boolean> {
    // Without a reader strictSuccess gives true itself. A refusal arrives as an exception and not
    // as false, so the caller's failure path belongs in a catch.
    return strictSuccess(await this.http.put('companies/tamberly/users/profile', user.toJson()));
  }

  async confirmUserRefCode(code: string): Promise<boolean | null> {
    const reply = logged(
      this.log,
      await this.http.post('companies/tamberly/users/useRefCode', new JsonObject([['code', code]])),
    );
    // Neither false nor null throws: false is a refusal inside a successful reply, null a reply
    // without the flag. Callers should test for true.
    return successFlag(reply);
  }

  async logoutFromApi(userId: string | null, pushToken: string | null, accessToken?: string): Promise<boolean | null> {
    const body = new JsonObject([['fcmToken', pushToken]]);
    // A given token is sent as this request's own authorization header, which lets a caller end a
    // session with a token it has held on to. Without one, no options are passed and the header is
    // left to the http manager.
    const options = accessToken === undefined ? undefined : { headers: { authorization: accessToken } };
    return successFlag(await this.http.post(apiPath`companies/tamberly/users/${userId}/logout`, body, options));
  }

  async deleteUserAccount(userId: string | null): Promise<boolean | null> {
    return successFlag(await this.http.delete(apiPath`companies/tamberly/users/${userId}`));
  }

  async getAllUserAddresses(userId: string | null): Promise<AddressModel[]> {
    return strictSuccess(
      await this.http.get(apiPath`companies/tamberly/users/${userId}/addresses`),
      aList(AddressModel.fromMap),
    );
  }

  async createAddress(address: AddressModel, userId: string | null): Promise<boolean> {
    return strictSuccess(await this.http.post(apiPath`companies/tamberly/users/${userId}/addresses`, address.toMap()));
  }

  /**
   * The arguments run opposite to the path: address first here, user first in the URL. Both can be
   * strings, so a swapped call may compile and address the wrong resource.
   */
  async deleteAddress(addressId: string, userId: string | null): Promise<boolean | null> {
    return successFlag(
      logged(this.log, await this.http.delete(apiPath`companies/tamberly/users/${userId}/addresses/${addressId}`)),
    );
  }

  // Chats and uploads

  async getChatsWithParams(companyId: string, active: boolean, userId: string | null): Promise<ChatModel[]> {
    const path = apiPath`companies/${companyId}/chats/byUser/${userId}/` + (active ? 'active' : 'archived');
    return strictData(await this.http.get(path), aList(ChatModel.fromJsonMap));
  }

  async getChatById(companyId: string, chatId: string): Promise<ChatModel> {
    return strictData(
      await this.http.get(apiPath`companies/${companyId}/chats/byId/${chatId}`),
      anObject(ChatModel.fromJsonMap),
    );
  }

  async createChat(companyId: string, chat: ChatModel): Promise<ChatModel> {
    // The result is read from the reply, not copied from the argument, so callers should go on
    // with the returned chat.
    return strictData(
      await this.http.put(apiPath`companies/${companyId}/chats/`, chat.toCreateJson()),
      anObject(ChatModel.fromJsonMap),
    );
  }

  async sendMessage(companyId: string, message: MessageModel, chatId: string): Promise<MessageModel> {
    const reply = await this.http.post(
      apiPath`companies/${companyId}/chats/${chatId}/messages`,
      message.toCreateMessage(),
    );
    return strictData(reply, anObject(MessageModel.fromJsonMap));
  }

  async getMessageById(companyId: string, chatId: string, messageId: string): Promise<MessageModel> {
    const reply = await this.http.get(
      apiPath`companies/${companyId}/chats/${chatId}/messages/${messageId}?ownerType=user`,
    );
    return strictData(reply, anObject(MessageModel.fromJsonMap));
  }

  async getMessages(companyId: string, chatId: string, limit: number, from?: string | null): Promise<MessageModel[]> {
    let path = apiPath`companies/${companyId}/chats/${chatId}/messages?limit=${limit}&ownerType=user`;
    // The path above already has its "?", hence the "&". A missing from is left out altogether and
    // not sent as the text "null"; an empty string passes this check and is sent.
    if (from !== undefined && from !== null) path += apiPath`&from=${from}`;
    return strictData(await this.http.get(path), aList(MessageModel.fromJsonMap));
  }

  async uploadFile(bytes: Uint8Array, fileName: string): Promise<string | null> {
    // The changed name is used for both the type lookup and the upload: "my photo 1.png" is sent
    // as "my_photo_1.png" with image/png. Other white space is kept.
    const name = fileName.replace(/ /g, '_');
    const form = uploadForm({ bytes, fileName: name, contentType: requireMimeType(name) }, 'null', 'chats');
    const reply = await this.http.post('companies/uploadToS3', form);
    const body = reply.data;
    const data = body instanceof JsonObject ? body.get('data') : undefined;
    // Anything but an object under data is a failure, and so is a body that is no JSON object; the
    // message then quotes the whole body. A data object without originalURL does not throw but
    // gives null.
    if (!(data instanceof JsonObject)) {
      throw new Error(`Something went wrong: ${body instanceof JsonObject ? stringifyJson(body) : String(body)}}`);
    }
    return new JsonFields(data).text('originalURL');
  }

  async uploadFileToAws(file: LocalFile, itemType: string): Promise<UploadedImage> {
    // Keeps the last path segment: "/tmp/pics/my cat.jpg" becomes "my_cat.jpg". split yields at
    // least one element, so the fallback only satisfies the type. A path ending in "/" gives an
    // empty name, which requireMimeType refuses.
    const fileName = (file.path.split('/').pop() ?? '').replace(/ /g, '_');
    // Checked before the file is read, so an unknown type fails before anything is sent.
    const contentType = requireMimeType(fileName);
    const form = uploadForm({ bytes: await file.readBytes(), fileName, contentType }, 'tamberly', itemType);
    const reply = logged(this.log, await this.http.post('companies/uploadToS3', form));
    return dataAsIs(reply, anObject(UploadedImage.fromJson));
  }
}

/**
 * Both callers are async, so the throw reaches their users as a rejected promise, before any
 * request. "SCAN.PDF" passes as application/pdf because case is ignored; "notes", which has no
 * dot, fails.
 */
function requireMimeType(fileName: string): string {
  const type = mimeTypeOf(fileName);
  if (type === null) throw new Error(`No known MIME type for "${fileName}"`);
  return type;
}

/**
 * Shared by both uploads so that the field names and their order stay the same.
 */
function uploadForm(file: MultipartFile, companyId: string, itemType: string): MultipartForm {
  return new MultipartForm([
    ['file', file],
    ['companyId', companyId],
    ['itemType', itemType],
  ]);
}
