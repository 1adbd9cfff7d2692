/*
 * Checks how the currency cubit turns an exchange rate into a displayed state and a stored code.
 * Each case builds a cubit on in-memory preferences with the real currency list, so the symbols
 * expected here depend on that list. The cases cover a normal rate, a reset to the main currency,
 * an unknown code, a null rate and a failed write.
 */
import { Num } from '@/core/json';
import { blocTest } from '@/core/testing';
import { ExchangeRate } from '@/model/config/exchange-rate';
import { memoryPreferences } from '../config-bloc/fixtures/fakes';
import { CurrencyCubit, CurrencyState } from './currency-cubit';
import { CurrencyService } from './currency-service';

const usd = new ExchangeRate({
  id: 1,
  currencyA: 'usd',
  currencyB: 'UAH',
  date: null,
  rateBuy: Num.real(41.1),
  rateSell: Num.real(41.5),
  ccyBadge: 'usd',
});

describe('CurrencyCubit.changeCurrency', () => {
  // Shared between the cubit and `verify`, which reads back the code the cubit wrote.
  const preferences = memoryPreferences();
  blocTest('takes the rate, looks the symbol up in upper case and stores the code', {
    build: () => new CurrencyCubit(new CurrencyService(), preferences),
    act: (cubit) => cubit.changeCurrency(usd),
    expect: [new CurrencyState('usd', 'UAH', Num.real(41.1), Num.real(41.5), '$')],
    verify: async () => expect(await preferences.getCcyBadge()).toBe('usd'),
  });

  blocTest('a loaded configuration resets to the main currency at rates 1 and 1', {
    build: () => new CurrencyCubit(new CurrencyService(), memoryPreferences()),
    act: async (cubit) => {
      await cubit.changeCurrency(usd);
      // The second currency goes from "UAH" to an empty string, so this also shows that `copyWith`
      // takes an empty string as a new value.
      await cubit.changeCurrency(ExchangeRate.mainCurrency('UAH'));
    },
    skip: 1,
    expect: [new CurrencyState('UAH', '', Num.real(1), Num.real(1), '₴')],
  });

  blocTest('a code missing from the list gives the symbol ""; no rate does nothing', {
    build: () => new CurrencyCubit(new CurrencyService(), memoryPreferences()),
    act: async (cubit) => {
      // The null call must emit nothing, since only the state for "XXX" is expected.
      await cubit.changeCurrency(null);
      await cubit.changeCurrency(ExchangeRate.mainCurrency('XXX'));
    },
    expect: [new CurrencyState('XXX', '', Num.real(1), Num.real(1), '')],
  });

  test('a failed write changes nothing and fails the call', async () => {
    const failing = memoryPreferences();
    jest.spyOn(failing, 'setCcyBadge').mockRejectedValue(new Error('disk full'));
    const cubit = new CurrencyCubit(new CurrencyService(), failing);
    await expect(cubit.changeCurrency(usd)).rejects.toThrow('disk full');
    expect(cubit.state).toEqual(new CurrencyState());
  });
});
