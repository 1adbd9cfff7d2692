import type { Num } from '@/core/json';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import type { Offer } from '@/model/catalogue/offer';

/** Taken afresh for each send: the current time in milliseconds, and the signed-in user's id ("" signed out). */
export const timestamp = Symbol('timestamp');
export const userId = Symbol('userId');

export type Value = string | boolean | Num | null;
/** One parameter: a fixed value, or one taken afresh for each of the two sends. */
export type Param = readonly [key: string, value: Value | typeof timestamp | typeof userId];

/** One event as both sinks get it. */
export interface EventDescription {
  readonly name: string;
  /** Facebook's name where it differs. */
  readonly facebookName?: string;
  readonly params: readonly Param[];
  /** Waits for the analytics send before the Facebook one; a failed send then stops the event. */
  readonly awaitsAnalytics: boolean;
}

/** The parameters of an event about one item, in the catalogue or in the basket. */
export function itemParams(name: string, item: Offer | OfferDetail): readonly Param[] {
  return [
    ['item_id', item.id],
    ['timestamp', timestamp],
    ['item_name', name],
    ['item_price', item.price],
    ['item_discount', item.percentageDiscount],
    ['item_category_id', null],
    ['item_category_name', null],
    ['user_id', userId],
  ];
}
