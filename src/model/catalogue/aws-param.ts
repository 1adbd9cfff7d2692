import type { PriceSort } from './price-sort';

/** The query of one page of a category's offers; it has no JSON form. */
export interface AwsParamModel {
  /** Counted from 1. */
  readonly page: number;
  readonly pageSize: number;
  /** "vse" or null for all offers. */
  readonly categoryInternalId: string | null;
  readonly sort: PriceSort;
  /** Query fragment of the chosen filters ("&PRICE_FROM=..."), "" when none. */
  readonly filters: string;
  /** Name of the chosen category, "" when none; the request does not send it. */
  readonly categoryName: string;
}
