// The later pages' events at once: the test runner cannot fetch code apart.
import * as fetched from '../later-page-events';

export const fetchLaterPageEvents = async () => fetched;
