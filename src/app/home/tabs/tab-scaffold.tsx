/*
 * Draws the home page of a loaded configuration, with the current tab's body above the bar. The
 * selection lives in TabBloc: a tap adds UpdateTab, the bloc publishes the tab, and the new state
 * redraws both body and bar.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import type { ConfigState } from '@/state/config-bloc/config-state';
import { palette } from '@/ui/theme';
import type { ActiveChatsCommand } from './badges';
import { TabBody } from './tab-body';
import { TabBloc, UpdateTab } from './tab-bloc';
import { TabSelector } from './tab-selector';

/** The current tab's screen above the tab bar of the configured tabs. */
export function TabScaffold({
  config,
  activeChats,
}: {
  config: ConfigState;
  activeChats: ActiveChatsCommand | null;
}): ReactElement {
  const tabBloc = useBloc(TabBloc);
  // The tab's name is also the body's key, so a switch unmounts the old screen and drops its local
  // state.
  const activeTab = useBlocState(tabBloc);
  // These decide only what the bar offers. The active tab may be missing from them, and its body
  // is shown all the same.
  const tabs = config.homeTabs;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="home-tabs">
      <View style={styles.body}>
        <TabBody key={activeTab.name} tab={activeTab} config={config} />
      </View>
      <TabSelector
        tabs={tabs}
        activeTab={activeTab}
        activeChats={activeChats}
        onTabSelected={(tab) => tabBloc.add(new UpdateTab(tab))}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
});
