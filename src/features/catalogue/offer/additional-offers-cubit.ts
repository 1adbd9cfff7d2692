/*
 * Loads the offers paired with one offer and holds them as state. The state starts as 'loading'
 * with an empty list; a load reads the company id, asks the api with it and emits one final state,
 * 'loaded' or 'error'. No loading state is emitted on the way, so a repeated load goes straight
 * from one final state to the next.
 */
import { Cubit, Equatable } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';
import type { PreferenceManager } from '@/data/prefs';
import type { Offer } from '@/model/catalogue/offer';

export type AdditionalOffersStatus = 'loading' | 'loaded' | 'error';

export class AdditionalOffersState extends Equatable {
  constructor(
    readonly status: AdditionalOffersStatus = 'loading',
    readonly additionalOffers: readonly Offer[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.additionalOffers];
  }

  /** Keeps the list when none is given. */
  copyWith(status: AdditionalOffersStatus, additionalOffers?: readonly Offer[]): AdditionalOffersState {
    return new AdditionalOffersState(status, additionalOffers ?? this.additionalOffers);
  }
}

export interface AdditionalOffersDependencies {
  readonly api: Pick<AwsApiManager, 'loadAdditionalOffersById'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
}

/** The offers the backend pairs with an offer, for its "Buy together" row. */
export class AdditionalOffersCubit extends Cubit<AdditionalOffersState> {
  constructor(private readonly deps: AdditionalOffersDependencies) {
    super(new AdditionalOffersState());
  }

  /** Completes once the final state is out; never fails. */
  async loadAdditionalOffersById(id: string): Promise<void> {
    try {
      const companyId = await this.deps.preferences.getCompanyId();
      this.emit(this.state.copyWith('loaded', await this.deps.api.loadAdditionalOffersById(companyId, id)));
    } catch {
      // A failed company id read ends here as well. No list is passed, so offers from an earlier
      // load stay beside the error.
      this.emit(this.state.copyWith('error'));
    }
  }
}
