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
    const { coords } = await (await expoLocation()).getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

function permissionOf(response: LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}
