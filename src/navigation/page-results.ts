import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { navigationRef } from './pages';
import type { RootStackParamList, RouteName } from './route-table';

type ResultPageNavigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'goBack'>;

/** The pages that hand a result back: those with a `resultKey` among their arguments. */
type ResultRoute = {
  [N in RouteName]: 'resultKey' extends keyof NonNullable<RootStackParamList[N]> ? N : never;
}[RouteName];

const waiting = new Map<string, (result: unknown) => void>();
let next = 1;

/**
 * Pushes a page that hands a result back (a chosen city, a delivery, a payment): the promise gives
 * it, or undefined when the page goes without one (back). After a reload nobody waits, so such pages
 * never travel in an address.
 */
export function pushForResult<R, N extends ResultRoute = ResultRoute>(
  name: N,
  params: Omit<NonNullable<RootStackParamList[N]>, 'resultKey'>,
): Promise<R | undefined> {
  const resultKey = `result-${next++}`;
  return new Promise<R | undefined>((resolve) => {
    waiting.set(resultKey, (result) => resolve(result as R | undefined));
    navigationRef.dispatch(StackActions.push(name, { ...params, resultKey }));
  });
}

/** Hands the result to the page that waits for it; only the first call for a key counts. */
function settle(resultKey: string | undefined, result?: unknown): void {
  if (resultKey === undefined) return;
  const resolve = waiting.get(resultKey);
  waiting.delete(resultKey);
  resolve?.(result);
}

/**
 * For a page pushed with `pushForResult`: `finish` closes it with a result; leaving it any other way
 * (back, a gesture) gives none, and the page does not stay when the browser's Forward brings it back.
 */
export function usePageResult<R>(
  navigation: ResultPageNavigation,
  params: { readonly resultKey?: string } | undefined,
) {
  const resultKey = params?.resultKey;
  useEffect(() => navigation.addListener('beforeRemove', () => settle(resultKey, undefined)), [navigation, resultKey]);
  // Forward brings back a page whose opener stopped waiting at the Back: a choice made there would
  // reach nobody, so it leads on to the page below at once.
  useEffect(() => {
    if (resultKey !== undefined && !waiting.has(resultKey)) navigation.goBack();
  }, [navigation, resultKey]);
  return useCallback(
    (result: R) => {
      settle(resultKey, result);
      navigation.goBack();
    },
    [navigation, resultKey],
  );
}
