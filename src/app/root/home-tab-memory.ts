import { Platform } from 'react-native';

import { DynamicTab } from '@/model/config/tab-bar';
import { reloadedOrReturned, sessionStore } from '@/navigation';
import type { ConfigState } from '@/state/config-bloc/config-state';
import { TabBloc, type MainScreenAnalytics } from '../home/tabs/tab-bloc';

const storedTabKey = 'homeTab';

/**
 * The home tab holder, which in the browser keeps its tab through a reload: the tab lives in memory
 * only, so a reload of a page opened from a tab (an order from Orders, the profile from More) would
 * put the products tab below it, where Back then lands. An address opened (typed, a link) starts on
 * the products tab, and so does a kept tab that the configuration in hand does not show (the shop
 * dropped it, or the stored text is no tab at all): the tab bar must hold the tab on screen.
 */
export function createTabBloc(analytics: MainScreenAnalytics | null, config: () => ConfigState): TabBloc {
  const storage = Platform.OS === 'web' ? sessionStore() : null;
  const kept = storage && reloadedOrReturned() ? storage.getItem(storedTabKey) : null;
  const shown = kept !== null && isShown(config(), kept);
  const bloc = new TabBloc(analytics, shown ? new DynamicTab(kept) : undefined);
  if (storage) bloc.stream.listen((tab) => storage.setItem(storedTabKey, tab.name));
  return bloc;
}

function isShown(config: ConfigState, tabName: string): boolean {
  return config.status === 'loaded' && config.homeTabs.some((tab) => tab.name === tabName);
}
