/*
 * Reads small JSON objects into the catalogue records and checks what absent, unknown and wrongly
 * spelt values become, what is written back, and which fields decide equality. Most inputs are
 * plain literals passed through obj; JSON source text is parsed instead where 1 and 1.0 must stay
 * apart. Numbers are mostly compared by their text, because that shows their kind as well as their
 * value.
 */
import { fromPlain, Num, parseJsonObject, type JsonObject } from '@/core/json';
import {
  BannerModel,
  BannerType,
  CategoryModel,
  Offer,
  OfferDetail,
  OfferStatus,
  Param,
  ParamElement,
  Picture,
  PriceSort,
  priceSortQueryText,
  priceSortText,
} from '..';

/**
 * A literal 1.0 is the same JavaScript number as 1, so this helper cannot express a whole number
 * written as a real.
 */
const obj = (value: Record<string, unknown>): JsonObject => fromPlain(value) as JsonObject;

describe('Offer', () => {
  test('an empty object gives the defaults', () => {
    const offer = Offer.fromJson(obj({}));
    expect(offer).toMatchObject({ id: '', internalId: '', previewURL: '', url: '', name: '', availableStatus: null });
    // Cashback shows "0" and not "0.0": the default is used as it stands, without the conversion
    // that a cashback read from JSON gets.
    expect(
      [offer.price, offer.percentageDiscount, offer.percentageCashback, offer.cashback, offer.discount].map(String),
    ).toEqual(['0', '0', '0', '0', '0']);
  });

  test('cashback is made a real while price keeps its kind', () => {
    const offer = Offer.fromJson(parseJsonObject('{"price":5,"cashback":5,"discount":1.0}'));
    // Only cashback is declared as real, so its 5 becomes "5.0", while price stays "5" and
    // discount keeps the "1.0" it was written with.
    expect([offer.price, offer.cashback, offer.discount].map(String)).toEqual(['5', '5.0', '1.0']);
  });

  // The lookup is exact, including letter case. Unknown text and values that are not text give
  // null instead of failing, so one odd status does not stop the offer from being read.
  test.each<[unknown, OfferStatus | null]>([
    ['AVAILABLE', OfferStatus.available],
    ['AVAILABLE_ON_REQUEST', OfferStatus.availableOnRequest],
    ['UNAVAILABLE', OfferStatus.notAvailable],
    ['AVAILABLE_SOON', OfferStatus.availableSoon],
    ['available', null],
    ['SOLD_OUT', null],
    [3, null],
    [null, null],
  ])('availableStatus %j gives %s', (value, status) => {
    expect(Offer.fromJson(obj({ availableStatus: value })).availableStatus).toBe(status);
  });

  test('offers are equal by id alone', () => {
    const a = Offer.fromJson(obj({ id: 'x', price: 1 }));
    const b = Offer.fromJson(obj({ id: 'x', price: 2 }));
    expect(a.equals(b)).toBe(true);
    // Equal offers must share a hash code, so the hash may depend on nothing but the id.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Offer.fromJson(obj({ id: 'y' })))).toBe(false);
    // An absent id reads as "", so two offers without ids count as equal whatever else they hold.
    expect(Offer.fromJson(obj({})).equals(Offer.fromJson(obj({ name: 'other' })))).toBe(true);
  });

  test('discount helpers', () => {
    const offer = Offer.fromJson(obj({ price: 10, discount: 15, percentageDiscount: 0 }));
    // The discount is an amount, not a percentage: 10 - 15 = -5, with no floor at zero.
    expect(offer.priceWithDiscount.toString()).toBe('-5');
    // Only percentageDiscount decides this, so a discount amount of 15 beside 0 percent does not
    // count.
    expect(offer.hasDiscount).toBe(false);
    expect(Offer.fromJson(obj({ percentageDiscount: 0.5 })).hasDiscount).toBe(true);
  });

  test('toJson holds the enumeration value itself, in key order', () => {
    const map = Offer.fromJson(obj({ id: 'x', availableStatus: 'UNAVAILABLE' })).toJson();
    expect([...map.keys()]).toEqual([
      'id',
      'internalId',
      'previewURL',
      'availableStatus',
      'price',
      'url',
      'percentageDiscount',
      'percentageCashback',
      'cashback',
      'name',
      'discount',
    ]);
    // The written value is "notAvailable", not the "UNAVAILABLE" that was read. The reading lookup
    // has no such key, so this map is not a form that fromJson takes back with its status.
    expect(map.get('availableStatus')).toBe(OfferStatus.notAvailable);
    expect(Offer.fromJson(obj({})).toJson().get('availableStatus')).toBeNull();
  });

  test('the list item of a full offer takes its status value and has no web address', () => {
    const detail = OfferDetail.fromJson(
      obj({
        id: 'o',
        internalId: 'I',
        price: 5,
        cashback: 2,
        name: 'N',
        availableStatus: 'UNAVAILABLE',
        previewURL: 'p',
      }),
    );
    const offer = Offer.fromOfferDetail(detail);
    // The url is null here, whereas an offer read from JSON without one has "".
    expect(offer).toMatchObject({
      id: 'o',
      internalId: 'I',
      name: 'N',
      previewURL: 'p',
      url: null,
      availableStatus: OfferStatus.notAvailable,
    });
    // Num values are objects, so the price is compared through equals.
    expect(offer.price.equals(Num.int(5))).toBe(true);
  });
});

describe('CategoryModel, BannerModel, Picture', () => {
  test('a category without ids has none of them and empty texts', () => {
    const category = CategoryModel.fromMap(obj({}));
    // The three ids have no default and stay null; the texts are declared to read as "" when
    // absent.
    expect(category).toMatchObject({
      id: null,
      internalId: null,
      parentId: null,
      originalURL: '',
      previewURL: '',
      name: '',
    });
    // The exact string also fixes the key order and shows that null ids are written, not left out.
    expect(category.toJson()).toBe(
      '{"id":null,"internalId":null,"originalURL":"","previewURL":"","parentId":null,"name":""}',
    );
  });

  test("the screens' own all-offers category holds only what it is given", () => {
    // The "" for absent texts belongs to reading JSON. The constructor does not apply it, so name
    // and previewURL are null here.
    expect(new CategoryModel({ internalId: 'vse' })).toMatchObject({
      internalId: 'vse',
      id: null,
      name: null,
      previewURL: null,
    });
  });

  test('banner type, order and the "Url" keys', () => {
    expect(BannerModel.fromJson(obj({ type: 'offer' })).type).toBe(BannerType.offer);
    // Banner types are lower case in JSON, unlike offer statuses, and the match is just as strict.
    expect(BannerModel.fromJson(obj({ type: 'OFFER' })).type).toBeNull();
    // "previewURL" is the offers' spelling; a banner reads "previewUrl", so this value is ignored
    // and the default "" remains.
    const banner = BannerModel.fromJson(obj({ order: 2, previewURL: 'wrong key' }));
    expect(banner.order).toBe(2);
    expect(banner.previewUrl).toBe('');
    expect(String(banner.toJson().get('order'))).toBe('2');
  });

  test('an empty picture has four empty texts', () => {
    expect(Picture.fromMap(obj({})).toJson()).toBe('{"url":"","previewURL":"","type":"","resourceType":""}');
  });
});

describe('Param', () => {
  test('values default to an empty list and "count" is checked but not kept', () => {
    expect(Param.fromJson(obj({ id: 'PRICE' })).values).toEqual([]);
    const param = Param.fromJson(obj({ id: 'color', values: [{ id: 'red', name: 'Red', count: 3 }] }));
    // The element has only an id and a name; the count of 3 leaves no trace in it.
    expect(param.values[0]).toEqual(new ParamElement('red', 'Red'));
  });

  test('parameters and their values are equal by id', () => {
    // The names and value lists differ on purpose: the id alone decides.
    expect(new Param('a', 'x', []).equals(new Param('a', 'y', [new ParamElement('1', null)]))).toBe(true);
    expect(new ParamElement('1', 'x').equals(new ParamElement('1', 'y'))).toBe(true);
    expect(new ParamElement('1', 'x').equals(new ParamElement('2', 'x'))).toBe(false);
  });
});

// The query text and the analytics text are separate forms: desc is "PRICE_DESC" in one and
// "PriceSort.desc" in the other. For norm the query text is null, so no sort is sent.
test.each([
  [PriceSort.norm, null],
  [PriceSort.desc, 'PRICE_DESC'],
  [PriceSort.asc, 'PRICE_ASC'],
  [PriceSort.nameAsc, 'NAME_ASC'],
  [PriceSort.nameDesc, 'NAME_DESC'],
])('sort %s is sent as %s', (sort, text) => {
  expect(priceSortQueryText(sort)).toBe(text);
  expect(priceSortText(sort)).toBe(`PriceSort.${sort}`);
});
