import { StackActions } from '@react-navigation/native';

import { chatFullImageRoute } from '@/app/root/routes';
import { navigationRef } from '@/core/ui';

/** One picture of a message, full screen. */
export function openChatFullImage(url: string): void {
  navigationRef.dispatch(StackActions.push(chatFullImageRoute, { url }));
}
