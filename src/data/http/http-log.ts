import { JsonObject, parseJson, stringifyJson, type JsonValue } from '@/core/json';
import type { ReplyBody, RequestBody } from './http-types';
import { EncodedBody } from './encoded-body';

/**
 * Members never written to the log: credentials, push tokens (the sign-in's "fcmToken", the
 * push-token update's "token", the configuration's messaging token), phone numbers, the client card.
 */
const SECRET_KEYS = new Set([
  'authorization',
  'accessToken',
  'refreshToken',
  'tokens',
  'credentials',
  'idToken',
  'fcmToken',
  'token',
  'firebaseCloudMessagingToken',
  'phone',
  'barcode',
]);
/** The payment page's address opens a paid session, so the pay reply's "url" is hidden too. */
const PAY_PATH = /\/pay(?:[?#]|$)/;
const HIDDEN = '<hidden>';

/** Whether this is a development build (Metro's `__DEV__`, else NODE_ENV). */
export function isDevelopmentBuild(): boolean {
  const dev = (globalThis as { __DEV__?: unknown }).__DEV__;
  return typeof dev === 'boolean' ? dev : process.env.NODE_ENV !== 'production';
}

/** The console log of the HTTP layer; silent unless enabled (development builds only). */
export class HttpLog {
  constructor(
    readonly enabled: boolean,
    private readonly sink: (line: string) => void = (line) => console.log(line),
  ) {}

  write(line: string): void {
    if (this.enabled) this.sink(line);
  }
}

/** A body as the log may show it, secrets masked. */
export function loggableBody(body: RequestBody | ReplyBody | undefined, path: string): string {
  if (body === undefined || body === null) return '';
  if (body instanceof EncodedBody) return body.describe();
  if (typeof body === 'string') {
    const decoded = tryParse(body);
    return decoded === undefined ? body : stringifyJson(masked(decoded, PAY_PATH.test(path)));
  }
  return stringifyJson(masked(body, PAY_PATH.test(path)));
}

function tryParse(text: string): JsonValue | undefined {
  try {
    const value = parseJson(text);
    return value instanceof JsonObject || Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function masked(value: JsonValue, hideUrl: boolean): JsonValue {
  if (Array.isArray(value)) return value.map((item) => masked(item, hideUrl));
  if (!(value instanceof JsonObject)) return value;
  const copy = new JsonObject();
  for (const [key, member] of value) {
    const secret = SECRET_KEYS.has(key) || (hideUrl && key === 'url');
    copy.set(key, secret && member !== null ? HIDDEN : masked(member, hideUrl));
  }
  return copy;
}
