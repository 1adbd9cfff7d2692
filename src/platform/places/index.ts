export {
  PlacesClient,
  PlacesError,
  type AutocompleteRequest,
  type PlaceLocation,
  type PlacePrediction,
} from './places-client';
export { HttpPlacesClient } from './http-places-client';
