// The services' code at once: the test runner cannot fetch code apart.
import * as fetched from '../late-services';

export const fetchLateServices = async () => fetched;
