// Catalogue
export { OfferStatus, offerStatusMembers, offerStatusText } from './catalogue/offer-status';
export { BannerType, bannerTypeMembers, bannerTypeText } from './catalogue/banner-type';
export { EnumValues, bannerTypeValues, offerStatusValues } from './catalogue/enum-values';
export { Offer, type OfferFields } from './catalogue/offer';
export { CategoryModel, type CategoryFields } from './catalogue/category';
export { BannerModel, type BannerFields } from './catalogue/banner';
export { Picture, type PictureFields } from './catalogue/picture';
export { PriceSort, priceSortQueryText, priceSortText } from './catalogue/price-sort';
export type { AwsParamModel } from './catalogue/aws-param';
export { Param, ParamElement } from './catalogue/param';

// Full offer and basket lines
export { OfferDetail, type OfferDetailFields } from './offer-detail/offer-detail';
export { OfferSize, type OfferSizeFields } from './offer-detail/offer-size';
export { WholeSale } from './offer-detail/whole-sale';
export { ObjectName, OfferColor } from './offer-detail/offer-color';
export { OfferBasketKey } from './offer-detail/offer-basket-key';
export { UpdateShoppingCartModel } from './offer-detail/update-shopping-cart';
export {
  basketTotalOf,
  isOrderable,
  lessPercent,
  reachesMinimum,
  unitPriceOf,
  wholesaleTierOf,
  type PricedTier,
} from './offer-detail/line-price';

// Orders
export { OrderOffer } from './orders/order-offer';
export { NewOrder } from './orders/new-order';
export { Order } from './orders/order';
export { OrderDetail } from './orders/order-detail';
export { OrderInList } from './orders/order-in-list';
export { PromoCode } from './orders/promo-code';
export { UserBonuses } from './orders/user-bonuses';
export { TransactionModel } from './orders/transaction';
export { DeliveryResult } from './orders/delivery-result';

// User and account
export { UserModel } from './user/user-model';
export { AddressModel } from './user/address';
export { AuthToken, Tokens } from './user/tokens';
export { AuthUser, FcmToken } from './user/auth-user';

// Chat, notifications, pushes
export { ChatModel } from './chat/chat';
export { ImageModel, MessageModel } from './chat/message';
export { UploadedImage } from './chat/uploaded-image';
export { NotificationModel } from './notification/notification';
export {
  PushNotification,
  PushNotificationModel,
  type RemoteMessageLike,
  type RemoteNotificationLike,
} from './notification/push-notification';

// Courier service
export { CityNP } from './courier/city-np';
export { WarehouseNP } from './courier/warehouse-np';

// Configuration
export { ConfigResponse, ConfigResponseCredentials } from './config/config-response';
export { Config } from './config/config';
export { Links } from './config/links';
export { Billing, Owner } from './config/billing';
export { SubCompany } from './config/sub-company';
export { AboutText, City, Info, SupportedLanguage } from './config/info';
export { Email, Hotline, Support } from './config/support';
export { Name } from './config/name';
export { Delivery } from './config/delivery';
export { Payment } from './config/payment';
export { Button, OrderStatus } from './config/order-status';
export { WaysOfCommunication, getAssetName } from './config/ways-of-communication';
export { Unit } from './config/unit';
export { ExchangeRate } from './config/exchange-rate';
export { Functions } from './config/functions';
export {
  Balance,
  FinancialSystem,
  FunctionsRegistrationBonuses,
  OrderDeliveryTime,
  PaymentByBonuses,
  ReferralSystem,
  RegistrationBonusesRegistrationBonuses,
} from './config/functions-blocks';
export { OnlinePayment, OnlinePaymentCredentials } from './config/online-payment';
export { UsersDatabase } from './config/users-database';
export { Admin } from './config/admin';
export { Client, DynamicTab, DynamicTabs, TabBar } from './config/tab-bar';
export { GlobalKeys, GlobalParams } from './config/globals';

// Shared helpers of the record forms
export { countText } from './support';
