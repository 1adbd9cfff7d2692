import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerLimits } from '../limits';
import { isCompanyBlocked, resolveCompanyId } from '../shop/config';
import { type ApiFailure, badRequest, forbidden, notFound, unauthorized } from '../shop/errors';
import { type Plain, toJsonText } from '../shop/json';
import type { PhoneAuth } from '../shop/phone-auth';
import type { PushEmulator } from '../shop/push-emulator';
import type { Shop } from '../shop/shop';
import type { ViewContext } from '../shop/view-context';
import type { PushDeliveries } from './push-emulator';

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin of every address handed to the app: the configured public one, never the Host header. */
    readonly publicOrigin: string;
  }
}

/** What every route module is given. */
export type RouteDeps = {
  shop: Shop;
  /** The phone-login stand-in, whose ID tokens the account sign-in takes once each. */
  phoneAuth: PhoneAuth;
  /** The bounds in force; test mode may change the adjustable ones. */
  limits: ServerLimits;
  settings: { phoneAuthSecret: string; googleApiKey: string };
  /** Pushes an event to that user's sockets of the app's channel, named by the user id; gives how many it reached. */
  emitToUser(userId: string, payload: Plain): number;
  /** The stand-in of the cloud messaging service, with its devices and their topics. */
  pushEmulator: PushEmulator;
  /** Where pushes leave for the devices' open connections. */
  pushDeliveries: PushDeliveries;
};

type Query = Record<string, string | string[] | undefined>;
type Params = Record<string, string | undefined>;

const LANGUAGES: ReadonlySet<string> = new Set(['en', 'ru', 'uk', 'pl', 'de']);
const DEFAULT_LANG = 'uk';

/** One of the app's five languages. */
export const isLanguage = (code: string) => LANGUAGES.has(code);

export function viewContext(request: FastifyRequest): ViewContext {
  const asked = queryText(request, 'lang');
  const lang = asked !== undefined && LANGUAGES.has(asked) ? asked : DEFAULT_LANG;
  const origin = request.server.publicOrigin;
  return { lang, absolute: (path) => `${origin}${path}` };
}

export function envelopeOk(data: Plain, extra: Record<string, Plain> = {}): Plain {
  return { data, ...extra, success: true };
}

export function envelopeError(id: string, message: string): Plain {
  return { data: null, errors: { id, message }, success: false };
}

export function sendJson(reply: FastifyReply, body: Plain, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(toJsonText(body));
}

export function sendOk(reply: FastifyReply, data: Plain, extra?: Record<string, Plain>): FastifyReply {
  return sendJson(reply, envelopeOk(data, extra));
}

export function sendFailure(reply: FastifyReply, failure: ApiFailure): FastifyReply {
  return sendJson(reply, envelopeError(failure.id, failure.message), failure.status);
}

export function param(request: FastifyRequest, name: string): string {
  const params = request.params as Params;
  const value = Object.hasOwn(params, name) ? params[name] : undefined;
  if (value === undefined || value === '') throw badRequest('VALIDATION_ERROR', `"${name}" is missing from the path`);
  return value;
}

export function queryText(request: FastifyRequest, name: string): string | undefined {
  const query = request.query as Query | undefined;
  const value = query && Object.hasOwn(query, name) ? query[name] : undefined;
  return Array.isArray(value) ? value[value.length - 1] : value;
}

/** A whole-number query value within bounds; absent gives the fallback, anything else a 400. */
export function queryInt(request: FastifyRequest, name: string, fallback: number, min: number, max: number): number {
  const text = queryText(request, name);
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw badRequest('VALIDATION_ERROR', `"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function queryNumber(request: FastifyRequest, name: string): number | undefined {
  const text = queryText(request, name);
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw badRequest('VALIDATION_ERROR', `"${name}" must be a number`);
  return value;
}

export function page(request: FastifyRequest) {
  return { page: queryInt(request, 'page', 1, 1, 100_000), pageSize: queryInt(request, 'pageSize', 15, 1, 100) };
}

/** The company of a company-scoped path; unknown companies are 404, blocked ones refused. */
export function companyOf(request: FastifyRequest, shop: Shop): string {
  const named = param(request, 'companyId');
  const companyId = resolveCompanyId(named, shop.configVariant);
  if (!companyId) throw notFound('COMPANY_NOT_FOUND', `No company "${named}"`);
  if (isCompanyBlocked(companyId, shop.configVariant)) {
    throw forbidden('COMPANY_BLOCKED', 'The company is blocked by the administrator');
  }
  return companyId;
}

/** The signed-in user, taken from the bare access token in "authorization" and nowhere else. */
export function currentUserId(request: FastifyRequest, shop: Shop): string {
  const token = request.headers.authorization;
  if (!token) throw unauthorized('TOKEN_NOT_PROVIDED', 'The access token is missing');
  const userId = shop.accounts.userIdForToken(token);
  // The app knows one id for a missing sign-in; a stale or unknown token must sign it out the same way.
  if (!userId) throw unauthorized('TOKEN_NOT_PROVIDED', 'The access token is not valid');
  return userId;
}

/** The signed-in user, who must be the one the path names. */
export function pathUser(request: FastifyRequest, shop: Shop, name = 'userId'): string {
  const userId = currentUserId(request, shop);
  if (param(request, name) !== userId) throw forbidden('FORBIDDEN', 'The path names another user');
  return userId;
}

/** The JSON object body of a request, or a 400. */
export function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('VALIDATION_ERROR', 'The body must be a JSON object');
  }
  return body as Record<string, unknown>;
}
