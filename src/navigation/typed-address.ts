import { Platform } from 'react-native';

import { stackOf } from './addresses';

/**
 * A page opened by its typed address stands over the home screen (`stackOf`), as the phone's back
 * expects; the browser's history must hold the home screen below it too, or its Back would leave the
 * shop. So a fresh entry of the history (a typed address, an outside link; a reload or a Back keeps
 * the entry the navigation made) becomes the home screen's, and the address is put on a new entry
 * over it before the navigation reads it: the address bar never shows the home screen's address
 * while the page loads, and a back from the page goes through the history to that entry, as a back
 * from any page built from its address does. Call it before the navigation container is drawn.
 */
export function openTypedAddressOverHome(): void {
  if (Platform.OS !== 'web' || window.history.state !== null) return;
  const { pathname, search, hash } = window.location;
  if (stackOf(pathname + search).length < 2) return;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', pathname + search + hash);
}
