import type { JsonValue } from '@/core/json';
import type { EncodedBody } from './encoded-body';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request body: a JSON value (sent as JSON text), JSON text itself, or one the app encodes (a multipart form). */
export type RequestBody = JsonValue | EncodedBody;

export interface Timeouts {
  readonly connectMs: number;
  readonly sendMs: number;
  readonly receiveMs: number;
}

/** One request on its way through the stages; stages give back changed copies. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** The client's base address and the caller's path, as given (the reply log shows them so). */
  readonly baseUrl: string;
  readonly path: string;
  /** Query parameters added by stages, in order; the caller's own query is part of `path`. */
  readonly query: readonly (readonly [string, string])[];
  readonly headers: Readonly<Record<string, string>>;
  /** Absent: the request has no body. */
  readonly body?: RequestBody;
  readonly timeouts: Timeouts;
  /** Aborting it cancels the request. */
  readonly cancelSignal?: AbortSignal;
}

/** A reply body: decoded JSON when the reply declares JSON, else its text; null when empty. */
export type ReplyBody = JsonValue;

export interface HttpReply {
  readonly statusCode: number;
  /** Header names in lower case, each with its list of values. */
  readonly headers: Readonly<Record<string, readonly string[]>>;
  readonly data: ReplyBody;
  readonly request: HttpRequest;
  /** The address the reply finally came from, when the server redirected the request. */
  readonly redirectedTo: string | null;
}
