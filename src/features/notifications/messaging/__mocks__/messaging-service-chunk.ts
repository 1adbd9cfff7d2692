/*
 * Resolves to the statically imported messaging service module, with no separate load.
 */
import * as code from '../firebase-messaging-service';

export const fetchMessagingServiceCode = async () => code;
