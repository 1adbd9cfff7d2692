import type { IncomingMessage } from 'node:http';

import type { Namespace, Server, Socket } from 'socket.io';

import { nestsDeeperThan } from './json-depth';
import type { ServerLimits } from './limits';

/** A log line that is built only when logging is on, so a hostile payload never reaches a formatter otherwise. */
export type LazyLog = (line: () => string) => void;

/** Socket.IO server options that bound one client's message: far above the app's own ({chatId, messageId, userId}). */
export const SOCKET_LIMITS = { maxHttpBufferSize: 16 * 1024 } as const;

/** The app's payloads nest two levels at most. */
const MAX_PAYLOAD_DEPTH = 8;
const MAX_ID_LENGTH = 200;

export type SocketGuardOptions = {
  /** Read at each connection and message, so test mode's changes apply at once. */
  limits: Pick<ServerLimits, 'socketsPerAddress' | 'socketMessagesPerWindow' | 'socketMessageWindowMs'>;
  /** The network address a connection counts against (its peer, or the client a trusted proxy names). */
  addressOf: (request: IncomingMessage) => string;
  log?: LazyLog;
};

/** What the guard needs of the engine's connection under the sockets of every namespace. */
type EngineConnection = { request: IncomingMessage; close(): void; once(event: 'close', listener: () => void): void };

export type SocketGuard = {
  /**
   * Runs `handle` with what `read` makes of an event's arguments. Arguments that `read` refuses
   * (undefined) and a handler that throws close this socket only; the server goes on.
   */
  on<T>(socket: Socket, event: string, read: (args: unknown[]) => T | undefined, handle: (value: T) => void): void;
};

/**
 * Guards the socket server against hostile clients, in every namespace: connections past the
 * address's bound, handshakes and messages that nest too deep (size is bounded by SOCKET_LIMITS),
 * bursts past the socket's message budget and an "error" event sent by the client (which the
 * library does not reserve) close the connection that sent them, and handlers run through `on`
 * never take the process down.
 */
export function guardSockets(io: Server, options: SocketGuardOptions): SocketGuard {
  const { limits, log } = options;
  const close = (socket: Socket, reason: string) => {
    log?.(() => `socket ${socket.id} closed: ${reason}`);
    socket.disconnect(true);
  };

  const openByAddress = new Map<string, number>();
  io.engine.on('connection', (connection: EngineConnection) => {
    const address = options.addressOf(connection.request);
    const open = (openByAddress.get(address) ?? 0) + 1;
    openByAddress.set(address, open);
    connection.once('close', () => {
      const left = (openByAddress.get(address) ?? 1) - 1;
      if (left > 0) openByAddress.set(address, left);
      else openByAddress.delete(address);
    });
    if (open > limits.socketsPerAddress) {
      log?.(() => `socket connection refused: ${open} open from one address`);
      connection.close();
    }
  });

  const guardNamespace = (namespace: Namespace) => {
    namespace.use((socket, next) => {
      if (nestsDeeperThan(socket.handshake.auth, MAX_PAYLOAD_DEPTH))
        return next(new Error('The handshake nests too deep'));
      next();
    });
    namespace.on('connection', (socket) => {
      let windowStart = Date.now();
      let sent = 0;
      socket.use(([, ...args], next) => {
        const now = Date.now();
        if (now - windowStart >= limits.socketMessageWindowMs) [windowStart, sent] = [now, 0];
        if (++sent > limits.socketMessagesPerWindow) return close(socket, 'too many messages at once');
        if (nestsDeeperThan(args, MAX_PAYLOAD_DEPTH + 1)) return next(new Error('a message that nests too deep'));
        next();
      });
      // Called with the middleware's own errors, and with whatever a client sends as an "error" event.
      socket.on('error', (error: unknown) =>
        close(socket, error instanceof Error ? error.message : 'an "error" event from the client'),
      );
    });
  };
  guardNamespace(io.of('/'));
  io.on('new_namespace', guardNamespace);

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
