import { couldNotLaunch, type UrlLauncher } from './url-launcher';

/** What the app opens outside itself from texts it did not write: web pages and mail. */
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

export function isAllowedUrl(url: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens an allowed address; any other one (javascript:, file:, another app's scheme) fails as unopenable. */
export async function launchAllowed(launcher: UrlLauncher, url: string): Promise<void> {
  if (!isAllowedUrl(url)) throw couldNotLaunch(url);
  await launcher.launch(url);
}
