/*
 * Pins how the configuration records read JSON and write it back: defaults for absent keys, number
 * kinds, key order, equality, and the values that make a read fail. Most tests build a
 * `JsonObject`, pass it to a record's `fromJson`, then check fields or the text of `toJson()`.
 * Several feed the written form into `fromJson` again, because the configuration is also cached in
 * that form and must come back unchanged.
 */
import { DateTime } from '@/core/date';
import { fromPlain, JsonReadError, parseJsonObject, stringifyJson, type JsonObject } from '@/core/json';
import {
  Billing,
  Config,
  ConfigResponse,
  DynamicTab,
  ExchangeRate,
  Functions,
  getAssetName,
  Info,
  OnlinePayment,
  SubCompany,
  TabBar,
  UsersDatabase,
} from '..';

/**
 * Enough where key order and number spelling do not matter; tests that depend on either parse JSON
 * text with `parseJsonObject` instead.
 */
const obj = (value: Record<string, unknown>): JsonObject => fromPlain(value) as JsonObject;
/**
 * Comparing text and not objects also checks key order and number kind: 1.0 and 1 are the same
 * JavaScript number but different text.
 */
const text = (json: JsonObject): string => stringifyJson(json);

test('an empty configuration is written with its four keys', () => {
  // Of the four keys only `exchangeRates` has a default, so the other three are written as null,
  // not left out.
  expect(text(ConfigResponse.fromJson(obj({})).toJson())).toBe(
    '{"config":null,"exchangeRates":[],"units":null,"credentials":null}',
  );
});

test('an empty company data object has its defaults and all 22 keys', () => {
  const info = Info.fromJson(obj({}));
  // `toMatchObject` looks only at the listed fields: lists with a default come back empty, those
  // without one stay null.
  expect(info).toMatchObject({
    mainCurrency: '',
    orderAdditionalText: '',
    deliveries: [],
    payments: [],
    aboutText: [],
    supportedLanguages: null,
    orderStatuses: null,
    waysOfCommunications: null,
    addressLatitude: null,
  });
  // The count guards against a key that disappears from the written form when its value is null.
  expect(info.toJson().size).toBe(22);
});

describe('coordinates', () => {
  // Columns are the text sent, the number held and the text written. ' 30 ' is trimmed, held as 30
  // and written as a real, '30.0'. The null rows need the pattern check in `coordinate`: plain
  // `Number` would turn '' into 0 and '0x10' into 16.
  test.each<[string, number | null, string | null]>([
    ['50.4501', 50.4501, '50.4501'],
    [' 30 ', 30, '30.0'],
    ['-0.5', -0.5, '-0.5'],
    ['1e2', 100, '100.0'],
    ['abc', null, null],
    ['', null, null],
    ['0x10', null, null],
    ['Infinity', null, null],
    ['50,45', null, null],
  ])('%j reads as %s and is written as %j', (value, held, written) => {
    const branch = SubCompany.fromJson(obj({ id: 'b', addressLatitude: value }));
    expect(branch.addressLatitude).toBe(held);
    expect(branch.toJson().get('addressLatitude')).toBe(written);
  });

  test('a coordinate sent as a number fails', () => {
    // Unreadable text gives null, but a value of the wrong JSON kind throws.
    expect(() => SubCompany.fromJson(obj({ addressLatitude: 50.45 }))).toThrow(JsonReadError);
  });
});

describe('branches', () => {
  test('groups keep their order, each branch its defaults', () => {
    // Parsed from text because a plain object would list the integer-like key "1" before "Львів"
    // and hide the order under test.
    const config = Config.fromJson(parseJsonObject('{"subCompanies":{"Львів":[{"id":"l"}],"1":[]}}'));
    expect([...config.subCompanies.keys()]).toEqual(['Львів', '1']);
    expect(config.subCompanies.get('Львів')?.[0]).toMatchObject({
      id: 'l',
      name: '',
      address: '',
      city: '',
      logo: '',
      addressLatitude: null,
    });
    // The written branch follows the order in which the record declares its fields, and defaults
    // are written out as if they had been sent.
    expect(text(config.toJson().get('subCompanies') as JsonObject)).toBe(
      '{"Львів":[{"id":"l","address":"","name":"","city":"","logo":"","addressLatitude":null,"addressLongitude":null}],"1":[]}',
    );
  });

  test('absent branches are an empty map, written as an empty object', () => {
    expect(text(Config.fromJson(obj({})).toJson().get('subCompanies') as JsonObject)).toBe('{}');
  });

  test('branches are equal by id alone', () => {
    // The names differ on purpose: a built branch and a read one are still equal when their ids
    // match.
    expect(new SubCompany({ id: 'a', name: 'x' }).equals(SubCompany.fromJson(obj({ id: 'a', name: 'y' })))).toBe(true);
    expect(new SubCompany({ id: 'a' }).equals(new SubCompany({ id: 'b' }))).toBe(false);
  });
});

describe('exchange rates', () => {
  test('defaults, reals, the derived badge and the time of reading', () => {
    // Taken before the read, so it is a lower bound for the date that an absent "date" key is
    // given.
    const before = Date.now();
    const rate = ExchangeRate.fromJson(obj({ id: 2, currencyA: 'USD', rateSell: 38, ccyBadge: 'ignored' }));
    expect(rate).toMatchObject({ currencyB: '', ccyBadge: 'USD' });
    // As text the kind shows: the absent buying rate takes the default 1.0, and the whole number
    // 38 is held as the real 38.0.
    expect([String(rate.rateBuy), String(rate.rateSell)]).toEqual(['1.0', '38.0']);
    expect(rate.date?.isUtc).toBe(false);
    expect(rate.date!.ms).toBeGreaterThanOrEqual(before);
    // The first reading's time must be written out, otherwise each read of the cached form would
    // stamp a new one.
    const readBack = ExchangeRate.fromJson(rate.toJson());
    expect(readBack.date?.equals(rate.date)).toBe(true);
  });

  test('a date with a zone is turned into local time', () => {
    const rate = ExchangeRate.fromJson(obj({ date: '2024-03-05T10:00:00Z' }));
    // Months count from 0 in `Date.UTC`, so 2 is March; the instant stays the same and only the
    // UTC flag changes.
    expect(rate.date?.equals(new DateTime(Date.UTC(2024, 2, 5, 10), false))).toBe(true);
  });

  test('the main currency rate the app builds itself', () => {
    // Built by the constructor and not by a read, so the date stays null and the badge stays empty
    // although `currencyA` is set.
    expect(text(ExchangeRate.mainCurrency('UAH').toJson())).toBe(
      '{"id":-1,"currencyA":"UAH","currencyB":"","date":null,"rateBuy":1.0,"rateSell":1.0,"ccyBadge":""}',
    );
  });
});

test.each([
  ['phone', 'assets/social_icons/phone.png'],
  ['viber', 'assets/social_icons/viber.png'],
  ['telegram', 'assets/social_icons/telegram.png'],
  ['whatsapp', 'assets/social_icons/whatsapp.png'],
  ['without', 'assets/social_icons/donotdisturb.png'],
  ['Viber', 'assets/social_icons/default.png'],
  ['', 'assets/social_icons/default.png'],
])('channel %j has the icon %s', (id, asset) => {
  // Ids match by exact case: 'viber' has its own icon, while 'Viber' and the empty id fall back to
  // the default one.
  expect(getAssetName(id)).toBe(asset);
});

test('an "any" value is kept exactly', () => {
  // The email is declared as raw JSON, so the number 5 passes through where a text field would be
  // expected to hold a string.
  expect(text(Billing.fromJson(parseJsonObject('{"owner":{"email":5}}')).toJson())).toBe(
    '{"owner":{"name":null,"phone":null,"email":5},"additionalFunctions":[],"plan":"","isBlocked":false}',
  );
});

describe('switches', () => {
  test('an empty switch block has its defaults and all 16 keys', () => {
    const functions = Functions.fromJson(obj({}));
    expect(functions).toMatchObject({
      showOfferCountAlert: true,
      offerCountInput: true,
      showBarcodeInMainScreen: false,
      alwaysAskSubCompany: false,
      autoSelectByPosition: false,
      autocomplete: null,
      onlinePayment: null,
    });
    // Switches without a default, such as `autocomplete`, still count, since they are written as
    // null.
    expect(functions.toJson().size).toBe(16);
  });

  test('the user database always has a balance', () => {
    expect(text(UsersDatabase.fromJson(obj({})).toJson())).toBe(
      '{"available":false,"balance":{"available":false,"editing":false,"history":false},"locations":false}',
    );
  });

  test('commissions and bonus limits keep or take their kinds', () => {
    const payment = OnlinePayment.fromJson(
      parseJsonObject(
        '{"businessCommission":2,"clientCommission":3,"credentials":{"merchantLogin":"l","merchantSecret":"s"}}',
      ),
    );
    // The secret is available after reading, but the written form below has null for the whole
    // credentials object.
    expect(payment.credentials?.merchantSecret).toBe('s');
    // Both commissions arrive as whole numbers: the `int` one stays 3, the `real` one becomes 2.0.
    expect(text(payment.toJson())).toBe(
      '{"credentials":null,"available":null,"type":null,"clientCommission":3,"businessCommission":2.0}',
    );
    const bonuses = Functions.fromJson(parseJsonObject('{"paymentByBonuses":{"min":10,"max":50.5}}'))
      .toJson()
      .get('paymentByBonuses') as JsonObject;
    // The `number` kind keeps what was sent, so 10 does not turn into 10.0 beside 50.5.
    expect(text(bonuses)).toBe('{"available":null,"min":10,"max":50.5}');
  });
});

describe('tabs', () => {
  const names = (bar: TabBar) => bar.dynamicTabs.tabs.map((tab) => tab.name);

  test('without a client tab bar: four fixed tabs, also after a write and a read', () => {
    const bar = TabBar.fromJson(obj({}));
    expect(bar.client).toBeNull();
    // The fixed set has no "chats" tab.
    expect(names(bar)).toEqual(['products', 'orders', 'notifications', 'more']);
    // The written form must lead to the same tabs, or a cached configuration would show a
    // different bar.
    expect(names(TabBar.fromJson(bar.toJson()))).toEqual(names(bar));
  });

  test('the switched-on tabs in the fixed order, whatever the key order', () => {
    // "more" comes first in the input but last in the result, so the order cannot come from the
    // JSON.
    const bar = TabBar.fromJson(
      parseJsonObject('{"client":{"more":true,"notifications":false,"chats":true,"orders":false,"products":true}}'),
    );
    expect(names(bar)).toEqual(['products', 'chats', 'more']);
    expect(names(TabBar.fromJson(bar.toJson()))).toEqual(names(bar));
  });

  // A client block must hold all its switches as real booleans: the first case lacks four of them,
  // the second sends "true" as text.
  test.each([
    '{"client":{"products":true}}',
    '{"client":{"orders":true,"products":true,"chats":"true","more":true,"notifications":true}}',
  ])('%s fails', (json) => {
    expect(() => TabBar.fromJson(parseJsonObject(json))).toThrow(JsonReadError);
  });

  test('tabs are equal by name', () => {
    expect(new DynamicTab('orders').equals(new DynamicTab('orders'))).toBe(true);
    // Equal tabs must share a hash code, or hashed lookups would miss them.
    expect(new DynamicTab('orders').hashCode).toBe(new DynamicTab('orders').hashCode);
    expect(new DynamicTab('orders').equals(new DynamicTab('chats'))).toBe(false);
  });
});
