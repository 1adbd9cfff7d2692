/*
 * Acts at both ends of an HTTP exchange: on the way out it copies the request with the stored
 * access token among its headers, on the way back it writes the reply to the log, and it keeps
 * nothing between the two.
 */
import type { SignedInCheck } from '@/platform/phone-auth/user-repository-list';
import type { PreferenceManager } from '../prefs/preference-manager';
import { loggableBody, type HttpLog } from './http-log';
import { HttpStage } from './http-stage';
import type { HttpReply, HttpRequest } from './http-types';

/**
 * Adds the signed-in customer's access token, bare, as "authorization"; the refresh token is
 * never sent. Also writes the reply log, with every secret of the body masked.
 */
export class TokenInterceptor extends HttpStage {
  constructor(
    private readonly preferences: PreferenceManager,
    private readonly userRepository: () => SignedInCheck,
    private readonly log: HttpLog,
  ) {
    super();
  }

  override async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (!(await this.userRepository().isSignedIn())) return request;
    const tokens = await this.preferences.getAuthToken();
    // Signed in but without stored tokens, the request still goes out, only without the header.
    if (tokens === null) return request;
    // The token is spread last, so it overrides an "authorization" the request already had; the
    // caller's own objects stay unchanged.
    return { ...request, headers: { ...request.headers, authorization: tokens.accessToken } };
  }

  override onResponse(reply: HttpReply): void {
    if (!this.log.enabled) return;
    this.log.write(`<-- ${reply.statusCode} ${reply.request.baseUrl}${reply.request.path}`);
    this.log.write('Headers:');
    for (const [name, values] of Object.entries(reply.headers)) this.log.write(`${name}: [${values.join(', ')}]`);
    this.log.write(`Response: ${loggableBody(reply.data, reply.request.path)}`);
    this.log.write('<-- END HTTP');
  }
}
