// The address search page's holder over the places service; it loads with the page.
import { locator } from '@/core/locator';
import { PlacesClient } from '@/platform/places';
import { PlaceSearchBloc, type PlaceSearchOptions } from './place-search-bloc';

export const createPlaceSearchBloc = (options: PlaceSearchOptions): PlaceSearchBloc =>
  new PlaceSearchBloc(locator.get(PlacesClient), options);
