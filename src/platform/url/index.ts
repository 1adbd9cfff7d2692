export { ExpoUrlLauncher, InAppUrlLauncher, UrlLauncher, couldNotLaunch } from './url-launcher';
export { isAllowedUrl, launchAllowed } from './allowed-url';
