import type { Socket } from 'socket.io-client';

import { readSocketEvent, type OrderSocketEvent, type SocketDataModel } from './socket-events';
import type { SocketFactory, SocketUtilsDependencies } from './socket-utils';

/** Where a connection's news goes: the channel's streams and its log. */
export interface LiveConnectionSinks {
  readonly chat: (event: SocketDataModel) => void;
  readonly order: (event: OrderSocketEvent) => void;
  readonly reconnected: () => void;
  readonly print: (line: string) => void;
}

/**
 * One client of the live channel and its listeners; the channel object fetches this code when it
 * first connects.
 */
export class LiveConnection {
  readonly socket: Socket;
  /** Set once the client gave up reconnecting: the stop of the wait for the device to be online. */
  private givenUp: (() => void) | null = null;

  constructor(
    createSocket: SocketFactory,
    private readonly deps: SocketUtilsDependencies,
    private readonly sinks: LiveConnectionSinks,
  ) {
    this.socket = createSocket(deps.serverIP, {
      transports: ['websocket'],
      reconnectionAttempts: 10,
      autoConnect: false,
      auth: (send) => {
        deps.accessToken().then(
          (token) => send(token ? { token } : {}),
          () => send({}),
        );
      },
    });
  }

  /** Listens to the user's event and connects. */
  connect(userId: string | null): void {
    const { socket, sinks } = this;
    socket.on('connect', () => {
      sinks.print('- | connected...');
      sinks.print(String(socket.id));
      if (this.givenUp) this.onReconnect();
    });
    socket.on(userId ?? '', (payload: unknown) => this.onEvent(payload));
    socket.io.on('reconnect', () => this.onReconnect());
    socket.io.on('reconnect_failed', () => {
      sinks.print('onReconnectFailed');
      this.retryWhenOnline();
    });
    socket.io.on('reconnect_attempt', (attempt) => sinks.print(`onReconnectAttempt - ${attempt}`));
    sinks.print('Connecting to socket...');
    socket.connect();
  }

  close(): void {
    this.givenUp?.();
    this.givenUp = null;
    this.socket.removeAllListeners();
    this.socket.io.removeAllListeners();
    this.socket.disconnect();
  }

  /** Given up while the device was offline: one more round of attempts once it is back online. */
  private retryWhenOnline(): void {
    this.givenUp?.();
    this.givenUp = (this.deps.onlineAgain ?? browserOnlineAgain)(() => this.socket.connect());
  }

  /** News missed while the connection was down is caught up: the open chat's, or the active list. */
  private onReconnect(): void {
    this.givenUp?.();
    this.givenUp = null;
    this.sinks.reconnected();
    if (!this.deps.openChat().onChatScreen) this.deps.refreshActiveChats();
  }

  private onEvent(payload: unknown): void {
    const { sinks } = this;
    sinks.print(`| on:userId ... | ${textOf(payload)}`);
    const event = readSocketEvent(payload);
    if (!event) return sinks.print('| dropped: not an event of the channel');
    if (event.kind === 'order') return sinks.order(event.order);
    const { onChatScreen, loadedChatId } = this.deps.openChat();
    if (!onChatScreen) return this.deps.refreshActiveChats();
    if (loadedChatId === event.chat.chatId) sinks.chat(event.chat);
  }
}

/** The browser's "online" event, once; nothing where there is none. */
function browserOnlineAgain(listener: () => void): () => void {
  if (typeof globalThis.addEventListener !== 'function') return () => undefined;
  globalThis.addEventListener('online', listener, { once: true });
  return () => globalThis.removeEventListener('online', listener);
}

/** An object as its JSON text, anything else as it is. */
function textOf(value: unknown): string {
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}
