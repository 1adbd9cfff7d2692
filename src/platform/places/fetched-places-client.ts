import { fetchHttpPlacesClient } from './http-places-client-chunk';
import { PlacesClient, type AutocompleteRequest, type PlaceLocation, type PlacePrediction } from './places-client';

/**
 * The place search over HTTP (`HttpPlacesClient`), its code fetched at the first request. A fetch
 * that fails rejects that request with `PlacesError`, as a request without an answer does.
 */
export class FetchedPlacesClient extends PlacesClient {
  private client: PlacesClient | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly apiKey: string,
    private readonly fetchCode: typeof fetchHttpPlacesClient = fetchHttpPlacesClient,
  ) {
    super();
  }

  async autocomplete(request: AutocompleteRequest): Promise<PlacePrediction[]> {
    return (await this.http()).autocomplete(request);
  }

  async details(placeId: string, language: string): Promise<PlaceLocation | null> {
    return (await this.http()).details(placeId, language);
  }

  private async http(): Promise<PlacesClient> {
    const { HttpPlacesClient } = await this.fetchCode();
    return (this.client ??= new HttpPlacesClient(this.baseUrl, this.apiKey));
  }
}
