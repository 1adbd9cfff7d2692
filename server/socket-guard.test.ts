/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';
import { io, type Socket } from 'socket.io-client';

import { setUpTestServer } from './fixtures/test-server';
import { DEFAULT_LIMITS } from './limits';
import { guardSockets, readAnnouncement, SOCKET_LIMITS } from './socket-guard';

const t = setUpTestServer();

// Tests below change the limits of the shared server through t.control, so each test is followed
// by a reset to keep its limits from reaching the next.
afterEach(() => t.control('reset', {}));

const announcement = { chatId: 'chat-1', messageId: 'msg-1', userId: 'usr-demo' };

/** A client as the app makes it; gives how its connection ended, if it ended within the wait. */
function client(url: string, auth: Record<string, unknown> = {}) {
  // With reconnection off, a closed connection stays closed, so a later look at socket.connected
  // tells what the server did and not whether the client came back.
  const socket = io(url, { transports: ['websocket'], reconnection: false, auth });
  // A promise settles once, so the first event decides: a plain reason for a connection that was
  // up, "refused: …" for one that was never accepted.
  const ended = new Promise<string>((resolve) => {
    socket.on('disconnect', (reason) => resolve(reason));
    socket.on('connect_error', (error) => resolve(`refused: ${error.message}`));
  });
  // Never rejects. For a refused connection it stays pending, so tests that expect a refusal wait
  // on ended instead.
  const connected = new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  return { socket, ended, connected };
}

/** Whether the connection is still up after the server had time to act on what it was sent. */
async function staysUp(socket: Socket): Promise<boolean> {
  // No handler acknowledges this event, so the callback runs when the 200 ms are over, which makes
  // the emit a timed wait. It also sends a real message, which counts towards the socket's message
  // budget.
  await new Promise((resolve) => socket.timeout(200).emit('ping-that-nobody-handles', () => resolve(null)));
  return socket.connected;
}

/**
 * nestedText(3) gives "[[[]]]", which is valid JSON at any depth.
 */
const nestedText = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** Sends "newMessage" with an argument given as JSON text, past the client's own encoder (which a prober skips). */
function emitRaw(socket: Socket, argumentText: string) {
  // In the Socket.IO protocol a packet starting with 2 is an event, followed by a JSON array of
  // its name and arguments. The text is inserted unchecked.
  socket.io.engine.write(`2["newMessage",${argumentText}]`);
}

/** Whether the server answers: a request of the API, and a new connection. */
async function answers(): Promise<boolean> {
  // Tries both HTTP and sockets. If the new connection is never accepted, the wait does not end
  // and the test fails by its timeout.
  const api = await t.api('companies/tamberly/categories');
  const next = client(t.server.url);
  await next.connected;
  next.socket.close();
  return api.status === 200;
}

/**
 * Waits for the end of the connection, but at most 150 ms, for cases where staying connected is
 * also a valid outcome.
 */
const settle = (ended: Promise<string>) => Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 150))]);

describe('a hostile socket client', () => {
  test.each<[string, string]>([
    ['a payload nested three thousand deep', nestedText(3000)],
    ['a payload nested a hundred thousand deep', nestedText(100_000)],
    ['a payload larger than a message may be', JSON.stringify({ ...announcement, text: 'x'.repeat(20_000) })],
    ['an announcement that is no object', '42'],
    ['an announcement without its ids', '{"chatId":"chat-1"}'],
    ['an announcement with an absurd id', JSON.stringify({ ...announcement, messageId: 'm'.repeat(1000) })],
  ])('sending %s loses its own connection only; the server answers on', async (_name, argumentText) => {
    // The bystander is connected before anything is sent, so its survival shows that the closing
    // was limited to one socket.
    const hostile = client(t.server.url);
    const bystander = client(t.server.url);
    await Promise.all([hostile.connected, bystander.connected]);
    try {
      emitRaw(hostile.socket, argumentText);
      // Two reasons are accepted because the server may disconnect the socket by a Socket.IO
      // packet or drop the connection beneath it.
      expect(await hostile.ended).toMatch(/server disconnect|transport close/);
      expect(await staysUp(bystander.socket)).toBe(true);
      expect(await answers()).toBe(true);
    } finally {
      // Closing in finally keeps sockets from staying open into later tests when an expectation
      // fails.
      hostile.socket.close();
      bystander.socket.close();
    }
  });

  // The library reserves its own event names but "error", which reaches the guard's own handler.
  const names = ['error', 'connect', 'connect_error', 'disconnect', 'disconnecting', 'newListener', 'removeListener'];
  // Each value brings its own leading comma because it is pasted right after the event name:
  // "error" with ",null" becomes ["error",null], and the empty string leaves the name alone.
  const values = [
    ['no value', ''],
    ['null', ',null'],
    ['a number', ',7'],
    ['an array', ',[1]'],
    ['an object', ',{}'],
  ];
  // Two namespaces, eight names and five values make 80 cases.
  const cases = ['/', '/push-emulator'].flatMap((namespace) =>
    [...names, 'newMessage'].flatMap((name) => values.map(([kind, value]) => [namespace, name, kind, value] as const)),
  );

  test.each(cases)(
    'on %s, the event "%s" with %s leaves the server answering',
    async (namespace, name, _kind, value) => {
      // The push namespace is joined with a token from its register route; the main one is joined
      // here without any.
      const auth =
        namespace === '/' ? {} : { token: (await t.site('/push-emulator/register', { body: {} })).body.token };
      const hostile = client(`${t.server.url}${namespace === '/' ? '' : namespace}`, auth);
      await hostile.connected;
      try {
        // A packet for a namespace other than "/" names it before the data, ended by a comma, as
        // in 2/push-emulator,["error",null].
        const prefix = namespace === '/' ? '' : `${namespace},`;
        hostile.socket.io.engine.write(`2${prefix}["${name}"${value}]`);
        await settle(hostile.ended);
        expect(await answers()).toBe(true);
      } finally {
        hostile.socket.close();
      }
    },
  );

  test('a burst of messages past the budget closes that socket only', async () => {
    const { token } = await t.signIn();
    await t.control('limits', { socketMessagesPerWindow: 5 });
    // Both sockets use the same token, so the calm one staying up shows that the budget belongs to
    // a socket and not to a user.
    const [busy, calm] = [client(t.server.url, { token }), client(t.server.url, { token })];
    await Promise.all([busy.connected, calm.connected]);
    // Four announcements and the check's own message fill the budget.
    for (let i = 0; i < 4; i++) busy.socket.emit('newMessage', announcement);
    expect(await staysUp(busy.socket)).toBe(true);
    // The sixth message against a budget of five.
    busy.socket.emit('newMessage', announcement);
    expect(await busy.ended).toBe('io server disconnect');
    expect(await staysUp(calm.socket)).toBe(true);
    calm.socket.close();
  });

  test('connections from one address are capped; one that closes makes room', async () => {
    await t.control('limits', { socketsPerAddress: 2 });
    // Connections are opened one after another, each awaited, so that it is certain which one is
    // the third and over the cap of two.
    const first = client(t.server.url);
    await first.connected;
    const second = client(t.server.url);
    await second.connected;
    const third = client(t.server.url);
    expect(await third.ended).toMatch(/transport close|server disconnect/);
    first.socket.close();
    // Gives the server time to notice the close and free the place before the fourth client tries
    // to take it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const fourth = client(t.server.url);
    await fourth.connected;
    expect(await staysUp(fourth.socket)).toBe(true);
    for (const { socket } of [second, third, fourth]) socket.close();
  });

  test('test mode records the newest announcements only', async () => {
    const { token, userId } = await t.signIn();
    // Raised well above the 1005 announcements sent below, so that the budget does not close the
    // socket before the record is full.
    await t.control('limits', { socketMessagesPerWindow: 2000 });
    const app = client(t.server.url, { token });
    await app.connected;
    for (let i = 0; i < 1005; i++) app.socket.emit('newMessage', { chatId: 'chat-1', messageId: `m-${i}`, userId });
    // As nobody acknowledges the event, this waits the full two seconds, time for the server to
    // work through the announcements.
    await new Promise((resolve) => app.socket.timeout(2000).emit('ping-that-nobody-handles', resolve));
    const recorded = (await t.control('socket-messages')).body.data as { messageId: string }[];
    // Of 1005 announcements the newest 1000 remain: m-0 to m-4 are dropped, so the list begins at
    // m-5 and ends at m-1004.
    expect([recorded.length, recorded[0].messageId, recorded.at(-1)?.messageId]).toEqual([1000, 'm-5', 'm-1004']);
    app.socket.close();
  });

  test('a handshake nested too deep is refused; a well-formed announcement keeps its connection', async () => {
    // Here the nesting is in the handshake's auth data, so the refusal arrives as a connect_error
    // and not as a disconnect.
    const deep = client(t.server.url, { token: JSON.parse(nestedText(50)) });
    expect(await deep.ended).toMatch(/^refused/);
    const app = client(t.server.url);
    await app.connected;
    app.socket.emit('newMessage', announcement);
    expect(await staysUp(app.socket)).toBe(true);
    app.socket.close();
  });
});

describe('the socket guard', () => {
  // Starts a bare Socket.IO server with only the guard on it, so that a test can choose the
  // handler and the logging, which the full test server does not offer here.
  async function guardedServer(handle: (value: unknown) => void, lines?: string[]) {
    const http = createServer();
    const server = new Server(http, SOCKET_LIMITS);
    // Without lines, log is undefined and logging is off. The guard passes a function that makes
    // the line, so the text is built only when the logger calls it.
    const guard = guardSockets(server, {
      limits: DEFAULT_LIMITS,
      addressOf: (request) => request.socket.remoteAddress ?? '',
      log: lines && ((line) => void lines.push(line())),
    });
    server.on('connection', (socket) => guard.on(socket, 'newMessage', readAnnouncement, handle));
    // Port 0 lets the system choose a free port, which is then read back from the listening
    // server.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
    return { url, close: () => new Promise((resolve) => server.close(resolve)) };
  }

  test('a handler that throws closes that socket and no other', async () => {
    const server = await guardedServer(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    const [failing, other] = [client(server.url), client(server.url)];
    await Promise.all([failing.connected, other.connected]);
    // Only this client sends, so the handler throws for its socket alone while the other shares
    // the same server.
    failing.socket.emit('newMessage', announcement);
    expect(await failing.ended).toBe('io server disconnect');
    expect(await staysUp(other.socket)).toBe(true);
    other.socket.close();
    await server.close();
  });

  test('log lines carry what was checked, and nothing is logged when logging is off', async () => {
    const lines: string[] = [];
    const logged = await guardedServer(() => undefined, lines);
    const silent = await guardedServer(() => undefined);
    for (const { url } of [logged, silent]) {
      const hostile = client(url);
      await hostile.connected;
      // chatId is an object where an id is expected, which makes the announcement malformed. Its
      // long text must not reach the log.
      hostile.socket.emit('newMessage', { chatId: { secret: 'x'.repeat(100) } });
      await hostile.ended;
    }
    // Exactly one line is expected, and the pattern's end anchor allows nothing after the event
    // name, so the payload cannot follow it.
    expect(lines).toEqual([expect.stringMatching(/closed: a malformed "newMessage"$/)]);
    await Promise.all([logged.close(), silent.close()]);
  });
});
