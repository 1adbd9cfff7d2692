import type { ChatScreenArguments } from '@/features/chat/chat-screen/chat-screen-arguments';

/** The root stack's screens and their arguments. Named routes keep their historical names. */
export type RootStackParamList = {
  '/': undefined;
  '/ChatScreen': ChatScreenArguments;
  /** Pushed by the sign-in invitations; closes itself after a sign-in. */
  LoginScreen: { popAfterSuccess: boolean };
  '/OfferFullDetailPage': { offerId: string };
  /** The category screen that a shop link opens. */
  AllServicesScreenCategoryPicker: { categoryId: string };
  /** Opened by the store-version check. */
  UpdateAppScreen: { url: string };
  /** One picture of a chat message, full screen. */
  ChatFullImageScreen: { url: string };
};

export const homeRoute = '/' as const;
export const offerFullDetailRoute = '/OfferFullDetailPage' as const;
export const categoryPickerRoute = 'AllServicesScreenCategoryPicker' as const;
export const updateAppRoute = 'UpdateAppScreen' as const;
export const chatScreenRoute = '/ChatScreen' as const;
export const loginRoute = 'LoginScreen' as const;
export const chatFullImageRoute = 'ChatFullImageScreen' as const;
