/** @jest-environment node */
import { OfferBasketKey } from '@/model/offer-detail/offer-basket-key';
import { NewOrder } from '@/model/orders/new-order';
import { OrderOffer } from '@/model/orders/order-offer';
import { AppLocalizations } from '@/l10n/app-localizations';
import {
  PromoInvalidOrderAmountException,
  PromoNotFoundException,
  PromoNumberOfUsesExceededException,
} from '../http/exceptions';
import { startTestBackend, type TestBackend } from '../http/fixtures/test-backend';
import { EnvelopeException } from './envelope-exception';
import { makeTestApi, signIn, type TestApi } from './fixtures/api-client';

let backend: TestBackend;
let testApi: TestApi;
let userId: string;
let line: OrderOffer;

beforeAll(async () => {
  // Sets the app's language only. The queries expected below still carry lang "uk", so that
  // parameter does not follow this setting.
  AppLocalizations.setCurrentLanguage('en');
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The order matters: the reset comes first so that the sign-in belongs to the fresh state, the
  // offer is read through the signed-in client, and the request record is cleared last so that
  // tests see only their own calls.
  await backend.reset();
  testApi = makeTestApi(backend);
  userId = await signIn(backend, testApi);
  const [offer] = await testApi.api.getNewPaginatedServices('tamberly', 1);
  const detail = await testApi.api.getOfferById('tamberly', offer.id!);
  line = new OrderOffer(detail.id, '2.00', detail.offerSizes[0]?.id ?? null);
  await backend.clearRequests();
});

/**
 * A function and not a constant, because line and userId get their values in beforeEach; built
 * while the module loads, the order would hold undefined.
 */
const order = (paymentType: string) =>
  new NewOrder({
    offers: [line],
    userId,
    executeNow: true,
    paymentType,
    deliveryType: 'pickup',
    phone: '+380501234567',
    userName: 'Olena',
  });
/** The body the request log wrote after "data:" for the request to `path`. */
const sentBody = (path: string) => {
  const lines = testApi.logLines;
  // Takes the latest request to the path. The marker on the entry before it tells a request from
  // other log entries that end in the same path.
  const at = lines.findLastIndex((text, index) => text.endsWith(path) && lines[index - 1] === '*** Request ***');
  // Searching from the request onwards skips the bodies of earlier ones; the body is the entry
  // right after "data:".
  return lines[lines.indexOf('data:', at) + 1];
};

test('an order is placed, found in the lists, previewed and detailed; archiving sends {"archived": true}', async () => {
  const { api } = testApi;
  const placed = await api.postCreateNewOrder('tamberly', order('cash'), 'key-cash');
  expect(placed.id).toEqual(expect.any(String));
  expect((await api.getActiveOrders('tamberly', userId)).map((o) => o.id)).toContain(placed.id);
  expect((await api.getOrderPreviewById('tamberly', placed.id!)).id).toBe(placed.id);
  // The detail returns the offer that was put in, which shows that the order's content was stored
  // and not just its id.
  expect((await api.getOrderDetail('tamberly', placed.id!)).offers.map((offer) => offer.id)).toEqual([line.id]);

  // The shop archives finished orders only; its refusal arrives with its own message.
  await expect(api.archiveFinishedOrCanceledOrder('tamberly', placed.id!)).rejects.toThrow('ORDER_NOT_FINISHED');
  // The log holds the request although the reply refused it, so the body can still be checked.
  expect(sentBody(`orders/${placed.id}/archive`)).toBe('{"archived":true}');
  // After the refused archiving the order is still among those listed with archived false.
  expect((await api.getUserOrders('tamberly', false, 1, userId)).map((o) => o.id)).toContain(placed.id);
  await api.getUserOrders('tamberly', false, 2, userId);
  const listed = (await backend.requests()).at(-1)!;
  // Query values arrive as text, so the boolean and the numbers are compared as strings. lang is
  // not part of the path getUserOrders builds; it is added further down.
  expect(listed.query).toEqual({ archived: 'false', pageSize: '15', page: '2', lang: 'uk' });
});

test('the order body is the order JSON, its phone masked in the log', async () => {
  await testApi.api.postCreateNewOrder('tamberly', order('cash'), 'key-cash');
  const body = sentBody('companies/tamberly/orders');
  expect(body).toContain('"paymentType":"cash"');
  expect(body).toContain('"phone":"<hidden>"');
  expect(testApi.logLines.join('\n')).not.toContain('+380501234567');
});

test('the order carries its key; a reply lost after the order was stored is sent again and gives the one order', async () => {
  const { api } = testApi;
  // The backend handles the order first and then drops the connection, so the client gets no reply
  // to a stored order. times: 1 lets the repeated request through.
  await backend.fault({ method: 'POST', path: 'orders$', dropConnection: true, afterHandling: true, times: 1 });
  const placed = await api.postCreateNewOrder('tamberly', order('cash'), 'key-lost');
  const sent = (await backend.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('orders'));
  // Two sends with one key: the repeat has to reuse it, or the backend could not recognise the
  // order it already holds.
  expect(sent.map((r) => r.headers['idempotency-key'])).toEqual(['key-lost', 'key-lost']);
  const active = await api.getActiveOrders('tamberly', userId);
  expect(active.filter((o) => o.id === placed.id)).toHaveLength(1);
  // The reset left this user without active orders, so a duplicate would make the length 2 even if
  // it had another id than the returned one.
  expect(active).toHaveLength(1);
});

test('an online-paid order gives the payment address, which the log hides', async () => {
  const { api, logLines } = testApi;
  const placed = await api.postCreateNewOrder('tamberly', order('onlinePayment'), 'key-online');
  const url = await api.payOrder('tamberly', placed.id!);
  expect(url).toMatch(/^http:\/\/.*\/payments\//);
  // logLines was taken before the calls, so this check has meaning only while it is the live array
  // and not a copy.
  expect(logLines.join('\n')).not.toContain(url);
  // A successful reply whose data lacks url: payOrder gives the empty string and does not throw.
  await backend.fault({ path: '/pay$', status: 200, body: { data: {}, success: true } });
  expect(await api.payOrder('tamberly', placed.id!)).toBe('');
});

test.each([
  ['getOrderDetail', "Exception: [Couldn't load order. Data == null]"],
  ['getOrderPreviewById', "Exception: [Couldn't load order. Data == null]"],
] as const)('%s without data fails with the fixed text', async (operation, text) => {
  // The pattern matches both the detail and the preview path. The fault answers in the shop's
  // place, so order "o1" need not exist.
  await backend.fault({ path: 'orders/', status: 200, body: { success: true } });
  await expect(testApi.api[operation]('tamberly', 'o1')).rejects.toThrow(text);
});

test('notifications: a page, and without data the fixed text', async () => {
  const { api } = testApi;
  await api.postCreateNewOrder('tamberly', order('cash'), 'key-cash');
  expect((await api.getNotifications('tamberly', 1, userId)).length).toBeGreaterThan(0);
  expect((await backend.requests()).at(-1)!.query).toEqual({ pageSize: '15', page: '1', lang: 'uk' });
  await backend.fault({ path: 'notifications', status: 200, body: { success: true } });
  // Given an error object, toThrow compares the message and not the class.
  await expect(api.getNotifications('tamberly', 1, userId)).rejects.toThrow(
    new EnvelopeException("Couldn't load notifications. Data = null"),
  );
});

test('the basket update sends the keys in order and reads the least order total beside the data', async () => {
  const { api } = testApi;
  // The second key names an offer the shop does not have. It is sent all the same and is simply
  // absent from the returned data. The third argument of a key does not appear in the body.
  const keys = [new OfferBasketKey(line.id, line.sizeId, '2.00'), new OfferBasketKey('gone', '', '1.00')];
  const cart = await api.updateOffersInBasket('tamberly', keys);
  expect(sentBody('offers/update-cart')).toBe(
    `{"offers":[{"id":"${line.id}","sizeId":${JSON.stringify(line.sizeId)}},{"id":"gone","sizeId":""}]}`,
  );
  expect(cart.data.map((offer) => offer.id)).toEqual([line.id]);
  expect(cart.minOrderTotal.value).toBeGreaterThan(0);

  await backend.fault({ path: 'update-cart', status: 200, body: { data: [], success: true }, times: 1 });
  // A reply without the least order total reads as 0, and an empty basket is still sent as an
  // empty list.
  expect((await api.updateOffersInBasket('tamberly', [])).minOrderTotal.value).toBe(0);
  expect(sentBody('offers/update-cart')).toBe('{"offers":[]}');
  await backend.fault({ path: 'update-cart', status: 200, body: { errors: { id: 'E' }, success: false } });
  await expect(api.updateOffersInBasket('tamberly', [])).rejects.toBeInstanceOf(EnvelopeException);
});

test('promo codes: a valid code, and the refusals the checkout tells apart', async () => {
  const { api } = testApi;
  expect(await api.checkPromoCode('tamberly', 'WELCOME10', [line])).toBeDefined();
  expect(sentBody('promocodes/check')).toBe(`{"promoCode":"WELCOME10","offerList":[${line.toJson()}]}`);
  await expect(api.checkPromoCode('tamberly', 'NOPE', [line])).rejects.toBeInstanceOf(PromoNotFoundException);
  await expect(api.checkPromoCode('tamberly', 'USEDUP', [line])).rejects.toBeInstanceOf(
    PromoNumberOfUsesExceededException,
  );
  // The same offer with "1.00" in place of "2.00" stays below the amount BIG200 asks for.
  const small = new OrderOffer(line.id, '1.00', line.sizeId);
  // Matching constructor and message together checks the exact class and that the text names the
  // required amount, 2000.
  await expect(api.checkPromoCode('tamberly', 'BIG200', [small])).rejects.toThrow(
    expect.objectContaining({
      constructor: PromoInvalidOrderAmountException,
      message: expect.stringContaining('2000'),
    }),
  );
});

test('bonus rules and the bonus history', async () => {
  const { api } = testApi;
  expect(await api.percentBonuses('tamberly')).toBeDefined();
  const history = await api.fetchTransactions('tamberly', 1, userId);
  expect(history.length).toBeGreaterThan(0);
  const sent = (await backend.requests()).at(-1)!;
  // The slash before the query is part of the path that fetchTransactions sends, and this keeps it
  // there.
  expect(sent.path).toBe(`companies/tamberly/users/${userId}/transactions/`);
  expect(sent.query).toEqual({ page: '1', pageSize: '15', lang: 'uk' });
});
