import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { StreamController, type Stream } from '@/core/stream';
import { loadSocketClient } from '@/platform/socket/socket-client';
import { readSocketEvent, type OrderSocketEvent, type SocketDataModel } from './socket-events';

export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

/** Which chat the customer is looking at: the chat screen's route, and the chat loaded for it. */
export interface OpenChat {
  readonly onChatScreen: boolean;
  readonly loadedChatId: string | null;
}

export interface SocketUtilsDependencies {
  /** The backend's origin. */
  readonly serverIP: string;
  /** The access token the handshake sends, read anew at every (re)connection. */
  readonly accessToken: () => Promise<string | null>;
  readonly openChat: () => OpenChat;
  /** Reloads the active chat list. */
  readonly refreshActiveChats: () => void;
  readonly createSocket?: SocketFactory;
  readonly print?: (line: string) => void;
}

/**
 * The live channel to the backend. It carries only news (a chat has a message, an order changed),
 * each a reason to refetch over the REST API, and announces the messages the app posted.
 */
export class SocketUtils {
  socket: Socket | null = null;
  /** The signed-in user; names the event listened to when `connectToSocket` runs. */
  userId: string | null = null;
  private readonly chats = new StreamController<SocketDataModel>();
  private readonly orders = new StreamController<OrderSocketEvent>();

  constructor(private readonly deps: SocketUtilsDependencies) {}

  /** Chat events of the chat open on screen; nothing is kept for later listeners. */
  get chatsSubject(): Stream<SocketDataModel> {
    return this.chats.stream;
  }

  /** Orders that changed; nothing is kept for later listeners. */
  get ordersSubject(): Stream<OrderSocketEvent> {
    return this.orders.stream;
  }

  /** Builds a client; one built before is closed first, so no two connections ever run. */
  async initSocket(): Promise<void> {
    this.pPrint(`Connecting user: ${this.userId}`);
    const createSocket = this.deps.createSocket ?? (await loadSocketClient()).io;
    const created = createSocket(this.deps.serverIP, {
      transports: ['websocket'],
      reconnectionAttempts: 10,
      autoConnect: false,
      auth: (send) => {
        this.deps.accessToken().then(
          (token) => send(token ? { token } : {}),
          () => send({}),
        );
      },
    });
    this.closeClient();
    this.socket = created;
  }

  connectToSocket(): void {
    const socket = this.socket;
    if (!socket) return this.pPrint('Socket is Null');
    socket.on('connect', () => {
      this.pPrint('- | connected...');
      this.pPrint(socket.id);
    });
    socket.on(this.userId ?? '', (payload: unknown) => this.onEvent(payload));
    socket.io.on('reconnect_failed', () => this.pPrint('onReconnectFailed'));
    socket.io.on('reconnect_attempt', (attempt) => this.pPrint(`onReconnectAttempt - ${attempt}`));
    this.pPrint('Connecting to socket...');
    socket.connect();
  }

  /** Announces a message the backend stored; nothing without both ids or a client. */
  async sendMessage(chatId: string | null | undefined, messageId: string | null | undefined): Promise<void> {
    if (!chatId || !messageId || !this.socket) return;
    this.socket.emit('newMessage', { chatId, messageId, userId: this.userId });
  }

  async disconnect(): Promise<void> {
    this.closeClient();
  }

  /** Prints an object as its JSON text, anything else as it is. */
  pPrint(value: unknown): void {
    (this.deps.print ?? console.log)(textOf(value));
  }

  private closeClient(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    socket.removeAllListeners();
    socket.io.removeAllListeners();
    socket.disconnect();
  }

  private onEvent(payload: unknown): void {
    this.pPrint(`| on:userId ... | ${textOf(payload)}`);
    const event = readSocketEvent(payload);
    if (!event) return this.pPrint('| dropped: not an event of the channel');
    if (event.kind === 'order') return this.orders.add(event.order);
    const { onChatScreen, loadedChatId } = this.deps.openChat();
    if (!onChatScreen) return this.deps.refreshActiveChats();
    if (loadedChatId === event.chat.chatId) this.chats.add(event.chat);
  }
}

function textOf(value: unknown): string {
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}
