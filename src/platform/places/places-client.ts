import type { Unanswered } from '@/core/unanswered';
import { errorMessageOf } from '@/core/error-message';

/** One suggestion of the place search: the text shown and the id its details are asked by. */
export interface PlacePrediction {
  readonly description: string;
  readonly placeId: string;
}

export interface PlaceLocation {
  readonly latitude: number;
  readonly longitude: number;
}

export interface AutocompleteRequest {
  readonly input: string;
  /** The app's language code; the suggestions are written in it. */
  readonly language: string;
  /** Two-letter country codes the suggestions must lie in. */
  readonly countries: readonly string[];
  /** Place types to keep; empty keeps all. */
  readonly types?: readonly string[];
  readonly strictBounds?: boolean;
}

/** The service refused or failed a request; its own message when it gave one. */
export class PlacesError extends Error {
  constructor(
    readonly status: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlacesError';
  }
}

/** No answer came (offline, or the search's code could not be fetched): worth asking again, no fault of the app. */
export class PlacesUnanswered extends PlacesError implements Unanswered {
  readonly unanswered = true;

  constructor(cause: unknown) {
    super('UNKNOWN_ERROR', errorMessageOf(cause));
  }
}

/** The places web service behind the address fields: suggestions as the customer types, then coordinates. */
export abstract class PlacesClient {
  /** Nothing found is an empty list; a refusal or failure rejects with `PlacesError`. */
  abstract autocomplete(request: AutocompleteRequest): Promise<PlacePrediction[]>;
  /** The place's coordinates, or null when its details carry no location. */
  abstract details(placeId: string, language: string): Promise<PlaceLocation | null>;
}
