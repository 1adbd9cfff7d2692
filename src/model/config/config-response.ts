import { JsonFields, JsonObject } from '@/core/json';
import { listJson, type RecordFields } from '../support';
import { Config } from './config';
import { ExchangeRate } from './exchange-rate';
import { Unit } from './unit';

/** Keys of outside services, issued by the backend at run time. */
export class ConfigResponseCredentials {
  /** The courier service's key; the app never uses it and its cached form never carries it. */
  readonly novaPoshtaApiKey: string | null;
  /** The places web service key of the address searches. */
  readonly googleApiKey: string | null;

  constructor(fields: RecordFields<ConfigResponseCredentials>) {
    this.novaPoshtaApiKey = fields.novaPoshtaApiKey;
    this.googleApiKey = fields.googleApiKey;
  }

  static fromJson(json: JsonObject): ConfigResponseCredentials {
    const f = new JsonFields(json);
    return new ConfigResponseCredentials({
      novaPoshtaApiKey: f.text('NOVAPOSHTA_API_KEY'),
      googleApiKey: f.text('GOOGLE_API_KEY'),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['NOVAPOSHTA_API_KEY', null],
      ['GOOGLE_API_KEY', this.googleApiKey],
    ]);
  }
}

/**
 * The company configuration document. `toJson` is also its cached form, which leaves out the
 * merchant credentials and the courier-service key; reading that form back gives the same tree.
 */
export class ConfigResponse {
  readonly config: Config | null;
  readonly exchangeRates: ExchangeRate[];
  readonly units: Unit[] | null;
  readonly credentials: ConfigResponseCredentials | null;

  constructor(fields: RecordFields<ConfigResponse>) {
    this.config = fields.config;
    this.exchangeRates = fields.exchangeRates;
    this.units = fields.units;
    this.credentials = fields.credentials;
  }

  static fromJson(json: JsonObject): ConfigResponse {
    const f = new JsonFields(json);
    return new ConfigResponse({
      config: f.object('config', Config.fromJson),
      exchangeRates: f.list('exchangeRates', ExchangeRate.fromJson) ?? [],
      units: f.list('units', Unit.fromJson),
      credentials: f.object('credentials', ConfigResponseCredentials.fromJson),
    });
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['config', this.config?.toJson() ?? null],
      ['exchangeRates', this.exchangeRates.map((rate) => rate.toJson())],
      ['units', listJson(this.units, (unit) => unit.toJson())],
      ['credentials', this.credentials?.toJson() ?? null],
    ]);
  }
}
