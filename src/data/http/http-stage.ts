import type { HttpFailure } from './http-failure';
import type { HttpReply, HttpRequest } from './http-types';

/**
 * One stage of the client's chain. Requests pass the stages in order before sending; replies and
 * failures pass them in the same order afterwards. A failure step may give a reply in place of
 * the failure, which then becomes the result, or pass a (possibly different) failure on.
 */
export abstract class HttpStage {
  onRequest(request: HttpRequest): HttpRequest | Promise<HttpRequest> {
    return request;
  }

  onResponse(_reply: HttpReply): void {}

  onError(failure: HttpFailure): HttpReply | HttpFailure | Promise<HttpReply | HttpFailure> {
    return failure;
  }
}
