/*
 * Holds the state of the bonus history and supplies the parts of paging that are particular to it.
 * The base class drives the paging: it passes a page number to the fetcher and comes back through
 * `withPage` with the rows or through `loadFailed` with the error. States are not altered in
 * place; each outcome builds a new one from the state it started with.
 */
import { Equatable, type Emitter } from '@/core/bloc';
import { PagedListBloc, type Paged } from '@/core/paging';
import type { AwsApiManager } from '@/data/api';
import type { PreferenceManager } from '@/data/prefs';
import type { TransactionModel } from '@/model/orders/transaction';

export type TransactionStatus = 'initial' | 'success' | 'failure';

export class TransactionState extends Equatable {
  constructor(
    readonly status: TransactionStatus = 'initial',
    readonly transactions: readonly TransactionModel[] = [],
    readonly hasReachedMax: boolean = false,
    /** The next page to ask for, counted from 1. */
    readonly page: number = 1,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.transactions, this.hasReachedMax, this.page];
  }

  /**
   * The status must be named each time, while fields left out carry over. `??` lets `false` and an
   * empty list through as real changes.
   */
  copyWith(
    status: TransactionStatus,
    changes: Partial<Pick<TransactionState, 'transactions' | 'hasReachedMax' | 'page'>> = {},
  ): TransactionState {
    return new TransactionState(
      status,
      changes.transactions ?? this.transactions,
      changes.hasReachedMax ?? this.hasReachedMax,
      changes.page ?? this.page,
    );
  }
}

export abstract class TransactionEvent {}

/** Load the next page. */
export class TransactionFetched extends TransactionEvent {}

/** A full page; a shorter first page is the whole history. */
const PAGE_SIZE = 15;

export interface TransactionBlocDependencies {
  readonly api: Pick<AwsApiManager, 'fetchTransactions'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
}

/** The customer's bonus history, page by page as the list scrolls; a failed page waits for a retry. */
export class TransactionBloc extends PagedListBloc<TransactionEvent, TransactionState, TransactionModel> {
  constructor(
    private readonly userId: string | null,
    private readonly deps: TransactionBlocDependencies,
  ) {
    super(new TransactionState(), PAGE_SIZE);
    this.onNextPage(TransactionFetched, (page) => this.fetchPage(page));
  }

  protected itemsOf(state: TransactionState): readonly TransactionModel[] {
    return state.transactions;
  }

  protected withPage(
    start: TransactionState,
    { items, hasReachedMax, page }: Paged<TransactionModel>,
  ): TransactionState {
    // `items` replaces the stored list, so it already includes the earlier rows: 15 and then 3
    // arrive here as 18.
    return start.copyWith('success', { transactions: items, hasReachedMax, page });
  }

  protected loadFailed(start: TransactionState, error: unknown, emit: Emitter<TransactionState>): void {
    // The error goes to the observer, as the state has no field for it. Rows and page carry over,
    // so the next fetch repeats the failed page.
    this.addError(error);
    emit(start.copyWith('failure'));
  }

  private async fetchPage(page: number): Promise<TransactionModel[]> {
    // Read anew for each page, not kept from the first.
    const companyId = await this.deps.preferences.getCompanyId();
    // Nobody signed in has no history: nothing is asked.
    return this.userId ? this.deps.api.fetchTransactions(companyId, page, this.userId) : [];
  }
}
