import { fetchedOnce } from '@/core/fetched-once';
import { firstScreenShown } from '@/state/first-screen';

// Pushes and analytics events come after the first screen: their code is fetched once it is drawn,
// so that it never competes with it. (Tests replace this module: their runner cannot fetch code apart.)

const code = fetchedOnce(async () => {
  await firstScreenShown;
  return import('./late-services');
});

/** Fetches the services' code once the first screen is drawn (again after a failure). */
export const fetchLateServices = () => code.fetch();
