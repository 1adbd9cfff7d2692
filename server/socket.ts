import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { type Plain, toJsonText } from './shop/json';

/** A "newMessage" announcement: the app posted a message over the REST API and says so here. */
export type Announcement = { userId: string; chatId: string; messageId: string };

export type SocketChannel = {
  /**
   * Emits `payload` under the event named by the user id, to that user's signed-in sockets only;
   * gives how many sockets it reached.
   */
  emitToUser(userId: string, payload: Plain): number;
  /** The announcements received, oldest first; kept only when recording (test mode). */
  announcements(): readonly Announcement[];
  clearAnnouncements(): void;
  close(): Promise<void>;
};

export type SocketChannelOptions = {
  log: (message: string) => void;
  /** The customer an access token belongs to now; undefined once the session has ended. */
  userIdForToken: (token: string) => string | undefined;
  recordAnnouncements?: boolean;
};

type SocketData = { userId?: string; token?: string };

const roomOf = (userId: string) => `user:${userId}`;
const isId = (value: unknown): value is string => typeof value === 'string' && /^[\w.:-]{1,100}$/.test(value);

/**
 * The live channel on the API's own port. The app sends its access token in the handshake's `auth`
 * (again at each reconnection); a signed-in socket joins its customer's room, a socket without a
 * valid token is accepted but never gets a customer's events. Events go out under the event named by
 * the user id, as the app listens; payloads carry ids, never contents.
 */
export function createSocketChannel(httpServer: HttpServer, options: SocketChannelOptions): SocketChannel {
  const io = new Server(httpServer, { cors: { origin: true }, serveClient: false });
  const announcements: Announcement[] = [];

  io.on('connection', (socket: Socket) => {
    authenticate(socket, options);
    socket.on('newMessage', (raw: unknown) => {
      const announcement = readAnnouncement(socket, raw);
      if (!announcement) return options.log('socket newMessage refused');
      // The seller's side of the shop would pick it up here.
      options.log(`socket newMessage ${JSON.stringify(announcement)}`);
      if (options.recordAnnouncements) announcements.push(announcement);
    });
  });

  return {
    emitToUser(userId, payload) {
      const event: unknown = JSON.parse(toJsonText(payload));
      let reached = 0;
      for (const socket of socketsOf(io, userId)) {
        const { token } = socket.data as SocketData;
        // A session that ended since the handshake (log-out, deletion) no longer receives anything.
        if (!token || options.userIdForToken(token) !== userId) {
          void socket.leave(roomOf(userId));
          continue;
        }
        socket.emit(userId, event);
        reached += 1;
      }
      return reached;
    },
    announcements: () => announcements,
    clearAnnouncements: () => void announcements.splice(0),
    close: async () => {
      // The HTTP server belongs to the app and is closed by it; only the socket side ends here.
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}

function authenticate(socket: Socket, options: SocketChannelOptions): void {
  const token: unknown = (socket.handshake.auth as Record<string, unknown> | undefined)?.token;
  if (typeof token !== 'string' || token === '') return;
  const userId = options.userIdForToken(token);
  if (!userId) return;
  Object.assign(socket.data as SocketData, { userId, token });
  void socket.join(roomOf(userId));
}

function socketsOf(io: Server, userId: string): Socket[] {
  const ids = io.of('/').adapter.rooms.get(roomOf(userId)) ?? new Set<string>();
  return [...ids].flatMap((id) => io.of('/').sockets.get(id) ?? []);
}

/** An announcement of the socket's own customer with its ids in shape; anything else is refused. */
function readAnnouncement(socket: Socket, raw: unknown): Announcement | null {
  const { userId } = socket.data as SocketData;
  if (!userId || raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const { chatId, messageId, userId: named } = raw as Record<string, unknown>;
  if (!isId(chatId) || !isId(messageId) || named !== userId) return null;
  return { userId, chatId, messageId };
}
