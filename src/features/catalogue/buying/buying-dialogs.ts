import { fetchedOnce } from '@/ui/widgets';

// The quantity, size and alert dialogs of buying are fetched with the first purchase that shows one,
// into a chunk of their own. Imported by the offer page and the favourites, they would sit among the
// code shared by pages apart, which loads at start-up. Should the fetch fail (offline), that purchase
// stops there, reported as any escaped error, and the next tap fetches again.
// (Tests replace this module: their runner cannot fetch code apart.)
export const buyingDialogs = fetchedOnce(() => import('@/ui/dialogs'));
