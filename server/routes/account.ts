/*
 * Serves the customer's own account over HTTP. Sign-in takes the user from the claims of a
 * phone-login token, while the other routes get the user id from `currentUserId` or `pathUser`.
 * Each handler reads its input, hands the work to `deps.shop` and answers through `sendOk`; no
 * state is kept here. Reading and updating the profile answer through the same view, so the app
 * gets one shape from both.
 */
import type { FastifyInstance } from 'fastify';

import { REGISTRATION_BONUS, type User } from '../shop/accounts';
import { badRequest, forbidden, unauthorized } from '../shop/errors';
import type { Plain } from '../shop/json';
import { object, text } from './body';
import { bodyObject, currentUserId, pathUser, type RouteDeps, sendOk } from './context';
import { FIELD_LENGTHS } from './field-lengths';

/**
 * Fields are picked by name, so a field added to `User` stays out of the reply until it is listed
 * here.
 */
function profileView(user: User, shareText: string): Plain {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    birthday: user.birthday,
    balance: user.balance,
    orderValue: user.orderValue,
    barcode: user.barcode,
    refCode: user.refCode,
    registrationBonusesUsed: user.registrationBonusesUsed,
    cashback: user.cashback,
    discount: user.discount,
    refCodeShareText: shareText,
  };
}

// The app's own checks: letters (Latin, Russian, Ukrainian), dot, apostrophe, blank and hyphen; a plain address.
const namePattern = /^[a-zA-Zа-яА-ЯІіЄєЇї.' -]*$/;
const emailPattern = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$/;

/**
 * The keys are also the body's field names and the names `checked` accepts.
 */
const PROFILE_FIELDS = {
  name: { pattern: namePattern, max: FIELD_LENGTHS.personName },
  email: { pattern: emailPattern, max: FIELD_LENGTHS.email },
};

/**
 * Gives undefined for a field left out. An empty value gets past the pattern, which matters for
 * the e-mail, as its pattern alone would refuse it. `max` goes to `text`, so it applies before the
 * trim.
 */
function checked(body: Record<string, unknown>, name: keyof typeof PROFILE_FIELDS): string | undefined {
  const { pattern, max } = PROFILE_FIELDS[name];
  const value = text(body, name, { optional: true, max })?.trim();
  if (value === undefined || value === '' || pattern.test(value)) return value;
  throw badRequest('VALIDATION_ERROR', `"${name}" is not valid`);
}

/**
 * Tells three cases apart: no such key gives undefined, a key without a value gives null, and a
 * date goes on exactly as sent. Without the `hasOwn` test the first two would both come out as
 * null.
 */
function birthdayOf(body: Record<string, unknown>): string | null | undefined {
  if (!Object.hasOwn(body, 'birthday')) return undefined;
  const value = text(body, 'birthday', { optional: true });
  if (value === undefined) return null;
  if (Number.isNaN(Date.parse(value))) throw badRequest('VALIDATION_ERROR', '"birthday" must be an ISO-8601 date-time');
  return value;
}

/** The customer's account under the fixed slug: sign-in, profile, referral code, log-out and deletion. */
export function accountRoutes(app: FastifyInstance, deps: RouteDeps) {
  /**
   * Signs in a user whom the phone-login service verified; the ID token must name the same phone,
   * be fresh and not have opened a sign-in before.
   */
  app.post('/companies/tamberly/users/auth', async (request, reply) => {
    const body = bodyObject(request);
    const uid = text(body, 'uid');
    const phone = text(body, 'phone');
    // The push token sits one level down here, as `fcmToken.fcmToken`; log-out reads it as a plain
    // string.
    const push = object(body, 'fcmToken', { optional: true });
    const pushToken = push ? text(push, 'fcmToken', { optional: true }) : undefined;
    const claims = deps.phoneAuth.claimsOf(text(body, 'idToken', { optional: true }) ?? '');
    if (!claims) throw unauthorized('INVALID_ID_TOKEN', 'The phone sign-in could not be verified');
    if (claims.phone !== phone || claims.uid !== uid)
      throw unauthorized('INVALID_ID_TOKEN', 'The phone sign-in belongs to another number');
    // Spending comes after the comparison, so a request refused above does not use up the token,
    // and before `signIn`, so a failure here opens no session.
    deps.phoneAuth.spend(claims);
    const { tokens, created } = deps.shop.accounts.signIn(uid, phone, pushToken);
    return sendOk(reply, {
      tokens,
      message: created ? 'User created' : 'User signed in',
      registrationBonuses: created ? REGISTRATION_BONUS : 0,
    });
  });

  app.get('/companies/tamberly/users/profile', async (request, reply) => {
    const { accounts } = deps.shop;
    return sendOk(reply, profileView(accounts.user(currentUserId(request, deps.shop)), accounts.refCodeShareText()));
  });

  /** Only the name, e-mail and birthday are the customer's to change; the rest is the shop's. */
  app.put('/companies/tamberly/users/profile', async (request, reply) => {
    const { accounts } = deps.shop;
    const userId = currentUserId(request, deps.shop);
    const body = bodyObject(request);
    const named = text(body, 'id', { optional: true });
    if (named !== undefined && named !== userId) throw forbidden('FORBIDDEN', 'The profile belongs to another user');
    // The arguments are worked out before the call, so a bad birthday beside a good name changes
    // nothing.
    accounts.updateProfile(userId, {
      name: checked(body, 'name'),
      email: checked(body, 'email'),
      birthday: birthdayOf(body),
    });
    // The user is read again so that the reply shows the profile after the update.
    return sendOk(reply, profileView(accounts.user(userId), accounts.refCodeShareText()));
  });

  app.post('/companies/tamberly/users/useRefCode', async (request, reply) => {
    const userId = currentUserId(request, deps.shop);
    // Read as optional so that a missing code gets its own error id below.
    const code = text(bodyObject(request), 'code', { optional: true });
    if (code === undefined) throw badRequest('CODE_NOT_PROVIDED', 'The code is missing');
    deps.shop.accounts.useRefCode(userId, code);
    return sendOk(reply, true);
  });

  app.post('/companies/tamberly/users/:userId/logout', async (request, reply) => {
    const userId = pathUser(request, deps.shop);
    const pushToken = text(bodyObject(request), 'fcmToken', { optional: true }) ?? '';
    deps.shop.accounts.logOut(userId, request.headers.authorization ?? '', pushToken);
    return sendOk(reply, true);
  });

  app.delete('/companies/tamberly/users/:userId', async (request, reply) => {
    deps.shop.deleteUser(pathUser(request, deps.shop));
    return sendOk(reply, true);
  });
}
