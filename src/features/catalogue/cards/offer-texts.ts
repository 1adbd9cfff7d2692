import type { Num } from '@/core/json';
import type { Offer } from '@/model/catalogue/offer';

/** "- 15 %" for a percentage discount of 15.9: the percentage cut toward zero. */
export function discountBadgeText(offer: Offer): string {
  return `- ${Math.trunc(offer.percentageDiscount.value)} %`;
}

/** The cashback label, a blank and the percentage as received (5, 2.5, 5.0), then "%". */
export function cashbackText(label: string, offer: Offer): string {
  return `${label} ${offer.percentageCashback.toString()}%`;
}

export interface CardPrices {
  /** Struck through; null when not shown. */
  readonly oldPrice: Num | null;
  /** The price after the discount amount; null when not shown. */
  readonly currentPrice: Num | null;
}

/**
 * Which prices a card shows. The catalogue card hides both for an offer without a price (price 0); the
 * smaller cards always show the current price.
 */
export function cardPrices(offer: Offer, card: 'main' | 'small'): CardPrices {
  const priced = card === 'small' || offer.price.value !== 0;
  return {
    oldPrice: priced && offer.hasDiscount ? offer.price : null,
    currentPrice: priced ? offer.priceWithDiscount : null,
  };
}

export const hasCashback = (offer: Offer): boolean => offer.percentageCashback.value !== 0;

export const hasDiscountBadge = (offer: Offer): boolean => offer.percentageDiscount.value !== 0;
