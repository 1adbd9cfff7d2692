/**
 * Defines the contract for asking about location services, permission and position, and computes
 * distances itself. Implementations supply the four asynchronous answers; the distance needs none
 * of them, only two coordinates in degrees.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The phone's location services: whether they are on, the permission, the position. */
export abstract class LocationService {
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract checkPermission(): Promise<LocationPermission>;
  abstract requestPermission(): Promise<LocationPermission>;
  abstract getCurrentPosition(): Promise<Position>;
  /** Metres between two coordinates along the earth's surface. */
  distanceBetween(from: Position, to: Position): number {
    return haversineMetres(from, to);
  }
}

const earthRadiusMetres = 6378137;

function haversineMetres(from: Position, to: Position): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  // A difference across the 180° meridian needs no correction: from 179 to -179 it is -358, and
  // the squared sine of its half equals that of 1°, half the true 2° gap.
  const dLon = rad(to.longitude - from.longitude);
  // Runs from 0 for the same point to 1 for opposite ones, where the angle below becomes 0 and π.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return earthRadiusMetres * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
