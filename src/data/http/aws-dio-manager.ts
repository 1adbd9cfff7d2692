import type { JsonValue } from '@/core/json';
import { StreamController, type Stream } from '@/core/stream';
import type { SignedInCheck } from '@/platform/phone-auth/user-repository-list';
import type { PreferenceManager } from '../prefs/preference-manager';
import type { ConnectivityMonitor } from './connectivity';
import { ConnectionException } from './exceptions';
import { failureText } from './failure-text';
import { fetchTransport, type Transport } from './fetch-transport';
import { HttpFailure } from './http-failure';
import { HttpLog, isDevelopmentBuild } from './http-log';
import type { HttpStage } from './http-stage';
import type { HttpMethod, HttpReply, HttpRequest, RequestBody, Timeouts } from './http-types';
import { handleError } from './handle-error';
import { LangInterceptor } from './lang-interceptor';
import { LogStage } from './log-stage';
import { DioConnectivityRequestRetrier, RetryOnConnectionChangeInterceptor } from './retry-interceptor';
import { TokenInterceptor } from './token-interceptor';
import { VersionInterceptor } from './version-interceptor';

export const DEFAULT_TIMEOUTS: Timeouts = { connectMs: 20000, sendMs: 30000, receiveMs: 60000 };

const DEFAULT_BASE_URL = 'http://127.0.0.1:3000/api/v4/';

export interface HttpClientDependencies {
  /** A fixed API root; without it each request takes `AwsDioManagerV2v1.baseUrl` as it is then. */
  readonly baseUrl?: string;
  readonly connectivity: ConnectivityMonitor;
  readonly preferences: PreferenceManager;
  /** Asked at each request, so that building the client does not build the phone-login service. */
  readonly userRepository: () => SignedInCheck;
  readonly timeouts?: Timeouts;
  /** Defaults to the console, in development builds only. */
  readonly log?: HttpLog;
  readonly transport?: Transport;
}

export interface RequestOptions {
  /** Aborting it cancels the request; a cancelled request is never sent again. */
  readonly cancelSignal?: AbortSignal;
  /** Headers of this request alone, beside those the stages add. */
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * The one client through which the app talks to its backend: it checks the network, runs the
 * stages (log, token, version, language, one re-send) and turns every failure into what
 * `handleError` chooses, so callers never see a raw transport error.
 *
 * No process-wide connection setting is installed beside it: browsers and the phone's networking
 * stack have no such hook, keep their own per-host connection limits and validate certificates
 * in the standard way.
 */
export class AwsDioManagerV2v1 {
  /**
   * The backend's API root, ending with "/", as start-up configures it. Clients read it at each
   * request, so it does not matter whether they were built before or after the configuration.
   */
  static baseUrl: string = process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_BASE_URL;

  private readonly fixedBaseUrl: string | undefined;
  private readonly timeouts: Timeouts;
  private readonly connectivity: ConnectivityMonitor;
  private readonly transport: Transport;
  private readonly stages: readonly HttpStage[];
  private readonly refusals = new StreamController<void>();

  constructor(dependencies: HttpClientDependencies) {
    const log = dependencies.log ?? new HttpLog(isDevelopmentBuild());
    this.fixedBaseUrl = dependencies.baseUrl;
    this.timeouts = dependencies.timeouts ?? DEFAULT_TIMEOUTS;
    this.connectivity = dependencies.connectivity;
    this.transport = dependencies.transport ?? fetchTransport();
    this.stages = [
      new LogStage(log),
      new TokenInterceptor(dependencies.preferences, dependencies.userRepository, log),
      new VersionInterceptor(),
      new LangInterceptor(dependencies.preferences),
      new RetryOnConnectionChangeInterceptor(new DioConnectivityRequestRetrier(this.transport)),
    ];
  }

  /**
   * One event for each request sent with the customer's access token that the backend refused with
   * a 401, its re-send too: the session has ended on the backend, whatever the request was.
   */
  get tokenRefusals(): Stream<void> {
    return this.refusals.stream;
  }

  /** The API root that the next request goes to. */
  get baseUrl(): string {
    return this.fixedBaseUrl ?? AwsDioManagerV2v1.baseUrl;
  }

  get(path: string, options?: RequestOptions): Promise<HttpReply> {
    return this.request('GET', path, undefined, options);
  }

  /** `body`: a JSON value or JSON text (sent as JSON), or a multipart form; none when absent. */
  post(path: string, body?: RequestBody, options?: RequestOptions): Promise<HttpReply> {
    return this.request('POST', path, body, options);
  }

  put(path: string, data: JsonValue, options?: RequestOptions): Promise<HttpReply> {
    return this.request('PUT', path, data, options);
  }

  delete(path: string, options?: RequestOptions): Promise<HttpReply> {
    return this.request('DELETE', path, undefined, options);
  }

  private async request(
    method: HttpMethod,
    path: string,
    body: RequestBody | undefined,
    options?: RequestOptions,
  ): Promise<HttpReply> {
    if (await this.connectivity.isOffline()) throw new ConnectionException(failureText('_kDefault'));
    const request: HttpRequest = {
      method,
      baseUrl: this.baseUrl,
      path,
      query: [],
      headers: { ...options?.headers },
      ...(body === undefined ? {} : { body }),
      timeouts: this.timeouts,
      ...(options?.cancelSignal === undefined ? {} : { cancelSignal: options.cancelSignal }),
    };
    try {
      return await this.runStages(request);
    } catch (error) {
      return handleError(error);
    }
  }

  private async runStages(initial: HttpRequest): Promise<HttpReply> {
    let request = initial;
    for (const stage of this.stages) {
      // Most stages answer at once; waiting on them anyway would cost a turn of the event loop each.
      const next = stage.onRequest(request);
      request = next instanceof Promise ? await next : next;
    }
    let reply: HttpReply;
    try {
      reply = await this.transport(request);
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      let outcome: HttpReply | HttpFailure = error;
      for (const stage of this.stages) {
        outcome = await stage.onError(outcome);
        if (!(outcome instanceof HttpFailure)) return outcome;
      }
      if (outcome.reply?.statusCode === 401 && 'authorization' in outcome.request.headers) this.refusals.add();
      throw outcome;
    }
    for (const stage of this.stages) stage.onResponse(reply);
    return reply;
  }
}
