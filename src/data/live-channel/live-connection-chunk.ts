import { fetchedCode } from '@/data/api/fetched-code';

// A guest never connects: the connection's code is a chunk of its own. (Tests replace this module:
// their runner cannot fetch code apart.)

/** Fetches the live connection's code once (again after a failure). */
export const fetchLiveConnection = fetchedCode(() => import('./live-connection'));
