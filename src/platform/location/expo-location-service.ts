import type { LocationPermissionResponse } from 'expo-location';

import { LocationService, type LocationPermission, type Position } from './location-service';

// Loaded at the first question: only companies that choose the sub-company by position need it.
const expoLocation = () => import('expo-location');

/** Location through expo-location, which also serves the browser's geolocation. */
export class ExpoLocationService extends LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    return (await expoLocation()).hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await (await expoLocation()).getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await (await expoLocation()).requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<Position> {
    const location = await expoLocation();
    try {
      const { coords } = await location.getCurrentPositionAsync();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (failure) {
      throw asError(failure);
    }
  }
}

/**
 * The browser fails a position with its own error record, no `Error`, whose text form names only its
 * class; the failure is shown to the customer, so it carries the browser's message instead.
 */
function asError(failure: unknown): unknown {
  if (failure instanceof Error || typeof failure !== 'object' || failure === null) return failure;
  const { message } = failure as { message?: unknown };
  return typeof message === 'string' && message !== '' ? new Error(message) : failure;
}

function permissionOf(response: LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}
