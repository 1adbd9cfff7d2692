import { fetchedCode } from '@/data/api/fetched-code';

// (Tests replace this module: their runner cannot fetch code apart.)

/** Fetches the later pages' events once (again after a failure). */
export const fetchLaterPageEvents = fetchedCode(() => import('./later-page-events'));
