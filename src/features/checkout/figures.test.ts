/*
 * Checks the sums the checkout shows for basket lines, with one case for each way a line is
 * priced: wholesale tier, plain price and chosen size. The remaining tests cover the choice of
 * tier and the counting of items.
 */
import { basketLine } from '@/features/basket/fixtures/lines';
import { itemsCountOf, lineFigures } from './figures';

describe('the checkout’s figures', () => {
  test.each([
    [
      'a tier with a percentage discount and cashback',
      {
        price: 120,
        count: 2,
        percentageDiscount: 10,
        percentageCashback: 5,
        wholeSales: [{ quantityFrom: 2, price: 100 }],
      },
      { sum: 180, sumWithoutDiscount: 200, defaultDiscount: 20, defaultCashback: 10 },
    ],
    [
      'a plain price with a discount',
      { price: 50, discount: 5, count: 3 },
      { sum: 135, sumWithoutDiscount: 150, defaultDiscount: 15, defaultCashback: 0 },
    ],
    [
      'a size with its own discount and the offer’s cashback',
      {
        price: 999,
        count: 2,
        percentageCashback: 10,
        offer_sizes: [{ id: 'm', price: 200, percentageDiscount: 25 }],
        selectedOfferSize: { id: 'm', price: 200, percentageDiscount: 25 },
      },
      { sum: 300, sumWithoutDiscount: 400, defaultDiscount: 100, defaultCashback: 30 },
    ],
  ])('%s', (_name, fields, figures) => {
    // In the size case the line's own 999 plays no part: 200 × 2 is 400, 25% off takes 100, and
    // 10% cashback on the remaining 300 is 30.
    expect(lineFigures([basketLine(fields)])).toEqual(figures);
  });

  // A count of 5 reaches both tiers; the one from 5 applies, so 90 × 5 is 450, where the tier from
  // 2 would give 500.
  test('tiers are chosen as the basket chooses them, whatever their order in the list', () => {
    const line = basketLine({
      price: 120,
      count: 5,
      wholeSales: [
        { quantityFrom: 5, price: 90 },
        { quantityFrom: 2, price: 100 },
      ],
    });
    expect(lineFigures([line])).toEqual(expect.objectContaining({ sum: 450, sumWithoutDiscount: 450 }));
  });

  test('items are the counts added up, not the lines', () => {
    expect(itemsCountOf([basketLine({ count: 2 }), basketLine({ count: 1.5 })])).toBe(3.5);
  });
});
