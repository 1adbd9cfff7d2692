export {
  PlacesClient,
  PlacesError,
  type AutocompleteRequest,
  type PlaceLocation,
  type PlacePrediction,
} from './places-client';
export { HttpPlacesClient, type PlacesFetcher } from './http-places-client';
