/*
 * Runs the loader wrapper against a fake page and a fake bundle loader, both placed on the global
 * object. Each test installs them, lets the wrapper replace the loader, and then looks at the
 * paths fetched or at the loader left in place.
 */
import { fetchSharedChunkWithEachChunk } from './shared-chunk';

const scope = globalThis as unknown as Record<string, unknown>;

/** A page naming `/shared.js` as its shared chunk, and a loader that records what it fetched. */
function pageWithSharedChunk(failing: string[] = []) {
  const fetched: string[] = [];
  scope.document = {
    querySelector: (selector: string) =>
      selector === 'meta[name="shared-chunk"]' ? { getAttribute: () => '/shared.js' } : null,
  };
  scope.__loadBundleAsync = async (path: string) => {
    // Recorded before the failure is thrown, so failed attempts count too.
    fetched.push(path);
    if (failing.includes(path)) throw new Error(`${path} could not be fetched`);
  };
  // Reads the meta tag and the loader when called, so both must be in place by now; the loader is
  // read again below because this call replaces it.
  fetchSharedChunkWithEachChunk();
  const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
  return { fetched, load };
}

describe('the shared chunk of pages', () => {
  afterEach(() => {
    delete scope.document;
    delete scope.__loadBundleAsync;
  });

  test('comes with every chunk fetched, side by side with it', async () => {
    const { fetched, load } = pageWithSharedChunk();
    await load('/page.js');
    // The shared chunk comes first because its load is the first one started.
    expect(fetched).toEqual(['/shared.js', '/page.js']);
  });

  test('a chunk whose shared code could not be fetched fails, and the next fetch asks for it again', async () => {
    const { fetched, load } = pageWithSharedChunk(['/shared.js']);
    await expect(load('/page.js')).rejects.toThrow('/shared.js could not be fetched');
    await expect(load('/page.js')).rejects.toThrow();
    // Each call starts both loads anew, so two calls leave two entries for the shared chunk even
    // though both failed.
    expect(fetched.filter((path) => path === '/shared.js')).toHaveLength(2);
  });

  test('a page that names no shared chunk fetches chunks as the bundler does', async () => {
    const fetch = jest.fn(async () => undefined);
    scope.__loadBundleAsync = fetch;
    fetchSharedChunkWithEachChunk();
    // The very same function must remain, not a wrapper around it.
    expect(scope.__loadBundleAsync).toBe(fetch);
  });
});
