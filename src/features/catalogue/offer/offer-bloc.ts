/*
 * Keeps the offer of a detail page as a state that two events change. A load goes from the company
 * id to the api, then through the view reports, and only then to the loaded state; a failed fetch
 * ends in one of the failure states instead. A size choice asks the backend for nothing: it
 * publishes a copy of the offer carried by the event, with the picked size on it.
 */
import { Bloc, Equatable, type Emitter } from '@/core/bloc';
import { toPlain, type JsonObject } from '@/core/json';
import type { AwsApiManager } from '@/data/api';
import { CompanyBlockedException, OfferNotFoundException } from '@/data/http/exceptions';
import type { PreferenceManager } from '@/data/prefs';
import type { OfferDetail } from '@/model/offer-detail/offer-detail';
import type { OfferSize } from '@/model/offer-detail/offer-size';
import type { IAppsflyerService } from '@/platform/attribution';
import type { FacebookAnalytics } from '@/platform/facebook';

export abstract class OfferEvent extends Equatable {}

export class LoadOfferById extends OfferEvent {
  constructor(readonly id: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}

/** The size the customer picked for the offer on screen. */
export class UpdateOffer extends OfferEvent {
  constructor(
    readonly offer: OfferDetail,
    readonly selectedSize: OfferSize,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.offer, this.selectedSize];
  }
}

/** `companyBlocked`: the backend refused the offer because the company is blocked. */
export type OfferStateStatus = 'loading' | 'loaded' | 'notFound' | 'companyBlocked' | 'error';

export class OfferState extends Equatable {
  /**
   * The states without an offer hold nothing that differs between loads, so one shared object
   * serves for each.
   */
  static readonly loading = new OfferState(null, 'loading');
  static readonly notFound = new OfferState(null, 'notFound');
  static readonly companyBlocked = new OfferState(null, 'companyBlocked');
  static readonly error = new OfferState(null, 'error');

  constructor(
    /** None while loading and in the failure states. */
    readonly offer: OfferDetail | null,
    readonly status: OfferStateStatus,
  ) {
    super();
  }

  static loaded(offer: OfferDetail): OfferState {
    return new OfferState(offer, 'loaded');
  }

  get props(): readonly unknown[] {
    return [this.offer, this.status];
  }
}

export interface OfferBlocDependencies {
  readonly api: Pick<AwsApiManager, 'getOfferById'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId' | 'getCcyBadge'>;
  readonly facebook: Pick<FacebookAnalytics, 'logViewContent'>;
  readonly attribution: Pick<IAppsflyerService, 'logContentView'>;
}

/** The offer of the detail page: loaded by id, its view reported, and the size the customer chose. */
export class OfferBloc extends Bloc<OfferEvent, OfferState> {
  constructor(private readonly deps: OfferBlocDependencies) {
    super(OfferState.loading);
    this.on(LoadOfferById, (event, emit) => this.load(event.id, emit));
    // The copy leaves the event's offer as it was and gives the state a new object. It starts from
    // the offer in the event, not from the one in the current state.
    this.on(UpdateOffer, (event, emit) =>
      emit(OfferState.loaded(event.offer.copyWith({ selectedOfferSize: event.selectedSize }))),
    );
  }

  private async load(id: string, emit: Emitter<OfferState>): Promise<void> {
    // The bloc starts in loading, so a first load emits nothing here. A load after a result or a
    // failure does, and the earlier offer leaves the state with it.
    if (this.state.status !== 'loading') emit(OfferState.loading);
    let offer: OfferDetail;
    // Just the company id and the fetch are covered: if either fails, the load ends with a failure
    // state and no view is reported.
    try {
      const companyId = await this.deps.preferences.getCompanyId();
      offer = await this.deps.api.getOfferById(companyId, id);
    } catch (error) {
      emit(failedState(error));
      return;
    }
    // The offer is published after the report has finished or failed, so the page stays in loading
    // until then.
    await this.reportView(offer);
    emit(OfferState.loaded(offer));
  }

  /** A failed report is logged; the customer still gets the offer. */
  private async reportView(offer: OfferDetail): Promise<void> {
    try {
      const badge = await this.deps.preferences.getCcyBadge();
      // The order matters when something fails: an error in the badge or attribution call skips
      // the Facebook one, while a Facebook error comes after attribution is done.
      await this.deps.attribution.logContentView(plainRecord(offer.toAfContentView(badge ?? '')));
      this.deps.facebook.logViewContent(plainRecord(offer.toAnalytics()), offer.id ?? '', 'OfferByIdView');
    } catch (error) {
      this.addError(error);
    }
  }
}

/**
 * Two exceptions have a state of their own; whatever else is thrown, such as a timeout or a failed
 * preference read, becomes `error`.
 */
function failedState(error: unknown): OfferState {
  if (error instanceof OfferNotFoundException) return OfferState.notFound;
  return error instanceof CompanyBlockedException ? OfferState.companyBlocked : OfferState.error;
}

const plainRecord = (json: JsonObject) => toPlain(json) as Record<string, unknown>;
