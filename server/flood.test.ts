/** @jest-environment node */
import { Agent, request as httpRequest } from 'node:http';
import { performance } from 'node:perf_hooks';

import { setUpTestServer, type TestServer } from './fixtures/test-server';
import type { NewOrderRequest } from './shop/orders';

/** As much as one customer could leave behind at the limits of a long-running demo. */
const FLOOD = 100_000;
const ROUNDS = 25;

const clean = setUpTestServer();
const flooded = setUpTestServer();

/** What a customer leaves behind after placing `FLOOD` orders and writing `FLOOD` messages into one chat. */
function flood(server: TestServer, userId: string) {
  const shop = server.server.shop();
  const order: NewOrderRequest = {
    offers: [{ id: 'of-043', count: '1.00', sizeId: null }],
    userId,
    companyId: 'tmb-kyiv',
    executeNow: true,
    executeDate: null,
    comment: null,
    phone: null,
    userName: null,
    paymentType: 'cash',
    deliveryType: 'pickup',
    deliveryComment: null,
    addressName: null,
    addressLatitude: null,
    addressLongitude: null,
    promoCode: null,
    useBonuses: null,
    wayOfCommunicationId: null,
  };
  const chat = shop.chats.open(userId, 'any', null, null);
  for (let i = 0; i < FLOOD; i++) {
    const created = shop.orders.create(order, shop.orders.sums(order));
    shop.notifications.add('tmb-kyiv', userId, `Order ${created.orderNumber} has been received.`, 'ORDER');
    shop.chats.post(chat, { text: `flood ${i}`, ownerType: 'user', ownerId: userId, file: null, images: null });
  }
}

/** One keep-alive connection per server, so that a round measures the shop's work and not TCP's. */
function reader(server: TestServer, token: string) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const get = (path: string) =>
    new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        `${server.server.apiBase}${path}`,
        { agent, headers: { authorization: token } },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end();
    });
  return { get, close: () => agent.destroy() };
}

/** The reads of the demo customer's usual visit: configuration, orders, chats, messages, feed, profile. */
const VISIT = [
  'companies/tmb-kyiv/config',
  'companies/tmb-kyiv/orders/byUser/usr-demo',
  'companies/tmb-kyiv/orders/byUser/usr-demo?archived=true&pageSize=15&page=1',
  'companies/tmb-kyiv/chats/byUser/usr-demo/active',
  'companies/tmb-kyiv/chats/chat-1/messages?limit=20&ownerType=user',
  'companies/tmb-kyiv/notifications/byUser/usr-demo?pageSize=15&page=1',
  'companies/tamberly/users/profile',
];

let flooder: { token: string; userId: string };
beforeAll(async () => {
  flooder = await flooded.signIn('+380671230000');
  flood(flooded, flooder.userId);
}, 60_000);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('one customer’s volume leaves each read of another customer as fast as on a shop without it', async () => {
  const readers = await Promise.all(
    [clean, flooded].map(async (server) => reader(server, (await server.signIn()).token)),
  );
  try {
    const times = VISIT.map(() => [[] as number[], [] as number[]]);
    for (let round = 0; round < ROUNDS; round++) {
      for (const [p, path] of VISIT.entries()) {
        for (const [i, { get }] of readers.entries()) {
          const started = performance.now();
          expect(await get(path)).toBe(200);
          times[p][i].push(performance.now() - started);
        }
      }
    }
    const slowdowns = VISIT.map((path, p) => ({ path, slowdown: median(times[p][1]) / median(times[p][0]) }));
    expect(slowdowns.filter(({ slowdown }) => slowdown >= 2)).toEqual([]);
  } finally {
    readers.forEach((r) => r.close());
  }
}, 60_000);

test('the flooding customer’s own unpaginated active orders stop at the bound; lists stay newest first', async () => {
  const { token, userId } = flooder;
  const reply = await flooded.api(`companies/tmb-kyiv/orders/byUser/${userId}`, { token });
  const numbers = reply.body.data.map((o: { orderNumber: string }) => Number(o.orderNumber));
  expect(numbers).toHaveLength(100);
  expect(numbers[0]).toBeGreaterThan(numbers[99]);
  const page = await flooded.api(`companies/tmb-kyiv/chats/byUser/${userId}/active`, { token });
  expect(page.body.data[0].lastMessage.text).toBe(`flood ${FLOOD - 1}`);
});
