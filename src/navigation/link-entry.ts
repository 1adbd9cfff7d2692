import { Platform } from 'react-native';

import { overlays } from '@/core/ui';
import { shopLinkPath } from './shop-link';

/** Whether the browser's entry shown is a shop link's own: the page moved to the link's address. */
function onLinkEntry(): boolean {
  return Platform.OS === 'web' && window.location.pathname === shopLinkPath;
}

/**
 * Makes the move that a shop link asks for from the page it came over. In the browser a link that
 * arrives while the app runs has put an entry of its own over that page's; the navigation keeps no
 * record of it, so a page it replaced would stay in the history below it and a Back would show that
 * page again. So the move is made once the history is back on that page's entry: a page pushed
 * takes the link's place, a page replaced takes the old page's. The dialogs and sheets over the old
 * page close first: they act on that page, and would stay over the new one.
 */
export function moveFromLink(move: () => void): void {
  const moveThere = () => {
    while (overlays.closeTop());
    move();
  };
  if (!onLinkEntry()) return moveThere();
  const onReturn = () => {
    window.removeEventListener('popstate', onReturn);
    // After the navigation has taken the return in, within the same event.
    setTimeout(moveThere, 0);
  };
  window.addEventListener('popstate', onReturn);
  window.history.back();
}
