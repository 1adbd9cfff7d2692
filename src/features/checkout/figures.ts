import { basketTotalOf, lessPercent, wholesaleTierOf, type OfferDetail } from '@/model';

/** The checkout's figures of its lines, each line priced as the basket prices it. */
export interface LineFigures {
  /** What the lines cost: the basket's total. */
  readonly sum: number;
  /** Before any discount ("cost of goods"). */
  readonly sumWithoutDiscount: number;
  readonly defaultDiscount: number;
  readonly defaultCashback: number;
}

/** Each line's base before its discount, its discount and its cashback, by the tier, the size or the plain price. */
function lineParts(line: OfferDetail): { base: number; discount: number; cashback: number } {
  const n = line.count.value;
  const cashbackPercent = line.percentageCashback.value;
  const tier = wholesaleTierOf(line.wholeSales, line.count);
  if (tier) {
    const price = tier.price.value;
    // The cashback of a tier counts from its price before the offer's percentage discount.
    return {
      base: price * n,
      discount: ((price * line.percentageDiscount.value) / 100) * n,
      cashback: (price * n * cashbackPercent) / 100,
    };
  }
  const size = line.selectedOfferSize;
  if (size) {
    const price = size.price.value;
    const percent = size.percentageDiscount.value;
    return {
      base: price * n,
      discount: ((price * percent) / 100) * n,
      cashback: (lessPercent(price, percent) * n * cashbackPercent) / 100,
    };
  }
  const { price, discount } = line;
  return {
    base: price.value * n,
    discount: discount.value > 0 ? discount.value * n : 0,
    cashback: ((price.value - discount.value) * cashbackPercent * n) / 100,
  };
}

export function lineFigures(lines: readonly OfferDetail[]): LineFigures {
  let sumWithoutDiscount = 0;
  let defaultDiscount = 0;
  let defaultCashback = 0;
  for (const line of lines) {
    const parts = lineParts(line);
    sumWithoutDiscount += parts.base;
    defaultDiscount += parts.discount;
    if (line.percentageCashback.value > 0) defaultCashback += parts.cashback;
  }
  return { sum: basketTotalOf(lines), sumWithoutDiscount, defaultDiscount, defaultCashback };
}

/** The items of an order: the lines' counts added up (two lines of 2 and 1.5 are 3.5 items). */
export function itemsCountOf(lines: readonly OfferDetail[]): number {
  return lines.reduce((sum, line) => sum + line.count.value, 0);
}
