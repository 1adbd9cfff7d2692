import { useState, type ReactElement, type ReactNode } from 'react';

import { BlocProvider, LaterHoldersProvider, MultiBlocProvider } from '@/core/bloc';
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
import { AppLocalizations } from '@/l10n';
import {
  createFavouriteBloc,
  createHomeScreenBloc,
  FavouriteBloc,
  HomeScreenBloc,
  RefreshHomeScreenData,
} from '@/features/catalogue/root';
import { AppCubit, createAppCubit } from '@/features/update/root';
import { firstScreenShown } from '@/state/first-screen';
import { createTabBloc } from './home-tab-memory';
import { pageHolders } from './page-holders-chunk';
import { keepSwitchInTab } from './switch-memory';
import { keepConfigErrors } from '../home/config-error-bar';

/**
 * The home feed holder, made at its first need with its first load. A configuration coming into force
 * refreshes a feed that exists; when it comes first, the holder's own first load serves.
 */
function homeFeed() {
  let feed: HomeScreenBloc | null = null;
  const get = (): HomeScreenBloc => (feed ??= createHomeScreenBloc());
  const refresh = (): void => {
    try {
      if (feed) feed.add(new RefreshHomeScreenData());
      else get();
    } catch (error) {
      // The configuration still comes into force; the products tab loads its feed when it shows.
      void locator.get(CrashReporter).recordError(error);
    }
  };
  return { get, refresh };
}

function createConfigBloc(refreshHomeFeed: () => void): ConfigBloc {
  const basket = locator.get(BasketManager);
  const bloc = keepSwitchInTab(
    (switchedThisRun) =>
      new ConfigBloc({
        preferences: locator.get(PreferenceManager),
        api: locator.get(AwsApiManager),
        messaging: locator.get(PushMessaging),
        location: locator.get(LocationService),
        clearBasket: () => void basket.clear.execute(),
        refreshHomeFeed,
        switchedThisRun,
      }),
  );
  return keepConfigErrors(bloc).add(new FetchAppConfig());
}

/** The store-version check waits for the first screen, which it never changes. */
function createStartedAppCubit(): AppCubit {
  const cubit = createAppCubit();
  void firstScreenShown.then(() => cubit.isClosed || cubit.seeOnBoarding());
  return cubit;
}

/** Starts in the language made current at start-up (the stored one, once its texts are here). */
function createLocaleBloc(): LocaleBloc {
  return new LocaleBloc(
    {
      preferences: locator.get(PreferenceManager),
      messaging: locator.get(PushMessaging),
      crashReporter: locator.get(CrashReporter),
      pushLanguage: locator.get(IFcmRepository),
    },
    AppLocalizations.current.locale.languageCode,
  ).add(new InitLocale());
}

/**
 * The holders that the first screen waits for: the configuration, sent its first request, and the
 * home feed that it loads once in force. Started just before the root view is first drawn, they are
 * not held up by its drawing; the root view takes them over.
 */
export interface StartedHolders {
  readonly feed: ReturnType<typeof homeFeed>;
  readonly config: ConfigBloc;
}

export function startAppHolders(): StartedHolders {
  const feed = homeFeed();
  return { feed, config: createConfigBloc(feed.refresh) };
}

/**
 * The app-wide state holders, outermost first; each is made (and sent its first event) when it is
 * first read, unless started before, and is reachable from code outside the screens. Innermost, those
 * only pages read, whose code comes with the first page.
 */
export function AppProviders({ started, children }: { started?: StartedHolders; children: ReactNode }): ReactElement {
  const [feed] = useState(() => started?.feed ?? homeFeed());
  const [config] = useState(() => {
    let bloc: ConfigBloc | null = null;
    return () => (bloc ??= started?.config ?? createConfigBloc(feed.refresh));
  });
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="app" global type={AppCubit} create={createStartedAppCubit} />,
        <BlocProvider key="home" global type={HomeScreenBloc} create={feed.get} />,
        <BlocProvider key="config" global type={ConfigBloc} create={config} />,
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
          create={() => createTabBloc(locator.get(FirebaseFacebookAnalytics), () => config().state)}
        />,
        <BlocProvider key="locale" global type={LocaleBloc} create={createLocaleBloc} />,
        <BlocProvider key="favourite" global type={FavouriteBloc} create={createFavouriteBloc} />,
      ]}
    >
      <LaterHoldersProvider holders={pageHolders}>{children}</LaterHoldersProvider>
    </MultiBlocProvider>
  );
}
