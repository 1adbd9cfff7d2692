import { Bloc, debounce, Equatable, type Emitter } from '@/core/bloc';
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

/** The customer's bonus history, page by page as the list scrolls. */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  constructor(
    private readonly userId: string | null,
    private readonly deps: TransactionBlocDependencies,
  ) {
    super(new TransactionState());
    this.on(TransactionFetched, (_event, emit) => this.fetch(emit), debounce());
  }

  private async fetch(emit: Emitter<TransactionState>): Promise<void> {
    const current = this.state;
    if (current.hasReachedMax) return;
    const { userId } = this;
    let page: TransactionModel[];
    try {
      const companyId = await this.deps.preferences.getCompanyId();
      // Nobody signed in has no history: nothing is asked.
      page = userId ? await this.deps.api.fetchTransactions(companyId, current.page, userId) : [];
    } catch (error) {
      this.addError(error);
      emit(current.copyWith('failure'));
      return;
    }
    if (current.status === 'initial') {
      const full = page.length >= PAGE_SIZE;
      emit(
        current.copyWith('success', {
          transactions: page,
          hasReachedMax: !full,
          page: full ? current.page + 1 : current.page,
        }),
      );
    } else if (page.length === 0) {
      emit(current.copyWith('success', { hasReachedMax: true }));
    } else {
      emit(
        current.copyWith('success', {
          transactions: [...current.transactions, ...page],
          hasReachedMax: false,
          page: current.page + 1,
        }),
      );
    }
  }
}
