export { ExpoUrlLauncher } from './expo-url-launcher';
export { InAppUrlLauncher, UrlLauncher, couldNotLaunch, type ReservedPage } from './url-launcher';
