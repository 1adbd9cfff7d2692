export { ExpoUrlLauncher, InAppUrlLauncher, UrlLauncher, couldNotLaunch, type ReservedPage } from './url-launcher';
