/** @jest-environment node */
import { startServer, type RunningServer } from '../../../server/app';
import { nodeFetch } from '@/core/testing/node-fetch';
import { fetchedOnce } from '@/core/fetched-once';
import { FetchedPlacesClient } from './fetched-places-client';
import * as http from './http-places-client';
import { isUnanswered } from '@/core/unanswered';
import { PlacesError, PlacesUnanswered } from './places-client';

const { HttpPlacesClient } = http;

let server: RunningServer;
let asked: string[];
/**
 * Notes each address before sending it, so a test can read the query that the client built.
 */
const fetcher = (url: string) => {
  asked.push(url);
  return nodeFetch(url);
};
/**
 * A function rather than a constant, because `server` has no value until `beforeAll` has run. The
 * trailing slash also exercises the client's trimming, which the path check below relies on.
 */
const client = (key: string) => new HttpPlacesClient(`${server.url}/places-emulator/`, key, fetcher);
const search = { input: 'Rynok', language: 'en', countries: ['ua'] };

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so clients must read the address from `server.url`.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// A new list for each test, since the query checks take the recorded addresses by position.
beforeEach(() => {
  asked = [];
});

test('suggestions for the typed text, then the coordinates of the one picked', async () => {
  const places = client('local-demo-places-key');
  const [rynok] = await places.autocomplete(search);
  expect(rynok).toEqual({ description: 'Rynok Square, 5, Lviv, Ukraine', placeId: 'pl-lviv-rynok' });
  await expect(places.details(rynok.placeId, 'en')).resolves.toEqual({ latitude: 49.8419, longitude: 24.0316 });
  // Nothing found resolves to an empty list and does not reject.
  await expect(places.autocomplete({ ...search, input: 'Atlantis' })).resolves.toEqual([]);
});

test('the request carries the key, the country, the language, and types or bounds only when asked', async () => {
  const places = client('local-demo-places-key');
  // The ampersand must arrive as part of the text; unencoded, it would end the `input` parameter
  // early.
  await places.autocomplete({ ...search, input: 'Kyiv & more' });
  await places.autocomplete({ ...search, types: ['address'], strictBounds: true });
  const [plain, narrowed] = asked.map((url) => new URL(url));
  expect(plain.pathname).toBe('/places-emulator/maps/api/place/autocomplete/json');
  // An exact match, so it also proves that `types` and `strictbounds` are absent when not asked
  // for.
  expect(Object.fromEntries(plain.searchParams)).toEqual({
    input: 'Kyiv & more',
    language: 'en',
    components: 'country:ua',
    key: 'local-demo-places-key',
  });
  expect(narrowed.searchParams.get('types')).toBe('address');
  expect(narrowed.searchParams.get('strictbounds')).toBe('true');
});

test.each([
  ['a wrong key', 'someone-elses', 'pl-lviv-rynok', 'REQUEST_DENIED'],
  ['an unknown place', 'local-demo-places-key', 'nowhere', 'NOT_FOUND'],
])('%s rejects with the service status', async (_, key, placeId, status) => {
  await expect(client(key).details(placeId, 'en')).rejects.toEqual(expect.objectContaining({ status }));
  // A wrong key must fail both operations, while an unknown place concerns `details` alone, so
  // only the denied case goes on to search.
  if (status === 'REQUEST_DENIED') {
    await expect(client(key).autocomplete(search)).rejects.toThrow(PlacesError);
  }
});

test('details without a location give null', async () => {
  // The reply has status OK but no `geometry`, so the client gets as far as its location check and
  // gives null there.
  const places = new HttpPlacesClient('https://places.example', 'k', async () => ({
    json: async () => ({ status: 'OK', result: { formatted_address: 'Somewhere' } }),
  }));
  await expect(places.details('p', 'en')).resolves.toBeNull();
});

describe('no answer', () => {
  // `fetch` rejects with a `TypeError` when the network fails.
  const offline = () => Promise.reject(new TypeError('Failed to fetch'));

  test('a request that gets none rejects with the service error, as worth asking again', async () => {
    const places = new HttpPlacesClient('https://places.example', 'k', offline);
    const failure = await places.autocomplete(search).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlacesError);
    expect(failure).toEqual(expect.objectContaining({ status: 'UNKNOWN_ERROR', message: 'Failed to fetch' }));
    // No crash report: every offline moment would read as one.
    expect(isUnanswered(failure)).toBe(true);
  });

  test('the client fetched apart fails a search while its code cannot be fetched, and fetches it at the next', async () => {
    // The fetched code, over this test's fetch.
    const code = {
      HttpPlacesClient: class extends HttpPlacesClient {
        /**
         * `FetchedPlacesClient` passes only two arguments, so the subclass adds the recording
         * fetcher; without it the client would use the global `fetch`.
         */
        constructor(baseUrl: string, apiKey: string) {
          super(baseUrl, apiKey, fetcher);
        }
      },
    };
    const load = jest
      .fn<Promise<typeof http>, []>()
      .mockRejectedValueOnce(new Error('Loading module /places.js failed.'))
      .mockResolvedValue(code);
    // Shares one load among the requests; a failed load is turned into `PlacesUnanswered` and is
    // not kept.
    const fetchedCode = fetchedOnce(load, (error) => new PlacesUnanswered(error));
    const places = new FetchedPlacesClient(`${server.url}/places-emulator/`, 'local-demo-places-key', () =>
      fetchedCode.fetch(),
    );

    await expect(places.autocomplete(search)).rejects.toEqual(expect.objectContaining({ status: 'UNKNOWN_ERROR' }));
    await expect(places.autocomplete(search)).resolves.toEqual([expect.objectContaining({ placeId: 'pl-lviv-rynok' })]);
    await expect(places.details('pl-lviv-rynok', 'en')).resolves.toEqual({ latitude: 49.8419, longitude: 24.0316 });
    // Three requests make two loads: the first fails, the second succeeds, and `details` uses the
    // code already held.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
