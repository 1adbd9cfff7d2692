// The place search's client at once: the test runner cannot fetch code apart.
import * as fetched from '../http-places-client';

export const fetchHttpPlacesClient = async () => fetched;
