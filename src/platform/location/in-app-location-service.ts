/*
 * Answers location questions from preset fields instead of a device, while the distance
 * calculation is inherited. Callers set the fields before asking and can read the order of the
 * questions afterwards.
 */
import { LocationService, type LocationPermission, type Position } from './location-service';

/**
 * Location inside the app: services, permission and position are preset; a permission request
 * answers with `permissionAfterRequest`. Every question is recorded.
 */
export class InAppLocationService extends LocationService {
  /**
   * Method names in call order, added before the answer, so a position request that throws is
   * recorded too.
   */
  readonly asked: string[] = [];
  servicesEnabled = true;
  permission: LocationPermission = 'whileInUse';
  permissionAfterRequest: LocationPermission = 'whileInUse';
  position: Position | null = null;

  async isLocationServiceEnabled(): Promise<boolean> {
    this.asked.push('isLocationServiceEnabled');
    return this.servicesEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.asked.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.asked.push('requestPermission');
    // The answer is kept: starting from 'denied' with 'whileInUse' preset, a later
    // `checkPermission` also gives 'whileInUse'.
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<Position> {
    this.asked.push('getCurrentPosition');
    if (!this.position) throw new Error('No position available');
    return this.position;
  }
}
