import { type SeedPromoCode, seedPromoCodes } from '../seed/users';
import { ApiFailure, badRequest, notFound } from './errors';
import { listSumOf, paidCashbackOf, type PricedLine, round2, sumOf } from './pricing';

export type PromoResult = {
  /** The lines' sum before the code (their own discounts taken). */
  priceBefore: number;
  orderTotalPrice: number;
  /** Every discount the total holds, the lines' own and the code's: what the checkout shows beside the cost of goods. */
  orderDiscount: number;
  orderCashback: number;
};

/** The code's own part of an answer's discount, which an order takes off its lines' sum. */
export function codeDiscountOf(result: PromoResult): number {
  return round2(result.priceBefore - result.orderTotalPrice);
}

/** Promo codes with their limits, and who has used which. */
export class PromoCodes {
  private readonly codes: SeedPromoCode[] = seedPromoCodes.map((c) => ({ ...c }));
  private readonly used = new Set<string>();

  /** What the code gives for these lines, or the refusal the app tells apart by id. */
  check(userId: string, code: string, lines: PricedLine[]): PromoResult {
    const promo = this.codes.find((c) => c.code.toLowerCase() === code.trim().toLowerCase());
    if (!promo) throw notFound('PROMO_NOT_FOUND', 'There is no such promo code');
    if (!promo.available) throw badRequest('PROMO_CODE_NOT_AVAILABLE', 'The promo code is no longer valid');
    if (promo.usesLeft <= 0) throw badRequest('PROMO_CODE_NUMBER_OF_USES_EXCEEDED', 'The promo code has been used up');
    if (this.used.has(`${userId} ${promo.code}`))
      throw badRequest('PROMO_NOT_USED', 'You have already used this promo code');
    const priceBefore = sumOf(lines);
    if (priceBefore < promo.minOrderTotal) {
      // The app puts the message after its own "the order amount must be at least".
      throw new ApiFailure(400, 'PROMO_CODE_INVALID_ORDER_AMOUNT', `${promo.minOrderTotal} UAH`);
    }
    const eligible = promo.needsUndiscountedOffer ? lines.filter((l) => l.offer.percentageDiscount === 0) : lines;
    if (eligible.length === 0)
      throw badRequest('MUST_CONTAIN_OFFER_WITHOUT_DISCOUNT', 'The order must hold an offer without a discount');
    const codeDiscount = round2((sumOf(eligible) * promo.percent) / 100);
    const orderTotalPrice = round2(priceBefore - codeDiscount);
    const orderCashback = paidCashbackOf(lines, round2(priceBefore - orderTotalPrice));
    const orderDiscount = round2(listSumOf(lines) - orderTotalPrice);
    return { priceBefore, orderTotalPrice, orderDiscount, orderCashback };
  }

  redeem(userId: string, code: string) {
    const promo = this.codes.find((c) => c.code.toLowerCase() === code.trim().toLowerCase());
    if (!promo) return;
    promo.usesLeft -= 1;
    this.used.add(`${userId} ${promo.code}`);
  }
}
