/** @jest-environment node */
import { DEMO_VISIT, HEAVY_CUSTOMER_PHONE, leaveVolume, VOLUME } from './fixtures/volume';
import { setUpTestServer, type TestServer } from './fixtures/test-server';

// How fast the other customer's reads stay is a figure of `npm run bench -- flood` (volume-read-ratio).

const clean = setUpTestServer();
/**
 * Both servers get the same reads, so the untouched shop supplies the expected answers and none
 * has to be written out here.
 */
const flooded = setUpTestServer();

/**
 * Filled once before the tests; the heavy customer's test needs both the token and the user id.
 */
let heavy: { token: string; userId: string };
beforeAll(async () => {
  // The sign-in comes first because the volume is left under the user id it returns.
  heavy = await flooded.signIn(HEAVY_CUSTOMER_PHONE);
  leaveVolume(flooded.server.shop(), heavy.userId);
}, 60_000);

/** A read's status and body, the server's own address (which differs by port) taken out. */
async function read(server: TestServer, token: string, path: string) {
  // Going through text lets one replacement reach an address at any depth of the body.
  const { status, body } = await server.api(path, { token });
  return { path, status, body: JSON.parse(JSON.stringify(body).replaceAll(server.server.url, 'ORIGIN')) };
}

test('one customer’s volume leaves every read of another customer’s visit answering as on a shop without it', async () => {
  const [cleanToken, floodedToken] = await Promise.all([clean, flooded].map(async (s) => (await s.signIn()).token));
  for (const path of DEMO_VISIT) {
    const [expected, actual] = await Promise.all([read(clean, cleanToken, path), read(flooded, floodedToken, path)]);
    // The status is checked before the comparison, since two equal failures would satisfy that
    // one.
    expect(actual).toMatchObject({ path, status: 200 });
    expect(actual).toEqual(expected);
  }
});

test('the heavy customer’s own unpaginated active orders stop at the bound; lists stay newest first', async () => {
  const { token, userId } = heavy;
  const reply = await flooded.api(`companies/tmb-kyiv/orders/byUser/${userId}`, { token });
  const numbers = reply.body.data.map((o: { orderNumber: string }) => Number(o.orderNumber));
  // 100 is the default of activeOrdersShown, which this server runs with.
  expect(numbers).toHaveLength(100);
  expect(numbers[0]).toBeGreaterThan(numbers[99]);
  const page = await flooded.api(`companies/tmb-kyiv/chats/byUser/${userId}/active`, { token });
  expect(page.body.data[0].lastMessage.text).toBe(`flood ${VOLUME - 1}`);
});
