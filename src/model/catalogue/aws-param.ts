import type { PriceSort } from './price-sort';

export interface AwsParamFields {
  /** Counted from 1. */
  page: number;
  pageSize: number;
  /** "vse" or null for all offers. */
  categoryInternalId: string | null;
  sort: PriceSort;
  /** Query fragment of the chosen filters ("&PRICE_FROM=..."), "" when none. */
  filters: string;
  /** Name of the chosen category, "" when none; the request does not send it. */
  categoryName: string;
}

/** The query of one page of a category's offers; it has no JSON form. */
export class AwsParamModel implements AwsParamFields {
  readonly page: number;
  readonly pageSize: number;
  readonly categoryInternalId: string | null;
  readonly sort: PriceSort;
  readonly filters: string;
  readonly categoryName: string;

  constructor(fields: AwsParamFields) {
    this.page = fields.page;
    this.pageSize = fields.pageSize;
    this.categoryInternalId = fields.categoryInternalId;
    this.sort = fields.sort;
    this.filters = fields.filters;
    this.categoryName = fields.categoryName;
  }
}
