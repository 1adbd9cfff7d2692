import type * as LinkifyModule from 'linkify-it';

import { fetchedOnce, useFetched } from './fetched-once';

export type LinkifyLibrary = typeof LinkifyModule;
type LinkFinder = LinkifyModule.LinkifyIt;

// The link finder is fetched with the first text that shows links (a notification, a chat message)
// into a chunk of its own: imported by both pages, the bundler would put it among the code that
// loads at start-up. Until it is here, or when it cannot be fetched (offline), texts show as plain.
// (Tests replace this module: their runner cannot fetch code apart.)
const library = fetchedOnce(() => import('linkify-it'));
const finders = new Map<(library: LinkifyLibrary) => LinkFinder, LinkFinder>();

/** The link finder that `create` makes (one for each `create`), once its code is here; null before. */
export function useLinkFinder(create: (library: LinkifyLibrary) => LinkFinder): LinkFinder | null {
  const loaded = useFetched(library, 'The link finder could not be fetched');
  if (!loaded) return null;
  let finder = finders.get(create);
  if (!finder) finders.set(create, (finder = create(loaded)));
  return finder;
}
