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
  // A shop link that arrives while the app runs leaves the pages, and the navigation's record of the
  // history, as they are: the link reception opens what it names (see `moveFromLink`). A state of a
  // page the stack does not have is one the navigation ignores.
  if (path.split('?')[0] === shopLinkPath && navigationRef.isReady()) return { routes: [{ name: shopLinkPath }] };
  return { routes: keyRebuiltPage(stackOf(path)) } as PartialState<NavigationState>;
}
