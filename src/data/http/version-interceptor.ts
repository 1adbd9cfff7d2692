import { HttpStage } from './http-stage';
import type { HttpRequest } from './http-types';

/** The app version the backend shapes its replies for. */
export const APP_VERSION = '1.8';

export class VersionInterceptor extends HttpStage {
  override onRequest(request: HttpRequest): HttpRequest {
    return { ...request, headers: { ...request.headers, AppVersion: APP_VERSION } };
  }
}
