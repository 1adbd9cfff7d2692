import type { Server, Socket } from 'socket.io';

import { nestsDeeperThan } from './json-depth';

/** A log line that is built only when logging is on, so a hostile payload never reaches a formatter otherwise. */
export type LazyLog = (line: () => string) => void;

/** Socket.IO server options that bound one client's message: far above the app's own ({chatId, messageId, userId}). */
export const SOCKET_LIMITS = { maxHttpBufferSize: 16 * 1024 } as const;

/** The app's payloads nest two levels at most. */
const MAX_PAYLOAD_DEPTH = 8;
const MAX_ID_LENGTH = 200;

export type SocketGuard = {
  /**
   * Runs `handle` with what `read` makes of an event's arguments. Arguments that `read` refuses
   * (undefined) and a handler that throws close this socket only; the server goes on.
   */
  on<T>(socket: Socket, event: string, read: (args: unknown[]) => T | undefined, handle: (value: T) => void): void;
};

/**
 * Guards the socket server against hostile clients: handshakes and messages that nest too deep
 * close the connection that sent them (size is bounded by SOCKET_LIMITS), and handlers run
 * through `on` never take the process down.
 */
export function guardSockets(io: Server, log?: LazyLog): SocketGuard {
  const close = (socket: Socket, reason: string) => {
    log?.(() => `socket ${socket.id} closed: ${reason}`);
    socket.disconnect(true);
  };
  io.use((socket, next) => {
    if (nestsDeeperThan(socket.handshake.auth, MAX_PAYLOAD_DEPTH))
      return next(new Error('The handshake nests too deep'));
    next();
  });
  io.on('connection', (socket) => {
    socket.use(([, ...args], next) => {
      if (nestsDeeperThan(args, MAX_PAYLOAD_DEPTH + 1)) return next(new Error('a message that nests too deep'));
      next();
    });
    socket.on('error', (error) => close(socket, error.message));
  });
  return {
    on(socket, event, read, handle) {
      socket.on(event, (...args: unknown[]) => {
        try {
          const value = read(args);
          if (value === undefined) close(socket, `a malformed "${event}"`);
          else handle(value);
        } catch {
          close(socket, `the "${event}" handler failed`);
        }
      });
    },
  };
}

export type Announcement = { chatId: string; messageId: string; userId: string };

const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value.length <= MAX_ID_LENGTH;

/** The app's "newMessage": one object of three ids (other members are ignored). */
export function readAnnouncement([payload]: unknown[]): Announcement | undefined {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return undefined;
  const { chatId, messageId, userId } = payload as Record<string, unknown>;
  return isId(chatId) && isId(messageId) && isId(userId) ? { chatId, messageId, userId } : undefined;
}
