// The later pages' managers' code at once: the test runner cannot fetch code apart.
import * as fetched from '../later-page-managers';

export const fetchLaterPageManagers = async () => fetched;
