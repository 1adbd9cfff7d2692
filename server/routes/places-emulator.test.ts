/** @jest-environment node */
import { setUpTestServer } from '../fixtures/test-server';

/**
 * These paths carry no language or company prefix, because the tests call the emulator through
 * `t.site` at the site root.
 */
const API = '/places-emulator/maps/api/place';

describe('the places emulator', () => {
  const t = setUpTestServer();

  /** The key the configuration hands to the app. */
  async function configuredKey(): Promise<string> {
    const config = await t.api('companies/tamberly/config');
    return config.body.data.credentials.GOOGLE_API_KEY as string;
  }

  test('with the configured key: predictions in the asked language, then the coordinates of one', async () => {
    const key = await configuredKey();
    // The search text is Cyrillic while the asked language is English. Matching looks through the
    // descriptions in every language and `language` only picks the text sent back, so "хрещ" finds
    // the street and the answer reads "Khreshchatyk St".
    const found = await t.site(
      `${API}/autocomplete/json?input=${encodeURIComponent('хрещ')}&key=${key}&language=en&components=country:ua`,
    );
    expect(found.body.status).toBe('OK');
    expect(found.body.predictions).toEqual([
      expect.objectContaining({ description: 'Khreshchatyk St, 1, Kyiv, Ukraine', place_id: 'pl-kyiv-khreshchatyk' }),
    ]);

    const details = await t.site(`${API}/details/json?place_id=pl-kyiv-khreshchatyk&key=${key}`);
    expect(details.body).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: 50.4501, lng: 30.5234 } } },
    });

    // The reverse case: Latin "lviv" matches the English descriptions and the Ukrainian ones come
    // back. The emulator filters without sorting, so the expected order is that of the seed table.
    const inUkrainian = await t.site(`${API}/autocomplete/json?input=lviv&key=${key}&language=uk`);
    expect(inUkrainian.body.predictions.map((p: { description: string }) => p.description)).toEqual([
      'площа Ринок, 5, Львів, Україна',
      'проспект Свободи, 28, Львів, Україна',
    ]);
  });

  test.each([
    ['no key', ''],
    ['another key', '&key=someone-elses'],
  ])('%s is denied, for searches and details alike', async (_, keyPart) => {
    const found = await t.site(`${API}/autocomplete/json?input=kyiv${keyPart}`);
    // A refusal still travels as HTTP 200; the verdict is in the body's own `status`.
    expect(found.status).toBe(200);
    expect(found.body).toMatchObject({ status: 'REQUEST_DENIED', predictions: [], error_message: expect.any(String) });
    const details = await t.site(`${API}/details/json?place_id=pl-kyiv-maidan${keyPart}`);
    expect(details.body.status).toBe('REQUEST_DENIED');
    expect(details.body.result).toBeUndefined();
  });

  // The key is appended as "&key=…", so each path must already hold a "?", even "details/json?"
  // with nothing after it. "%20" is trimmed to an empty search, and "country:pl" empties the
  // answer although "kyiv" alone would match.
  test.each([
    ['an empty search', 'INVALID_REQUEST', 'autocomplete/json?input=%20'],
    ['a search outside the country', 'ZERO_RESULTS', 'autocomplete/json?input=kyiv&components=country:pl'],
    ['a search that matches nothing', 'ZERO_RESULTS', 'autocomplete/json?input=atlantis'],
    ['details without a place', 'INVALID_REQUEST', 'details/json?'],
    ['details of an unknown place', 'NOT_FOUND', 'details/json?place_id=nowhere'],
  ])('%s answers %s', async (_, status, path) => {
    const key = await configuredKey();
    const reply = await t.site(`${API}/${path}&key=${key}`);
    expect(reply.body.status).toBe(status);
  });
});
