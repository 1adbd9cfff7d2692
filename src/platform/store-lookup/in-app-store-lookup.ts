import { HttpStoreLookup, type Fetcher } from './http-store-lookup';

/** Where the local backend serves its stand-in of both stores. */
export const STORE_EMULATOR_PATH = '/store-emulator';

/**
 * The stores as the local backend plays them (the web build and the demo): the same requests as on
 * a phone, sent to the emulator beside the API, which reports the app's own version unless a test
 * says otherwise.
 */
export class InAppStoreLookup extends HttpStoreLookup {
  constructor(backendOrigin: string, fetcher?: Fetcher) {
    const host = `${backendOrigin.replace(/\/+$/, '')}${STORE_EMULATOR_PATH}`;
    super({ detailsHost: host, lookupHost: host }, fetcher);
  }
}
