/** @jest-environment node */
import {
  EncodingError,
  JsonReadError,
  JsonSyntaxError,
  parseJson,
  parseJsonObject,
  stringifyJson,
  type JsonObject,
} from '../core/json';
import { loadFixture } from './fixtures/load';
import {
  AddressModel,
  AuthToken,
  BannerModel,
  CategoryModel,
  ChatModel,
  CityNP,
  ConfigResponse,
  MessageModel,
  NotificationModel,
  Offer,
  OfferBasketKey,
  OfferDetail,
  OfferSize,
  Order,
  OrderDetail,
  OrderInList,
  Param,
  PromoCode,
  TransactionModel,
  UserModel,
  WarehouseNP,
  WholeSale,
} from '.';

/**
 * The readers are passed as bare functions, so a static reader listed below must name its class
 * instead of relying on `this`.
 */
type Reader = (json: JsonObject) => unknown;
/**
 * Both dates that chats and messages need, as a fragment without braces. Cases put it first and
 * add one wrong key after it, so a missing date cannot be what fails.
 */
const chat = '"updatedAt":"2024-03-05T14:30:00Z","createdAt":"2024-03-05T14:00:00Z"';

// Each row holds a model name, its reader and pairs of JSON text and expected error path. In a
// path a dot enters an object and [n] a list item: '{"offers":[{"price":"1"}]}' must fail at
// "offers[0].price". Number kinds are strict where a field wants an integer, so 2.0 is refused for
// a banner's `order`. For `ChatModel` the first two cases leave out a required date, and the path
// then names the absent key.
describe.each<[string, Reader, [json: string, path: string][]]>([
  [
    'Offer',
    Offer.fromJson,
    [
      ['{"price":"10"}', 'price'],
      ['{"cashback":"5"}', 'cashback'],
      ['{"id":5}', 'id'],
      ['{"url":false}', 'url'],
    ],
  ],
  [
    'CategoryModel',
    CategoryModel.fromMap,
    [
      ['{"parentId":1}', 'parentId'],
      ['{"name":[]}', 'name'],
    ],
  ],
  [
    'BannerModel',
    BannerModel.fromJson,
    [
      ['{"order":2.0}', 'order'],
      ['{"itemId":{}}', 'itemId'],
    ],
  ],
  [
    'Param',
    Param.fromJson,
    [
      ['{"values":{}}', 'values'],
      ['{"values":[1]}', 'values[0]'],
      ['{"values":[{"id":"a","count":"3"}]}', 'values[0].count'],
    ],
  ],
  [
    'OfferDetail',
    OfferDetail.fromJson,
    [
      ['{"offer_sizes":{}}', 'offer_sizes'],
      ['{"selectedOfferSize":[]}', 'selectedOfferSize'],
      ['{"offer_sizes":[{"price":"10"}]}', 'offer_sizes[0].price'],
      ['{"available":"yes"}', 'available'],
      ['{"availableStatus":1}', 'availableStatus'],
      ['{"pictures":[{"url":"a"},"b"]}', 'pictures[1]'],
      ['{"wholeSales":[{"price":"1"}]}', 'wholeSales[0].price'],
      ['{"count":"2"}', 'count'],
    ],
  ],
  ['OfferSize', OfferSize.fromMap, [['{"percentageDiscount":"5"}', 'percentageDiscount']]],
  ['WholeSale', WholeSale.fromJson, [['{"quantityFrom":true}', 'quantityFrom']]],
  ['OfferBasketKey', OfferBasketKey.fromMap, [['{"count":1}', 'count']]],
  [
    'Order',
    Order.fromMap,
    [
      ['{"status":1}', 'status'],
      ['{"executeDate":"tomorrow"}', 'executeDate'],
      ['{"archived":"no"}', 'archived'],
      ['{"offers":[{"price":"1"}]}', 'offers[0].price'],
      ['{"totalPrice":"100"}', 'totalPrice'],
    ],
  ],
  [
    'OrderDetail',
    OrderDetail.fromJson,
    [
      ['{"createdAt":"2024-13-01"}', 'createdAt'],
      ['{"wayOfCommunicationId":1}', 'wayOfCommunicationId'],
      ['{"totalPrice":"1"}', 'totalPrice'],
    ],
  ],
  [
    'OrderInList',
    OrderInList.fromJson,
    [
      ['{"phone":380}', 'phone'],
      ['{"createdAt":5}', 'createdAt'],
    ],
  ],
  ['PromoCode', PromoCode.fromMap, [['{"orderTotalPrice":"90"}', 'orderTotalPrice']]],
  [
    'TransactionModel',
    TransactionModel.fromMap,
    [
      ['{"id":7}', 'id'],
      ['{"createdAt":"x"}', 'createdAt'],
    ],
  ],
  [
    'UserModel',
    UserModel.fromJson,
    [
      ['{"birthday":"17.05.1990"}', 'birthday'],
      ['{"registrationBonusesUsed":"true"}', 'registrationBonusesUsed'],
      ['{"balance":"1"}', 'balance'],
    ],
  ],
  ['AddressModel', AddressModel.fromMap, [['{"locationLatitude":50.45}', 'locationLatitude']]],
  [
    'AuthToken',
    AuthToken.fromMap,
    [
      ['{"registrationBonuses":5.0}', 'registrationBonuses'],
      ['{"tokens":"abc"}', 'tokens'],
      ['{"tokens":{"accessToken":1}}', 'tokens.accessToken'],
    ],
  ],
  [
    'ChatModel',
    ChatModel.fromJsonMap,
    [
      ['{"createdAt":"2024-03-05T14:00:00Z"}', 'updatedAt'],
      ['{"updatedAt":"2024-03-05T14:30:00Z"}', 'createdAt'],
      [`{${chat},"readByAdmin":"no"}`, 'readByAdmin'],
      [`{${chat},"lastMessage":{"createdAt":"2024-03-05T14:00:00Z"}}`, 'lastMessage.updatedAt'],
      [`{${chat},"order":{"totalPrice":"1"}}`, 'order.totalPrice'],
    ],
  ],
  [
    'MessageModel',
    MessageModel.fromJsonMap,
    [
      [`{${chat},"images":["a"]}`, 'images[0]'],
      [`{${chat},"offers":[{"id":1}]}`, 'offers[0].id'],
      [`{${chat},"read":1}`, 'read'],
    ],
  ],
  [
    'NotificationModel',
    NotificationModel.fromMap,
    [
      ['{"offers":[{"price":"1"}]}', 'offers[0].price'],
      ['{"categories":{}}', 'categories'],
    ],
  ],
  ['CityNP', CityNP.fromJsonMap, [['{"Ref":1}', 'Ref']]],
  ['WarehouseNP', WarehouseNP.fromJsonMap, [['{"Longitude":30.52}', 'Longitude']]],
])('%s', (_, read, cases) => {
  test.each(cases)('%s fails naming %s', (json, path) => {
    // Name and path must both match, so an error raised at some other key does not pass for the
    // expected one.
    expect(() => read(parseJsonObject(json))).toThrow(expect.objectContaining({ name: 'JsonReadError', path }));
  });
});

describe('a configuration with one wrong value anywhere fails whole', () => {
  // Loaded once and shared by all the cases below; `withValue` changes only a copy.
  const backend = loadFixture('config.json');
  // Returns the configuration with the value at `path` replaced by the parsed `value`. The path
  // lists object keys only; a list met on the way is entered at its first item.
  const withValue = (path: string[], value: string): JsonObject => {
    // Going through text gives a deep copy. With a shallow one, the wrong value of one case would
    // stay in the nested objects and make later cases fail at the wrong place.
    const copy = parseJsonObject(stringifyJson(backend));
    let node: JsonObject = copy;
    // Stops one key short, so that `node` ends as the object holding the last key.
    for (const key of path.slice(0, -1)) {
      const next = node.get(key);
      // For ['exchangeRates', 'rateSell'] the first key gives a list, so its item 0 becomes the
      // node and `rateSell` is set there. This is why the expected path reads
      // "exchangeRates[0].rateSell".
      node = (Array.isArray(next) ? next[0] : next) as JsonObject;
    }
    // Parsing the value from text keeps 3.0 a real; a JavaScript literal 3.0 could not be told
    // from 3.
    node.set(path[path.length - 1], parseJson(value));
    return copy;
  };

  // Columns: keys to walk, the wrong value as JSON text, and the path the error must name. An
  // index in the last column comes either from a list walked through, as in "units[0].names", or
  // from the wrong value itself: '["a"]' set at `emails` fails at "emails[0]". In
  // "subCompanies.2[0]" the 2 is an object key and only the 0 is a list index.
  test.each<[string[], string, string]>([
    [['config', '__v'], '3.0', 'config.__v'],
    [['config', 'createdAt'], '"2023-09-01 8:00"', 'config.createdAt'],
    [['config', 'info', 'orderStatuses', 'priority'], '"1"', 'config.info.orderStatuses[0].priority'],
    [['config', 'info', 'addressLatitude'], '50.4501', 'config.info.addressLatitude'],
    [['config', 'info', 'deliveries'], '{}', 'config.info.deliveries'],
    [['config', 'info', 'support', 'emails'], '["a"]', 'config.info.support.emails[0]'],
    [
      ['config', 'functions', 'onlinePayment', 'clientCommission'],
      '2.5',
      'config.functions.onlinePayment.clientCommission',
    ],
    [['config', 'functions', 'showOfferCountAlert'], '"true"', 'config.functions.showOfferCountAlert'],
    [['config', 'tabBar', 'client', 'chats'], 'null', 'config.tabBar.client.chats'],
    [['config', 'subCompanies'], '[]', 'config.subCompanies'],
    [['config', 'subCompanies', 'Kyiv'], '{}', 'config.subCompanies.Kyiv'],
    [['config', 'subCompanies', '2'], '[{"addressLongitude":30.1}]', 'config.subCompanies.2[0].addressLongitude'],
    [['exchangeRates', 'rateSell'], '"39"', 'exchangeRates[0].rateSell'],
    [['exchangeRates', 'date'], '"5 March"', 'exchangeRates[0].date'],
    [['units', 'names'], '"pcs"', 'units[0].names'],
    [['credentials', 'GOOGLE_API_KEY'], '1', 'credentials.GOOGLE_API_KEY'],
  ])('%j = %s fails at %s', (path, value, failurePath) => {
    // If `withValue` itself failed, for instance on a key the fixture lacks, its error would carry
    // no such path and the case would still fail.
    expect(() => ConfigResponse.fromJson(withValue(path, value))).toThrow(
      expect.objectContaining({ path: failurePath }),
    );
  });
});

describe('text readers', () => {
  // The error class tells the two stages apart: text that cannot be parsed gives
  // `JsonSyntaxError`, and parsed JSON of the wrong shape gives `JsonReadError`.
  test.each([
    ['not JSON', '{"id":', JsonSyntaxError],
    ['JSON that is not an object', '["u-1"]', JsonReadError],
  ])('UserModel.fromRawJson of %s fails', (_, text, error) => {
    expect(() => UserModel.fromRawJson(text)).toThrow(error);
  });

  // Each row gets one stage further than the one before: decoding base64, parsing JSON, requiring
  // an object, then checking the kinds of its fields. The last two share an error class, since
  // both are faults of shape and not of syntax.
  test.each([
    ['not base64', 'not base64!', EncodingError],
    ['base64 of text that is not JSON', Buffer.from('id=1').toString('base64'), JsonSyntaxError],
    ['base64 of JSON that is not an object', Buffer.from('"id"').toString('base64'), JsonReadError],
    ['base64 of an object of the wrong kinds', Buffer.from('{"id":1}').toString('base64'), JsonReadError],
  ])('OfferBasketKey.fromString of %s fails', (_, text, error) => {
    expect(() => OfferBasketKey.fromString(text)).toThrow(error);
  });
});
