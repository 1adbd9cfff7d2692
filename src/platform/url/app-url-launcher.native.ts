import { ExpoUrlLauncher } from './expo-url-launcher';
import type { UrlLauncher } from './url-launcher';

/** Phone builds open addresses through the platform. */
export function createUrlLauncher(): UrlLauncher {
  return new ExpoUrlLauncher();
}
