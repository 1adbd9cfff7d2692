import { JsonFields, JsonObject, type JsonValue } from '@/core/json';
import { listJson, type RecordFields } from '../support';
import { Delivery } from './delivery';
import { OrderStatus } from './order-status';
import { Payment } from './payment';
import { Support } from './support';
import { WaysOfCommunication } from './ways-of-communication';
import { coordinateJson, readCoordinate } from './coordinate';

/** The company's city. */
export class City {
  readonly value: string | null;
  readonly isPlaceId: boolean | null;

  constructor(fields: RecordFields<City>) {
    this.value = fields.value;
    this.isPlaceId = fields.isPlaceId;
  }

  static fromJson(json: JsonObject): City {
    const f = new JsonFields(json);
    return new City({
      value: f.text('value'),
      isPlaceId: f.flag('isPlaceId'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['value', this.value],
      ['isPlaceId', this.isPlaceId],
    ]);
  }
}

/** A language the company supports, with its display name. */
export class SupportedLanguage {
  readonly lang: string | null;
  readonly title: string | null;

  constructor(fields: RecordFields<SupportedLanguage>) {
    this.lang = fields.lang;
    this.title = fields.title;
  }

  static fromJson(json: JsonObject): SupportedLanguage {
    const f = new JsonFields(json);
    return new SupportedLanguage({
      lang: f.text('lang'),
      title: f.text('title'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['lang', this.lang],
      ['title', this.title],
    ]);
  }
}

/** The company's "about" text in one language. */
export class AboutText {
  readonly lang: string;
  readonly about: string;

  constructor(fields: RecordFields<AboutText>) {
    this.lang = fields.lang;
    this.about = fields.about;
  }

  static fromJson(json: JsonObject): AboutText {
    const f = new JsonFields(json);
    return new AboutText({
      lang: f.text('lang') ?? '',
      about: f.text('about') ?? '',
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['lang', this.lang],
      ['about', this.about],
    ]);
  }
}

/** The company's data, texts and the methods it offers. */
export class Info {
  readonly city: City | null;
  readonly support: Support | null;
  readonly name: string | null;
  readonly appName: string | null;
  readonly about: string | null;
  readonly firebaseServer: string | null;
  readonly firebaseCloudMessagingToken: string | null;
  readonly openapiId: string | null;
  /** Currency code of the prices. */
  readonly mainCurrency: string;
  readonly mainLanguage: string | null;
  readonly logo: JsonValue;
  readonly supportedLanguages: SupportedLanguage[] | null;
  readonly deliveries: Delivery[];
  readonly payments: Payment[];
  readonly orderStatuses: OrderStatus[] | null;
  readonly waysOfCommunications: WaysOfCommunication[] | null;
  readonly externalServicesId: string | null;
  readonly address: string | null;
  readonly orderAdditionalText: string;
  readonly aboutText: AboutText[];
  /** The company's own position. */
  readonly addressLatitude: number | null;
  readonly addressLongitude: number | null;

  constructor(fields: RecordFields<Info>) {
    this.city = fields.city;
    this.support = fields.support;
    this.name = fields.name;
    this.appName = fields.appName;
    this.about = fields.about;
    this.firebaseServer = fields.firebaseServer;
    this.firebaseCloudMessagingToken = fields.firebaseCloudMessagingToken;
    this.openapiId = fields.openapiId;
    this.mainCurrency = fields.mainCurrency;
    this.mainLanguage = fields.mainLanguage;
    this.logo = fields.logo;
    this.supportedLanguages = fields.supportedLanguages;
    this.deliveries = fields.deliveries;
    this.payments = fields.payments;
    this.orderStatuses = fields.orderStatuses;
    this.waysOfCommunications = fields.waysOfCommunications;
    this.externalServicesId = fields.externalServicesId;
    this.address = fields.address;
    this.orderAdditionalText = fields.orderAdditionalText;
    this.aboutText = fields.aboutText;
    this.addressLatitude = fields.addressLatitude;
    this.addressLongitude = fields.addressLongitude;
  }

  static fromJson(json: JsonObject): Info {
    const f = new JsonFields(json);
    return new Info({
      city: f.object('city', City.fromJson),
      support: f.object('support', Support.fromJson),
      name: f.text('name'),
      appName: f.text('appName'),
      about: f.text('about'),
      firebaseServer: f.text('firebaseServer'),
      firebaseCloudMessagingToken: f.text('firebaseCloudMessagingToken'),
      openapiId: f.text('openapiId'),
      mainCurrency: f.text('mainCurrency') ?? '',
      mainLanguage: f.text('mainLanguage'),
      logo: f.any('logo'),
      supportedLanguages: f.list('supportedLanguages', SupportedLanguage.fromJson),
      deliveries: f.list('deliveries', Delivery.fromJson) ?? [],
      payments: f.list('payments', Payment.fromJson) ?? [],
      orderStatuses: f.list('orderStatuses', OrderStatus.fromJson),
      waysOfCommunications: f.list('waysOfCommunications', WaysOfCommunication.fromJson),
      externalServicesId: f.text('externalServicesId'),
      address: f.text('address'),
      orderAdditionalText: f.text('orderAdditionalText') ?? '',
      aboutText: f.list('aboutText', AboutText.fromJson) ?? [],
      addressLatitude: readCoordinate(f, 'addressLatitude'),
      addressLongitude: readCoordinate(f, 'addressLongitude'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['city', this.city?.toJson() ?? null],
      ['support', this.support?.toJson() ?? null],
      ['name', this.name],
      ['appName', this.appName],
      ['about', this.about],
      ['firebaseServer', this.firebaseServer],
      ['firebaseCloudMessagingToken', this.firebaseCloudMessagingToken],
      ['openapiId', this.openapiId],
      ['mainCurrency', this.mainCurrency],
      ['mainLanguage', this.mainLanguage],
      ['logo', this.logo],
      ['supportedLanguages', listJson(this.supportedLanguages, (item) => item.toJson())],
      ['deliveries', this.deliveries.map((item) => item.toJson())],
      ['payments', this.payments.map((item) => item.toJson())],
      ['orderStatuses', listJson(this.orderStatuses, (item) => item.toJson())],
      ['waysOfCommunications', listJson(this.waysOfCommunications, (item) => item.toJson())],
      ['externalServicesId', this.externalServicesId],
      ['address', this.address],
      ['orderAdditionalText', this.orderAdditionalText],
      ['aboutText', this.aboutText.map((item) => item.toJson())],
      ['addressLatitude', coordinateJson(this.addressLatitude)],
      ['addressLongitude', coordinateJson(this.addressLongitude)],
    ]);
  }
}
