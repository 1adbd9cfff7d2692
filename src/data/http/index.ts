export {
  AwsDioManagerV2v1,
  DEFAULT_TIMEOUTS,
  type HttpClientDependencies,
  type RequestOptions,
} from './aws-dio-manager';
export { ConnectivityMonitor } from './connectivity';
export { ApiError } from './api-error';
export * from './exceptions';
export { handleError } from './handle-error';
export { pageFailureOf, type PageFailure } from './page-failure';
export { failureText, type FailureTextKey } from './failure-text';
export { HttpFailure, type HttpFailureKind } from './http-failure';
export { HttpLog, isDevelopmentBuild, loggableBody } from './http-log';
export type { HttpMethod, HttpReply, HttpRequest, ReplyBody, RequestBody, Timeouts } from './http-types';
export { MultipartForm, type MultipartFile } from './multipart-form';
export { fetchTransport, type Transport } from './fetch-transport';
export { APP_VERSION } from './version-interceptor';
export { IDEMPOTENCY_KEY_HEADER } from './retry-interceptor';
