import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigationRef } from '@/core/ui';
import { shopLinkPath } from '../home/links/shop-link';
import { homeRoute, type RootStackParamList } from './routes';

type RootState = PartialState<NavigationState>;

/**
 * In the browser the address bar follows the root stack, so browser Back and a reload act on the
 * page on screen. Each route's path is its name (without a leading "/") and its text parameters
 * make the query, so a route added to the stack has its address without being listed here:
 * "/OfferFullDetailPage?offerId=of-1". A reload restores the page over the home screen. Shop links
 * ("/tamberlywine?...") are left to the app's link reception.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: (state) => pathOf(state as NavigationState),
  getStateFromPath: (path) => stateOf(path) as never,
};

/** @internal Exported for their test. */
export function pathOf(state: NavigationState | RootState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route || route.name === homeRoute) return '/';
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(route.params ?? {})) {
    if (typeof value === 'string') query.set(key, value);
  }
  const search = query.toString();
  return `/${encodeURIComponent(route.name.replace(/^\//, ''))}${search ? `?${search}` : ''}`;
}

/**
 * The stack for an address: the page it names over the home screen, else the home screen alone.
 * @internal Exported for their test.
 */
export function stateOf(path: string, routeNames = knownRouteNames()): RootState {
  const url = new URL(path, 'http://app.invalid');
  const home = { routes: [{ name: homeRoute }] };
  if (url.pathname === shopLinkPath) return (navigationRef.isReady() && currentState()) || home;
  const segment = decodeURIComponent(url.pathname.replace(/^\/+|\/+$/g, ''));
  if (segment === '') return home;
  const params = Object.fromEntries(url.searchParams);
  // A name may be spelled with or without its leading "/". Before the stack is drawn its names are not
  // known; the stack then keeps whichever of the two it has and drops the other.
  const names = [segment, `/${segment}`].filter((name) => routeNames?.includes(name) ?? true);
  return { routes: [...home.routes, ...names.map((name) => ({ name, params }))] };
}

function knownRouteNames(): readonly string[] | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState()?.routeNames : undefined;
}

/** A shop link leaves the pages as they are: the link reception opens what it names. */
function currentState(): RootState | undefined {
  return navigationRef.getRootState() as RootState | undefined;
}
