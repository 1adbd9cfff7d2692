import type { FastifyInstance, FastifyReply } from 'fastify';

/** What a content policy lists, directive by directive. */
type Policy = Record<string, readonly string[]>;

const text = (policy: Policy) =>
  Object.entries(policy)
    .map(([directive, sources]) => [directive, ...sources].join(' '))
    .join('; ');

const socketOrigin = (origin: string) => origin.replace(/^http/, 'ws');

/**
 * The app's page: its own scripts only; react-native-web's inline styles; the socket from its own
 * origin and the one it hands out addresses of; pictures and media from those and from any https site
 * (a shop keeps its offers' pictures and videos where it likes, often on a content network); picked
 * files shown and read back (to be uploaded) as blob: and data: addresses. Frames hold the video
 * site's player and the offer web view, which shows any web page; those pages are sandboxed by the
 * app and cannot reach it.
 */
function appPage(publicOrigin: string): Policy {
  const own = ["'self'", publicOrigin];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': [...own, 'https:', 'data:', 'blob:'],
    'media-src': [...own, 'https:', 'blob:'],
    'font-src': [...own, 'data:'],
    'connect-src': [...own, socketOrigin(publicOrigin), 'blob:', 'data:'],
    'frame-src': [...own, 'https:', 'http:'],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
}

/** The shop's own pages, which the app frames: their own scripts (the frame bridge) and inline styles. */
const SHOP_PAGE: Policy = {
  'default-src': ["'none'"],
  'script-src': ["'self'"],
  'style-src': ["'unsafe-inline'"],
  'img-src': ["'self'", 'data:'],
  'base-uri': ["'none'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'self'"],
};

/** The payment page: no script at all, its one form to itself, never framed. */
const PAYMENT_PAGE: Policy = {
  'default-src': ["'none'"],
  'style-src': ["'unsafe-inline'"],
  'base-uri': ["'none'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

/** A stand-in service's page (the store's details), opened in a tab of its own: its inline styles, never framed. */
const STAND_IN_PAGE: Policy = {
  'default-src': ["'none'"],
  'style-src': ["'unsafe-inline'"],
  'base-uri': ["'none'"],
  'frame-ancestors': ["'none'"],
};

/** Any other page the server might send: nothing runs, nothing loads. */
const ANY_OTHER_PAGE: Policy = { 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] };

const CSP = 'content-security-policy';

const appPolicies = new Map<string, string>();

/** The app page's policy, built once per public origin. */
export function appPagePolicy(publicOrigin: string): string {
  let policy = appPolicies.get(publicOrigin);
  if (policy === undefined) appPolicies.set(publicOrigin, (policy = text(appPage(publicOrigin))));
  return policy;
}

export const shopPagePolicy = text(SHOP_PAGE);
export const standInPagePolicy = text(STAND_IN_PAGE);
const paymentPagePolicy = text(PAYMENT_PAGE);
const anyOtherPagePolicy = text(ANY_OTHER_PAGE);

/** The payment page's address carries its order's secret, so it is never sent on as a referrer. */
export function securePaymentPage(reply: FastifyReply): FastifyReply {
  return reply.header(CSP, paymentPagePolicy).header('referrer-policy', 'no-referrer');
}

/** A reply is never sniffed into another type and sends the origin alone to other sites. */
export const NO_SNIFFING = 'nosniff';
export const ORIGIN_ONLY_REFERRER = 'strict-origin-when-cross-origin';

/** The headers above; a page that set no content policy of its own gets one that lets nothing run. */
export function secureReply(reply: FastifyReply): void {
  reply.header('x-content-type-options', NO_SNIFFING);
  if (!reply.hasHeader('referrer-policy')) reply.header('referrer-policy', ORIGIN_ONLY_REFERRER);
  if (!reply.hasHeader(CSP) && /^text\/html/.test(String(reply.getHeader('content-type') ?? '')))
    reply.header(CSP, anyOtherPagePolicy);
}

/** Every reply of the routes; the router's own refusals call secureReply themselves. */
export function secureReplies(app: FastifyInstance) {
  app.addHook('onSend', async (_request, reply, payload) => {
    secureReply(reply);
    return payload;
  });
}
