import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import { passRebuiltStanding, stepsBackToHome } from './rebuilt-page';
import type { RootStackParamList, RouteName } from './route-table';

/** Given to the root navigation container, so code outside screens (links, pushes, the socket) can navigate. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A page's route and arguments; a page that takes none may be named alone. */
export type PageArgs<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [name: N, params?: RootStackParamList[N]]
  : [name: N, params: RootStackParamList[N]];

/** One page of a stack given whole, as a reset takes it. */
export type PageEntry = { [N in RouteName]: { name: N; params?: RootStackParamList[N]; key?: string } }[RouteName];

/** What a stack screen is given. */
export type PageProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;

/** The navigation of a root stack screen. */
export type PageNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Takes the stack down to its first page through the browser's history where the page over that one
 * was built from the address (see `stepsBackToHome`), so that Back then leaves as from the home
 * screen, rather than showing the pages that were below it again. Gives whether it did.
 */
function backToFirstThroughHistory(): boolean {
  const steps = stepsBackToHome(navigationRef.getRootState()?.routes[1]?.key);
  if (steps === undefined) return false;
  window.history.go(-steps);
  return true;
}

/** Actions that came before the navigation could take them; a start-up run again makes it anew. */
const waiting: (() => void)[] = [];
let waitingRun = false;

/** Called by the navigation container once it can take actions. */
export function onNavigationReady(): void {
  waitingRun = false;
  // In the browser the container records its first page in the history just after this call: a move
  // made at once would be recorded as that first page, with no entry below it for the Back.
  queueMicrotask(() => {
    waitingRun = true;
    for (const action of waiting.splice(0)) action();
  });
}

/**
 * The root stack's moves, typed by the route table: each push stacks a new page even when the same
 * route is on top.
 */
export const pages = {
  push<N extends RouteName>(...[name, params]: PageArgs<N>): void {
    navigationRef.dispatch(StackActions.push(name, params));
  },
  /** The page on top gives way to this one, which stands where it stood (see `passRebuiltStanding`). */
  replace<N extends RouteName>(...[name, params]: PageArgs<N>): void {
    const replaced = navigationRef.getCurrentRoute()?.key;
    navigationRef.dispatch(StackActions.replace(name, params));
    passRebuiltStanding(replaced, navigationRef.getCurrentRoute()?.key);
  },
  /**
   * The stack becomes these pages, the last on top; a page given by the key of one in the stack stays
   * as it is. The stack keeps its own key, so the browser's history follows the move as the pages
   * added or taken off (a stack under a new key only rewrites the entry shown, the one below lost).
   */
  reset(routes: readonly PageEntry[]): void {
    const stack = navigationRef.getRootState();
    if (!stack) return;
    const kept = routes.map((route) => stack.routes.find(({ key }) => key === route.key) ?? route);
    if (kept.length === 1 && kept[0] === stack.routes[0] && backToFirstThroughHistory()) return;
    navigationRef.dispatch(CommonActions.reset({ ...stack, index: kept.length - 1, routes: kept }));
  },
  popToTop(): void {
    if (!backToFirstThroughHistory()) navigationRef.dispatch(StackActions.popToTop());
  },
  /** Runs a move now, or once the navigation can take it (a link that comes at start-up). */
  whenReady(move: () => void): void {
    if (waitingRun && navigationRef.isReady()) move();
    else waiting.push(move);
  },
  goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  /** The route on screen, or undefined before the navigation is ready. */
  current(): { name: RouteName; key: string } | undefined {
    if (!navigationRef.isReady()) return undefined;
    const route = navigationRef.getCurrentRoute();
    return route && { name: route.name, key: route.key };
  },
  /** The pages of the stack, bottom first; none before the navigation is ready. */
  stack(): readonly { name: RouteName; key: string }[] {
    if (!navigationRef.isReady()) return [];
    return (navigationRef.getRootState()?.routes ?? []) as readonly { name: RouteName; key: string }[];
  },
};
