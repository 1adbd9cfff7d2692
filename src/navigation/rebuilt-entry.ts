import { overlays } from '@/core/ui';
import { reloadedOrReturned, sessionStore } from './browser-session';
import { navigationRef } from './pages';
import { routeTable } from './route-table';

/**
 * Two neighbouring entries of the history that show one page: `above`, left on a page kept in
 * memory and reloaded there, and `below` it the entry of the page under it (learnt by the first Back
 * between them). Both have `address`.
 */
interface RepeatedEntries {
  readonly above: unknown;
  readonly address: string;
  below?: unknown;
}

const notedKey = 'entryOfPageKeptInMemory';

const entryId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;
const addressShown = () => window.location.pathname + window.location.search;

function readNoted(store: Storage): RepeatedEntries | null {
  try {
    return JSON.parse(store.getItem(notedKey) ?? 'null') as RepeatedEntries | null;
  } catch {
    return null;
  }
}

/**
 * A page kept in memory has the address of the page below it: a reload on it shows that page, and the
 * browser's entry below holds the same page, so a Back or Forward between the two would seem to do
 * nothing. So the entry such a page is left on is noted for this browser tab, and once reloaded there
 * the two entries count as one: a Back from the upper onto the lower goes on to the entry before it,
 * and a Forward onto the lower goes on to the upper. An overlay open keeps that Back for itself (it
 * closes it), and the upper entry showing another page ends the pair. Gives the stop.
 */
export function skipRepeatedEntryAfterReload(): () => void {
  const store = sessionStore();
  if (!store) return () => undefined;
  let pair = reloadedOrReturned() ? readNoted(store) : null;
  let left = { id: entryId(), address: addressShown() };
  const note = () => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    const id = entryId();
    if (route && id !== undefined && routeTable[route.name].fields === null) {
      store.setItem(notedKey, JSON.stringify({ above: id, address: addressShown() } satisfies RepeatedEntries));
    } else if (pair) store.setItem(notedKey, JSON.stringify(pair));
    else store.removeItem(notedKey);
  };
  const skip = (event: PopStateEvent, move: () => void) => {
    // Captured before the navigation's own listener, which is kept from this move.
    event.stopImmediatePropagation();
    move();
  };
  const onPopState = (event: PopStateEvent) => {
    const from = left;
    const at = entryId();
    left = { id: at, address: addressShown() };
    if (!pair || overlays.any || at === pair.above || left.address !== pair.address) return;
    if (from.id === pair.above && from.address === pair.address) {
      pair.below ??= at;
      if (at === pair.below) skip(event, () => window.history.back());
    } else if (at === pair.below) skip(event, () => window.history.forward());
  };
  const stopWatching = navigationRef.addListener('state', () => {
    // Read once the navigation has written the move into the history.
    setTimeout(() => {
      left = { id: entryId(), address: addressShown() };
      if (pair && left.id === pair.above && left.address !== pair.address) pair = null;
    }, 0);
  });
  window.addEventListener('pagehide', note);
  window.addEventListener('popstate', onPopState, true);
  return () => {
    stopWatching();
    window.removeEventListener('pagehide', note);
    window.removeEventListener('popstate', onPopState, true);
  };
}
