/*
 * Pins how offers, sizes, tiers and basket keys behave once read from JSON: their defaults,
 * equality, copies and the exact texts they produce. Most cases build a small object with `obj`,
 * read it through the model's own reader and compare the result. Numbers are often compared
 * through `String`, because that shows whether an amount is an integer or a real.
 */
import { fromPlain, Num, parseJsonObject, stringifyJson, type JsonObject } from '@/core/json';
import { OfferBasketKey, OfferDetail, OfferSize, OfferStatus, UpdateShoppingCartModel, WholeSale } from '..';

const obj = (value: Record<string, unknown>): JsonObject => fromPlain(value) as JsonObject;
/**
 * A complete size, so that an equality case differs only in the field it overrides.
 */
const size = (fields: Record<string, unknown>) =>
  OfferSize.fromMap(obj({ id: 's', key: 'k', value: 'v', units: 'u', price: 10, ...fields }));

describe('OfferDetail', () => {
  test('an empty object gives the defaults', () => {
    const detail = OfferDetail.fromJson(obj({}));
    expect(detail).toMatchObject({
      id: null,
      offerId: '',
      available: true,
      isService: false,
      pictures: null,
      offerSizes: [],
      wholeSales: [],
      selectedOfferSize: null,
      availableStatus: null,
      offerStatus: OfferStatus.available,
      name: '',
      description: '',
    });
    // The texts show integer defaults: a real zero would print as "0.0". `minCount` and `step`
    // start at 1, `count` at 0.
    expect([detail.count, detail.minCount, detail.step, detail.price].map(String)).toEqual(['0', '1', '1', '0']);
  });

  // A status outside the table keeps its text but gives null, whereas no status at all counts as
  // available.
  test.each<[string | null, string | null, OfferStatus | null]>([
    ['AVAILABLE_SOON', 'AVAILABLE_SOON', OfferStatus.availableSoon],
    ['GONE', 'GONE', null],
    [null, null, OfferStatus.available],
  ])('availableStatus %j keeps the text %j and gives %s', (text, kept, status) => {
    const detail = OfferDetail.fromJson(obj({ availableStatus: text }));
    expect(detail.availableStatus).toBe(kept);
    expect(detail.offerStatus).toBe(status);
  });

  // The field is `offerSizes` in code but has the JSON key "offer_sizes", so the code name is
  // ignored on reading.
  test('only "offer_sizes" holds the sizes', () => {
    expect(OfferDetail.fromJson(obj({ offerSizes: [{ id: 's' }] })).offerSizes).toEqual([]);
  });

  // The pattern needs a lower-case letter right after "<" or "</". That is why "a<b" counts as
  // HTML, while "<P>", "< 2" and "<4" do not.
  test.each([
    ['<p>text</p>', true],
    ['plain then </div> closing', true],
    ['a<b', true],
    ['<P>UPPER</P>', false],
    ['1 < 2 and 3 <4 and x <Y', false],
    ['', false],
  ])('description %j is HTML: %s', (description, html) => {
    expect(OfferDetail.fromJson(obj({ description })).isDescriptionHtml()).toBe(html);
  });

  test('copyWith replaces the status or variant, keeps them on null, and shares the lists', () => {
    const detail = OfferDetail.fromJson(obj({ id: 'o', offer_sizes: [{ id: 's' }], count: 2 }));
    const same = detail.copyWith();
    expect(same).not.toBe(detail);
    expect(same.fields()).toEqual(detail.fields());
    // `toBe` checks identity: the copy is shallow, so changing a list in place would show in both
    // offers.
    expect(same.offerSizes).toBe(detail.offerSizes);
    const marked = detail.copyWith({ offerStatus: OfferStatus.notAvailable, selectedOfferSize: null });
    expect(marked.offerStatus).toBe(OfferStatus.notAvailable);
    expect(marked.selectedOfferSize).toBeNull();
    // Null means "keep" here, so a status once set can't be cleared through `copyWith`.
    expect(marked.copyWith({ offerStatus: null }).offerStatus).toBe(OfferStatus.notAvailable);
  });

  test('toAnalytics without a status or variant', () => {
    const map = OfferDetail.fromJson(obj({ availableStatus: 'GONE' })).toAnalytics();
    // The missing status is sent as the word "null", while a missing variant stays a real null
    // under its key, so the map has 17 entries either way.
    expect(map.get('offerStatus')).toBe('null');
    expect(map.get('selectedOfferSize')).toBeNull();
    expect(map.size).toBe(17);
  });

  test.each<[number | Num, Record<string, unknown> | null, string, string | null]>([
    [2, { id: 's-1' }, '2.00', 's-1'],
    [3, null, '3.00', null],
    [Num.real(1.5), null, '1.50', null],
    [0, { id: null }, '0.00', null],
  ])('count %s with variant %j gives the order line count %s and size %s', (count, variant, countText, sizeId) => {
    const line = OfferDetail.fromJson(obj({ id: 'o', count, selectedOfferSize: variant }));
    // Comparing the JSON texts also fixes the key order: id, count, sizeId. A variant without an
    // id gives the same null `sizeId` as no variant.
    expect(line.toOrderOffer().toJson()).toBe(stringifyJson(obj({ id: 'o', count: countText, sizeId })));
  });
});

describe('OfferSize and WholeSale', () => {
  // Unlike the offer's own price, which keeps an integer default, these amounts become reals: 120
  // prints as "120.0". A tier's price has no fallback and stays null, which `wholesaleTierOf`
  // relies on to skip unpriced tiers.
  test('prices are made reals, 0.0 when absent', () => {
    expect(String(OfferSize.fromMap(obj({})).price)).toBe('0.0');
    expect(String(OfferSize.fromMap(obj({ price: 120 })).price)).toBe('120.0');
    const tier = WholeSale.fromJson(obj({ quantityFrom: 10 }));
    expect([String(tier.quantityFrom), tier.price]).toEqual(['10.0', null]);
    expect(OfferSize.empty.equals(OfferSize.fromMap(obj({})))).toBe(true);
  });

  test('sizes are equal by all fields, amounts by value', () => {
    expect(size({}).equals(size({}))).toBe(true);
    // Equal sizes must share a hash code, or lookups by hash would miss them.
    expect(size({}).hashCode).toBe(size({}).hashCode);
    expect(size({}).equals(size({ value: 'other' }))).toBe(false);
    expect(size({}).equals(size({ sizeGuideId: 'g' }))).toBe(false);
    expect(size({}).equals(size({ price: 11 }))).toBe(false);
    // The box may hand back an integer 0 where the reader made 0.0.
    const fromBox = new OfferSize({ ...size({}), percentageDiscount: Num.int(0) });
    // Equality compares the numeric value, so integer 0 and real 0.0 match although they print
    // differently.
    expect(fromBox.equals(size({}))).toBe(true);
  });
});

describe('OfferBasketKey', () => {
  const line = (fields: Record<string, unknown>) => OfferDetail.fromJson(obj({ count: 1, ...fields }));

  // The fallback chain is `id`, then `offerId`, then an empty text. The count is always formatted
  // with two decimals, so 1 becomes "1.00" and 2.5 becomes "2.50".
  test('fromOffer falls back to the order line id and to an empty size id', () => {
    expect(OfferBasketKey.fromOffer(line({ offerId: 'from-order', selectedOfferSize: { id: null } }))).toEqual(
      new OfferBasketKey('from-order', '', '1.00'),
    );
    expect(OfferBasketKey.fromOffer(line({ id: 'o', selectedOfferSize: { id: 's' }, count: Num.real(2.5) }))).toEqual(
      new OfferBasketKey('o', 's', '2.50'),
    );
    expect(OfferBasketKey.fromOffer(line({})).id).toBe('');
  });

  // Cyrillic letters and quotes exercise both the UTF-8 step and the JSON escaping.
  test('the key text is base64 of the compact JSON of id and size id', () => {
    const key = new OfferBasketKey('o-1', 'Розмір "XL"', '3.00');
    expect(key.toEncode()).toBe(Buffer.from('{"id":"o-1","sizeId":"Розмір \\"XL\\""}', 'utf8').toString('base64'));
    // Another count must give the same key text; otherwise changing a quantity would make a second
    // basket line.
    expect(key.toEncode()).toBe(new OfferBasketKey('o-1', 'Розмір "XL"', '1.00').toEncode());
    expect(key.toEncode()).not.toBe(new OfferBasketKey('o-1', 'S', '3.00').toEncode());
    // The quantity is lost on the way through the key text: "3.00" goes in, and the reader's
    // default "1" comes out.
    expect(OfferBasketKey.fromString(key.toEncode())).toEqual(new OfferBasketKey('o-1', 'Розмір "XL"', '1'));
  });

  test('maps: defaults on reading, "" for a missing id or count in the order map', () => {
    expect(OfferBasketKey.fromMap(obj({ id: 'o' }))).toEqual(new OfferBasketKey('o', '', '1'));
    // Only the order map carries the count, and it replaces a null id or count with an empty text.
    expect(stringifyJson(new OfferBasketKey(null, 's', null).toOrderMap())).toBe('{"id":"","sizeId":"s","count":""}');
    expect(new OfferBasketKey('o', 's', '2').toJson()).toBe('{"id":"o","sizeId":"s"}');
  });
});

// `minOrderTotal` sits beside `data`, not inside it, and reads as 0 when the reply leaves it out.
test('the basket update reply reads its two top-level keys beside the envelope', () => {
  const reply = UpdateShoppingCartModel.fromJson(
    parseJsonObject('{"success":true,"errors":null,"minOrderTotal":500,"data":[{"id":"o"}]}'),
  );
  expect(String(reply.minOrderTotal)).toBe('500');
  expect(reply.data.map((d) => d.id)).toEqual(['o']);
  expect(UpdateShoppingCartModel.fromJson(parseJsonObject('{"data":[]}')).minOrderTotal.toString()).toBe('0');
  expect(UpdateShoppingCartModel.empty.data).toEqual([]);
});
