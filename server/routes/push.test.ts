/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { setUpTestServer } from '../fixtures/test-server';

/**
 * Both servers live for the whole file. The control calls that push, reset and list devices need
 * test mode, so only `t` can use them, while `demo` shows what stays available without it.
 */
const t = setUpTestServer();
const demo = setUpTestServer({ testMode: false });
const sockets: Socket[] = [];

// `splice(0)` empties the shared list while handing back its contents, so the next test starts
// with no sockets. They are closed before the server's state is reset.
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.close();
  await t.control('reset', {});
});

/**
 * Without a token the field is left out of the body altogether, which the route accepts as a
 * device registering for the first time.
 */
const register = async (token?: string) =>
  (await t.site('/push-emulator/register', { body: token === undefined ? {} : { token } })).body.token as string;

/** A device's delivery socket, with the pushes it has heard. */
async function listen(token: string): Promise<unknown[]> {
  // The caller gets this same array, and it keeps filling after the function has returned. Tests
  // therefore read it later instead of asking for the pushes again.
  const heard: unknown[] = [];
  const socket = io(`${t.server.url}/push-emulator`, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token },
  });
  sockets.push(socket);
  // The listener is attached before the connection is awaited, so a push sent right after
  // connecting is not missed.
  socket.on('push', (payload: unknown) => heard.push(payload));
  // The server puts the socket into its device's room before it accepts the connection. Once this
  // resolves, a push already counts the device as reached. A refused handshake rejects instead,
  // which the unknown-token test relies on.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return heard;
}

/**
 * Polls up to 50 times, 20 ms apart, so it gives up after about a second. It does not throw when
 * time runs out; the assertions after the call are what fail.
 */
async function eventually(check: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 50 && !check(); attempt++) await new Promise((resolve) => setTimeout(resolve, 20));
}

const feedPush = { data: { type: 'NEWS' }, notification: { title: 'Sale', body: 'Today only', android: {} } };
/**
 * Gives the whole envelope, whose `data` is the number of receivers the push reached.
 */
const push = async (body: Record<string, unknown>) => (await t.control('push', body)).body;

describe('the push emulator', () => {
  test('gives a device its token, keeps a known one and replaces an unknown one', async () => {
    const token = await register();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(await register(token)).toBe(token);
    // This token has the right shape but was never registered, so the server issues another
    // instead of adopting it.
    const replaced = await register('f'.repeat(64));
    expect(replaced).not.toBe('f'.repeat(64));
    expect((await demo.site('/push-emulator/register', { body: {} })).body.token).toMatch(/^[0-9a-f]{64}$/);
  });

  // The row's body is spread after the freshly registered token, so the first row overrides it
  // with an unknown one. The other rows keep the known device, which leaves the named field as the
  // only cause of the 400.
  test.each([
    ['an unknown device', { token: 'a'.repeat(64), topic: 'tamberly', subscribed: true }, 404, 'DEVICE_NOT_FOUND'],
    ['a topic name of the wrong shape', { topic: 'a b', subscribed: true }, 400, 'VALIDATION_ERROR'],
    ['no subscribed flag', { topic: 'tamberly' }, 400, 'VALIDATION_ERROR'],
  ])('refuses %s in the envelope', async (_case, body, status, id) => {
    const token = await register();
    const reply = await t.site('/push-emulator/topics', { body: { token, ...body } });
    expect([reply.status, reply.body.errors.id]).toEqual([status, id]);
  });

  test('a push to a token or a topic reaches only the devices it names, on their own sockets', async () => {
    const [first, second] = [await register(), await register()];
    const [heardFirst, heardSecond] = [await listen(first), await listen(second)];
    // Only the second device subscribes, so the topic push below must count 1 even though two
    // sockets are open.
    await t.site('/push-emulator/topics', { body: { token: second, topic: 'TAMBERLY_CART_FILLED', subscribed: true } });

    expect(await push({ token: first, delivery: 'foreground', message: feedPush })).toEqual({ data: 1, success: true });
    expect((await push({ topic: 'TAMBERLY_CART_FILLED', delivery: 'opened', message: feedPush })).data).toBe(1);
    // The control reply and the pushes travel over different connections, so the reply can arrive
    // first. Without this wait the comparisons below could run on empty arrays.
    await eventually(() => heardFirst.length === 1 && heardSecond.length === 1);
    // The server adds `messageId: null` to a message sent without one. Comparing the whole array
    // also shows that the other device's push is not in it.
    expect(heardFirst).toEqual([{ delivery: 'foreground', message: { messageId: null, ...feedPush } }]);
    expect(heardSecond).toEqual([{ delivery: 'opened', message: { messageId: null, ...feedPush } }]);

    const devices = (await t.control('push-devices')).body.data;
    expect(devices.find((d: { token: string }) => d.token === second)).toEqual({
      token: second,
      topics: ['TAMBERLY_CART_FILLED'],
      connections: 1,
    });
  });

  test("a device gets one customer's pushes, the newest sign-in's; their log-out or deletion lets it go", async () => {
    const device = await register();
    // The socket stays open for the whole test, so a later count of 0 means the device no longer
    // belongs to the customer, not that it is offline.
    await listen(device);
    const reached = async (userId: string) =>
      (await push({ userId, delivery: 'foreground', message: feedPush })).data as number;
    const first = await t.signIn(undefined, device);
    expect(await reached(first.userId)).toBe(1);

    const second = await t.signIn('+380671234500', device);
    // The second sign-in moves the device over: the same single connection now counts 0 for the
    // first customer and 1 for the second.
    expect([await reached(first.userId), await reached(second.userId)]).toEqual([0, 1]);
    // The earlier customer's log-out from that device, sent late, leaves the newer one's pushes alone.
    await t.api(`companies/tamberly/users/${first.userId}/logout`, { token: first.token, body: { fcmToken: device } });
    expect(await reached(second.userId)).toBe(1);

    await t.api(`companies/tamberly/users/${second.userId}/logout`, {
      token: second.token,
      body: { fcmToken: device },
    });
    expect(await reached(second.userId)).toBe(0);
    // Signing in again ties the device to the customer once more. Otherwise the 0 after the
    // deletion would only repeat the effect of the log-out above.
    const again = await t.signIn('+380671234500', device);
    await t.api(`companies/tamberly/users/${again.userId}`, { method: 'DELETE', token: again.token });
    expect(await reached(again.userId)).toBe(0);
  });

  test('the push that launched the app is handed out once', async () => {
    const token = await register();
    // No socket is open here, yet the count is 1: a launch push is held for the device until the
    // app asks for it.
    expect(
      (await push({ token, delivery: 'initial', message: { data: { type: 'NEW_MESSAGE', chatId: 'c1' } } })).data,
    ).toBe(1);
    const first = await t.site('/push-emulator/initial', { body: { token } });
    // Parts the sender left out come back as null, not as missing fields.
    expect(first.body.message).toEqual({
      messageId: null,
      data: { type: 'NEW_MESSAGE', chatId: 'c1' },
      notification: null,
    });
    // Asking takes the message away, so the second request finds none. A restarted app would
    // otherwise act on the same push again.
    expect((await t.site('/push-emulator/initial', { body: { token } })).body.message).toBeNull();
  });

  test('a socket without a known token is refused', async () => {
    // The rejection carries the message that the server's socket check passed on, so this also
    // proves the reason reaches the client.
    await expect(listen('b'.repeat(64))).rejects.toThrow('Unknown device');
  });

  // A push names exactly one of token, topic and customer, and a launch push cannot go to a topic.
  // None of "x" and "y" is registered or subscribed here, yet the expected answer is 400 for the
  // body's shape, not a count of 0.
  test.each([
    ['no target', { delivery: 'foreground', message: feedPush }],
    ['both targets', { token: 'x', topic: 'y', delivery: 'foreground', message: feedPush }],
    ['a customer and a token', { token: 'x', userId: 'usr-demo', delivery: 'foreground', message: feedPush }],
    ['an unknown delivery', { topic: 'y', delivery: 'background', message: feedPush }],
    ['data that is not text', { topic: 'y', delivery: 'foreground', message: { data: { type: 1 } } }],
    ['a launch push to a topic', { topic: 'y', delivery: 'initial', message: feedPush }],
  ])('the push control refuses %s', async (_case, body) => {
    expect((await t.control('push', body)).status).toBe(400);
  });

  test('the demo sends no pushes', async () => {
    // The same body shape is accepted in test mode, so the 404 comes from the mode and not from
    // the content.
    expect((await demo.control('push', { topic: 'tamberly', delivery: 'foreground', message: feedPush })).status).toBe(
      404,
    );
    expect((await demo.control('push-devices')).status).toBe(404);
  });
});

describe('the push language', () => {
  // No access token is sent: the language belongs to a device token within a company, not to a
  // signed-in customer.
  const change = (company: string, body: unknown) => t.api(`companies/${company}/users/changeFcmTokenLang`, { body });

  test('is kept per company and device token, the last change winning', async () => {
    expect((await change('tamberly', { token: 'tok-1', lang: 'en' })).body).toEqual({ data: true, success: true });
    await change('tmb-kyiv', { token: 'tok-1', lang: 'pl' });
    await change('tamberly', { token: 'tok-1', lang: 'de' });
    // Three changes leave two records, because "de" replaces "en" for the same company and token.
    // The company addressed as "tamberly" is listed under its id "tmb-main".
    expect((await t.control('push-languages')).body.data).toEqual([
      { companyId: 'tmb-kyiv', token: 'tok-1', lang: 'pl' },
      { companyId: 'tmb-main', token: 'tok-1', lang: 'de' },
    ]);
  });

  // A token of blanks counts as missing, and its length is limited. Only the unknown company gives
  // 404; the faults in the body give 400.
  test.each([
    ['an unknown language', 'tamberly', { token: 'tok-1', lang: 'xx' }, 400],
    ['no token', 'tamberly', { lang: 'en' }, 400],
    ['a blank token', 'tamberly', { token: '  ', lang: 'en' }, 400],
    ['an over-long token', 'tamberly', { token: 'x'.repeat(5000), lang: 'en' }, 400],
    ['an unknown company', 'nowhere', { token: 'tok-1', lang: 'en' }, 404],
  ])('refuses %s', async (_case, company, body, status) => {
    const reply = await change(company, body);
    expect([reply.status, reply.body.success]).toEqual([status, false]);
  });
});

describe('the notification feed', () => {
  const feed = (company: string, userId: string, token: string, page: number) =>
    t.api(`companies/${company}/notifications/byUser/${userId}?pageSize=15&page=${page}`, { token });

  test('pages of 15, newest first, each company and customer apart', async () => {
    const { token, userId } = await t.signIn();
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => (await feed('tmb-kyiv', userId, token, page)).body.data),
    );
    // The customer starts with 20 notifications in this company: 15 on page 1 and 5 on page 2. A
    // page past the end is an empty list, not an error.
    expect(pages.map((items: unknown[]) => items.length)).toEqual([15, 5, 0]);

    const added = (
      await t.control('notification', { userId, companyId: 'tmb-kyiv', text: 'Kyiv only', offerIds: ['of-001'] })
    ).body.data;
    // The control call returned the new notification's id, and that id must now head page 1, which
    // shows the order is newest first.
    const [kyiv] = (await feed('tmb-kyiv', userId, token, 1)).body.data;
    expect([kyiv.id, kyiv.text, kyiv.offers[0].id]).toEqual([added, 'Kyiv only', 'of-001']);
    // Another company's feed still starts with its earlier item, so the addition stayed within
    // "tmb-kyiv".
    expect((await feed('tmb-lviv', userId, token, 1)).body.data[0].id).toBe('nt-1');

    const stranger = await t.signIn('+380671112233');
    // A customer's own feed can be empty and still succeed, whereas asking for someone else's with
    // one's own token gives 403.
    expect((await feed('tmb-kyiv', stranger.userId, stranger.token, 1)).body.data).toEqual([]);
    expect((await feed('tmb-kyiv', userId, stranger.token, 1)).status).toBe(403);
  });
});
