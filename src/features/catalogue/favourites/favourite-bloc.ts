import type { Box } from '@/box';
import { Bloc, Equatable, type Emitter } from '@/core/bloc';
import { toPlain } from '@/core/json';
import type { AwsApiManager } from '@/data/api';
import { signedInUserId, type PreferenceManager } from '@/data/prefs';
import { OfferDetail } from '@/model/offer-detail/offer-detail';
import type { AfRecord, IAppsflyerService } from '@/platform/attribution';

export abstract class FavouriteEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Makes the favourites box hold exactly the backend's list. */
export class SynchronizeFavourites extends FavouriteEvent {}

export class AddFavourite extends FavouriteEvent {
  constructor(readonly offer: OfferDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.offer];
  }
}

export class DeleteFavouriteOffer extends FavouriteEvent {
  constructor(readonly offerId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.offerId];
  }
}

export type FavouriteStateStatus = 'initial' | 'loading' | 'loaded' | 'error';

/** Only whether an operation runs or failed: the favourites themselves are read from their box. */
export class FavouriteState extends Equatable {
  static readonly initial = new FavouriteState('initial', null);

  constructor(
    readonly status: FavouriteStateStatus,
    /** The text of the last failure; kept by later states until another failure replaces it. */
    readonly errorMsg: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.errorMsg];
  }

  copyWith(status: FavouriteStateStatus, errorMsg?: string): FavouriteState {
    return new FavouriteState(status, errorMsg ?? this.errorMsg);
  }
}

export interface FavouriteBlocDependencies {
  readonly api: Pick<AwsApiManager, 'getFavourites' | 'addFavourite' | 'deleteFavourite'>;
  readonly preferences: Pick<PreferenceManager, 'getUserId' | 'getCompanyId' | 'getCcyBadge'>;
  /** "favouritesAwsV4"; this holder is its only writer. */
  readonly box: Box<OfferDetail>;
  readonly attribution: Pick<IAppsflyerService, 'logAddToWishlist'>;
}

/**
 * The signed-in customer's favourites: kept on the backend and mirrored in their box, which every
 * display watches. Events are handled one at a time, in arrival order.
 */
export class FavouriteBloc extends Bloc<FavouriteEvent, FavouriteState> {
  constructor(private readonly deps: FavouriteBlocDependencies) {
    super(FavouriteState.initial);
    this.on(SynchronizeFavourites, (_event, emit) => this.guarded(emit, () => this.synchronize()));
    this.on(AddFavourite, (event, emit) => this.guarded(emit, () => this.addOne(event.offer)));
    this.on(DeleteFavouriteOffer, (event, emit) => this.guarded(emit, () => this.deleteOne(event.offerId)));
  }

  /** `loading`, then `loaded`, or `error` with the failure's text; nothing done before a failure is undone. */
  private async guarded(emit: Emitter<FavouriteState>, operation: () => Promise<void>): Promise<void> {
    emit(this.state.copyWith('loading'));
    try {
      await operation();
      emit(this.state.copyWith('loaded'));
    } catch (error) {
      emit(this.state.copyWith('error', String(error)));
    }
  }

  /** The signed-in customer's favourites are asked for; nobody signed in has none to ask for. */
  private async customer(): Promise<{ userId: string; companyId: string } | null> {
    const userId = await signedInUserId(this.deps.preferences);
    return userId === null ? null : { userId, companyId: await this.deps.preferences.getCompanyId() };
  }

  /** The backend's list wins: its records replace the stored ones and the box keeps no others. */
  private async synchronize(): Promise<void> {
    const customer = await this.customer();
    if (!customer) return;
    const { userId, companyId } = customer;
    const fetched = await this.deps.api.getFavourites(companyId, userId);
    const { box } = this.deps;
    const before = box.keys().map(String);
    for (const offer of fetched) await box.put(offerKey(offer), offer);
    const kept = new Set(fetched.map(offerKey));
    if (before.length > 0) await box.deleteAll(before.filter((key) => !kept.has(key)));
    await this.forgetUnlessStill(userId);
  }

  /**
   * A sign-out while an answer was on its way empties the box, maybe before the answer was written:
   * then the box is emptied again, so the next customer never sees the last one's favourites.
   */
  private async forgetUnlessStill(userId: string): Promise<void> {
    if ((await signedInUserId(this.deps.preferences)) !== userId) await this.deps.box.clear();
  }

  private async addOne(offer: OfferDetail): Promise<void> {
    const customer = await this.customer();
    if (!customer) return;
    const { userId, companyId } = customer;
    if (!(await this.deps.api.addFavourite(companyId, offerKey(offer), userId))) return;
    // The record is the offer itself: a size chosen on the page that sent it stays there.
    await this.deps.box.put(offerKey(offer), new OfferDetail({ ...offer.fields(), selectedOfferSize: null }));
    await this.forgetUnlessStill(userId);
    const badge = (await this.deps.preferences.getCcyBadge()) ?? '';
    await this.deps.attribution.logAddToWishlist(toPlain(offer.toAfContentView(badge)) as AfRecord);
  }

  private async deleteOne(offerId: string): Promise<void> {
    const customer = await this.customer();
    if (!customer) return;
    const { userId, companyId } = customer;
    if (await this.deps.api.deleteFavourite(companyId, offerId, userId)) await this.deps.box.delete(offerId);
  }
}

const offerKey = (offer: OfferDetail): string => offer.id ?? '';
