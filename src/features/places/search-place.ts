import type { PlacePrediction } from '@/platform/places';
import { placeSearchRoute, pushForResult } from '@/navigation';
import type { PlaceSearchOptions } from './place-search-bloc';

/** Opens the address search over the current page; the suggestion picked, or nothing. */
export function searchPlace(options: PlaceSearchOptions): Promise<PlacePrediction | undefined> {
  return pushForResult<PlacePrediction>(placeSearchRoute, {
    language: options.language,
    types: options.types ? [...options.types] : undefined,
    strictBounds: options.strictBounds,
  });
}
