export { ExpoUrlLauncher, InAppUrlLauncher, UrlLauncher, couldNotLaunch, isLaunchable } from './url-launcher';
