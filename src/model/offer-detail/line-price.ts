import type { Num } from '@/core/json';
import { OfferStatus } from '../catalogue/offer-status';
import type { OfferDetail } from './offer-detail';
import type { WholeSale } from './whole-sale';

/** A wholesale tier that can price a line: both its threshold and its price are known. */
export type PricedTier = WholeSale & { readonly quantityFrom: Num; readonly price: Num };

function isPriced(tier: WholeSale): tier is PricedTier {
  return tier.quantityFrom !== null && tier.price !== null;
}

/**
 * The tier that applies to a count: the largest `quantityFrom` not above it, the lower price on a
 * tie. It does not depend on the order of the list, which is left as it is.
 */
export function wholesaleTierOf(tiers: readonly WholeSale[], count: Num): PricedTier | null {
  let chosen: PricedTier | null = null;
  for (const tier of tiers) {
    if (!isPriced(tier) || tier.quantityFrom.value > count.value) continue;
    const better =
      chosen === null ||
      tier.quantityFrom.value > chosen.quantityFrom.value ||
      (tier.quantityFrom.value === chosen.quantityFrom.value && tier.price.value < chosen.price.value);
    if (better) chosen = tier;
  }
  return chosen;
}

/** `amount` less `percent` per cent of it. */
export function lessPercent(amount: number, percent: number): number {
  return amount - (amount * percent) / 100;
}

/** Lines that can be ordered; the others are listed but enter no total and no order. */
export function isOrderable(line: OfferDetail): boolean {
  return line.offerStatus === OfferStatus.available || line.offerStatus === OfferStatus.availableOnRequest;
}

/**
 * The unit price a line is paid at: its wholesale tier less the offer's percentage discount, else
 * its selected size less the size's percentage discount, else the price less the discount.
 */
export function unitPriceOf(line: OfferDetail): number {
  const tier = wholesaleTierOf(line.wholeSales, line.count);
  if (tier) return lessPercent(tier.price.value, line.percentageDiscount.value);
  const size = line.selectedOfferSize;
  if (size) return lessPercent(size.price.value, size.percentageDiscount.value);
  return line.price.value - line.discount.value;
}

/** What the orderable lines cost together, each at its unit price times its count. */
export function basketTotalOf(lines: readonly OfferDetail[]): number {
  return lines.filter(isOrderable).reduce((total, line) => total + unitPriceOf(line) * line.count.value, 0);
}

/** Whether a total reaches the shop's least order total, compared in whole cents. */
export function reachesMinimum(total: number, minOrderTotal: Num): boolean {
  return Math.round(total * 100) >= Math.round(minOrderTotal.value * 100);
}
