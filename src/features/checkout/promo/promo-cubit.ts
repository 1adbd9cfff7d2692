import { Cubit, Equatable } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';
import {
  ConnectionException,
  FunctionBlockedException,
  PromoInvalidOrderAmountException,
  PromoMustContainOfferWithoutDiscountException,
  PromoNotAvailableException,
  PromoNotFoundException,
  PromoNotUsedException,
  PromoNumberOfUsesExceededException,
} from '@/data/http';
import type { PreferenceManager } from '@/data/prefs';
import type { OrderOffer, PromoCode } from '@/model';

export type PromoStatus =
  | 'loading'
  | 'valid'
  | 'invalid'
  | 'promoNotFound'
  | 'promoNotUsed'
  | 'promoNotAvailable'
  | 'promoNumberOfUsesExceeded'
  | 'promoInvalidOrderAmount'
  | 'promoMustContainOfferWithoutDiscount';

type Fields = Pick<
  PromoState,
  'promo' | 'promoOnOff' | 'promoStatus' | 'promoCode' | 'errorMessage' | 'noVerdictReason'
>;

export class PromoState extends Equatable {
  constructor(
    /** The code as typed. */
    readonly promo = '',
    /** The code input is open. */
    readonly promoOnOff = false,
    /** The outcome of the last check; none before the first. */
    readonly promoStatus: PromoStatus | null = null,
    /** The backend's answer to the last successful check. */
    readonly promoCode: PromoCode | null = null,
    /** The backend's message for an order too small for the code. */
    readonly errorMessage = '',
    /**
     * Why the last check is `invalid` when the backend gave no verdict on the code: it never
     * answered, or the shop has switched promo codes off; "" otherwise.
     */
    readonly noVerdictReason = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.promo, this.promoOnOff, this.promoStatus, this.promoCode, this.errorMessage, this.noVerdictReason];
  }

  /** Fields not given keep their values. */
  copyWith(changes: Partial<Fields>): PromoState {
    return new PromoState(
      changes.promo ?? this.promo,
      changes.promoOnOff ?? this.promoOnOff,
      changes.promoStatus ?? this.promoStatus,
      changes.promoCode ?? this.promoCode,
      changes.errorMessage ?? this.errorMessage,
      changes.noVerdictReason ?? this.noVerdictReason,
    );
  }

  /** The check's answer while the code holds; none otherwise. */
  get validCode(): PromoCode | null {
    return this.promoStatus === 'valid' ? this.promoCode : null;
  }
}

/** The refusals the backend tells apart, by the typed failure its error id becomes. */
const REFUSALS: readonly (readonly [abstract new (...args: never[]) => Error, PromoStatus])[] = [
  [PromoMustContainOfferWithoutDiscountException, 'promoMustContainOfferWithoutDiscount'],
  [PromoInvalidOrderAmountException, 'promoInvalidOrderAmount'],
  [PromoNumberOfUsesExceededException, 'promoNumberOfUsesExceeded'],
  [PromoNotAvailableException, 'promoNotAvailable'],
  [PromoNotFoundException, 'promoNotFound'],
  [PromoNotUsedException, 'promoNotUsed'],
];

/** The promo code of one checkout, typed and checked against its lines. */
export class PromoCubit extends Cubit<PromoState> {
  constructor(
    private readonly api: AwsApiManager,
    private readonly preferences: PreferenceManager,
  ) {
    super(new PromoState());
  }

  promoChanged(promo: string): void {
    this.emit(this.state.copyWith({ promo }));
  }

  promoOnOffChanged(promoOnOff: boolean): void {
    this.emit(this.state.copyWith({ promoOnOff }));
  }

  /** Closes the input while the backend looks at the code; each check passes through `loading`. */
  async verifyPromoCode(offers: readonly OrderOffer[]): Promise<void> {
    this.emit(this.state.copyWith({ promoStatus: 'loading', promoOnOff: false }));
    try {
      const companyId = await this.preferences.getCompanyId();
      const promoCode = await this.api.checkPromoCode(companyId, this.state.promo, offers);
      this.emit(this.state.copyWith({ promoStatus: 'valid', promoCode, noVerdictReason: '' }));
    } catch (error) {
      const status = REFUSALS.find(([type]) => error instanceof type)?.[1] ?? 'invalid';
      const errorMessage = error instanceof PromoInvalidOrderAmountException ? error.message : undefined;
      // Unanswered or refused as switched off, the code is still `invalid` for the order, but the
      // customer is told why.
      const noVerdictReason =
        error instanceof ConnectionException || error instanceof FunctionBlockedException ? error.message : '';
      this.emit(this.state.copyWith({ promoStatus: status, errorMessage, noVerdictReason }));
    }
  }
}
