// The code that pages' chunks share (the bundler's common chunk) is not among the scripts of the
// web page: the web build (scripts/build-web.sh) names it in a meta tag instead, and it is fetched
// along with the first chunk the app fetches, not at start-up. The start-up's own code never needs
// it: the bundler puts only code that two fetched chunks share there.

type LoadBundle = (path: string) => Promise<void>;

const loaderName = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Makes every chunk fetch wait for the shared chunk too (fetched once, again after a failure). */
export function fetchSharedChunkWithEachChunk(): void {
  const shared = globalThis.document?.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[loaderName];
  if (!shared || !load) return;
  // Fetched side by side: a chunk only defines its modules, which run once both are in.
  scope[loaderName] = (path) =>
    path === shared ? load(path) : Promise.all([load(shared), load(path)]).then(() => undefined);
}
