import { StackActions } from '@react-navigation/native';

import { chatFullImageRoute, offerFullDetailRoute } from '@/app/root/routes';
import { navigationRef } from '@/core/ui';

/** The offer's page over the conversation; the same offer may be opened again on top. */
export function openOfferPage(offerId: string): void {
  navigationRef.dispatch(StackActions.push(offerFullDetailRoute, { offerId }));
}

/** One picture of a message, full screen. */
export function openChatFullImage(url: string): void {
  navigationRef.dispatch(StackActions.push(chatFullImageRoute, { url }));
}
