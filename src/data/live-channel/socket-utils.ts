import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { StreamController, type Stream } from '@/core/stream';
import { loadSocketClient } from '@/platform/socket/socket-client';
import { fetchLiveConnection } from './live-connection-chunk';
import type { LiveConnection } from './live-connection';
import type { OrderSocketEvent, SocketDataModel } from './socket-events';

export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

/** Which chat the customer is looking at: the chat screen's route, and the chat loaded for it. */
export interface OpenChat {
  readonly onChatScreen: boolean;
  readonly loadedChatId: string | null;
}

export interface SocketUtilsDependencies {
  /** The chat socket server's address: the API's origin unless the build sets it apart. */
  readonly serverIP: string;
  /** The access token the handshake sends, read anew at every (re)connection. */
  readonly accessToken: () => Promise<string | null>;
  readonly openChat: () => OpenChat;
  /** Reloads the active chat list. */
  readonly refreshActiveChats: () => void;
  /** Calls the listener once the device is back online; gives the stop. The browser's "online" by default. */
  readonly onlineAgain?: (listener: () => void) => () => void;
  readonly createSocket?: SocketFactory;
  readonly print?: (line: string) => void;
}

/**
 * The live channel to the backend. It carries only news (a chat has a message, an order changed),
 * each a reason to refetch over the REST API, and announces the messages the app posted. Its
 * streams exist from the start; the code that connects comes with the socket client, when a
 * signed-in customer first connects.
 */
export class SocketUtils {
  /** The signed-in user; names the event listened to when `connectToSocket` runs. */
  userId: string | null = null;
  private connection: LiveConnection | null = null;
  private readonly chats = new StreamController<SocketDataModel>();
  private readonly orders = new StreamController<OrderSocketEvent>();
  private readonly returns = new StreamController<void>();

  constructor(private readonly deps: SocketUtilsDependencies) {}

  get socket(): Socket | null {
    return this.connection?.socket ?? null;
  }

  /** Chat events of the chat open on screen; nothing is kept for later listeners. */
  get chatsSubject(): Stream<SocketDataModel> {
    return this.chats.stream;
  }

  /** Orders that changed; nothing is kept for later listeners. */
  get ordersSubject(): Stream<OrderSocketEvent> {
    return this.orders.stream;
  }

  /** Each return of the connection after a loss: what the backend sent meanwhile was not heard. */
  get reconnects(): Stream<void> {
    return this.returns.stream;
  }

  /** Builds a client; one built before is closed first, so no two connections ever run. */
  async initSocket(): Promise<void> {
    this.print(`Connecting user: ${this.userId}`);
    const [{ LiveConnection }, createSocket] = await Promise.all([
      fetchLiveConnection(),
      this.deps.createSocket ?? loadSocketClient().then((client) => client.io),
    ]);
    const created = new LiveConnection(createSocket, this.deps, {
      chat: (event) => this.chats.add(event),
      order: (event) => this.orders.add(event),
      reconnected: () => this.returns.add(),
      print: (line) => this.print(line),
    });
    this.closeClient();
    this.connection = created;
  }

  connectToSocket(): void {
    if (!this.connection) return this.print('Socket is Null');
    this.connection.connect(this.userId);
  }

  /** Announces a message the backend stored; nothing without both ids or a client. */
  async sendMessage(chatId: string | null | undefined, messageId: string | null | undefined): Promise<void> {
    if (!chatId || !messageId || !this.socket) return;
    this.socket.emit('newMessage', { chatId, messageId, userId: this.userId });
  }

  async disconnect(): Promise<void> {
    this.closeClient();
  }

  private print(line: string): void {
    (this.deps.print ?? console.log)(line);
  }

  private closeClient(): void {
    const connection = this.connection;
    this.connection = null;
    connection?.close();
  }
}
