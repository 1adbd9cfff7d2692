import { LaterHolders } from '@/core/bloc';
import { fetchedOnce } from '@/ui/widgets/fetched-once';

type PageHolders = typeof import('./page-holders');

// The app-wide holders that only pages read are a chunk of their own, fetched with the first page.
// (Tests replace this module: their runner cannot fetch code apart.)

/** Provided by the root view from its start; they answer once fetched. */
export const pageHolders = new LaterHolders();

const chunk = fetchedOnce(async () => {
  const fetched = await import('./page-holders');
  pageHolders.supply(fetched.pageHolderList);
  return fetched;
});

/** Fetches the page holders once (again after a failure). */
export const fetchPageHolders = (): Promise<PageHolders> => chunk.fetch();

/** The page holders' code, once fetched: before any page has been shown, none of them was made. */
export const fetchedPageHolders = (): PageHolders | null => chunk.value;
