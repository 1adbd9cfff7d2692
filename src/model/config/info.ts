/*
 * Holds the company's descriptive data and the deliveries, payments and contact channels it
 * offers, which `Config` keeps under "info". A read builds the nested records from their own
 * classes, and a write walks the same declarations back. Absent deliveries, payments and about
 * texts become empty lists, but absent languages, order statuses and contact channels stay null
 * and need a check before looping.
 */
import type { JsonObject } from '@/core/json';
import { flag, json, list, object, text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';
import { coordinate } from './coordinate';
import { Delivery } from './delivery';
import { OrderStatus } from './order-status';
import { Payment } from './payment';
import { Support } from './support';
import { WaysOfCommunication } from './ways-of-communication';

/** The company's city. */
export class City extends record([text('value'), flag('isPlaceId')]) {
  static fromJson(json: JsonObject): City {
    return readJson(City, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

/** A language the company supports, with its display name. */
export class SupportedLanguage extends record([text('lang'), text('title')]) {
  static fromJson(json: JsonObject): SupportedLanguage {
    return readJson(SupportedLanguage, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

/** The company's "about" text in one language. */
export class AboutText extends record([text('lang').or(''), text('about').or('')]) {
  /**
   * Both texts default to '', so an entry without a language is kept and not dropped.
   */
  static fromJson(json: JsonObject): AboutText {
    return readJson(AboutText, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

/** The company's data, texts and the methods it offers. */
export class Info extends record([
  object('city', City),
  object('support', Support),
  text('name'),
  text('appName'),
  text('about'),
  text('firebaseServer'),
  text('firebaseCloudMessagingToken'),
  text('openapiId'),
  /** Currency code of the prices. */
  text('mainCurrency').or(''),
  text('mainLanguage'),
  json('logo'),
  list('supportedLanguages', SupportedLanguage),
  list('deliveries', Delivery).or(() => []),
  list('payments', Payment).or(() => []),
  list('orderStatuses', OrderStatus),
  list('waysOfCommunications', WaysOfCommunication),
  text('externalServicesId'),
  text('address'),
  text('orderAdditionalText').or(''),
  list('aboutText', AboutText).or(() => []),
  /** The company's own position. */
  coordinate('addressLatitude'),
  coordinate('addressLongitude'),
]) {
  /**
   * Coordinates must arrive as text: "50.4501" is held as 50.4501, "abc" gives null, and a JSON
   * number makes the whole read fail.
   */
  static fromJson(json: JsonObject): Info {
    return readJson(Info, json);
  }

  /**
   * Writes all 22 keys, with null for values that are absent and have no default.
   */
  toJson(): JsonObject {
    return writeJson(this);
  }
}
