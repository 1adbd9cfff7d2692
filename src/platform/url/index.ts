export { ExpoUrlLauncher, InAppUrlLauncher, UrlLauncher, couldNotLaunch, isOpenableAddress } from './url-launcher';
