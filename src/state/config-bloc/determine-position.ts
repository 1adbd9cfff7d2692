import { errorMessageOf } from '@/core/error-message';
import { messenger } from '@/core/ui';
import type { LocationService, Position } from '@/platform/location';

/**
 * How long the position may take. The location libraries wait for good, as a browser without a
 * position source does, which would leave the app on its spinner.
 */
const POSITION_TIMEOUT_MS = 15_000;

/**
 * The phone's position when location is on and allowed; otherwise null, with a toast where it helps.
 * A position that cannot be found, or not in time, is no position either: a phone or browser without
 * a position source must still open the shop.
 */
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
  try {
    return await withinTimeLimit(location.getCurrentPosition());
  } catch (failure) {
    messenger.showToast(errorMessageOf(failure), { long: true, top: true });
    return null;
  }
}

/** The position, or a failure like any other once the time is up. */
function withinTimeLimit(position: Promise<Position>): Promise<Position> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<never>((_found, fail) => {
    timer = setTimeout(() => fail(new Error('The position was not found in time')), POSITION_TIMEOUT_MS);
  });
  return Promise.race([position, timeUp]).finally(() => clearTimeout(timer));
}
