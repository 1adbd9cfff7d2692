import type { AppLinks } from './app-links';
import { ExpoAppLinks } from './expo-app-links';

/** Phone builds take links through the platform. */
export function createAppLinks(): AppLinks {
  return new ExpoAppLinks();
}
