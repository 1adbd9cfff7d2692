export { LocationService, type LocationPermission, type Position } from './location-service';
export { ExpoLocationService } from './expo-location-service';
export { InAppLocationService } from './in-app-location-service';
