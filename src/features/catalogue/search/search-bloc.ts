import { Bloc, debounceRestartable, type Emitter } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';
import type { PreferenceManager } from '@/data/prefs';
import type { IAppsflyerService } from '@/platform/attribution';
import { SearchOffer, SearchState, type SearchEvent } from './search-state';

/** A first page this long (15) may have a next one. */
const FULL_PAGE = 15;
const MIN_QUERY_LENGTH = 3;

export interface SearchBlocDependencies {
  readonly api: Pick<AwsApiManager, 'searchOffers'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
  readonly attribution: Pick<IAppsflyerService, 'logSearch'>;
}

/**
 * Offer search by name. Events wait for a 500 ms pause and the latest one wins: an older search still
 * running is abandoned and never shown.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  /** The text the offers on screen were found for; null when there are none to page on. */
  private resultsQuery: string | null = null;

  constructor(private readonly deps: SearchBlocDependencies) {
    super(SearchState.initial);
    this.on(SearchOffer, (event, emit) => this.search(event, emit), debounceRestartable());
  }

  private async search({ query, newSearch }: SearchOffer, emit: Emitter<SearchState>): Promise<void> {
    if (query.length < MIN_QUERY_LENGTH) {
      this.resultsQuery = null;
      emit(this.state.copyWith('lowQuery', { page: 1 }));
      return;
    }
    // A next page only continues the results of its own text; for another text (the text changed
    // within the pause) it is that text's first page.
    const firstPage = newSearch || query !== this.resultsQuery;
    if (!firstPage && this.state.hasReachedMax) return;
    try {
      const companyId = await this.deps.preferences.getCompanyId();
      if (firstPage) await this.searchFirstPage(companyId, query, emit);
      else await this.searchNextPage(companyId, query, emit);
    } catch {
      if (emit.isDone) return;
      if (firstPage) this.resultsQuery = null;
      emit(this.state.copyWith('failure'));
    }
  }

  private async searchFirstPage(companyId: string, query: string, emit: Emitter<SearchState>): Promise<void> {
    const offers = await this.deps.api.searchOffers(companyId, 1, query);
    if (emit.isDone) return;
    this.deps.attribution.logSearch(offers.map((offer) => offer.id)).catch((error: unknown) => this.addError(error));
    this.resultsQuery = query;
    emit(
      offers.length >= FULL_PAGE
        ? this.state.copyWith('success', { offers, hasReachedMax: false, page: 2 })
        : this.state.copyWith('success', { offers, hasReachedMax: true }),
    );
  }

  private async searchNextPage(companyId: string, query: string, emit: Emitter<SearchState>): Promise<void> {
    const { page, offers } = this.state;
    const more = await this.deps.api.searchOffers(companyId, page, query);
    if (emit.isDone) return;
    emit(
      more.length === 0
        ? this.state.copyWith('success', { hasReachedMax: true })
        : this.state.copyWith('success', { offers: [...offers, ...more], hasReachedMax: false, page: page + 1 }),
    );
  }
}
