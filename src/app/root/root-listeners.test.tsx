import { act, render } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc';
import { Num } from '@/core/json';
import { ExchangeRate } from '@/model/config/exchange-rate';
import { ConfigBloc } from '../config-bloc/config-bloc';
import { ConfigState } from '../config-bloc/config-state';
import { configResponse } from '../config-bloc/fixtures/configs';
import { memoryPreferences } from '../config-bloc/fixtures/fakes';
import { TestConfigBloc } from '../config-bloc/fixtures/test-config-bloc';
import { CurrencyCubit, CurrencyState } from '../currency/currency-cubit';
import { CurrencyService } from '../currency/currency-service';
import { CurrencyResetListener } from './root-listeners';

const flush = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

test('every loaded configuration, and only that, resets the display currency to the main one at 1 and 1', async () => {
  const config = new TestConfigBloc();
  const currency = new CurrencyCubit(new CurrencyService(), memoryPreferences());
  render(
    <BlocProvider value={config} type={ConfigBloc}>
      <BlocProvider value={currency}>
        <CurrencyResetListener>{null}</CurrencyResetListener>
      </BlocProvider>
    </BlocProvider>,
  );
  const loaded = ConfigState.initial.copyWith('loaded', { config: configResponse() });
  const uah = new CurrencyState('UAH', '', Num.real(1), Num.real(1), '₴');

  act(() => config.set(loaded));
  await flush();
  expect(currency.state).toEqual(uah);

  const usd = new ExchangeRate({
    id: 1,
    currencyA: 'USD',
    currencyB: 'UAH',
    date: null,
    rateBuy: Num.real(41),
    rateSell: Num.real(42),
    ccyBadge: 'USD',
  });
  await act(() => currency.changeCurrency(usd));
  act(() => config.set(ConfigState.switching));
  await flush();
  expect(currency.state.currencyA).toBe('USD');

  act(() => config.set(loaded.copyWith('loaded', { selectedCompanyId: 'tmb-kyiv' })));
  await flush();
  expect(currency.state).toEqual(uah);
});
