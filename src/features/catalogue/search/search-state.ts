import { Equatable } from '@/core/bloc';
import type { Offer } from '@/model/catalogue/offer';

export abstract class SearchEvent extends Equatable {}

/** A change of the search text (`newSearch`), or the wish for the next page of the current search. */
export class SearchOffer extends SearchEvent {
  constructor(
    readonly query: string,
    readonly newSearch: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.query, this.newSearch];
  }
}

export type SearchResultStatus = 'initial' | 'success' | 'failure' | 'lowQuery';

export class SearchState extends Equatable {
  static readonly initial = new SearchState('initial', [], false, 1);

  constructor(
    readonly status: SearchResultStatus,
    /** Every result loaded so far, in the order received. */
    readonly offers: readonly Offer[],
    /** No further page is expected. */
    readonly hasReachedMax: boolean,
    /** The page to ask for next. */
    readonly page: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.offers, this.hasReachedMax, this.page];
  }

  copyWith(
    status: SearchResultStatus,
    fields: Partial<Pick<SearchState, 'offers' | 'hasReachedMax' | 'page'>> = {},
  ): SearchState {
    return new SearchState(
      status,
      fields.offers ?? this.offers,
      fields.hasReachedMax ?? this.hasReachedMax,
      fields.page ?? this.page,
    );
  }
}
