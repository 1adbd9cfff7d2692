import { overlays } from '@/core/ui';
import { reloadedOrReturned, sessionStore } from './browser-session';
import { navigationRef } from './pages';
import { routeTable } from './route-table';

interface NotedEntry {
  readonly id: unknown;
  readonly address: string;
}

const notedKey = 'entryOfPageKeptInMemory';

const entryId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;
const addressShown = () => window.location.pathname + window.location.search;

/** The pages of the stack as they show, leaving out the keys its first drawing gives them. */
function stackShown(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const routes = navigationRef.getRootState()?.routes ?? [];
  return JSON.stringify(routes.map(({ name, params }) => [name, params ?? null]));
}

function readNoted(store: Storage): NotedEntry | null {
  try {
    return JSON.parse(store.getItem(notedKey) ?? 'null') as NotedEntry | null;
  } catch {
    return null;
  }
}

/**
 * A page kept in memory has the address of the page below it: a reload on it shows that page, and the
 * browser's entry below holds the same page, so the first Back would seem to do nothing. So the entry
 * such a page is left on is noted for this browser tab, and after a reload there the first Back that
 * lands on the same address goes on to the entry before it. A move in the app ends that, and so does
 * an overlay, which that Back closes instead. Gives the stop.
 */
export function skipRepeatedEntryAfterReload(): () => void {
  const store = sessionStore();
  if (!store) return () => undefined;
  const noted = readNoted(store);
  let armed = noted !== null && reloadedOrReturned() && noted.id === entryId() && noted.address === addressShown();
  const note = () => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    const id = entryId();
    if (route && id !== undefined && routeTable[route.name].fields === null) {
      store.setItem(notedKey, JSON.stringify({ id, address: addressShown() } satisfies NotedEntry));
    } else store.removeItem(notedKey);
  };
  const onPopState = (event: PopStateEvent) => {
    if (!armed || !noted) return;
    armed = false;
    if (overlays.any || entryId() === noted.id || addressShown() !== noted.address) return;
    // Captured before the navigation's own listener, which is kept from this Back.
    event.stopImmediatePropagation();
    window.history.back();
  };
  let armedOn = stackShown();
  const stopWatching = navigationRef.addListener('state', () => {
    const now = stackShown();
    armedOn ??= now;
    if (now !== armedOn) armed = false;
  });
  window.addEventListener('pagehide', note);
  window.addEventListener('popstate', onPopState, true);
  return () => {
    stopWatching();
    window.removeEventListener('pagehide', note);
    window.removeEventListener('popstate', onPopState, true);
  };
}
