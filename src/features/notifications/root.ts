// What the start-up and the root view take of the notifications: the pushes, the basket topic, the
// push language and the share links. The notifications screen loads as a chunk of its own (`screens`).
export { MessagingService } from './messaging/messaging-service';
export { BasketSubscriptionImpl, IBasketSubscription } from './basket/basket-subscription';
export { FcmRepository, IFcmRepository } from './basket/fcm-repository';
export { FirebaseDynamicLinkManager, FirebaseDynamicLinkManagerImpl } from './links/firebase-dynamic-link-manager';
