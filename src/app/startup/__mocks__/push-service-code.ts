// The push service's code at once: the test runner cannot fetch code apart.
import { FirebaseMessagingService } from '@/features/notifications/root';

export const fetchPushServiceCode = async () => FirebaseMessagingService;
