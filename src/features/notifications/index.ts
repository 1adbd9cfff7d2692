// Pushes, the basket topic, the push language and share links; the notifications screen loads as a
// chunk of its own (the root's split screens).
export { FirebaseMessagingService } from './messaging/firebase-messaging-service';
export { BasketSubscriptionImpl, IBasketSubscription } from './basket/basket-subscription';
export { FcmRepository, IFcmRepository } from './basket/fcm-repository';
export { FirebaseDynamicLinkManager, FirebaseDynamicLinkManagerImpl } from './links/firebase-dynamic-link-manager';
