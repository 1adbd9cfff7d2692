import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { addressOf, keyRebuiltPage, navigationRef, stackOf, type RootStackParamList, shopLinkPath } from '@/navigation';

type RootState = PartialState<NavigationState> | NavigationState;

/**
 * In the browser the address bar follows the root stack, so browser Back and a reload act on the
 * page on screen: the route table says which arguments travel in each page's address, and a reload
 * restores the page over the home screen (see `addressOf`). Shop links ("/tamberlywine?...") are left
 * to the app's link reception.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: (state) => pathOf(state as RootState),
  getStateFromPath: (path) => stateOf(path) as never,
};

/** @internal Exported for their test. */
export function pathOf(state: RootState): string {
  return addressOf(state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1));
}

/** @internal Exported for their test. */
export function stateOf(path: string): RootState {
  if (path.split('?')[0] === shopLinkPath) {
    // A shop link leaves the pages as they are: the link reception opens what it names.
    const current = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (current) return current;
  }
  return { routes: keyRebuiltPage(stackOf(path)) } as PartialState<NavigationState>;
}
