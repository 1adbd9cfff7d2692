/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { setUpTestServer } from './fixtures/test-server';

/**
 * Exercises the live channel end to end: real websocket clients connect to a test server, control
 * calls make that server emit or report what it recorded, and sign-ins supply the tokens. Tests
 * judge the outcome by how many sockets an emit reached, what the clients received and which
 * announcements were kept. Clients opened through `connect` share one list, which is emptied after
 * each test before the server is reset.
 */
const t = setUpTestServer();
const sockets: Socket[] = [];

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its sockets, so the next test starts
  // with none of them.
  for (const socket of sockets.splice(0)) socket.close();
  await t.control('reset', {});
});

/** A connected app socket whose handshake sends what `token()` gives at each (re)connection. */
async function connect(token: () => string | undefined): Promise<Socket> {
  const socket = io(t.server.url, {
    transports: ['websocket'],
    reconnection: false,
    // An undefined token sends an empty `auth`, which the server accepts as an anonymous socket
    // instead of refusing the handshake.
    auth: (send) => send(token() === undefined ? {} : { token: token() }),
  });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * Gives the count from `emitToUser`: the sockets whose session was still valid, not all that are
 * connected.
 */
const emit = async (userId: string) =>
  (await t.control('socket-emit', { userId, data: { type: 'NEW_MESSAGE', chatId: 'chat-1', messageId: 'm' } })).body
    .data as number;

async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  // Reads up to 51 times, 20 ms apart, so about a second. The last value is returned even when
  // `done` still refuses it, and the caller's expectation then fails showing the real data.
  for (let attempt = 0; ; attempt++) {
    const value = await read();
    if (done(value) || attempt === 50) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the live channel', () => {
  test("a customer's events reach that customer's sockets only, never an anonymous or unknown one", async () => {
    const olena = await t.signIn();
    const other = await t.signIn('+380671112233');
    const olenaSocket = await connect(() => olena.token);
    await connect(() => other.token);
    const anonymous = await connect(() => undefined);
    const forged = await connect(() => 'not-a-token');
    const strays: string[] = [];
    for (const socket of [anonymous, forged]) socket.onAny((event: string) => strays.push(event));
    // Listens before the emit, since an event that arrives without a listener is lost. The event's
    // name is the user id itself.
    const received = new Promise((resolve) => olenaSocket.once(olena.userId, resolve));

    expect(await emit(olena.userId)).toBe(1);
    expect(await received).toEqual({ data: { type: 'NEW_MESSAGE', chatId: 'chat-1', messageId: 'm' } });
    expect(await emit(other.userId)).toBe(1);
    expect(await emit('usr-nobody')).toBe(0);
    expect(strays).toEqual([]);
  });

  test('a session that ended gets nothing more, even while its socket stays connected', async () => {
    const { token, userId } = await t.signIn();
    await connect(() => token);
    expect(await emit(userId)).toBe(1);
    const logout = await t.api(`companies/tamberly/users/${userId}/logout`, { token, body: { fcmToken: 'push-1' } });
    expect(logout.status).toBe(200);
    // Logging out does not disconnect the socket. The emit looks the token up again, finds no
    // customer for it and takes the socket out of the room, so the count falls from 1 to 0.
    expect(await emit(userId)).toBe(0);
  });

  test('each reconnection sends the token the app holds then', async () => {
    const { token, userId } = await t.signIn();
    let held: string | undefined;
    const socket = await connect(() => held);
    expect(await emit(userId)).toBe(0);
    // The `auth` callback runs again at the manual reconnect and reads `held` then, so the same
    // client object goes from anonymous to signed in.
    held = token;
    socket.disconnect();
    socket.connect();
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    expect(await emit(userId)).toBe(1);
  });

  test("only a signed-in customer's well-formed announcement of their own is recorded", async () => {
    const { token, userId } = await t.signIn();
    const signedIn = await connect(() => token);
    const anonymous = await connect(() => undefined);
    const valid = { chatId: 'chat-1', messageId: 'msg-9', userId };
    anonymous.emit('newMessage', valid);
    const other = await t.signIn('+380671112233');
    // Gives the other customer a real chat, so that its refusal below rests on ownership and not
    // on a missing chat.
    const theirChat = await t.api('companies/tamberly/chats', {
      method: 'PUT',
      token: other.token,
      body: { type: 'any', uid: other.userId },
    });
    // Well-formed but not this customer's, in another customer's chat or one that does not exist, or
    // with ids out of shape: refused, the socket stays.
    for (const refused of [
      { ...valid, userId: 'usr-other' },
      { ...valid, chatId: theirChat.body.data.id },
      { ...valid, chatId: 'chat-404' },
      { ...valid, chatId: '../../etc' },
    ])
      signedIn.emit('newMessage', refused);
    // A session that ended announces nothing, though its socket is still connected.
    const ended = await t.signIn();
    const endedSocket = await connect(() => ended.token);
    await t.api(`companies/tamberly/users/${userId}/logout`, { token: ended.token, body: {} });
    endedSocket.emit('newMessage', valid);
    // Malformed: refused, and the socket that sent it is closed.
    for (const malformed of [{ chatId: 'chat-1', userId }, 'chat-1', null]) {
      const sender = await connect(() => token);
      // Each malformed payload costs its sender the connection, hence a new socket per round, with
      // the listener in place before the emit.
      const closed = new Promise<void>((resolve) => sender.once('disconnect', () => resolve()));
      sender.emit('newMessage', malformed);
      await closed;
    }
    // Sent last on the socket that sent the four refused ones. Messages of one socket arrive in
    // order, so once this one is recorded the others have been handled, and a list of exactly one
    // shows they left nothing.
    signedIn.emit('newMessage', valid);

    const recorded = await eventually(
      async () => (await t.control('socket-messages')).body.data as unknown[],
      (list) => list.length > 0,
    );
    expect(recorded).toEqual([valid]);
  });
});
