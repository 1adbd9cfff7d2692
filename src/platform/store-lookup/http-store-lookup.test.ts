/*
 * Pins the addresses the two store lookups build and what comes back through them. Each test hands
 * the lookup a made-up fetcher in place of the network, then compares the recorded URLs or the
 * returned reply. The last test sends the same two requests through the subclass, where one
 * backend origin stands for both stores.
 */
import { HttpStoreLookup, type Fetcher } from './http-store-lookup';
import { InAppStoreLookup } from './in-app-store-lookup';

function recordingFetcher(status = 200, body = '<html></html>') {
  const asked: string[] = [];
  const fetcher: Fetcher = async (url) => {
    asked.push(url);
    return { status, text: async () => body };
  };
  return { asked, fetcher };
}

describe('HttpStoreLookup', () => {
  // One host ends in a slash and the other carries a path prefix, so the expected addresses show
  // the slash cut and "/apps" kept.
  const hosts = { detailsHost: 'https://play.example/', lookupHost: 'https://lookup.example/apps' };

  test('GETs the details page and the lookup with the id encoded, keeping each host as given', async () => {
    const { asked, fetcher } = recordingFetcher();
    const lookup = new HttpStoreLookup(hosts, fetcher);
    // Left raw, "&x=1" would read as a second query parameter; encoded it becomes "%26x%3D1" and
    // stays part of the id.
    await lookup.fetchDetailsPage('com.shop&x=1');
    await lookup.lookupBundle('com.shop app');
    expect(asked).toEqual([
      'https://play.example/store/apps/details?id=com.shop%26x%3D1',
      'https://lookup.example/apps/lookup?bundleId=com.shop%20app',
    ]);
  });

  test('hands back the status, the body and the fetched address, whatever the status', async () => {
    const { fetcher } = recordingFetcher(404, 'Not Found');
    const reply = await new HttpStoreLookup(hosts, fetcher).fetchDetailsPage('com.shop');
    expect(reply).toEqual({
      status: 404,
      body: 'Not Found',
      url: 'https://play.example/store/apps/details?id=com.shop',
    });
  });

  test('a network failure rejects', async () => {
    const lookup = new HttpStoreLookup(hosts, () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(lookup.lookupBundle('com.shop')).rejects.toThrow('Failed to fetch');
  });
});

test("InAppStoreLookup asks the local backend's store emulator for both stores", async () => {
  const { asked, fetcher } = recordingFetcher();
  const lookup = new InAppStoreLookup('http://127.0.0.1:3000/', fetcher);
  await lookup.fetchDetailsPage('a');
  await lookup.lookupBundle('a');
  expect(asked).toEqual([
    'http://127.0.0.1:3000/store-emulator/store/apps/details?id=a',
    'http://127.0.0.1:3000/store-emulator/lookup?bundleId=a',
  ]);
});
