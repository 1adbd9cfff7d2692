// The push service's code is a chunk of its own, fetched after the first screen is drawn.
// (Tests replace this module: their runner cannot fetch code apart.)

/** Fetches the push service's code (see `MessagingService`). */
export const fetchMessagingServiceCode = () => import('./firebase-messaging-service');
