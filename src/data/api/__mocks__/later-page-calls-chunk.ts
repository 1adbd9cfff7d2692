// The later pages' calls at once: the test runner cannot fetch code apart.
import * as fetched from '../later-page-calls';

export const fetchLaterPageCalls = async () => fetched;
