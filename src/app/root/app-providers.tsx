import { useState, type ReactElement, type ReactNode } from 'react';

import { BlocProvider, LaterHoldersProvider, MultiBlocProvider, readGlobalBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { AwsApiManager } from '@/data/api';
import { BasketManager } from '@/data/managers';
import { PreferenceManager } from '@/data/prefs';
import { AuthUserBloc, createAuthUserBloc } from '@/features/account/root';
import { IFcmRepository } from '@/features/notifications/root';
import { CrashReporter } from '@/platform/crash';
import { LocationService } from '@/platform/location';
import { PushMessaging } from '@/platform/push';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import { FetchAppConfig } from '@/state/config-bloc/config-events';
import { CurrencyCubit } from '@/state/currency/currency-cubit';
import { CurrencyService } from '@/state/currency/currency-service';
import { TabBloc } from '../home/tabs/tab-bloc';
import { InitLocale, LocaleBloc } from '@/state/locale/locale-bloc';
import {
  createFavouriteBloc,
  createHomeScreenBloc,
  FavouriteBloc,
  HomeScreenBloc,
  RefreshHomeScreenData,
} from '@/features/catalogue/root';
import { AppCubit, createAppCubit } from '@/features/update/root';
import { firstScreenShown } from '@/state/first-screen';
import { pageHolders } from './page-holders-chunk';

/**
 * The home feed holder, made at its first read with its first load. A configuration coming into force
 * refreshes a feed that exists; when it is the first reader, the holder's own first load serves.
 */
function homeFeed() {
  let created = false;
  const create = (): HomeScreenBloc => {
    created = true;
    return createHomeScreenBloc();
  };
  const refresh = (): void => {
    try {
      const existed = created;
      // Made now, with its own first load, when nothing has read it yet.
      const feed = readGlobalBloc(HomeScreenBloc);
      if (existed) feed.add(new RefreshHomeScreenData());
    } catch (error) {
      // The configuration still comes into force; the products tab loads its feed when it shows.
      void locator.get(CrashReporter).recordError(error);
    }
  };
  return { create, refresh };
}

function createConfigBloc(refreshHomeFeed: () => void): ConfigBloc {
  const basket = locator.get(BasketManager);
  return new ConfigBloc({
    preferences: locator.get(PreferenceManager),
    api: locator.get(AwsApiManager),
    messaging: locator.get(PushMessaging),
    location: locator.get(LocationService),
    clearBasket: () => void basket.clear.execute(),
    refreshHomeFeed,
  }).add(new FetchAppConfig());
}

/** The store-version check waits for the first screen, which it never changes. */
function createStartedAppCubit(): AppCubit {
  const cubit = createAppCubit();
  void firstScreenShown.then(() => cubit.isClosed || cubit.seeOnBoarding());
  return cubit;
}

function createLocaleBloc(): LocaleBloc {
  return new LocaleBloc({
    preferences: locator.get(PreferenceManager),
    messaging: locator.get(PushMessaging),
    crashReporter: locator.get(CrashReporter),
    pushLanguage: locator.get(IFcmRepository),
  }).add(new InitLocale());
}

/**
 * The app-wide state holders, outermost first; each is made (and sent its first event) when it is
 * first read, and is reachable from code outside the screens. Innermost, those only pages read,
 * whose code comes with the first page.
 */
export function AppProviders({ children }: { children: ReactNode }): ReactElement {
  const [feed] = useState(homeFeed);
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="app" global type={AppCubit} create={createStartedAppCubit} />,
        <BlocProvider key="home" global type={HomeScreenBloc} create={feed.create} />,
        <BlocProvider key="config" global type={ConfigBloc} create={() => createConfigBloc(feed.refresh)} />,
        <BlocProvider key="authUser" global type={AuthUserBloc} create={createAuthUserBloc} />,
        <BlocProvider
          key="currency"
          global
          type={CurrencyCubit}
          create={() => new CurrencyCubit(locator.get(CurrencyService), locator.get(PreferenceManager))}
        />,
        <BlocProvider
          key="tab"
          global
          type={TabBloc}
          create={() => new TabBloc(locator.get(FirebaseFacebookAnalytics))}
        />,
        <BlocProvider key="locale" global type={LocaleBloc} create={createLocaleBloc} />,
        <BlocProvider key="favourite" global type={FavouriteBloc} create={createFavouriteBloc} />,
      ]}
    >
      <LaterHoldersProvider holders={pageHolders}>{children}</LaterHoldersProvider>
    </MultiBlocProvider>
  );
}
