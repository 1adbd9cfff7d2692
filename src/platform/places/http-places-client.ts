/*
 * Turns place searches into web requests and checks the JSON that comes back. Both public methods
 * build their query as pairs and go through `get`, which adds the key, sends the request and
 * throws unless the status is an accepted one. They then read the body field by field, because its
 * shape is not guaranteed. Nothing is kept between calls.
 */
import {
  PlacesClient,
  PlacesError,
  PlacesUnanswered,
  type AutocompleteRequest,
  type PlaceLocation,
  type PlacePrediction,
} from './places-client';

export type PlacesFetcher = (url: string) => Promise<Pick<Response, 'json'>>;

type Reply = { status?: unknown; error_message?: unknown; predictions?: unknown; result?: unknown };

/**
 * The null test is needed because `typeof null` is also 'object'; arrays pass too.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The place service's JSON web API over `fetch`, at a base address of the build's choosing (the local
 * backend's stand-in in the demo). The key goes with every request and is never logged.
 */
export class HttpPlacesClient extends PlacesClient {
  constructor(
    private readonly baseUrl: string,
    private readonly apiKey: string,
    // Wrapped, not passed as is: the browser's fetch refuses to run with another `this`.
    private readonly fetcher: PlacesFetcher = (url) => fetch(url),
  ) {
    super();
  }

  async autocomplete(request: AutocompleteRequest): Promise<PlacePrediction[]> {
    const query: [string, string][] = [
      ['input', request.input],
      ['language', request.language],
      ['components', request.countries.map((country) => `country:${country}`).join('|')],
    ];
    if (request.types?.length) query.push(['types', request.types.join('|')]);
    if (request.strictBounds) query.push(['strictbounds', 'true']);
    const reply = await this.get('autocomplete', query);
    const predictions = Array.isArray(reply.predictions) ? reply.predictions : [];
    // An entry without a text description and a text id is dropped; the others keep their order.
    return predictions.flatMap((item) =>
      isObject(item) && typeof item.description === 'string' && typeof item.place_id === 'string'
        ? [{ description: item.description, placeId: item.place_id }]
        : [],
    );
  }

  async details(placeId: string, language: string): Promise<PlaceLocation | null> {
    const reply = await this.get('details', [
      ['place_id', placeId],
      ['language', language],
      ['fields', 'geometry'],
    ]);
    const geometry = isObject(reply.result) ? reply.result.geometry : undefined;
    const location = isObject(geometry) ? geometry.location : undefined;
    // Tests the type and not truthiness, because 0 is a valid coordinate.
    if (!isObject(location) || typeof location.lat !== 'number' || typeof location.lng !== 'number') return null;
    return { latitude: location.lat, longitude: location.lng };
  }

  private async get(operation: string, query: [string, string][]): Promise<Reply> {
    const search = new URLSearchParams([...query, ['key', this.apiKey]]).toString();
    // Trailing slashes of the base are cut, so a base with or without one gives the same path.
    const url = `${this.baseUrl.replace(/\/+$/, '')}/maps/api/place/${operation}/json?${search}`;
    const body: unknown = await this.fetcher(url).then(
      (reply) => reply.json(),
      (error: unknown) => {
        // No reply came, so the failure is marked as worth asking again, unlike a refusal below.
        throw new PlacesUnanswered(error);
      },
    );
    const status = isObject(body) && typeof body.status === 'string' ? body.status : 'UNKNOWN_ERROR';
    // Finding nothing is an accepted answer, not an error.
    if (status !== 'OK' && status !== 'ZERO_RESULTS') {
      const message = isObject(body) && typeof body.error_message === 'string' ? body.error_message : status;
      throw new PlacesError(status, message);
    }
    // Only an object gets this far, since any other body was given `UNKNOWN_ERROR` above; its
    // other fields are still unchecked.
    return body as Reply;
  }
}
