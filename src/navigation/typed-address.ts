import { StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { stackOf } from './addresses';
import { navigationRef, pages } from './pages';

/**
 * A page opened by its typed address stands over the home screen (`stackOf`), as the phone's back
 * expects; the browser's history must hold the home screen below it too, or its Back would leave the
 * shop. So a fresh entry of the history (a typed address, an outside link; a reload or a Back keeps
 * the entry the navigation made) is taken back to the home screen's address before the navigation
 * reads it, and the page is pushed once the navigation can take it: the navigation then records both
 * entries, and a Back from the page is its own. Call it before the navigation container is drawn.
 */
export function openTypedAddressOverHome(): void {
  if (Platform.OS !== 'web' || window.history.state !== null) return;
  const [, page] = stackOf(window.location.pathname + window.location.search);
  if (!page) return;
  window.history.replaceState(null, '', '/');
  pages.whenReady(() => navigationRef.dispatch(StackActions.push(page.name, page.params)));
}
