/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';
import { io, type Socket } from 'socket.io-client';

import { setUpTestServer } from './fixtures/test-server';
import { guardSockets, readAnnouncement, SOCKET_LIMITS } from './socket-guard';

const t = setUpTestServer();

const announcement = { chatId: 'chat-1', messageId: 'msg-1', userId: 'usr-demo' };

/** A client as the app makes it; gives how its connection ended, if it ended within the wait. */
function client(url: string, auth: Record<string, unknown> = {}) {
  const socket = io(url, { transports: ['websocket'], reconnection: false, auth });
  const ended = new Promise<string>((resolve) => {
    socket.on('disconnect', (reason) => resolve(reason));
    socket.on('connect_error', (error) => resolve(`refused: ${error.message}`));
  });
  const connected = new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  return { socket, ended, connected };
}

/** Whether the connection is still up after the server had time to act on what it was sent. */
async function staysUp(socket: Socket): Promise<boolean> {
  await new Promise((resolve) => socket.timeout(200).emit('ping-that-nobody-handles', () => resolve(null)));
  return socket.connected;
}

const nestedText = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** Sends "newMessage" with an argument given as JSON text, past the client's own encoder (which a prober skips). */
function emitRaw(socket: Socket, argumentText: string) {
  socket.io.engine.write(`2["newMessage",${argumentText}]`);
}

describe('a hostile socket client', () => {
  test.each<[string, string]>([
    ['a payload nested three thousand deep', nestedText(3000)],
    ['a payload nested a hundred thousand deep', nestedText(100_000)],
    ['a payload larger than a message may be', JSON.stringify({ ...announcement, text: 'x'.repeat(20_000) })],
    ['an announcement that is no object', '42'],
    ['an announcement without its ids', '{"chatId":"chat-1"}'],
    ['an announcement with an absurd id', JSON.stringify({ ...announcement, messageId: 'm'.repeat(1000) })],
  ])('sending %s loses its own connection only; the server answers on', async (_name, argumentText) => {
    const hostile = client(t.server.url);
    const bystander = client(t.server.url);
    await Promise.all([hostile.connected, bystander.connected]);
    try {
      emitRaw(hostile.socket, argumentText);
      expect(await hostile.ended).toMatch(/server disconnect|transport close/);
      expect(await staysUp(bystander.socket)).toBe(true);
      expect((await t.api('companies/tamberly/categories')).status).toBe(200);
      const next = client(t.server.url);
      await next.connected;
      next.socket.close();
    } finally {
      hostile.socket.close();
      bystander.socket.close();
    }
  });

  test('a handshake nested too deep is refused; a well-formed announcement keeps its connection', async () => {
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
  async function guardedServer(handle: (value: unknown) => void, lines?: string[]) {
    const http = createServer();
    const server = new Server(http, SOCKET_LIMITS);
    const guard = guardSockets(server, lines && ((line) => lines.push(line())));
    server.on('connection', (socket) => guard.on(socket, 'newMessage', readAnnouncement, handle));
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
      hostile.socket.emit('newMessage', { chatId: { secret: 'x'.repeat(100) } });
      await hostile.ended;
    }
    expect(lines).toEqual([expect.stringMatching(/closed: a malformed "newMessage"$/)]);
    await Promise.all([logged.close(), silent.close()]);
  });
});
