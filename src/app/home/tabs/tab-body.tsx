import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { DynamicTab } from '@/model/config/tab-bar';
import type { ConfigState } from '@/state/config-bloc/config-state';
import { tabScreens } from '../../root/tab-screens';

/**
 * The screen of a home tab, built anew on each switch. Tabs whose feature screens are not part of
 * the app yet, and unknown tab names, show an empty body.
 */
export function TabBody({ tab, config }: { tab: DynamicTab; config: ConfigState }): ReactElement {
  const Screen = tabScreens[tab.name];
  return (
    <View style={{ flex: 1 }} testID={`tab-body-${tab.name}`}>
      {Screen && <Screen config={config} />}
    </View>
  );
}
