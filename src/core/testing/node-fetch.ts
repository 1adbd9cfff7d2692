/**
 * Node's own fetch, for tests that talk to the local backend in-process. Under jest-expo the global
 * `fetch` is Expo's native one, which cannot run in Node; Expo keeps the one it replaced under a backup
 * name.
 */
export const nodeFetch: typeof fetch = (() => {
  const backups = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
  return backups.originalFetch ?? backups.originalfetch ?? fetch;
})();
