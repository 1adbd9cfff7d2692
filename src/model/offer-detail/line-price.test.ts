/*
 * Pins the pricing rules of basket lines from the inside out: first which wholesale tier a count
 * selects, then the unit price built on that tier, then the total over several lines. The lines go
 * through the real JSON reader, so the defaults of absent fields take part in each result.
 */
import { fromPlain, Num, type JsonObject } from '@/core/json';
import { basketTotalOf, OfferDetail, unitPriceOf, wholesaleTierOf, WholeSale } from '..';

/**
 * The base price of 100 makes discounts easy to read off; `fields` is spread last, so a case can
 * override it.
 */
const line = (fields: Record<string, unknown>) =>
  OfferDetail.fromJson(fromPlain({ id: 'o1', price: 100, ...fields }) as JsonObject);
/**
 * Null stays null here, so that tiers without a threshold or price can be built.
 */
const tier = (quantityFrom: number | null, price: number | null) =>
  new WholeSale(quantityFrom === null ? null : Num.real(quantityFrom), price === null ? null : Num.real(price));

const fiveAndTen = [tier(5, 90), tier(10, 80)];

describe('the wholesale tier of a count', () => {
  test.each([
    ['below every tier', fiveAndTen, 3, null],
    ['equal to the first threshold', fiveAndTen, 5, 90],
    ['between the thresholds', fiveAndTen, 7, 90],
    ['equal to the last threshold', fiveAndTen, 10, 80],
    ['above every tier', fiveAndTen, 12, 80],
    ['tiers stored in descending order', [...fiveAndTen].reverse(), 12, 80],
    ['a fractional count', fiveAndTen, 9.99, 90],
    ['two tiers at one threshold take the lower price', [tier(5, 95), tier(5, 85), tier(5, 90)], 6, 85],
    ['tiers without threshold or price never apply', [tier(null, 10), tier(2, null), tier(1, 99)], 4, 99],
    ['no tiers', [], 4, null],
  ])('%s', (_, tiers, count, price) => {
    // A missing tier is turned into null, so one table covers both outcomes.
    expect(wholesaleTierOf(tiers, Num.of(count))?.price.value ?? null).toBe(price);
  });

  test('the list keeps its order', () => {
    const tiers = [tier(10, 80), tier(5, 90)];
    // Guards against sorting in place, which would reorder the tiers of the caller's offer.
    wholesaleTierOf(tiers, Num.int(7));
    expect(tiers.map((t) => t.quantityFrom?.value)).toEqual([10, 5]);
  });
});

describe('unit price and basket total', () => {
  const sized = { id: 's', key: 'L', value: '52', price: 200, percentageDiscount: 10 };
  const tiers = [
    { quantityFrom: 10, price: 80 },
    { quantityFrom: 5, price: 90 },
  ];

  // Each case also sets amounts that must be ignored. Count 7 picks the tier at 5, and 90 less 10
  // per cent is 81. The size case gives 200 less 10 per cent, 180, leaving the line's `discount`
  // of 50 out; the last takes off 20 once, since `percentageDiscount` counts only with a tier.
  test.each([
    ['a tier less the offer percentage', { count: 7, wholeSales: tiers, percentageDiscount: 10 }, 81],
    ['no tier applies: price less discount', { count: 3, wholeSales: tiers, discount: 15 }, 85],
    ['a tier wins over a selected size', { count: 12, wholeSales: tiers, selectedOfferSize: sized }, 80],
    ['the selected size less its own percentage', { count: 1, selectedOfferSize: sized, discount: 50 }, 180],
    ['the plain price less discount', { count: 2, discount: 20, percentageDiscount: 20 }, 80],
  ])('%s', (_, fields, price) => {
    expect(unitPriceOf(line(fields))).toBeCloseTo(price);
  });

  test('only orderable lines add up, each times its count', () => {
    const lines = [
      line({ count: 2, price: 100 }),
      line({ count: 1.5, price: 40, availableStatus: 'AVAILABLE_ON_REQUEST' }),
      line({ count: 3, price: 1000, availableStatus: 'UNAVAILABLE' }),
      line({ count: 3, price: 1000, availableStatus: 'AVAILABLE_SOON' }),
      line({ count: 10, wholeSales: tiers, percentageDiscount: 50 }),
    ];
    // The two lines priced at 1000 drop out by status. The last line reaches the tier at 10, so 80
    // less 50 per cent is 40, times 10 gives 400.
    expect(basketTotalOf(lines)).toBeCloseTo(200 + 60 + 400);
  });
});
