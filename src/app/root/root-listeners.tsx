import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { BlocListener, useBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { ChatsManager } from '@/data/managers';
import { AuthUserBloc } from '@/features/account/root';
import { ExchangeRate } from '@/model/config/exchange-rate';
import { LocalNotifications } from '@/platform/local-notifications';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import type { ConfigState, ConfigStateStatus } from '@/state/config-bloc/config-state';
import { CurrencyCubit } from '@/state/currency/currency-cubit';
import { LocaleBloc, OfferedLanguages } from '@/state/locale/locale-bloc';
import { hasNotification } from '../home/has-notification';
import { fetchedPageHolders } from './page-holders-chunk';

/**
 * Calls `apply` with every configuration that comes into force (with one of the `statuses`, the tabs'
 * by default): the one already in force when this is first drawn too (its holder may start before the
 * root view).
 */
function ConfigInForceListener({
  apply,
  statuses = ['loaded'],
  children,
}: {
  apply: (state: ConfigState) => void;
  statuses?: readonly ConfigStateStatus[];
  children: ReactNode;
}): ReactElement {
  const config = useBloc(ConfigBloc);
  const [drawnWith] = useState(() => config.state);
  const [applyLoaded] = useState(() => (state: ConfigState) => statuses.includes(state.status) && apply(state));
  useEffect(() => void applyLoaded(drawnWith), [applyLoaded, drawnWith]);
  return (
    <BlocListener bloc={config} listener={applyLoaded}>
      {children}
    </BlocListener>
  );
}

/** Every loaded configuration resets the display currency to the company's own at rates 1 and 1. */
export function CurrencyResetListener({ children }: { children: ReactNode }): ReactElement {
  const currency = useBloc(CurrencyCubit);
  const reset = (state: ConfigState) =>
    void currency.changeCurrency(ExchangeRate.mainCurrency(state.config?.config?.info?.mainCurrency ?? ''));
  return <ConfigInForceListener apply={reset}>{children}</ConfigInForceListener>;
}

/**
 * Every configuration in force that names its languages tells the language holder, which drops one no
 * longer offered: the sub-company selector's too, so it is not shown in a language the shop dropped.
 */
export function OfferedLanguagesListener({ children }: { children: ReactNode }): ReactElement {
  const locale = useBloc(LocaleBloc);
  const offer = (state: ConfigState) => {
    const info = state.config?.config?.info;
    const languages = info?.supportedLanguages;
    if (languages)
      locale.add(
        new OfferedLanguages(
          languages.flatMap((l) => l.lang ?? []),
          info?.mainLanguage ?? null,
        ),
      );
  };
  return (
    <ConfigInForceListener apply={offer} statuses={['loaded', 'selectFranchise']}>
      {children}
    </ConfigInForceListener>
  );
}

/**
 * A sign-out forgets the app-wide order list and the chat lists, so the next customer never sees the
 * last one's orders or chats (nor the chats tab's dot); the notifications tab's dot and the
 * notifications shown go too, which may tell of the last one's orders and messages and, tapped,
 * open them. Before any page has been shown there is no order list to forget.
 */
const forgetCustomer = () => {
  fetchedPageHolders()?.forgetOrders();
  locator.get(ChatsManager).forget();
  hasNotification.set(false);
  locator
    .get(LocalNotifications)
    .cancelAll()
    .catch((error: unknown) => console.warn('The notifications shown could not be removed', error));
};

/** Reads the sign-in state on the first frame, which starts its first load; it reacts to sign-outs. */
export function SignInListener({ children }: { children: ReactNode }): ReactElement {
  return (
    <BlocListener
      type={AuthUserBloc}
      listenWhen={(previous, next) => next.status === 'unauthenticated' && previous.status !== 'unauthenticated'}
      listener={forgetCustomer}
    >
      {children}
    </BlocListener>
  );
}
