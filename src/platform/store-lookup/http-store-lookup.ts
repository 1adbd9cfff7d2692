import { StoreLookup, type StoreReply } from './store-lookup';

/** Where each store answers: an origin, optionally followed by a path prefix. */
export interface StoreHosts {
  readonly detailsHost: string;
  readonly lookupHost: string;
}

export type Fetcher = (url: string) => Promise<Pick<Response, 'status' | 'text'>>;

/** Plain GETs of the stores' public pages (the phone binding). A network failure rejects. */
export class HttpStoreLookup extends StoreLookup {
  constructor(
    private readonly hosts: StoreHosts,
    // Wrapped, not passed as is: the browser's fetch refuses to run with another `this`.
    private readonly fetcher: Fetcher = (url) => fetch(url),
  ) {
    super();
  }

  fetchDetailsPage(packageName: string): Promise<StoreReply> {
    return this.get(storeAddress(this.hosts.detailsHost, '/store/apps/details', 'id', packageName));
  }

  lookupBundle(bundleId: string): Promise<StoreReply> {
    return this.get(storeAddress(this.hosts.lookupHost, '/lookup', 'bundleId', bundleId));
  }

  private async get(url: string): Promise<StoreReply> {
    const reply = await this.fetcher(url);
    return { status: reply.status, body: await reply.text(), url };
  }
}

/** Joined by hand rather than with `new URL(path, host)`, which would drop a host's path prefix. */
function storeAddress(host: string, path: string, key: string, value: string): string {
  return `${host.replace(/\/+$/, '')}${path}?${key}=${encodeURIComponent(value)}`;
}
