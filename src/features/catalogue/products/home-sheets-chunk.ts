import { fetchedOnce } from '@/ui/widgets';

// The category tree's and the sub-company choice's sheets are fetched with the first tap that opens
// one, into a chunk of their own, as the home feed's first drawing shows neither. Should the fetch
// fail (offline), that tap opens nothing, reported as any escaped error, and the next tap fetches
// again.
// (Tests replace this module: their runner cannot fetch code apart.)
export const homeSheets = fetchedOnce(() => import('./home-sheets'));
