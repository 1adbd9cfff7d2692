import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { BoundedLog } from './bounded-log';
import { type Plain, toJsonText } from './shop/json';
import {
  type Announcement,
  guardSockets,
  readAnnouncement,
  SOCKET_LIMITS,
  type SocketGuardOptions,
} from './socket-guard';

export type SocketChannel = {
  /**
   * Emits `payload` under the event named by the user id, to that user's signed-in sockets only;
   * gives how many sockets it reached.
   */
  emitToUser(userId: string, payload: Plain): number;
  /** The announcements received, oldest first; kept only when recording (test mode). */
  announcements(): readonly Announcement[];
  clearAnnouncements(): void;
  /** The socket server, whose other namespaces (the push emulator's) share the port. */
  readonly server: Server;
  close(): Promise<void>;
};

export type SocketChannelOptions = SocketGuardOptions & {
  /** The customer an access token belongs to now; undefined once the session has ended. */
  userIdForToken: (token: string) => string | undefined;
  /** Whether the chat is this customer's own. */
  ownsChat: (userId: string, chatId: string) => boolean;
  recordAnnouncements?: boolean;
  /** Whether a browser page of this origin may open the channel; requests without one are not a page's. */
  allowsOrigin: (origin: string) => boolean;
};

/** The newest announcements that test mode keeps. */
const RECORDED_ANNOUNCEMENTS = 1000;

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
  const { allowsOrigin } = options;
  const io = new Server(httpServer, {
    cors: { origin: (origin, answer) => answer(null, origin === undefined || allowsOrigin(origin)) },
    // Browsers do not hold a web socket to the access-control rules, so the handshake checks the page's origin itself.
    allowRequest: (request, answer) => {
      const { origin } = request.headers;
      answer(null, origin === undefined || allowsOrigin(origin));
    },
    serveClient: false,
    ...SOCKET_LIMITS,
  });
  const guard = guardSockets(io, options);
  const announcements = new BoundedLog<Announcement>(RECORDED_ANNOUNCEMENTS);

  io.on('connection', (socket: Socket) => {
    authenticate(socket, options);
    // The app announces each message it posted over the REST API; the seller's side would pick it up here.
    guard.on(socket, 'newMessage', readAnnouncement, (announcement) => {
      if (!isOwnAnnouncement(socket, announcement, options)) return options.log?.(() => 'socket newMessage refused');
      options.log?.(() => `socket newMessage chat ${announcement.chatId} message ${announcement.messageId}`);
      if (options.recordAnnouncements) announcements.add(announcement);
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
    announcements: () => announcements.list(),
    clearAnnouncements: () => announcements.clear(),
    server: io,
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

/** Only a socket whose session still lives announces, for its own customer, in one of their chats, with ids in shape. */
function isOwnAnnouncement(
  socket: Socket,
  { userId, chatId, messageId }: Announcement,
  options: SocketChannelOptions,
): boolean {
  const { userId: owner, token } = socket.data as SocketData;
  if (owner === undefined || token === undefined || userId !== owner || options.userIdForToken(token) !== owner)
    return false;
  return isId(chatId) && isId(messageId) && options.ownsChat(owner, chatId);
}
