/*
 * Keeps a starting link and a set of listeners in memory; `deliver` and `fail` call the listeners
 * directly, before they return, and the counters let a test see requests and open subscriptions.
 */
import { AppLinks, type LinkStream } from './app-links';

type Listener = { onLink: (url: string | null) => void; onError: (error: unknown) => void };

/** Links inside the app: the tests set the starting link and deliver later links or stream errors. */
export class InAppAppLinks extends AppLinks {
  initialLinkRequests = 0;
  private readonly listeners = new Set<Listener>();

  constructor(private initialLink: string | null = null) {
    super();
  }

  async getInitialLink(): Promise<string | null> {
    this.initialLinkRequests += 1;
    return this.initialLink;
  }

  readonly onLink: LinkStream = {
    listen: (onLink, onError) => {
      // A new object for each call, so the same callbacks registered twice count as two, and each
      // unsubscribe removes only its own.
      const listener = { onLink, onError };
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  get listenerCount(): number {
    return this.listeners.size;
  }

  deliver(url: string | null): void {
    // Goes over a copy: a listener added during the round waits for the next link, and one removed
    // during it still gets this one.
    for (const listener of [...this.listeners]) listener.onLink(url);
  }

  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
