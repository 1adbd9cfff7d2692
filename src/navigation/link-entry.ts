import { Platform } from 'react-native';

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
 * takes the link's place, a page replaced takes the old page's.
 */
export function moveFromLink(move: () => void): void {
  if (!onLinkEntry()) return move();
  const onReturn = () => {
    window.removeEventListener('popstate', onReturn);
    // After the navigation has taken the return in, within the same event.
    setTimeout(move, 0);
  };
  window.addEventListener('popstate', onReturn);
  window.history.back();
}
