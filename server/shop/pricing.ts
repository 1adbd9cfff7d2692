import { seedCompanyInfo } from '../seed/company';
import type { SeedOffer, SeedSize } from '../seed/types';
import { type Catalogue, discountOf } from './catalogue';
import { badRequest, notFound } from './errors';
import { COUNT_RULE, countOf } from './quantity';

/** One order line as the app sends it: offer id, quantity as text ("2.00"), optional size id. */
export type LineRequest = { id: string; count: string; sizeId?: string | null };

export type PricedLine = {
  offer: SeedOffer;
  size?: SeedSize;
  count: number;
  unitPrice: number;
  total: number;
  cashback: number;
};

export const MIN_ORDER_TOTAL = seedCompanyInfo.minOrderTotal;
const FREE_COURIER_FROM = 1500;

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The wholesale tier a count reaches: the one from the largest quantity not above it. */
function tierOf(offer: SeedOffer, count: number) {
  return [...offer.wholeSales].sort((a, b) => b.quantityFrom - a.quantityFrom).find((t) => count >= t.quantityFrom);
}

/**
 * The unit price of a line, as the basket shows it: the wholesale tier the count reaches less the
 * offer's percentage, else the size's price less its percentage, else the offer's less its discount.
 */
function unitPriceOf(offer: SeedOffer, size: SeedSize | undefined, count: number): number {
  const tier = tierOf(offer, count);
  if (tier) return round2(tier.price * (1 - offer.percentageDiscount / 100));
  if (size) return round2(size.price * (1 - size.percentageDiscount / 100));
  return offer.price - discountOf(offer);
}

/** What the lines cost before any discount, as the checkout counts its cost of goods: by tier, size or offer price. */
export function listSumOf(lines: PricedLine[]): number {
  return round2(
    lines.reduce(
      (sum, { offer, size, count }) => sum + (tierOf(offer, count)?.price ?? size?.price ?? offer.price) * count,
      0,
    ),
  );
}

/** The offer and size a line names; unknown ones fail with the error ids the app knows. */
function lineTarget(catalogue: Catalogue, offerId: string, sizeId: string | null | undefined) {
  const offer = catalogue.offer(offerId);
  if (!offer) throw notFound('OFFER_NOT_FOUND', `No offer "${offerId}"`);
  if (!sizeId) return { offer, size: undefined };
  const size = offer.sizes.find((s) => s.id === sizeId);
  if (!size) throw badRequest('SIZE_NOT_FOUND', `The offer "${offerId}" has no size "${sizeId}"`);
  return { offer, size };
}

export function priceLines(catalogue: Catalogue, lines: LineRequest[]): PricedLine[] {
  return lines.map((line) => {
    const count = countOf(line.count);
    if (count === undefined)
      throw badRequest('VALIDATION_ERROR', `The count of offer "${line.id}" must be ${COUNT_RULE}`);
    const { offer, size } = lineTarget(catalogue, line.id, line.sizeId);
    if (offer.status === 'UNAVAILABLE')
      throw badRequest('OFFER_NOT_AVAILABLE', `The offer "${line.id}" is not available`);
    const unitPrice = unitPriceOf(offer, size, count);
    const total = round2(unitPrice * count);
    // Unrounded: an order rounds its lines' cashback together, as the checkout adds them up.
    return { offer, size, count, unitPrice, total, cashback: (total * offer.percentageCashback) / 100 };
  });
}

export function sumOf(lines: PricedLine[]): number {
  return round2(lines.reduce((sum, line) => sum + line.total, 0));
}

/**
 * The cashback of lines of which a part of their sum was taken off (a promo code's): each line's own
 * in the share still paid. The promo check and the order both count it so, to the cent.
 */
export function paidCashbackOf(lines: PricedLine[], takenOff: number): number {
  const priceBefore = sumOf(lines);
  const paidShare = priceBefore > 0 ? (priceBefore - takenOff) / priceBefore : 0;
  return round2(lines.reduce((sum, line) => sum + line.cashback * paidShare, 0));
}

/** Pickup is free; the courier is free from a sum on; the courier service charges by weight of the sum. */
export function deliveryPriceOf(deliveryType: string | null | undefined, subtotal: number): number {
  switch (deliveryType) {
    case 'courier':
      return subtotal >= FREE_COURIER_FROM ? 0 : 100;
    case 'novaposhta':
      return round2(70 + subtotal * 0.01);
    default:
      return 0;
  }
}

export { round2 };
