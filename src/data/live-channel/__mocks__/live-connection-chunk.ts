// The live connection's code at once: the test runner cannot fetch code apart.
import * as fetched from '../live-connection';

export const fetchLiveConnection = async () => fetched;
