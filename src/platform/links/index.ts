export { AppLinks, type LinkStream } from './app-links';
export { ExpoAppLinks } from './expo-app-links';
export { InAppAppLinks } from './in-app-app-links';
