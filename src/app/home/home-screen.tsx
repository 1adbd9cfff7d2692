import { useEffect, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BlocBuilder, BlocProvider, useBloc } from '@/core/bloc';
import { messenger } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import type { AppLinks } from '@/platform/links';
import { ConfigBloc } from '@/state/config-bloc/config-bloc';
import type { ConfigState } from '@/state/config-bloc/config-state';
import { tellConfigErrors } from './config-error-bar';
import { ConfigNotLoadedScreen } from './config-not-loaded-screen';
import { FranchiseSelector } from '../root/split-screens';
import { palette } from '@/ui/theme';
import { startLinkReception, type LinkNavigator } from './links/link-reception';
import type { ActiveChatsCommand } from './tabs/badges';
import { TabScaffold } from './tabs/tab-scaffold';
import { FranchiseCubit } from '@/features/franchise/root';

export interface HomeScreenProps {
  /** The language the app is shown in; the screen is built anew for each. */
  languageCode: string;
  links: AppLinks;
  linkDomain: string;
  linkNavigator: LinkNavigator;
  activeChats: ActiveChatsCommand | null;
}

/** The first page: a spinner, the sub-company selector, an error screen or the tabs, by the configuration. */
export function HomeScreen({ links, linkDomain, linkNavigator, activeChats }: HomeScreenProps): ReactElement {
  const texts = useLocalizations();
  // Started once for the life of the home screen; the subscription is kept for the whole run.
  useEffect(
    () => startLinkReception({ links, linkDomain, navigator: linkNavigator }),
    [links, linkDomain, linkNavigator],
  );
  const config = useBloc(ConfigBloc);
  useEffect(
    () =>
      tellConfigErrors(config, (state) =>
        messenger.showSnackBar(`${texts.translateError}: ${state.errorMessage}`, { color: palette.red }),
      ),
    [config, texts],
  );
  return (
    <BlocBuilder
      type={ConfigBloc}
      builder={(state) => <HomeBody state={state} activeChats={activeChats} configBloc={config} />}
    />
  );
}

function HomeBody({
  state,
  activeChats,
  configBloc,
}: {
  state: ConfigState;
  activeChats: ActiveChatsCommand | null;
  configBloc: ConfigBloc;
}): ReactElement {
  switch (state.status) {
    case 'loaded':
      return <TabScaffold config={state} activeChats={activeChats} />;
    case 'selectFranchise':
      return (
        <BlocProvider
          type={FranchiseCubit}
          // The list shown meanwhile is the configuration's, which may be the cached one.
          create={() =>
            new FranchiseCubit(state.subCompanies ?? new Map(), null, () => configBloc.latestSubCompanies())
          }
        >
          <FranchiseSelector />
        </BlocProvider>
      );
    case 'companyBlocked':
      return <ConfigNotLoadedScreen isBlocked errorMessage="" />;
    case 'configNotLoaded':
      return <ConfigNotLoadedScreen isBlocked={false} errorMessage={state.errorMessage} />;
    default:
      return (
        <View style={styles.spinner} testID="home-spinner">
          <ActivityIndicator color={palette.white} size="large" />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
});
