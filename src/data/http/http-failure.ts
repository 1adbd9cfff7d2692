import type { HttpReply, HttpRequest } from './http-types';

/**
 * How a request failed: `cancel` (aborted by the caller), the three time-outs, `badResponse` (a reply
 * with a status outside 200 to 299), `connectionError` (no reply at all: refused, lost, certificate)
 * and `unknown` (anything else, such as a reply body that is not the JSON it declares).
 */
export type HttpFailureKind =
  'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError' | 'unknown';

/** A failure of the HTTP client; `handleError` turns it into what callers see. */
export class HttpFailure extends Error {
  readonly reply: HttpReply | null;
  readonly maybeSent: boolean;

  constructor(
    readonly kind: HttpFailureKind,
    readonly request: HttpRequest,
    options: {
      readonly reply?: HttpReply;
      readonly cause?: unknown;
      /** Whether the server may have received the request (decides whether a POST may be sent again). */
      readonly maybeSent: boolean;
      readonly message?: string;
    },
  ) {
    super(options.message ?? kind, { cause: options.cause });
    this.name = 'HttpFailure';
    this.reply = options.reply ?? null;
    this.maybeSent = options.maybeSent;
  }
}
