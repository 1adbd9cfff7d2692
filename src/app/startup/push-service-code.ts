// The push service's code is a chunk of its own: nothing before the first screen is drawn handles
// pushes, so it is fetched after.
// (Tests replace this module: their runner cannot fetch code apart.)

export const fetchPushServiceCode = async () =>
  (await import('@/features/notifications/root')).FirebaseMessagingService;
