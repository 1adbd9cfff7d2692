import type { ReactElement, ReactNode } from 'react';

import { BlocListener, useBloc } from '@/core/bloc';
import { AuthUserBloc } from '@/features/account';
import { ExchangeRate } from '@/model/config/exchange-rate';
import { ConfigBloc } from '../config-bloc/config-bloc';
import type { ConfigState } from '../config-bloc/config-state';
import { CurrencyCubit } from '../currency/currency-cubit';

/** Every loaded configuration resets the display currency to the company's own at rates 1 and 1. */
export function CurrencyResetListener({ children }: { children: ReactNode }): ReactElement {
  const currency = useBloc(CurrencyCubit);
  const onConfig = (state: ConfigState) => {
    if (state.status !== 'loaded') return;
    void currency.changeCurrency(ExchangeRate.mainCurrency(state.config?.config?.info?.mainCurrency ?? ''));
  };
  return (
    <BlocListener type={ConfigBloc} listener={onConfig}>
      {children}
    </BlocListener>
  );
}

const ignore = () => undefined;

/** Reads the sign-in state on the first frame, which starts its first load; it reacts to nothing. */
export function SignInListener({ children }: { children: ReactNode }): ReactElement {
  return (
    <BlocListener type={AuthUserBloc} listener={ignore}>
      {children}
    </BlocListener>
  );
}
