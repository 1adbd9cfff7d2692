import type { JsonObject } from '@/core/json';
import { list, object, text } from '../record/kinds';
import { readJson, record, writeJson } from '../record/record';
import { Config } from './config';
import { ExchangeRate } from './exchange-rate';
import { Unit } from './unit';

/** Keys of outside services, issued by the backend at run time. */
export class ConfigResponseCredentials extends record([
  /** The courier service's key; the app never uses it and its cached form never carries it. */
  text('novaPoshtaApiKey').key('NOVAPOSHTA_API_KEY').secret(),
  /** The places web service key of the address searches. */
  text('googleApiKey').key('GOOGLE_API_KEY'),
]) {
  static fromJson(json: JsonObject): ConfigResponseCredentials {
    return readJson(ConfigResponseCredentials, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}

/**
 * The company configuration document. `toJson` is also its cached form, which leaves out the
 * merchant credentials and the courier-service key; reading that form back gives the same tree.
 */
export class ConfigResponse extends record([
  object('config', Config),
  list('exchangeRates', ExchangeRate).or(() => []),
  list('units', Unit),
  object('credentials', ConfigResponseCredentials),
]) {
  static fromJson(json: JsonObject): ConfigResponse {
    return readJson(ConfigResponse, json);
  }

  toJson(): JsonObject {
    return writeJson(this);
  }
}
