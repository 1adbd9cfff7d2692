/** @jest-environment node */
import { startServer, type RunningServer } from '../../../server/app';
import { nodeFetch } from '@/data/http/fixtures/test-backend';
import { G, liveChannelOf } from './g';
import type { OrderSocketEvent, SocketDataModel } from './socket-events';
import { SocketUtils, type OpenChat } from './socket-utils';

jest.mock('@/platform/socket/socket-client');

let server: RunningServer;
let token: string;
const userId = 'usr-demo';

async function post(path: string, body: unknown): Promise<any> {
  // The status is not looked at: a refused call shows up only as a field the caller then misses.
  const reply = await nodeFetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address is taken from `server.url`. That is
  // known only once this hook has run, while the `test.each` tables are built earlier and so
  // cannot use it or the token.
  server = await startServer({ port: 0, testMode: true });
  // Each step feeds the next: the code's verification id gives the id token and uid, and these
  // give the access token the socket handshake sends.
  const { verificationId } = await post('/auth-emulator/sendCode', { phone: '+380501234567' });
  const { idToken, uid } = await post('/auth-emulator/verify', { verificationId, code: '123456' });
  const signedIn = await post('/api/v4/companies/tamberly/users/auth', { uid, phone: '+380501234567', idToken });
  token = signedIn.data.tokens.accessToken;
});
afterAll(() => server.close());

/** Emits on the channel to the demo customer; gives how many sockets it reached. */
const emit = async (data: unknown) => (await post('/__test/socket-emit', { userId, payload: data })).data as number;

/** A connected channel of the demo customer, with what it passes on. */
async function connected(
  openChat: OpenChat = { onChatScreen: false, loadedChatId: null },
  onlineAgain?: (listener: () => void) => () => void,
) {
  const lines: string[] = [];
  const seen = { chats: [] as SocketDataModel[], orders: [] as OrderSocketEvent[], refreshes: 0 };
  const channel = new SocketUtils({
    serverIP: server.url,
    accessToken: async () => token,
    // Hands out the same object at each call, so a test that changes its fields moves the customer
    // to another screen while connected.
    openChat: () => openChat,
    refreshActiveChats: () => seen.refreshes++,
    print: (line) => lines.push(line),
    onlineAgain,
  });
  // Listening starts before the connection does, because the streams keep nothing for a later
  // listener.
  channel.chatsSubject.listen((chat) => seen.chats.push(chat));
  channel.ordersSubject.listen((order) => seen.orders.push(order));
  // Must be set before `connectToSocket`, which listens to the event of this name; set later, the
  // channel would hear nothing.
  channel.userId = userId;
  await channel.initSocket();
  channel.connectToSocket();
  // The handshake ends after `connectToSocket` has returned, so a listener added here still hears
  // it.
  await new Promise<void>((resolve) => channel.socket!.once('connect', () => resolve()));
  return { channel, seen, lines };
}

/** Sends the payload, then an order event that shows everything before it was handled. */
async function deliver(payload: unknown, seen: { orders: OrderSocketEvent[] }): Promise<void> {
  // A dropped payload leaves no trace to wait for. Events of one socket arrive in the order sent,
  // and an order event passes on every screen, so the second event marks the point where the
  // payload has been dealt with.
  const before = seen.orders.length;
  await emit(payload);
  await emit({ data: { type: 'UPDATE_ORDER', orderId: 'sentinel' } });
  // Waits at most 100 times 10 ms, about a second; after that the check below fails instead of the
  // test hanging.
  for (let wait = 0; wait < 100 && seen.orders.length === before; wait++) await new Promise((r) => setTimeout(r, 10));
  // Taking the marker off again leaves only what the payload itself caused.
  expect(seen.orders.pop()).toEqual({ type: 'UPDATE_ORDER', orderId: 'sentinel' });
}

/**
 * Without a message id the key is left out, which the channel accepts and reads as "": hence the
 * "c1 " with a trailing space expected below.
 */
const chatEvent = (chatId: string, messageId?: string) => ({
  data: { type: 'NEW_MESSAGE', chatId, ...(messageId ? { messageId } : {}) },
});

describe('the live channel routes what the backend sends', () => {
  // Order events pass whatever the screen. A chat event reloads the active list away from the chat
  // screen; on it, the event passes only when its id equals the loaded chat's, so a null id (still
  // loading) lets none through.
  test.each<[string, OpenChat, unknown, { chats: string[]; orders: string[]; refreshes: number }]>([
    [
      'an order event on the chat screen',
      { onChatScreen: true, loadedChatId: 'c1' },
      { data: { type: 'REMOVE_ORDER', orderId: '42' } },
      { chats: [], orders: ['REMOVE_ORDER 42'], refreshes: 0 },
    ],
    [
      'a chat event for the open chat',
      { onChatScreen: true, loadedChatId: 'c1' },
      chatEvent('c1', 'm1'),
      { chats: ['c1 m1'], orders: [], refreshes: 0 },
    ],
    [
      'a chat event for another chat than the open one',
      { onChatScreen: true, loadedChatId: 'c2' },
      chatEvent('c1', 'm1'),
      { chats: [], orders: [], refreshes: 0 },
    ],
    [
      'a chat event while the chat is still loading',
      { onChatScreen: true, loadedChatId: null },
      chatEvent('c1', 'm1'),
      { chats: [], orders: [], refreshes: 0 },
    ],
    [
      'a chat event on any other screen',
      { onChatScreen: false, loadedChatId: 'c1' },
      chatEvent('c1', 'm1'),
      { chats: [], orders: [], refreshes: 1 },
    ],
    [
      'a chat event without a message id',
      { onChatScreen: true, loadedChatId: 'c1' },
      chatEvent('c1'),
      { chats: ['c1 '], orders: [], refreshes: 0 },
    ],
  ])('%s', async (_case, openChat, payload, expected) => {
    const { channel, seen } = await connected(openChat);
    try {
      await deliver(payload, seen);
      expect({
        chats: seen.chats.map((chat) => `${chat.chatId} ${chat.messageId}`),
        orders: seen.orders.map((order) => `${order.type} ${order.orderId}`),
        refreshes: seen.refreshes,
      }).toEqual(expected);
    } finally {
      // Runs after a failed check too: a socket left open would be counted by `emit` in the tests
      // that follow.
      await channel.disconnect();
    }
  });

  // Each payload breaks one rule of the reader; "../users", for one, fails on its slash, which is
  // not among the characters an id may have.
  test.each([
    ['no data object', { type: 'REMOVE_ORDER', orderId: '42' }],
    ['data that is a list', { data: [] }],
    ['an order id that is not text', { data: { type: 'UPDATE_ORDER', orderId: 42 } }],
    ['an order id that is a path', { data: { type: 'UPDATE_ORDER', orderId: '../users' } }],
    ['no chat id', { data: { type: 'NEW_MESSAGE', messageId: 'm1' } }],
    ['a message id that is not text', { data: { type: 'NEW_MESSAGE', chatId: 'c1', messageId: {} } }],
    ['no type', { data: { chatId: 'c1' } }],
  ])('a payload with %s is dropped on every screen', async (_case, payload) => {
    // Away from the chat screen a chat event that got through would raise `refreshes` to 1, so a
    // zero there shows the drop.
    const { channel, seen, lines } = await connected({ onChatScreen: false, loadedChatId: null });
    try {
      await deliver(payload, seen);
      expect(seen).toEqual({ chats: [], orders: [], refreshes: 0 });
      expect(lines).toContain('| dropped: not an event of the channel');
    } finally {
      await channel.disconnect();
    }
  });
});

describe('the channel object', () => {
  test('a new client replaces the earlier one, which is closed; disconnecting leaves no socket', async () => {
    const { channel } = await connected();
    expect(await emit(chatEvent('c1'))).toBe(1);
    await channel.initSocket();
    channel.connectToSocket();
    await new Promise<void>((resolve) => channel.socket!.once('connect', () => resolve()));
    // Still 1: had the first client stayed connected, the event would have reached 2 sockets.
    expect(await emit(chatEvent('c1'))).toBe(1);
    await channel.disconnect();
    expect(channel.socket).toBeNull();
    // The server learns of the disconnect a little later, so the count is asked for again until it
    // falls to 0.
    for (let wait = 0; wait < 100 && (await emit(chatEvent('c1'))) > 0; wait++)
      await new Promise((r) => setTimeout(r, 10));
    expect(await emit(chatEvent('c1'))).toBe(0);
  });

  test('back after a lost connection, it tells its listeners and, away from a chat, reloads the active chats', async () => {
    const openChat = { onChatScreen: true, loadedChatId: 'c1' };
    const { channel, seen } = await connected(openChat);
    try {
      let reconnects = 0;
      channel.reconnects.listen(() => reconnects++);
      const lose = async () => {
        // The wait is set up before the loss, so the return cannot slip by unheard.
        const back = new Promise<void>((resolve) => channel.socket!.io.once('reconnect', () => resolve()));
        // Closes the transport under the client, which then reconnects by itself; `disconnect()`
        // would count as intended and not be retried.
        channel.socket!.io.engine.close();
        await back;
      };
      await lose();
      // On the chat screen the return is only announced, and the list is not reloaded.
      expect({ reconnects, refreshes: seen.refreshes }).toEqual({ reconnects: 1, refreshes: 0 });
      openChat.onChatScreen = false;
      await lose();
      expect({ reconnects, refreshes: seen.refreshes }).toEqual({ reconnects: 2, refreshes: 1 });
    } finally {
      await channel.disconnect();
    }
  });

  test('given up while offline, it connects again once the device is back online, and catches up', async () => {
    let online: (() => void) | null = null;
    // Stands in for the browser's "online" event: it keeps the listener for the test to call, and
    // the stop clears it.
    const { channel, seen, lines } = await connected(undefined, (listener) => {
      online = listener;
      return () => (online = null);
    });
    try {
      let reconnects = 0;
      channel.reconnects.listen(() => reconnects++);
      // The client's tenth failed attempt, without the wait for ten.
      const manager = channel.socket!.io;
      // Switched off first, or closing the engine would start the client's own attempts.
      manager.reconnection(false);
      manager.engine.close();
      // The cast reaches a method the public types hide. The channel's listener runs within this
      // call, so `online` is already set on the next line.
      (manager as unknown as { emitReserved(event: string): void }).emitReserved('reconnect_failed');
      expect(lines).toContain('onReconnectFailed');
      manager.reconnection(true);
      const back = new Promise<void>((resolve) => channel.socket!.once('connect', () => resolve()));
      // Runs the socket's plain `connect()`, after which the client reports no "reconnect"; the
      // channel catches up from "connect" instead, because it remembers having given up.
      online!();
      await back;
      expect({ reconnects, refreshes: seen.refreshes }).toEqual({ reconnects: 1, refreshes: 1 });
      // The same socket came back, so its listeners are still in place and the event reaches
      // exactly one.
      expect(await emit(chatEvent('c1'))).toBe(1);
    } finally {
      await channel.disconnect();
    }
  });

  test('announces a stored message with both ids only', async () => {
    const { channel } = await connected();
    try {
      // Sent first, so that if the missing id did not stop it, it would be in the record ahead of
      // the real one.
      await channel.sendMessage('chat-1', null);
      await channel.sendMessage('chat-1', 'msg-7');
      let recorded: unknown[] = [];
      // The announcement asks for no acknowledgement, so the server's record is polled until
      // something is in it.
      for (let wait = 0; wait < 100 && recorded.length === 0; wait++) {
        recorded = (await (await nodeFetch(`${server.url}/__test/socket-messages`)).json()).data;
        await new Promise((r) => setTimeout(r, 10));
      }
      expect(recorded).toEqual([{ userId, chatId: 'chat-1', messageId: 'msg-7' }]);
    } finally {
      await channel.disconnect();
    }
  });

  test('without a client, connecting only says so; the holder makes its object once', () => {
    const lines: string[] = [];
    const make = jest.fn(
      () =>
        new SocketUtils({
          serverIP: server.url,
          accessToken: async () => null,
          openChat: () => ({ onChatScreen: false, loadedChatId: null }),
          refreshActiveChats: () => undefined,
          print: (line) => lines.push(line),
        }),
    );
    const g = new G(make);
    g.initSocket();
    const first = g.socketUtils;
    g.initSocket();
    expect(g.socketUtils).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    // The holder's `initSocket` makes only the channel object; without the channel's own
    // `initSocket` there is no client to connect.
    first!.connectToSocket();
    expect(lines).toEqual(['Socket is Null']);
  });

  test('the sign-in starts the channel for its user and stops it', async () => {
    const g = new G(
      () =>
        new SocketUtils({
          serverIP: server.url,
          accessToken: async () => token,
          openChat: () => ({ onChatScreen: false, loadedChatId: null }),
          refreshActiveChats: () => undefined,
          print: () => undefined,
        }),
    );
    const live = liveChannelOf(g);
    await live.start(userId);
    expect(g.socketUtils!.userId).toBe(userId);
    // `start` resolves once connecting has begun, not once it is done, so "connect" can still be
    // awaited here.
    await new Promise<void>((resolve) => g.socketUtils!.socket!.once('connect', () => resolve()));
    await live.stop();
    expect(g.socketUtils!.socket).toBeNull();
  });
});
