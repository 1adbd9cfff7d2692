export { ExpoUrlLauncher, InAppUrlLauncher, UrlLauncher, couldNotLaunch } from './url-launcher';
