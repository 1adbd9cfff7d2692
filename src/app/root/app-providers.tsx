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
function homeFeed(startUpDone?: Promise<boolean>) {
  let feed: HomeScreenBloc | null = null;
  const get = (): HomeScreenBloc => (feed ??= createHomeScreenBloc(startUpDone));
  const refresh = (): void => {
    try {
      if (feed) feed.add(new RefreshHomeScreenData());
      else get();
    } catch (error) {
      // The configuration still comes into force; the products tab loads its feed when it shows.
      void locator.get(CrashReporter).recordError(error);
    }
  };
  return { get, refresh, made: () => feed };
}

function createConfigBloc(refreshHomeFeed: () => void, startUpDone?: Promise<boolean>): ConfigBloc {
  const bloc = keepSwitchInTab(
    (switchedThisRun) =>
      new ConfigBloc({
        preferences: locator.get(PreferenceManager),
        api: locator.get(AwsApiManager),
        messaging: locator.get(PushMessaging),
        location: locator.get(LocationService),
        // Looked up when used: a holder made while the boxes open has no basket yet.
        clearBasket: () => void locator.get(BasketManager).clear.execute(),
        refreshHomeFeed,
        switchedThisRun,
        startUpDone,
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

function createLocaleBloc(): LocaleBloc {
  return new LocaleBloc({
    preferences: locator.get(PreferenceManager),
    messaging: locator.get(PushMessaging),
    crashReporter: locator.get(CrashReporter),
    pushLanguage: locator.get(IFcmRepository),
  }).add(new InitLocale());
}

/**
 * The holders that the first screen waits for: the configuration, sent its first request, and the
 * home feed that it loads once in force. Started while the start-up opens the boxes (`startUpDone`
 * settles when it is done), they are held up neither by the boxes nor by the root view's drawing;
 * the root view takes them over, or the failed start-up closes them.
 */
export interface StartedHolders {
  readonly feed: ReturnType<typeof homeFeed>;
  readonly config: ConfigBloc;
}

export function startAppHolders(startUpDone: Promise<boolean>): StartedHolders {
  const feed = homeFeed(startUpDone);
  return { feed, config: createConfigBloc(feed.refresh, startUpDone) };
}

/** Closes the holders of a start-up that failed, before anything has shown them. */
export async function closeAppHolders({ feed, config }: StartedHolders): Promise<void> {
  await Promise.all([config.close(), feed.made()?.close()]);
}

/**
 * Settles once the first screen has what it first shows: the home feed's first answer (or its
 * failure), or a configuration state that brings no feed (a failure, the branch choice, a blocked
 * company), so that the root view's first drawing holds the feed rather than redrawing for it.
 */
export function firstScreenData({ feed, config }: StartedHolders): Promise<void> {
  return new Promise((settle) => {
    let stopFeed: (() => void) | null = null;
    const check = () => {
      const made = feed.made();
      const answered = made !== null && made.state.status !== 'initial';
      const noFeed = config.state.status !== 'initial' && config.state.status !== 'loaded';
      if (answered || noFeed) {
        stopConfig();
        stopFeed?.();
        settle();
      } else if (made && !stopFeed) {
        stopFeed = made.stream.listen(check);
      }
    };
    const stopConfig = config.stream.listen(check);
    check();
  });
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
