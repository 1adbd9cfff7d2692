import { BrowserUrlLauncher } from './browser-url-launcher';
import type { UrlLauncher } from './url-launcher';

/** The browser build: web pages open in a tab of their own, never in place of the app. */
export function createUrlLauncher(): UrlLauncher {
  return new BrowserUrlLauncher();
}
