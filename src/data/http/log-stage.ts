/*
 * Traces HTTP traffic line by line through a shared log without altering it: requests and failures
 * are handed on as the same objects they came in as. A request is written with its masked body,
 * while replies are written without theirs, and a failure that carries a reply adds that reply's
 * status and headers. When the log is disabled each step returns at once.
 */
import type { HttpFailure } from './http-failure';
import { loggableBody, type HttpLog } from './http-log';
import { HttpStage } from './http-stage';
import type { HttpReply, HttpRequest } from './http-types';
import { requestUrl } from './request-url';

/**
 * Writes each request as it arrives, before the later stages add the token, version and
 * language, so those never reach the log; then each reply's head and each failure.
 */
export class LogStage extends HttpStage {
  constructor(private readonly log: HttpLog) {
    super();
  }

  override onRequest(request: HttpRequest): HttpRequest {
    // HttpLog.write would drop the lines anyway; leaving here also spares building the address and
    // masking the body.
    if (!this.log.enabled) return request;
    const { connectMs, sendMs, receiveMs } = request.timeouts;
    this.log.write(`*** Request ***`);
    this.log.write(`uri: ${requestUrl(request)}`);
    this.log.write(`method: ${request.method}`);
    this.log.write(`responseType: json`);
    this.log.write(`followRedirects: true`);
    this.log.write(`connectTimeout: ${connectMs} ms, sendTimeout: ${sendMs} ms, receiveTimeout: ${receiveMs} ms`);
    this.log.write(`extra: {}`);
    this.log.write('headers:');
    for (const [name, value] of Object.entries(request.headers)) this.log.write(` ${name}: ${value}`);
    if (request.body !== undefined) {
      this.log.write('data:');
      // A multipart form describes itself with one line per part, so the text is split to give
      // each its own log call. A null body yields one empty line.
      for (const line of loggableBody(request.body, request.path).split('\n')) this.log.write(line);
    }
    return request;
  }

  override onResponse(reply: HttpReply): void {
    if (!this.log.enabled) return;
    this.log.write(`*** Response ***`);
    this.log.write(`uri: ${requestUrl(reply.request)}`);
    this.log.write(`statusCode: ${reply.statusCode}`);
    if (reply.redirectedTo !== null) this.log.write(`redirect: ${reply.redirectedTo}`);
    writeHeaders(this.log, reply);
  }

  override onError(failure: HttpFailure): HttpFailure {
    if (!this.log.enabled) return failure;
    this.log.write(`*** Request failed ***`);
    this.log.write(`uri: ${requestUrl(failure.request)}`);
    this.log.write(`${failure.kind}: ${failure.message}`);
    // Failures without an answer, such as a refused connection, have no reply to describe.
    if (failure.reply !== null) {
      this.log.write(`uri: ${requestUrl(failure.reply.request)}`);
      this.log.write(`statusCode: ${failure.reply.statusCode}`);
      writeHeaders(this.log, failure.reply);
    }
    return failure;
  }
}

/**
 * Reply headers hold lists, so the values 'a' and 'b' of one name come out as "a,b".
 */
function writeHeaders(log: HttpLog, reply: HttpReply): void {
  log.write('headers:');
  for (const [name, values] of Object.entries(reply.headers)) log.write(` ${name}: ${values.join(',')}`);
}
