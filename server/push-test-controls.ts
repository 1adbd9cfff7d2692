import type { FastifyInstance } from 'fastify';

import { type Body, member, object, text } from './routes/body';
import { bodyObject, envelopeOk, type RouteDeps, sendJson } from './routes/context';
import { resolveCompanyId } from './shop/config';
import { badRequest, notFound } from './shop/errors';
import type { Plain } from './shop/json';
import { isTopicName, PUSH_DELIVERIES, type PushDelivery, type PushMessage } from './shop/push-emulator';

/**
 * A missing block reads as an empty map. The first member that is not a text is refused by its
 * path, so a number under "count" in "data" is reported as "data.count".
 */
function texts(body: Body, name: string): Record<string, string> {
  const members = object(body, name, { optional: true }) ?? {};
  for (const [key, value] of Object.entries(members))
    if (typeof value !== 'string') throw badRequest('VALIDATION_ERROR', `"${name}.${key}" must be a text`);
  // The cast holds because the loop above has thrown on any other type.
  return members as Record<string, string>;
}

/**
 * Missing and null both read as an empty list; a list with even one item that is not a text is
 * refused whole.
 */
function textList(body: Body, name: string): string[] {
  const value = member(body, name);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw badRequest('VALIDATION_ERROR', `"${name}" must be a list of texts`);
  return value;
}

/** A push as the messaging service carries it: a data map of texts and an optional notification block. */
function readPushMessage(body: Body): PushMessage {
  // Optional parts left out become null rather than undefined, so the message has the same keys
  // however little the test sends.
  const block = object(body, 'notification', { optional: true });
  return {
    messageId: text(body, 'messageId', { optional: true }) ?? null,
    data: texts(body, 'data'),
    notification: block
      ? {
          title: text(block, 'title', { optional: true }) ?? null,
          body: text(block, 'body', { optional: true }) ?? null,
          android: Object.hasOwn(block, 'android') && block.android !== null ? texts(block, 'android') : null,
        }
      : null,
  };
}

function readDelivery(body: Body): PushDelivery {
  const delivery = text(body, 'delivery');
  // The list is widened to plain strings because the compiler would otherwise refuse to look up an
  // arbitrary text in it; the cast on return relies on this check.
  if (!(PUSH_DELIVERIES as readonly string[]).includes(delivery))
    throw badRequest('VALIDATION_ERROR', `"delivery" must be one of ${PUSH_DELIVERIES.join(', ')}`);
  return delivery as PushDelivery;
}

/**
 * The pushes tests send through the messaging stand-in, what it holds, and the feed entries and
 * push languages of the shop. Registered with the other test-mode controls only.
 */
export function registerPushControls(app: FastifyInstance, deps: RouteDeps) {
  app.post('/__test/push', async (request, reply) => {
    const body = bodyObject(request);
    const delivery = readDelivery(body);
    // The whole push is read before any device is looked up, so a malformed one reaches nobody.
    const message = readPushMessage(object(body, 'message'));
    const token = text(body, 'token', { optional: true });
    const topic = text(body, 'topic', { optional: true });
    const userId = text(body, 'userId', { optional: true });
    // Exactly one target must be given: none counts 0, and a token together with a user id counts
    // 2, and both are refused.
    if ([token, topic, userId].filter((target) => target !== undefined).length !== 1)
      throw badRequest('VALIDATION_ERROR', 'Give one of "token", "topic" or "userId"');
    if (topic !== undefined && !isTopicName(topic)) throw badRequest('VALIDATION_ERROR', '"topic" is not a topic name');
    const { pushEmulator } = deps;
    // A launch push is stored for its token and not delivered, so the reply is a fixed 1. A topic
    // or a customer could stand for several devices, which is why only a token is taken.
    if (delivery === 'initial') {
      if (token === undefined) throw badRequest('VALIDATION_ERROR', 'The push that launches the app goes to a "token"');
      pushEmulator.setLaunchMessage(token, message);
      return sendJson(reply, envelopeOk(1));
    }
    // A customer's push goes where the shop sends it: to the device tokens their account holds.
    const devices =
      userId !== undefined
        ? deps.shop.accounts.pushTokensOf(userId).flatMap((owned) => pushEmulator.recipients({ token: owned }))
        : pushEmulator.recipients(token !== undefined ? { token } : { topic: topic! });
    // Adds up what each delivery reports. With no recipients the sum stays 0, and the reply is
    // still a success.
    const reached = devices.reduce((sum, device) => sum + deps.pushDeliveries.deliver(device, delivery, message), 0);
    return sendJson(reply, envelopeOk(reached));
  });

  app.get('/__test/push-devices', async (_request, reply) => {
    // Each device is copied with its current number of connections added, so the emulator's own
    // entries stay unchanged.
    const devices = deps.pushEmulator
      .list()
      .map((device) => ({ ...device, connections: deps.pushDeliveries.connections(device.token) }));
    return sendJson(reply, envelopeOk(devices as unknown as Plain));
  });

  app.get('/__test/push-languages', async (_request, reply) =>
    sendJson(reply, envelopeOk(deps.shop.pushLanguages.list() as unknown as Plain)),
  );

  /** A new entry of a customer's feed in a company (the main one unless named); gives its id. */
  app.post('/__test/notification', async (request, reply) => {
    const body = bodyObject(request);
    const named = text(body, 'companyId', { optional: true }) ?? 'tamberly';
    // The name is resolved against the shop's current configuration variant; one that leads to no
    // company is a 404 quoting the name as it was given.
    const companyId = resolveCompanyId(named, deps.shop.configVariant);
    if (!companyId) throw notFound('COMPANY_NOT_FOUND', `No company "${named}"`);
    // The arguments are read before the call, so a missing text or a bad list is refused before an
    // entry exists.
    const id = deps.shop.notifications.add(
      companyId,
      text(body, 'userId'),
      text(body, 'text'),
      text(body, 'type', { optional: true }) ?? 'NEWS',
      { offerIds: textList(body, 'offerIds'), categoryIds: textList(body, 'categoryIds') },
    );
    return sendJson(reply, envelopeOk(id));
  });
}
