import { appSettings } from './settings';

const PLACES_EMULATOR_PATH = '/places-emulator';

/**
 * Where the address fields ask the places web service: the build's setting, else the local
 * backend's stand-in beside the API the app talks to (the demo and the tests).
 */
export function placesBaseUrl(
  configured: string | undefined = process.env.EXPO_PUBLIC_PLACES_BASE_URL,
  apiBaseUrl: string = appSettings().apiBaseUrl,
): string {
  return configured || `${new URL(apiBaseUrl).origin}${PLACES_EMULATOR_PATH}`;
}
