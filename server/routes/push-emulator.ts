import type { FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';

import type { PushEmulator, PushMessage } from '../shop/push-emulator';
import { flag, text } from './body';
import { bodyObject, sendJson } from './context';

const NAMESPACE = '/push-emulator';
const roomOf = (token: string) => `device:${token}`;

/** Where pushes leave for the devices: the emulator's socket namespace. */
export type PushDeliveries = {
  /** Delivers to the device's open connections; gives how many it reached. */
  deliver(token: string, delivery: 'foreground' | 'opened', message: PushMessage): number;
  /** How many connections the device has open. */
  connections(token: string): number;
};

/**
 * The stand-in of the messaging service for the app: a device registers for its token, keeps its
 * topics, asks for the push that launched it and listens on its own socket for pushes. Nothing here
 * sends a push (test mode does), and a device only ever hears its own.
 */
export function pushEmulatorRoutes(app: FastifyInstance, emulator: PushEmulator) {
  app.post('/push-emulator/register', async (request, reply) => {
    const token = emulator.register(text(bodyObject(request), 'token', { optional: true }));
    return sendJson(reply, { token });
  });

  app.post('/push-emulator/topics', async (request, reply) => {
    const body = bodyObject(request);
    const topics = emulator.setTopic(text(body, 'token'), text(body, 'topic'), flag(body, 'subscribed'));
    return sendJson(reply, { topics });
  });

  app.post('/push-emulator/initial', async (request, reply) => {
    return sendJson(reply, { message: emulator.takeLaunchMessage(text(bodyObject(request), 'token')) });
  });
}

/** A device's connection joins its own room once its token checks out; a device sends nothing. */
export function servePushSockets(io: Server, emulator: PushEmulator): PushDeliveries {
  const namespace = io.of(NAMESPACE);
  namespace.use((socket, next) => {
    const token: unknown = (socket.handshake.auth as Record<string, unknown> | undefined)?.token;
    if (typeof token !== 'string' || !emulator.knows(token)) return next(new Error('Unknown device'));
    void socket.join(roomOf(token));
    next();
  });
  const connections = (token: string) => namespace.adapter.rooms.get(roomOf(token))?.size ?? 0;
  return {
    deliver(token, delivery, message) {
      const reached = connections(token);
      if (reached > 0) namespace.to(roomOf(token)).emit('push', { delivery, message });
      return reached;
    },
    connections,
  };
}
