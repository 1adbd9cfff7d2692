import { fetchedCode } from './fetched-code';

// The calls of pages after the first screen are a chunk of their own. (Tests replace this module:
// their runner cannot fetch code apart.)

/** Fetches the later pages' calls once (again after a failure). */
export const fetchLaterPageCalls = fetchedCode(() => import('./later-page-calls'));
