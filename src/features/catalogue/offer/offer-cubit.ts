import { Cubit, Equatable } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';
import type { PreferenceManager } from '@/data/prefs';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';

/** The load status of the shop-link offer page (not an offer's availability). */
export type OfferStatus = 'loading' | 'loaded' | 'error';

export class OfferState extends Equatable {
  constructor(
    readonly status: OfferStatus = 'loading',
    readonly offer: OfferDetail | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.offer];
  }

  /** Keeps the offer when none is given. */
  copyWith(status: OfferStatus, offer?: OfferDetail): OfferState {
    return new OfferState(status, offer ?? this.offer);
  }
}

export interface OfferCubitDependencies {
  readonly api: Pick<AwsApiManager, 'getOfferById'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
}

/** The offer of a shop-link page: a plain load by id, without analytics or a not-found case. */
export class OfferCubit extends Cubit<OfferState> {
  constructor(private readonly deps: OfferCubitDependencies) {
    super(new OfferState());
  }

  /** Completes once the final state is out; never fails. */
  async loadOfferById(id: string): Promise<void> {
    this.emit(this.state.copyWith('loading'));
    try {
      const companyId = await this.deps.preferences.getCompanyId();
      this.emit(this.state.copyWith('loaded', await this.deps.api.getOfferById(companyId, id)));
    } catch {
      this.emit(this.state.copyWith('error'));
    }
  }
}
