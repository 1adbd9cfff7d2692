/*
 * Holds the currency in which prices are shown and changes it when given an exchange rate. A
 * change looks up the symbol, writes the code to the preferences and only then emits the new
 * state. The state starts with empty codes and both rates at 1, so dividing by the rate leaves
 * prices unchanged until a rate arrives.
 */
import { Cubit, Equatable } from '@/core/bloc';
import { Num } from '@/core/json';
import type { PreferenceManager } from '@/data/prefs';
import type { ExchangeRate } from '@/model/config/exchange-rate';
import type { CurrencyService } from './currency-service';

/** The display currency: prices are divided by `rateSell` and shown with `currencySymbol`. */
export class CurrencyState extends Equatable {
  constructor(
    readonly currencyA = '',
    readonly currencyB = '',
    readonly rateBuy: Num = Num.real(1),
    readonly rateSell: Num = Num.real(1),
    readonly currencySymbol = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currencyA, this.currencyB, this.rateBuy, this.rateSell, this.currencySymbol];
  }

  copyWith(
    fields: Partial<Pick<CurrencyState, 'currencyA' | 'currencyB' | 'rateBuy' | 'rateSell' | 'currencySymbol'>>,
  ): CurrencyState {
    // Only null or undefined keeps the old value; an empty string replaces it, which lets a
    // currency without a known symbol clear the previous one.
    return new CurrencyState(
      fields.currencyA ?? this.currencyA,
      fields.currencyB ?? this.currencyB,
      fields.rateBuy ?? this.rateBuy,
      fields.rateSell ?? this.rateSell,
      fields.currencySymbol ?? this.currencySymbol,
    );
  }
}

export class CurrencyCubit extends Cubit<CurrencyState> {
  constructor(
    private readonly currencies: CurrencyService,
    private readonly preferences: PreferenceManager,
  ) {
    super(new CurrencyState());
  }

  /** Shows prices in the rate's currency; the code is stored first, so a failed write changes nothing. */
  async changeCurrency(rate: ExchangeRate | null): Promise<void> {
    if (!rate) return;
    const currencySymbol = this.getCurrencySymbol(rate.currencyA);
    // The code is stored in the case it came in: "usd" stays "usd", and only the symbol lookup
    // uses upper case.
    await this.preferences.setCcyBadge(rate.currencyA);
    this.emit(
      this.state.copyWith({
        currencyA: rate.currencyA,
        currencyB: rate.currencyB,
        rateBuy: rate.rateBuy,
        rateSell: rate.rateSell,
        currencySymbol,
      }),
    );
  }

  /**
   * The list is keyed in upper case, so "usd" is looked up as "USD" and gives "$"; a code not
   * listed, such as "XXX", gives an empty string.
   */
  private getCurrencySymbol(code: string): string {
    return this.currencies.findByCode(code.toUpperCase())?.symbol ?? '';
  }
}
