import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import { type Plain, toJsonText } from './shop/json';
import { guardSockets, type LazyLog, readAnnouncement, SOCKET_LIMITS } from './socket-guard';

export type SocketChannel = {
  /** Emits `payload` under the event named by the user id, which only that user's app listens to. */
  emitToUser(userId: string, payload: Plain): void;
  close(): Promise<void>;
};

/**
 * The live channel on the API's own port. The app sends no credentials on it and listens to an
 * event named by its user id, so events go out under that name; payloads carry ids, never contents.
 */
export function createSocketChannel(httpServer: HttpServer, log?: LazyLog): SocketChannel {
  const io = new Server(httpServer, { cors: { origin: true }, serveClient: false, ...SOCKET_LIMITS });
  const guard = guardSockets(io, log);
  io.on('connection', (socket) => {
    // The app announces each message it posted; the seller's side of the shop would pick it up here.
    guard.on(socket, 'newMessage', readAnnouncement, ({ chatId, messageId }) =>
      log?.(() => `socket newMessage chat ${chatId} message ${messageId}`),
    );
  });
  return {
    emitToUser(userId, payload) {
      io.emit(userId, JSON.parse(toJsonText(payload)));
    },
    close: async () => {
      // The HTTP server belongs to the app and is closed by it; only the socket side ends here.
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}
