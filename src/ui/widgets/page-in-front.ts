/*
 * Ties a component to the focus and blur events of the screen around it, so that it renders again
 * when that screen gains or loses focus.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/** Whether this screen's page is the one in front; outside a navigator always. */
export function usePageInFront(): boolean {
  const navigation = useContext(NavigationContext);
  // Kept stable per navigation object, because a new function would make `useSyncExternalStore`
  // unsubscribe and subscribe again on every render.
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const inFront = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, inFront, inFront);
}
