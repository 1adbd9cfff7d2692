import { Cubit, Equatable } from '@/core/bloc';
import type { Unsubscribe } from '@/core/stream';
import type { AppLocalizations } from '@/l10n';
import { basketTotalOf, type OrderOffer, type PromoCode } from '@/model';
import type { BonusCubit } from '../bonus/bonus-cubit';
import { bonusAmountOf, bonusInputFormatter, mostBonusesOf, shareOf } from '../bonus/bonus-input-formatter';
import type { CheckoutBloc } from '../checkout-bloc';
import type { LineFigures } from '../figures';
import type { PromoCubit, PromoState } from '../promo/promo-cubit';
import { promoMessage } from '../promo/promo-message';

export class ReductionsState extends Equatable {
  constructor(
    /** The bonus field's text as shown. */
    readonly text = '',
    /** The most bonuses the order takes now, within the balance. */
    readonly most = 0,
    /** The amount typed can be applied: more than none and within the most. */
    readonly applicable = false,
    /** The amount typed, which the totals take off while it is typed. */
    readonly bonus = 0,
    /** The bonuses the order goes with; 0 for none. */
    readonly applied = 0,
    /** The promo code's answer while it holds. */
    readonly code: PromoCode | null = null,
    /** The promo code's or the bonuses' input is open. */
    readonly editing = false,
    /** The promo code is being checked, its input closed. */
    readonly checking = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.text, this.most, this.applicable, this.bonus, this.applied, this.code, this.editing, this.checking];
  }

  /**
   * A step's amounts over its lines: the code's figures while it holds, else the lines' own, less the
   * bonuses. The cashback is forgone once bonuses are applied; `discountFallback` shows the lines'
   * discount where the code gives none.
   */
  amounts(figures: LineFigures, deliveryPrice: number, discountFallback: boolean) {
    const { code } = this;
    const cashback = this.applied === 0 ? (code ? code.orderCashback.value : figures.defaultCashback) : 0;
    const codeDiscount = code?.orderDiscount.value ?? 0;
    const discount = code && !(discountFallback && codeDiscount === 0) ? codeDiscount : figures.defaultDiscount;
    const base = code ? code.orderTotalPrice.value : figures.sum;
    return { cashback, discount, total: Math.max(0, base + deliveryPrice - this.bonus) };
  }
}

/** The questions and notices of paying with bonuses. */
export interface BonusDialogs {
  readonly noBonuses: () => Promise<void>;
  readonly belowMinimum: (minimum: number) => Promise<void>;
  /** True to pay with bonuses and forgo the cashback, false to keep it, undefined when dismissed. */
  readonly useBonuses: () => Promise<boolean | undefined>;
}

export interface ReductionsDependencies {
  readonly checkout: Pick<CheckoutBloc, 'order' | 'getServices' | 'setPromoCode' | 'setUseBonuses'>;
  readonly promo: PromoCubit;
  readonly bonuses: BonusCubit;
  readonly balance: number;
  /** Paying with bonuses forgoes the cashback, which the customer is asked about. */
  readonly cashback: boolean;
  readonly texts: () => AppLocalizations;
  readonly showError: (message: string) => void;
  readonly dialogs: BonusDialogs;
}

/**
 * What the promo code and the bonuses take off the checkout's order: a code that holds goes with the
 * order, and bonuses are typed, applied and cut within the share of the order they may pay.
 */
export class ReductionsCubit extends Cubit<ReductionsState> {
  private lastStatus: PromoState['promoStatus'];
  private readonly stops: Unsubscribe[];

  constructor(private readonly deps: ReductionsDependencies) {
    super(new ReductionsState());
    this.lastStatus = deps.promo.state.promoStatus;
    this.stops = [
      deps.promo.stream.listen((promo) => this.promoChanged(promo)),
      deps.bonuses.stream.listen(() => this.refresh()),
    ];
    this.refresh();
  }

  checkPromoCode(offers: readonly OrderOffer[]): Promise<void> {
    return this.deps.promo.verifyPromoCode(offers);
  }

  /** Opens the bonus input with the amount in it, loading the limits afresh; without a balance, says so. */
  openBonuses(): void {
    const { bonuses, balance } = this.deps;
    if (balance <= 0) {
      void this.deps.dialogs.noBonuses();
      return;
    }
    const { bonus } = bonuses.state;
    this.emitWith(bonus === 0 ? '' : String(bonus));
    bonuses.bonusOnOffChanged(true);
    void bonuses.loadPercentageBonuses();
  }

  bonusTyped(typed: string): void {
    const text = bonusInputFormatter(typed, this.share(this.deps.bonuses.state.percentBonuses), this.deps.balance);
    this.emitWith(text);
    this.deps.bonuses.bonusChanged(bonusAmountOf(text));
  }

  /** Below the least share, says so; else, once agreed where the cashback is forgone, the order pays with them. */
  async applyBonuses(): Promise<void> {
    const { bonuses, checkout, dialogs } = this.deps;
    const { bonus: amount, percentMinBonuses } = bonuses.state;
    const minimum = this.share(percentMinBonuses);
    if (amount < minimum) {
      void dialogs.belowMinimum(minimum);
      return;
    }
    const agreed = this.deps.cashback ? await dialogs.useBonuses() : true;
    if (agreed === undefined) return;
    // Declining keeps the bonuses applied before, in the order and in the totals alike.
    if (agreed) checkout.setUseBonuses(amount);
    else bonuses.bonusChanged(checkout.order.useBonuses?.value ?? 0);
    bonuses.bonusOnOffChanged(false);
    this.refresh();
  }

  cancelBonuses(): void {
    const { bonuses, checkout } = this.deps;
    this.emitWith('');
    checkout.setUseBonuses(null);
    bonuses.bonusChanged(0);
    bonuses.bonusOnOffChanged(false);
    this.refresh();
  }

  override async close(): Promise<void> {
    for (const stop of this.stops) stop();
    await super.close();
  }

  /** Only a code that holds stays in the order; a later refusal takes it out again. */
  private promoChanged(promo: PromoState): void {
    const changed = promo.promoStatus !== this.lastStatus;
    this.lastStatus = promo.promoStatus;
    if (changed && promo.promoStatus !== 'loading') {
      this.deps.checkout.setPromoCode(promo.promoStatus === 'valid' ? promo.promo : null);
      const message = promoMessage(promo, this.deps.texts());
      if (message !== null) this.deps.showError(message);
      this.cutBonuses();
    }
    this.refresh();
  }

  /**
   * A promo code that lowers the order can leave the bonuses applied before above the share of it
   * that may be paid so, which the backend would refuse: they are cut to that share.
   */
  private cutBonuses(): void {
    const { bonuses, checkout } = this.deps;
    const most = this.most();
    if ((checkout.order.useBonuses?.value ?? 0) <= most) return;
    checkout.setUseBonuses(most === 0 ? null : most);
    bonuses.bonusChanged(most);
  }

  /** What the bonuses may pay a share of: the promo code's total while it holds, else the lines' sum. */
  private base(): number {
    const code = this.deps.promo.state.validCode;
    return code ? code.orderTotalPrice.value : basketTotalOf(this.deps.checkout.getServices());
  }

  private share(percent: number): number {
    return shareOf(this.base(), percent);
  }

  private most(): number {
    return mostBonusesOf(this.share(this.deps.bonuses.state.percentBonuses), this.deps.balance);
  }

  private refresh(): void {
    this.emitWith(this.state.text);
  }

  private emitWith(text: string): void {
    const { bonuses, checkout, promo } = this.deps;
    const most = this.most();
    const { bonus, bonusOnOff } = bonuses.state;
    const { validCode, promoOnOff, promoStatus } = promo.state;
    const applied = checkout.order.useBonuses?.value ?? 0;
    const applicable = bonus !== 0 && bonus <= most;
    const editing = promoOnOff || bonusOnOff;
    this.emit(
      new ReductionsState(text, most, applicable, bonus, applied, validCode, editing, promoStatus === 'loading'),
    );
  }
}
