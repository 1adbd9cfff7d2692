import type { AddressedRoute } from './addresses';

const rebuiltKeys = new Set<string>();

/**
 * A stack built from the address (a reload, a typed address, a Back or Forward onto an entry the
 * navigation keeps no record of) puts its page over the home screen, while the browser's entries
 * below that page's entry are unknown to the navigation: popping the page there would rewrite its
 * entry as the home screen's. So the page gets a key of its own, by which `isRebuiltPage` knows it
 * for as long as it stays; the stack is given back keyed.
 */
export function keyRebuiltPage<R extends AddressedRoute>(routes: readonly R[]): (R & { key?: string })[] {
  const [home, page] = routes;
  if (!page) return [...routes];
  const key = `${page.name}-rebuilt-${rebuiltKeys.size + 1}`;
  rebuiltKeys.add(key);
  return [home, { ...page, key }];
}

/**
 * A page that takes the place of one a stack built from the address put on top stands over the same
 * entries unknown to the navigation, so it is known by its key as such a page too.
 */
export function passRebuiltStanding(replacedKey: string | undefined, key: string | undefined): void {
  if (isRebuiltPage(replacedKey) && key !== undefined) rebuiltKeys.add(key);
}

/** Whether the route of this key is a page that a stack built from the address put on top. */
export function isRebuiltPage(key: string | undefined): boolean {
  return key !== undefined && rebuiltKeys.has(key);
}

interface HistoryEntry {
  readonly index: number;
  readonly url: string | null;
}

/** The browser's own list of this tab's entries, where it gives one. */
function browserEntries(): { current: HistoryEntry; all(): HistoryEntry[] } | undefined {
  const { navigation } = window as { navigation?: { currentEntry?: HistoryEntry | null; entries?(): HistoryEntry[] } };
  const current = navigation?.currentEntry;
  return current && navigation.entries ? { current, all: () => navigation.entries!() } : undefined;
}

/** Whether the browser's history holds a page of this app below the entry shown (assumed where it cannot tell). */
function appEntryBelow(): boolean {
  return (browserEntries()?.current.index ?? 1) > 0;
}

const isHomeEntry = ({ url }: HistoryEntry) => {
  const address = url === null ? null : new URL(url);
  return address?.origin === window.location.origin && address.pathname === '/';
};

/**
 * How many entries back the browser's history shows the home screen, when a page that a stack built
 * from the address put on top (`keyOverHome`, the stack's second) is to give way to the home screen:
 * the navigation knows no entry below that page's, and would rewrite the entry shown as the home
 * screen's. Undefined where the navigation can go on its own, or where the browser cannot tell.
 */
export function stepsBackToHome(keyOverHome: string | undefined): number | undefined {
  const entries = isRebuiltPage(keyOverHome) ? browserEntries() : undefined;
  if (!entries) return undefined;
  const home = entries
    .all()
    .filter((entry) => entry.index < entries.current.index && isHomeEntry(entry))
    .at(-1);
  return home && entries.current.index - home.index;
}

/**
 * Whether the app's own back from the page of this key goes back through the browser's history
 * rather than to the page below it in the stack, which the history may not hold (see `pageListeners`).
 */
export function backGoesThroughHistory(key: string | undefined): boolean {
  return isRebuiltPage(key) && appEntryBelow();
}
