import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** Given to the root NavigationContainer, so code outside screens (pushes, socket) can navigate. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The name of the route on screen, or undefined before navigation is ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
