import { Platform } from 'react-native';

import { overlays } from '@/core/ui';
import { checkMainRoute, orderServiceRoute, type RouteName } from './route-table';
import { shopLinkPath } from './shop-link';

/** The order forms: a link opens over them, as a page in their place would lose what was typed. */
const formsKeptUnderLinks = new Set<RouteName>([checkMainRoute, orderServiceRoute]);

/** Whether a shop link opens its page over this one rather than in its place. */
export function linkGoesOver(name: RouteName): boolean {
  return formsKeptUnderLinks.has(name);
}

/** Whether the browser's entry shown is a shop link's own: the page moved to the link's address. */
function onLinkEntry(): boolean {
  return Platform.OS === 'web' && window.location.pathname === shopLinkPath;
}

/** Marks the state of a link's entry whose move has been made. */
const takenMark = 'shopLinkTaken';

function onTakenLinkEntry(): boolean {
  const state: unknown = window.history.state;
  return onLinkEntry() && typeof state === 'object' && state !== null && takenMark in state;
}

/** The move of a link, waiting for the history to be back on the entry of the page the link came over. */
let moveOnReturn: (() => void) | null = null;

/**
 * Makes the move that a shop link asks for from the page it came over. In the browser a link that
 * arrives while the app runs has put an entry of its own over that page's; the navigation keeps no
 * record of it, so a page it replaced would stay in the history below it and a Back would show that
 * page again. So the move is made once the history is back on that page's entry (see
 * `watchLinkReturns`): a page pushed takes the link's place, a page replaced takes the old page's.
 * The link's entry is marked as taken first: after a replace it stays ahead as the Forward, which
 * leads nowhere then rather than to the link again. The dialogs and sheets over the old page close
 * first: they act on that page, and would stay over the new one.
 */
export function moveFromLink(move: () => void): void {
  const moveThere = () => {
    while (overlays.closeTop());
    move();
  };
  if (!onLinkEntry()) return moveThere();
  // Reached again by Forward, the link was followed before: `watchLinkReturns` steps back off it.
  if (onTakenLinkEntry()) return;
  const state: unknown = window.history.state;
  window.history.replaceState({ ...(typeof state === 'object' ? state : null), [takenMark]: true }, '');
  moveOnReturn = moveThere;
  window.history.back();
}

/**
 * Watches for the history's return from a link's entry and makes the link's move there. The return
 * is the app's own, not a Back: once the navigation has taken it in, the system back's listeners
 * (started after this one) are kept from it, or the first page's would take it for a Back off an
 * overlay's entry. A Forward onto a link's entry already taken goes back at once: the navigation
 * sees neither move, and the link's reception makes none (see `moveFromLink`). Gives the stop.
 */
export function watchLinkReturns(): () => void {
  let steppingBack = false;
  const onPopState = (event: PopStateEvent) => {
    const move = moveOnReturn;
    if (steppingBack || (!move && onTakenLinkEntry())) {
      event.stopImmediatePropagation();
      steppingBack = !steppingBack;
      if (steppingBack) window.history.back();
      return;
    }
    // The link's own arrival may come here after its reception, within the same event.
    if (!move || onLinkEntry()) return;
    moveOnReturn = null;
    event.stopImmediatePropagation();
    // Once the navigation has written the return into its record of the history.
    setTimeout(move, 0);
  };
  window.addEventListener('popstate', onPopState, true);
  return () => window.removeEventListener('popstate', onPopState, true);
}
