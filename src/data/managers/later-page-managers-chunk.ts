import { fetchedCode } from '@/data/api/fetched-code';

// (Tests replace this module: their runner cannot fetch code apart.)

/** Fetches the later pages' managers' code once (again after a failure). */
export const fetchLaterPageManagers = fetchedCode(() => import('./later-page-managers'));
