/*
 * Pushes the place search route through `routeResults` and returns the promise of that page's
 * result.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { routeResults } from '@/core/ui';
import type { PlacePrediction } from '@/platform/places';
import { placeSearchRoute } from '../root/routes';
import type { PlaceSearchOptions } from './place-search-bloc';

/** Opens the address search over the current page; the suggestion picked, or nothing. */
export function searchPlace(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  options: PlaceSearchOptions,
): Promise<PlacePrediction | undefined> {
  // `types` is copied so that the route's params do not share the caller's array; it stays
  // undefined when none was given.
  return routeResults.push<PlacePrediction>(navigation, placeSearchRoute, {
    language: options.language,
    types: options.types ? [...options.types] : undefined,
    strictBounds: options.strictBounds,
  });
}
