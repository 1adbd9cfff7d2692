import type { AppLinks } from './app-links';
import { BrowserAppLinks } from './browser-app-links';

/** The browser build reads the page's own address. */
export function createAppLinks(): AppLinks {
  return new BrowserAppLinks();
}
