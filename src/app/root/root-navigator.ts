import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from '@/core/ui';
import type { LinkNavigator } from '../home/links/link-reception';
import { categoryPickerRoute, chatScreenRoute, homeRoute, offerFullDetailRoute } from './routes';

/** Link actions that came before the navigation could take them; a start-up run again makes it anew. */
const waiting: (() => void)[] = [];

/** Called by the navigation container once it can take actions. */
export function onNavigationReady(): void {
  for (const action of waiting.splice(0)) action();
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else waiting.push(action);
}

/** Links act on the root stack: its top route is the page on screen. */
export const rootLinkNavigator: LinkNavigator = {
  isHomeOnTop: () => !navigationRef.isReady() || navigationRef.getCurrentRoute()?.name === homeRoute,
  pushOffer: (offerId) => whenReady(() => navigationRef.dispatch(StackActions.push(offerFullDetailRoute, { offerId }))),
  pushCategory: (categoryId) =>
    whenReady(() => navigationRef.dispatch(StackActions.push(categoryPickerRoute, { categoryId }))),
  // Without a source the stack replaces its focused (top) route.
  replaceTopWithCategory: (categoryId) =>
    whenReady(() => navigationRef.dispatch(StackActions.replace(categoryPickerRoute, { categoryId }))),
};

/** A chat opened from a push: the home screen beneath it and nothing else, whatever was open before. */
export function openChatOverHome(chatId: string): void {
  whenReady(() => {
    // The home screen keeps its route (and so its state) when it is already there.
    const kept = navigationRef.getRootState()?.routes.find((route) => route.name === homeRoute);
    const home = { key: kept?.key, name: homeRoute };
    const chat = { name: chatScreenRoute, params: { chatId, chat: null, flag: true } };
    navigationRef.dispatch(CommonActions.reset({ index: 1, routes: [home, chat] }));
  });
}
