/** @jest-environment node */
import { DateTime } from '../core/date';
import { expectObject, JsonObject, parseJsonObject, stringifyJson, type JsonValue } from '../core/json';
import { loadFixture } from './fixtures/load';
import {
  AddressModel,
  AuthToken,
  CategoryModel,
  CityNP,
  ConfigResponse,
  Delivery,
  ExchangeRate,
  GlobalKeys,
  ImageModel,
  OfferBasketKey,
  OfferDetail,
  OfferSize,
  OfferStatus,
  Picture,
  PromoCode,
  Tokens,
  UploadedImage,
  UserModel,
  WarehouseNP,
  WholeSale,
} from '.';

/**
 * Entries are keyed by record name, and the coverage test below compares those keys with the names
 * in `codecs`, so an entry added on one side needs its partner on the other.
 */
const records = loadFixture('records.json');
const fixture = (name: string): JsonObject => expectObject(records.get(name) ?? null);

/**
 * `write` runs the read and the write back in one step, which hides that some records use
 * `fromMap`/`toMap` and others `fromJson`/`toJson`.
 */
type Codec = [name: string, write: (json: JsonObject) => JsonValue];
const codecs: Codec[] = [
  ['CategoryModel', (json) => CategoryModel.fromMap(json).toMap()],
  ['Picture', (json) => Picture.fromMap(json).toMap()],
  ['OfferSize', (json) => OfferSize.fromMap(json).toMap()],
  ['WholeSale', (json) => WholeSale.fromJson(json).toJson()],
  ['OfferBasketKey', (json) => OfferBasketKey.fromMap(json).toMap()],
  ['PromoCode', (json) => PromoCode.fromMap(json).toMap()],
  ['UserModel', (json) => UserModel.fromJson(json).toJson()],
  ['AddressModel', (json) => AddressModel.fromMap(json).toMap()],
  ['Tokens', (json) => Tokens.fromMap(json).toMap()],
  ['AuthToken', (json) => AuthToken.fromMap(json).toMap()],
  ['UploadedImage', (json) => UploadedImage.fromJson(json).toJson()],
  ['ImageModel', (json) => ImageModel.fromJson(json).toJson()],
  ['CityNP', (json) => CityNP.fromJsonMap(json).toJson()],
  ['WarehouseNP', (json) => WarehouseNP.fromJsonMap(json).toJson()],
  ['Delivery', (json) => Delivery.fromJson(json).toJson()],
  ['ExchangeRate', (json) => ExchangeRate.fromJson(json).toJson()],
];

test('every record of the fixture file has a round trip here', () => {
  // Both lists are sorted because their order carries no meaning. Duplicates are kept, so a codec
  // listed twice fails here just as a missing one does.
  expect(codecs.map(([name]) => name).sort()).toEqual([...records.keys()].sort());
});

test.each(codecs)('%s writes back exactly what it read (keys, order, number kinds)', (name, write) => {
  const json = fixture(name);
  // Text is compared rather than objects because it also shows key order and number kind: an
  // integer 120 and a real 120.0 have the same value but print differently.
  expect(stringifyJson(write(json))).toBe(stringifyJson(json));
});

// The method names do not tell the input: `UserModel.fromJson` takes a parsed object while
// `Tokens.fromJson` takes text. `AddressModel` is given its text through `parseJsonObject` first.
test.each([
  [
    'UserModel',
    (text: string) => UserModel.fromRawJson(text).toRawJson(),
    (m: JsonObject) => UserModel.fromJson(m).toRawJson(),
  ],
  ['Tokens', (text: string) => Tokens.fromJson(text).toJson(), (m: JsonObject) => Tokens.fromMap(m).toJson()],
  [
    'AddressModel',
    (text: string) => AddressModel.fromMap(parseJsonObject(text)).toJson(),
    (m: JsonObject) => AddressModel.fromMap(m).toJson(),
  ],
])('%s text form reads back to the same text', (name, viaText, fromMap) => {
  // The starting text is the record's own output, so this checks that another read and write
  // changes nothing; agreement with the fixture is left to the codec test.
  const text = fromMap(fixture(name));
  expect(viaText(text)).toBe(text);
});

describe('the full offer', () => {
  // Read once while the tests are being collected and shared by both, so neither test may change
  // it.
  const detail = OfferDetail.fromJson(loadFixture('offer-detail.json'));

  test('takes every field, numbers in the kind they came in', () => {
    expect(detail).toMatchObject({
      id: 'o-1',
      internalId: 'W-001',
      available: false,
      isService: true,
      units: 'pcs',
      name: 'Шардоне',
      offerId: 'o-1-line',
    });
    // `String` keeps the number kind visible: "450" came in as an integer and "50.0" as a real, a
    // difference that comparing plain values would lose.
    expect(
      [detail.price, detail.discount, detail.minCount, detail.step, detail.cashback, detail.count].map(String),
    ).toEqual(['450', '50.0', '0.5', '0.5', '5', '2']);
    expect([detail.percentageDiscount, detail.percentageCashback].map(String)).toEqual(['10', '2.5']);
    expect(detail.availableStatus).toBe('AVAILABLE_SOON');
    expect(detail.offerStatus).toBe(OfferStatus.availableSoon);
    expect(detail.pictures?.map((p) => [p.type, p.resourceType])).toEqual([
      ['image', ''],
      ['video', 'youtube'],
    ]);
    expect(detail.offerSizes[0].toJson()).toBe(
      '{"id":"s-1","key":"volume","value":"0.75","units":"l","sizeGuideId":null,"offerId":null,"price":120.0,"percentageDiscount":5.0}',
    );
    // Compared with `equals`, so the selected size may be a separate object from the one in the
    // list.
    expect(detail.selectedOfferSize?.equals(detail.offerSizes[0])).toBe(true);
    // The second entry shows that a null price keeps its key in the output instead of being
    // dropped.
    expect(detail.wholeSales.map((w) => stringifyJson(w.toJson()))).toEqual([
      '{"quantityFrom":10.0,"price":400.0}',
      '{"quantityFrom":50.5,"price":null}',
    ]);
    expect(detail.isDescriptionHtml()).toBe(true);
  });

  test('its analytics maps keep the keys and kinds', () => {
    expect(stringifyJson(detail.toAfContentView('UAH'))).toBe(
      '{"af_price":450,"af_content":"W-001","af_content_id":"o-1","af_content_type":"Шардоне","af_currency":"UAH"}',
    );
    expect(stringifyJson(detail.toAnalytics())).toBe(
      '{"id":"o-1","internalId":"W-001","previewUrl":"https://img.example/o1-s.png","availableStatus":"AVAILABLE_SOON","available":false,' +
        '"price":450,"discount":50.0,"isService":true,"minCount":0.5,"step":0.5,"percentageDiscount":10,"percentageCashback":2.5,"cashback":5,' +
        '"name":"Шардоне","selectedOfferSize":{"id":"s-1","key":"volume","value":"0.75","units":"l","sizeGuideId":null,"offerId":null,"price":120.0,"percentageDiscount":5.0},' +
        '"units":"pcs","offerStatus":"OfferStatus.availableSoon"}',
    );
  });
});

describe('the configuration cache', () => {
  const backend = loadFixture('config.json');
  const cached = stringifyJson(ConfigResponse.fromJson(backend).toJson());

  test('is the backend form without the merchant credentials and the courier-service key', () => {
    // Writing and parsing again gives a separate tree, so the nulls set below do not reach
    // `backend`.
    const expected = parseJsonObject(stringifyJson(backend));
    const functions = expectObject(expectObject(expected.get('config')!).get('functions')!);
    // The key stays and holds null, so the expected text still contains it.
    expectObject(functions.get('onlinePayment')!).set('credentials', null);
    expectObject(expected.get('credentials')!).set('NOVAPOSHTA_API_KEY', null);
    expect(cached).toBe(stringifyJson(expected));
    // The equality above checks each place; this catches a secret value that turns up anywhere in
    // the text, under whatever key.
    expect(cached).not.toMatch(/merchant-secret|merchant-login|np-secret-key/);
  });

  test('reads back to the same tree', () => {
    const readBack = ConfigResponse.fromJson(parseJsonObject(cached));
    // Nulled secrets must survive a second pass: writing the tree read from the cache gives the
    // cached text again.
    expect(stringifyJson(readBack.toJson())).toBe(cached);
    expect(readBack.config?.functions?.onlinePayment?.credentials).toBeNull();
    expect(readBack.credentials?.novaPoshtaApiKey).toBeNull();
    expect(readBack.credentials?.googleApiKey).toBe('google-places-key');
  });

  test('keeps what the app reads from it', () => {
    const config = ConfigResponse.fromJson(parseJsonObject(cached)).config!;
    // The order is that of the JSON text. A plain object would list integer-like keys first,
    // giving 2, 10, Kyiv, so the companies need a container that keeps insertion order.
    expect([...config.subCompanies.keys()]).toEqual(['Kyiv', '10', '2']);
    expect(config.subCompanies.get('Kyiv')?.[0].addressLatitude).toBe(50.4501);
    expect(config.tabBar?.dynamicTabs.tabs.map((tab) => tab.name)).toEqual([
      'products',
      'orders',
      'notifications',
      'more',
    ]);
    expect(config.info?.waysOfCommunications?.[0].assetName).toBe('assets/social_icons/viber.png');
    expect(config.createdAt?.isUtc).toBe(true);
    // The expected time is built as local, so the check holds in whichever time zone the tests
    // run. The last two arguments are 123 milliseconds and 456 microseconds, finer than a
    // JavaScript `Date` can hold.
    expect(config.updatedAt?.equals(DateTime.local(2024, 3, 5, 14, 30, 0, 123, 456))).toBe(true);
    // Reading a configuration leaves this global value null, even though the tree itself carries a
    // `googleApiKey`.
    expect(GlobalKeys.kGoogleApiKey).toBeNull();
  });
});
