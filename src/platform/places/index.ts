export {
  PlacesClient,
  PlacesError,
  type AutocompleteRequest,
  type PlaceLocation,
  type PlacePrediction,
} from './places-client';
export { FetchedPlacesClient } from './fetched-places-client';
