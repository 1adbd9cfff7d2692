import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

type Navigator = Pick<NavigationProp<ParamListBase>, 'dispatch'>;
type ResultPageNavigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'goBack'>;

/** What a page that hands a result back finds among its route's parameters. */
export interface ResultParams {
  readonly resultKey?: string;
}

/**
 * Pages that hand a result back to the page that pushed them (a chosen city, a delivery, a payment):
 * the pusher awaits the result; a page that goes without one (back) gives undefined.
 */
class RouteResults {
  private readonly waiting = new Map<string, (result: unknown) => void>();
  private next = 1;

  push<R>(navigation: Navigator, name: string, params: object = {}): Promise<R | undefined> {
    const resultKey = `result-${this.next++}`;
    return new Promise<R | undefined>((resolve) => {
      this.waiting.set(resultKey, resolve as (result: unknown) => void);
      navigation.dispatch(StackActions.push(name, { ...params, resultKey }));
    });
  }

  /** Hands the result to the page that waits for it; only the first call for a key counts. */
  settle(resultKey: string | undefined, result?: unknown): void {
    if (resultKey === undefined) return;
    const resolve = this.waiting.get(resultKey);
    this.waiting.delete(resultKey);
    resolve?.(result);
  }
}

export const routeResults = new RouteResults();

/**
 * For a page pushed with `routeResults.push`: `finish` closes it with a result; leaving it any
 * other way (back, a gesture) gives none.
 */
export function usePageResult<R>(navigation: ResultPageNavigation, params: ResultParams | undefined) {
  const resultKey = params?.resultKey;
  useEffect(
    () => navigation.addListener('beforeRemove', () => routeResults.settle(resultKey, undefined)),
    [navigation, resultKey],
  );
  return useCallback(
    (result: R) => {
      routeResults.settle(resultKey, result);
      navigation.goBack();
    },
    [navigation, resultKey],
  );
}
