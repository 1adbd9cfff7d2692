import { parseJson, stringifyJson } from '@/core/json';
import { HttpFailure, type HttpFailureKind } from './http-failure';
import type { HttpReply, HttpRequest, ReplyBody } from './http-types';
import { EncodedBody } from './encoded-body';
import { requestUrl } from './request-url';

/** Sends one request as it stands, with no stages; a failed exchange throws `HttpFailure`. */
export type Transport = (request: HttpRequest) => Promise<HttpReply>;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

// Failures that come before a single byte of the request can have reached the server.
const NOT_SENT_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);
const CONNECT_TIMEOUT_CODE = 'UND_ERR_CONNECT_TIMEOUT';

/**
 * A transport over the platform's fetch.
 *
 * Time-outs: fetch reports neither when the connection opens nor when the body has gone out, so
 * the connect, send and receive limits add up to one wait for the reply's head (connect + receive,
 * plus send when there is a body); running out of it counts as a receive time-out, the case in
 * which the server may have the request. A connect time-out is reported only where the platform
 * names one (Node's fetch does); a send time-out cannot be told apart at all. Reading the reply
 * body has the receive limit of its own.
 *
 * Failures without a reply count as possibly delivered unless the platform's error code says the
 * connection never opened; a browser gives no code, so there every such failure counts as sent.
 */
export function fetchTransport(fetchImpl: typeof fetch = fetch): Transport {
  const deadlines = new Deadlines();
  return async (request) => {
    const { body, contentType } = encodeBody(request);
    const headers = contentType === null ? request.headers : { 'content-type': contentType, ...request.headers };
    const { connectMs, sendMs, receiveMs } = request.timeouts;
    const controller = new AbortController();
    let timedOut = false;
    let deadline = deadlines.add(connectMs + receiveMs + (body === undefined ? 0 : sendMs), abortForTimeout);
    const cancel = () => controller.abort();
    request.cancelSignal?.addEventListener('abort', cancel);

    function abortForTimeout(): void {
      timedOut = true;
      controller.abort();
    }

    function failure(cause: unknown): HttpFailure {
      if (request.cancelSignal?.aborted) return new HttpFailure('cancel', request, { cause, maybeSent: false });
      if (timedOut) return new HttpFailure('receiveTimeout', request, { cause, maybeSent: true });
      const code = errorCode(cause);
      const kind: HttpFailureKind = code === CONNECT_TIMEOUT_CODE ? 'connectTimeout' : 'connectionError';
      const notSent = code !== null && (code === CONNECT_TIMEOUT_CODE || NOT_SENT_CODES.has(code));
      return new HttpFailure(kind, request, { cause, maybeSent: !notSent, message: String(cause) });
    }

    try {
      if (request.cancelSignal?.aborted) throw failure(request.cancelSignal.reason);
      let response: Response;
      let text: string;
      try {
        response = await fetchImpl(requestUrl(request), {
          method: request.method,
          headers,
          body,
          signal: controller.signal,
        });
        deadlines.remove(deadline);
        deadline = deadlines.add(receiveMs, abortForTimeout);
        text = await response.text();
      } catch (error) {
        throw failure(error);
      }
      const redirectedTo = response.redirected ? response.url : null;
      let data: ReplyBody;
      try {
        data = decodeBody(text, response.headers.get('content-type') ?? '');
      } catch (error) {
        const reply = replyOf(response, { statusCode: response.status, data: text, request, redirectedTo });
        throw new HttpFailure('unknown', request, { reply, cause: error, maybeSent: true, message: String(error) });
      }
      const reply = replyOf(response, { statusCode: response.status, data, request, redirectedTo });
      if (response.status < 200 || response.status > 299) {
        throw new HttpFailure('badResponse', request, { reply, maybeSent: true, message: `status ${response.status}` });
      }
      return reply;
    } finally {
      deadlines.remove(deadline);
      request.cancelSignal?.removeEventListener('abort', cancel);
    }
  };
}

interface Deadline {
  readonly at: number;
  readonly onDue: () => void;
}

/**
 * The time limits of the requests in flight, watched by one timer that is set for the earliest. As
 * later requests have later limits, the timer is rarely set again: starting and ending a request
 * costs no timer of its own.
 */
class Deadlines {
  private readonly pending = new Set<Deadline>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private armedAt = Infinity;

  add(ms: number, onDue: () => void): Deadline {
    const deadline = { at: Date.now() + ms, onDue };
    this.pending.add(deadline);
    if (deadline.at < this.armedAt) this.arm(deadline.at);
    return deadline;
  }

  /** The timer stays set: when it fires it looks for the next limit, or stops. */
  remove(deadline: Deadline): void {
    this.pending.delete(deadline);
  }

  private arm(at: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.armedAt = at;
    this.timer = setTimeout(() => this.fire(), Math.max(0, at - Date.now()));
    // In Node the watch alone must not keep the process running.
    (this.timer as { unref?: () => void }).unref?.();
  }

  private fire(): void {
    this.timer = null;
    this.armedAt = Infinity;
    const now = Date.now();
    let next = Infinity;
    for (const deadline of [...this.pending]) {
      if (deadline.at <= now) {
        this.pending.delete(deadline);
        deadline.onDue();
      } else next = Math.min(next, deadline.at);
    }
    if (next < Infinity) this.arm(next);
  }
}

function encodeBody(request: HttpRequest): { body: BodyInit | undefined; contentType: string | null } {
  const body = request.body;
  if (body === undefined) return { body: undefined, contentType: null };
  if (body instanceof EncodedBody) return { body: body.encode() as BodyInit, contentType: body.contentType };
  return { body: typeof body === 'string' ? body : stringifyJson(body), contentType: JSON_CONTENT_TYPE };
}

/** JSON when the reply declares it (an empty body gives null), else the text as it came. */
function decodeBody(text: string, contentType: string): ReplyBody {
  if (!/[/+]json\b/i.test(contentType)) return text;
  return text === '' ? null : parseJson(text);
}

/** The reply; its headers are gathered only when something (the log) reads them. */
function replyOf(response: Response, fields: Omit<HttpReply, 'headers'>): HttpReply {
  let headers: Record<string, string[]> | undefined;
  return {
    ...fields,
    get headers() {
      return (headers ??= headersOf(response));
    },
  };
}

function headersOf(response: Response): Record<string, string[]> {
  const headers: Record<string, string[]> = {};
  response.headers.forEach((value, name) => {
    (headers[name.toLowerCase()] ??= []).push(value);
  });
  return headers;
}

/** The system error code behind a fetch failure (Node wraps it in `cause`, sometimes in a list). */
function errorCode(error: unknown): string | null {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current !== null && typeof current === 'object'; depth++) {
    const { code, errors, cause } = current as { code?: unknown; errors?: unknown; cause?: unknown };
    if (typeof code === 'string') return code;
    current = cause ?? (Array.isArray(errors) ? errors[0] : undefined);
  }
  return null;
}
