import type { Unsubscribe } from '@/core/stream';

/** Links that arrive while the app runs; a link may come without an address. */
export interface LinkStream {
  listen(onLink: (url: string | null) => void, onError: (error: unknown) => void): Unsubscribe;
}

/** The shop links that open the app: the one that started it and those that arrive later. */
export abstract class AppLinks {
  abstract getInitialLink(): Promise<string | null>;
  abstract readonly onLink: LinkStream;
}
