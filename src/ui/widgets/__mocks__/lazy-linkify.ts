import * as linkifyLibrary from 'linkify-it';

import type { useLinkFinder as useFetchedLinkFinder } from '../lazy-linkify';

export type { LinkifyLibrary } from '../lazy-linkify';

// The link finder, here at once: the test runner cannot fetch code apart.
export const useLinkFinder: typeof useFetchedLinkFinder = (create) => create(linkifyLibrary);
