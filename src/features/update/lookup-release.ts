export interface LookupRelease {
  readonly version: string;
  readonly trackViewUrl: string;
}

/**
 * The first result of the store's lookup reply. Fails on a body that is not JSON, on missing or
 * empty results, on a version or link that is not text, and on a link that is not a web address:
 * the link is opened outside the app, so nothing else from a reply may reach the opener.
 */
export function readLookupRelease(body: string): LookupRelease {
  const reply: unknown = JSON.parse(body);
  const results = isObject(reply) ? reply.results : undefined;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  if (!isObject(first)) throw new Error('The store lookup found no app');
  const { version, trackViewUrl } = first;
  if (typeof version !== 'string' || typeof trackViewUrl !== 'string') {
    throw new Error('The store lookup gave no version or link');
  }
  if (!/^https?:\/\//i.test(trackViewUrl)) throw new Error('The store link is not a web address');
  return { version, trackViewUrl };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
