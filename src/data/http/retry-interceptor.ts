import type { Transport } from './fetch-transport';
import { HttpFailure } from './http-failure';
import { HttpStage } from './http-stage';
import type { HttpReply, HttpRequest } from './http-types';

/** Statuses worth one more try: an expired token or a request the server saw wrongly. */
const RETRY_STATUSES = new Set([400, 401, 403, 404, 415]);

/** Sends a failed request again through a bare transport: no stages, so no log and no third try. */
export class DioConnectivityRequestRetrier {
  constructor(private readonly transport: Transport) {}

  scheduleRequestRetry(request: HttpRequest): Promise<HttpReply> {
    return this.transport(request);
  }
}

/** Sends a failed request once more, at once, when that is worth it and cannot duplicate it. */
export class RetryOnConnectionChangeInterceptor extends HttpStage {
  constructor(private readonly retrier: DioConnectivityRequestRetrier) {
    super();
  }

  override async onError(failure: HttpFailure): Promise<HttpReply | HttpFailure> {
    if (!shouldRetry(failure)) return failure;
    try {
      return await this.retrier.scheduleRequestRetry(failure.request);
    } catch (second) {
      // Anything but a failure of the exchange is no reply either: it must not pass for one.
      if (second instanceof HttpFailure) return second;
      throw second;
    }
  }
}

/** A request that carries it may reach the server twice: the server answers a repeat with the first outcome. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/**
 * A cancelled request is never re-sent. One that got no reply is, except a POST that the server
 * may already have (a time-out or a connection lost mid-exchange) and that carries no idempotency
 * key: sending it again could place an order or a chat message twice. One with a reply is re-sent
 * for the statuses above only.
 * @internal Exported for its test.
 */
export function shouldRetry(failure: HttpFailure): boolean {
  if (failure.kind === 'cancel') return false;
  const { method, headers } = failure.request;
  if (failure.reply === null) return !(method === 'POST' && failure.maybeSent && !(IDEMPOTENCY_KEY_HEADER in headers));
  return failure.kind === 'badResponse' && RETRY_STATUSES.has(failure.reply.statusCode);
}
