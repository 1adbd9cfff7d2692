import { fetchedOnce } from '@/core/fetched-once';
import { PlacesUnanswered } from './places-client';

// Only the address pages search places: its client is a chunk of its own. (Tests replace this
// module: their runner cannot fetch code apart.)

const code = fetchedOnce(
  () => import('./http-places-client'),
  (error) => new PlacesUnanswered(error),
);

/** Fetches the place search's client once (again after a failure). */
export const fetchHttpPlacesClient = () => code.fetch();
