export { AppLinks, type LinkStream } from './app-links';
export { InAppAppLinks } from './in-app-app-links';
