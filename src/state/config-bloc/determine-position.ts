import { messenger } from '@/core/ui';
import type { LocationService, Position } from '@/platform/location';

/** The phone's position when location is on and allowed; otherwise null, with a toast where it helps. */
export async function determinePosition(location: LocationService): Promise<Position | null> {
  if (!(await location.isLocationServiceEnabled())) {
    messenger.showToast('Location services are disabled.', { long: true, top: true });
    return null;
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') {
      messenger.showToast('Location permissions are denied', { long: true, top: true });
      return null;
    }
  }
  if (permission === 'deniedForever') return null;
  return location.getCurrentPosition();
}
